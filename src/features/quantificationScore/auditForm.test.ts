/*
 * Drives the audit screens as a user would: type a factor, leave the field, choose a decision,
 * press the button. `openAudit` scripts the replies before it boots, because the form asks for its
 * rows while it starts. The cases then compare field values, sent bodies and toasts, and check
 * whether the screen is still open.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { blur, bodies, json, SESSION_USER, settle, tap, texts, type } from './testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  w.store.setItem('$user', JSON.stringify(SESSION_USER));
});

const ORDER = {
  scoreOrderId: 101,
  scoreTemplateName: '线路维护月度考核',
  reportStaffId: '2001',
  reportStaffName: 'zhangwei',
  reportOrgId: '111',
  reportOrgName: '东城区线路班',
  reportDate: '2026-01-10',
  totalScore: 15,
  auditStatus: '0',
};

/**
 * `reply` is what the server answers to the audit itself; the default 1 counts as success. The
 * second scripted row has no `scoreSum` or `contentDesc`, so the fallbacks of the row list show up
 * too.
 */
async function openAudit(address: string, reply: unknown = 1) {
  world.http.on(
    'POST',
    'quantizationscore/selectScoreOrderSub',
    json({
      list: [
        { item: '巡线', itemContent: 'A', score: 2, scoreSum: 6, contentDesc: '东城' },
        { item: '上报', itemContent: 'B', score: 3 },
      ],
    }),
  );
  // A pattern instead of a path, so that one handler answers both the windowed
  // `quantizationscore/` audit and the windowless `scoreCalcolate/` one.
  world.http.on('POST', /editScoreOrderAudit$/, json(reply));
  const { win } = await world.boot(`html/quantificationScore/${address}`, { extras: { rowData: ORDER } });
  await settle(world);
  return win;
}

const value = (win: FakeWindow, id: string) => win.document.querySelector<HTMLInputElement>(`#${id}`)!.value;

describe('score order audit form', () => {
  it('shows the rows, converts the total by the factor each time it is left, and puts back 1 when it is wrong', async () => {
    const win = await openAudit('QuantizationScoreAudit');
    expect(world.http.sent('quantizationscore/selectScoreOrderSub')[0].body).toBe('{"scoreOrderId":101}');
    // The row without a subtotal shows its score, 3, in that place, and its missing description
    // leaves just the label.
    expect(texts(win, '#rows li')).toEqual([
      '积分项:巡线 量化积分内容:A 积分:2 得分小计:6 工作描述:东城',
      '积分项:上报 量化积分内容:B 积分:3 得分小计:3 工作描述:',
    ]);
    expect([value(win, 'rebate'), value(win, 'totalScore')]).toEqual(['1', '15']);
    const steps: [string, string, string][] = [];
    // The order matters: after 0.35 has left 5.25 on the form, the closing 1 must bring back
    // 15.00. A total worked out from the shown one would stay at 5.25.
    for (const typed of ['0.5', '2', 'abc', '', '0.35', '1']) {
      await type(world, win, '#rebate', typed);
      await blur(world, win, '#rebate');
      steps.push([typed, value(win, 'rebate'), value(win, 'totalScore')]);
    }
    expect(steps).toEqual([
      ['0.5', '0.5', '7.50'],
      ['2', '1', '15.00'],
      ['abc', '1', '15.00'],
      ['', '1', '15.00'],
      ['0.35', '0.35', '5.25'],
      ['1', '1', '15.00'],
    ]);
    // One toast each for 2 (above the range), "abc" (no number) and the empty field.
    expect(world.ui.toasts.filter((t) => t === '系数填写有误')).toHaveLength(3);
  });

  it('refuses an audit without a decision, sends the form texts, and keeps the form on -1', async () => {
    const win = await openAudit('QuantizationScoreAudit', -1);
    await tap(world, win, '#submit');
    expect(world.ui.top('alert').message).toBe('审核结果：不能为空');
    world.ui.top('alert').answer(0);
    win.document.querySelector<HTMLSelectElement>('#auditStatus')!.value = '2';
    await tap(world, win, '#submit');
    // A single body after two presses: the one without a decision sent nothing. The values are
    // texts because they are read from inputs, and the total is "15", not "15.00", as the factor
    // field was never left.
    expect(bodies(world, 'quantizationscore/editScoreOrderAudit')).toEqual([
      {
        scoreOrderId: '101',
        auditStatus: '2',
        auditComments: '',
        reportStaffName: 'zhangwei',
        reportStaffId: '2001',
        rebate: '1',
        reportDate: '2026-01-10',
        totalScore: '15',
      },
    ]);
    expect(world.ui.toasts).toContain('审核时间已过,无法审核');
    expect(world.find('html/quantificationScore/QuantizationScoreAudit')).not.toBeNull();
  });

  it.each([
    [1, '提交成功', false],
    [-1, '返回结果[-1]异常', true],
  ])('the windowless form answered %j shows %s', async (reply, toast, stays) => {
    // Without the window, -1 has no meaning of its own and gets the general message for an
    // unexpected reply.
    const win = await openAudit('QuantizationScoreAuditJiliang', reply);
    win.document.querySelector<HTMLSelectElement>('#auditStatus')!.value = '1';
    await tap(world, win, '#submit');
    expect(world.http.sent('scoreCalcolate/editScoreOrderAudit')).toHaveLength(1);
    expect(world.ui.toasts).toContain(toast);
    expect(world.find('html/quantificationScore/QuantizationScoreAuditJiliang') !== null).toBe(stays);
  });
});

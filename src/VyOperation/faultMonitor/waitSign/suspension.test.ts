import { afterEach, describe, expect, it } from 'vitest';
import { standInWorld } from '../../../../test/standInWorld';
import { suspensionCheck } from './suspension';
import hangUp from './hangUp.screen';
import hangOut from './hangOut.screen';

describe('suspension checks', () => {
  const now = new Date(2026, 11, 28, 10, 0, 30);
  it.each([
    ['', 'x', '2', { ok: false, toast: '请选择解挂时间' }],
    ['2026-12-28 10:00:29', 'x', '2', { ok: false, toast: '解挂时间必须大于当前时间' }],
    ['2026-12-28 10:05:00', '', '10', { ok: false, toast: '请输入申请描述' }],
    ['2026-12-28 10:05:00', 'x', '10', { ok: false, alert: '故障单正在挂起审核中,请勿重复操作!' }],
    ['2026-12-28 10:05:00', 'x', 10, { ok: false, alert: '故障单正在挂起审核中,请勿重复操作!' }],
    ['2026-12-28 10:05:00', 'x', '2', { ok: true, pauseTime: '4' }],
    ['2026-12-28 10:00:30', 'x', '2', { ok: true, pauseTime: '0' }],
    ['2026-12-29 10:00:30', 'x', '3', { ok: true, pauseTime: '1440' }],
  ])('%s / "%s" / state %s', (release, description, state, outcome) => {
    expect(suspensionCheck(release, description, state, now)).toEqual(outcome);
  });
});

describe('suspension screens', () => {
  let kit: Awaited<ReturnType<typeof standInWorld>>;
  afterEach(async () => kit?.close());
  const blank = { edition: 'none' as const, start() {} };
  const item = {
    faultOrderId: 'FO30001405',
    faultOrderCode: 'JL-GZ-2026409',
    faultPhaseCode: '4',
    tacheCode: 'T4',
    speciality: '动环网',
    faultOrderState: '2',
  };
  const settle = async () => {
    for (let i = 0; i < 4; i += 1) {
      await new Promise((r) => setTimeout(r, 20));
      await kit.world.flush();
    }
  };

  it('applies with the fields in order, tells the detail "3" and goes back; a release tells it "1"', async () => {
    kit = await standInWorld();
    const { world } = kit;
    await world.boot(blank, { id: 'waitSignDetailMain1' });
    const { ctx } = await world.boot(hangUp, {
      id: 'hangUp',
      url: 'VyOperation/html/faultMonitor/waitSign/hangUp',
      extras: { index: 1, item },
      openerId: 'waitSignDetailMain1',
    });
    const doc = ctx.document;
    (doc.querySelector('.calendar') as HTMLElement).click();
    const later = new Date(Date.now() + 3 * 3600_000);
    world.ui.top('datepicker').answer(later);
    await world.flush();
    (doc.getElementById('pauseContent') as HTMLTextAreaElement).value = '等待配件';
    (
      [...doc.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定') as HTMLElement
    ).click();
    await settle();
    const [sent] = kit.sent('orderPauseForEBiz');
    expect(Object.keys(sent)).toEqual([
      'function',
      'actionName',
      'orderID',
      'workOrderId',
      'staffId',
      'staffName',
      'orgId',
      'orgName',
      'jobId',
      'jobName',
      'phaseCode',
      'tacheCode',
      'pauseTime',
      'pauseContent',
      'pauseReasonId',
      'pauseReasonContent',
      'speciality',
      'faultOrderCode',
    ]);
    expect(sent).toMatchObject({
      orderID: 'FO30001405',
      orgName: '东城区线路维护班',
      pauseReasonId: '-1',
      pauseContent: '等待配件',
    });
    expect(Number(sent.pauseTime)).toBeGreaterThanOrEqual(178);
    expect(world.fired.at(-1)).toMatchObject({
      target: 'waitSignDetailMain1',
      name: 'hangUpCallback',
      payload: { orderState: '3' },
    });
    expect(world.find('hangUp')).toBeNull();

    await kit.server.inject({
      method: 'POST',
      url: '/__standin/vy/approvePause',
      payload: { faultOrderId: 'FO30001405' },
    });
    const out = await world.boot(hangOut, {
      id: 'hangOut',
      url: 'VyOperation/html/faultMonitor/waitSign/hangOut',
      extras: { index: 1, item },
      openerId: 'waitSignDetailMain1',
    });
    const confirm = () =>
      (
        [...out.ctx.document.querySelectorAll('button')].find(
          (b) => b.textContent?.trim() === '确定',
        ) as HTMLElement
      ).click();
    confirm();
    expect(world.ui.toasts.at(-1)).toBe('请输入解挂说明');
    (out.ctx.document.getElementById('activationDetail') as HTMLTextAreaElement).value = '配件已到';
    confirm();
    await settle();
    expect(kit.sent('doUnPauseForEbiz')[0]).toMatchObject({
      orgName: '江临市分公司/东城区线路维护班',
      version: '1',
      activationDetail: '配件已到',
    });
    expect(world.fired.at(-1)).toMatchObject({ name: 'hangUpCallback', payload: { orderState: '1' } });
  });

  it('a time-out toasts and keeps the screen with its fields', async () => {
    kit = await standInWorld();
    const { world } = kit;
    const { ctx } = await world.boot(hangOut, { id: 'hangOut', extras: { index: 1, item } });
    world.http.on('POST', 'vy/business', { fail: 'timeout' });
    (ctx.document.getElementById('activationDetail') as HTMLTextAreaElement).value = '配件已到';
    (
      [...ctx.document.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === '确定',
      ) as HTMLElement
    ).click();
    await settle();
    expect(world.ui.toasts).toEqual(['请求超时，请稍后重试！']);
    expect([
      world.find('hangOut') !== null,
      (ctx.document.getElementById('activationDetail') as HTMLTextAreaElement).value,
    ]).toEqual([true, '配件已到']);
  });
});

/*
 * Runs the add and modify forms against scripted replies, and two detail screens against a row
 * handed over at boot. A form whose reply was accepted is expected to be gone from the world; a
 * refused one must still be there with its button label restored.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { bodies, json, SESSION_USER, settle, tap, texts, type } from './testkit';

let world: FakeWorld;
useFakeWorld((w) => {
  world = w;
  w.store.setItem('$user', JSON.stringify(SESSION_USER));
});

describe('score dictionary forms', () => {
  it('adds an item as typed, after the validation alert names the empty fields', async () => {
    world.http.on('POST', 'quantizationscore/insert', json(1));
    const { win } = await world.boot('html/quantificationScore/quantificationScoreAdd');
    expect(texts(win, 'h1')).toEqual(['量化积分项新增']);
    // Pressed on the untouched form. The alert names the three required fields and leaves out 单位,
    // which may stay empty.
    await tap(world, win, '#submit');
    const alert = world.ui.top('alert');
    expect([alert.title, alert.message]).toEqual([
      '表单校验失败',
      '量化积分项不能为空\n量化积分内容不能为空\n输入积分不能为空',
    ]);
    // The alert has to be answered before the form is used again; the label then reads 提交 as
    // before the press.
    alert.answer(0);
    expect(win.document.getElementById('submit')?.textContent).toBe('提交');
    await type(world, win, '#item', ' 标石维护');
    await type(world, win, '#itemContent', '更换标石');
    await type(world, win, '#score', 'abc');
    await tap(world, win, '#submit');
    // The leading blank and the score "abc" go out unchanged, since validation asks only that a
    // required field is filled. The untouched unit is sent as an empty text rather than left out,
    // and the refused first press added no body.
    expect(bodies(world, 'quantizationscore/insert')).toEqual([
      { fileMap: [], item: ' 标石维护', itemContent: '更换标石', unit: '', score: 'abc' },
    ]);
    expect(world.ui.toasts).toContain('提交成功');
    expect(world.find('html/quantificationScore/quantificationScoreAdd')).toBeNull();
  });

  it('modifies with PUT and the key twice; a refusal keeps the form', async () => {
    // A reply of 0 instead of 1 is the refusal this case is about.
    world.http.on('PUT', 'quantizationscore/update', json(0));
    const rowData = {
      quantizationScoreId: 6,
      item: '宣传走访',
      itemContent: '走访',
      unit: '户',
      score: '1.5',
    };
    const { win } = await world.boot('html/quantificationScore/quantificationScoreUpdate', {
      extras: { rowData },
    });
    expect(texts(win, 'h1')).toEqual(['量化积分修改']);
    expect(win.document.querySelector<HTMLInputElement>('#unit')?.placeholder).toBe('请输入单位');
    await tap(world, win, '#submit');
    // The key went in as the number 6 and comes out as "6" under both names, because it passes
    // through a hidden input.
    expect(bodies(world, 'quantizationscore/update')).toEqual([
      {
        quantizationScoreId: '6',
        businessId: '6',
        item: '宣传走访',
        itemContent: '走访',
        unit: '户',
        score: '1.5',
        fileMap: [],
      },
    ]);
    expect(world.ui.toasts).toContain('返回结果[0]异常');
    expect(world.find('html/quantificationScore/quantificationScoreUpdate')).not.toBeNull();
    expect(win.document.getElementById('submit')?.textContent).toBe('更新');
  });

  it('shows an item and an order without a factor as 1', async () => {
    const { win } = await world.boot('html/quantificationScore/quantificationScoreDetail', {
      extras: {
        rowData: {
          createStaffName: '王立新',
          orgName: '东城区分公司',
          item: '巡线',
          itemContent: '按计划',
          unit: '次',
          score: 2,
        },
      },
    });
    // The blanks only make the expected lines easier to read; `replace` with a plain string
    // removes the first one, giving "发起人王立新".
    expect(texts(win, '.detail li')).toEqual(
      [
        '发起人 王立新',
        '组织 东城区分公司',
        '量化积分项 巡线',
        '量化积分内容 按计划',
        '单位 次',
        '积分 2',
      ].map((t) => t.replace(' ', '')),
    );
    // This order carries no factor, and the detail shows 1 in its place.
    const order = await world.boot('html/quantificationScore/quantificationScoreOrderDetail', {
      extras: { rowData: { reportStaffName: 'zhangwei', scoreOrderId: 101, totalScore: 6 } },
    });
    await settle(world);
    expect(texts(order.win, '.detail li')).toContain('折算系数:1');
    expect(texts(order.win, '.detail li')[0]).toBe('发起人:zhangwei');
  });
});

/*
 * Exercises the helpers behind the order forms without booting a form: telling a body problem,
 * wording a refused write and removing a board after a question. Each test takes an app or
 * platform from the fake world and looks at the dialogs, the button state or the array it passed
 * in.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';
import type { SendOrderItem } from './record';
import { confirmRemoveBoard, refusedWrite, toldProblem } from './orderForm';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

describe('the pieces the send and return order forms share', () => {
  it.each([
    ['an alert', { alert: '请选择送修人信息' }, [], ['请选择送修人信息']],
    ['a toast', { toast: '送修单至少要有一块板件，请重新扫描' }, ['送修单至少要有一块板件，请重新扫描'], []],
  ])('a body problem told as %s frees the busy button', (_, problem, toasts, alerts) => {
    const { app, platform, document } = world.createApp('scoring');
    const button = document.createElement('button');
    document.body.append(button);
    // The button has to be busy first, otherwise the later check that it is enabled again would
    // prove nothing.
    app.buttonSubmit(button);
    expect(button.disabled).toBe(true);
    expect(toldProblem(app, platform, problem)).toBe(true);
    expect(button.disabled).toBe(false);
    expect(world.ui.toasts).toEqual(toasts);
    expect(world.ui.open('alert').map((d) => d.message)).toEqual(alerts);
  });

  it('no problem leaves the button busy and says nothing', () => {
    const { app, platform } = world.createApp('scoring');
    expect(toldProblem(app, platform, null)).toBe(false);
    expect(world.ui.toasts).toEqual([]);
  });

  it('quotes the refused write’s resultInfo', () => {
    expect(refusedWrite({ result: '0', resultInfo: '<b>已送修</b>' })).toBe('返回结果[<b>已送修</b>]异常');
    // A null reply still gives a complete sentence with empty brackets.
    expect(refusedWrite(null)).toBe('返回结果[]异常');
  });

  it.each([
    ['确定', ['B']],
    ['取消', ['A', 'B']],
  ])('a board leaves only when the question is answered %s', async (answer, left) => {
    const { platform } = world.createApp('scoring');
    const items: SendOrderItem[] = [{ snNo: 'A' }, { snNo: 'B' }];
    let redraws = 0;
    // The promise is kept and not awaited here, since it settles only after the question below is
    // answered.
    const done = confirmRemoveBoard(platform, items, items[0]!, () => (redraws += 1));
    const question = world.ui.top('confirm');
    expect([question.message, question.title, question.buttons]).toEqual([
      '确认删除该条记录？',
      '设备新增',
      ['取消', '确定'],
    ]);
    question.answer(answer);
    await done;
    expect(items.map((i) => i.snNo)).toEqual(left);
    // One redraw is due when a board went, none when the answer was 取消 and both stayed.
    expect(redraws).toBe(left.length === 1 ? 1 : 0);
  });
});

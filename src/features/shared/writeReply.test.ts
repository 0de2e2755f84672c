/*
 * Checks how a write's reply is quoted in a refusal and what `answerWrite` then does to the form.
 * `form` opens a form window from a list, so that going back has a visible effect: the form is
 * gone from the world.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';
import type { Platform } from '../../platform';
import { answerWrite, refusalText } from './writeReply';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

describe('the reply of a write', () => {
  it.each([
    ['a text as it came', '记录不存在', '返回结果[记录不存在]异常'],
    ['a number', 0, '返回结果[0]异常'],
    ['an object as JSON', { result: '0' }, '返回结果[{"result":"0"}]异常'],
    ['null', null, '返回结果[null]异常'],
    ['nothing', undefined, '返回结果[undefined]异常'],
  ])('quotes %s in the refusal', (_, reply, toast) => {
    expect(refusalText(reply)).toBe(toast);
  });

  async function form(): Promise<{ platform: Platform; closed: () => boolean }> {
    let platform: Platform | null = null;
    world.define('test/list', { edition: 'client', start() {} });
    // `void` discards the value of the assignment, so `start` returns nothing; the platform is
    // kept for the test to use.
    world.define('test/form', { edition: 'client', start: (ctx) => void (platform = ctx.platform) });
    const { win } = await world.boot('test/list');
    win.platform.host.open('form');
    await world.flush();
    await world.find('test/form')?.started;
    return { platform: platform!, closed: () => world.find('test/form') === null };
  }

  it('says "提交成功" and goes back when stored', async () => {
    const { platform, closed } = await form();
    answerWrite(platform, 1, (reply) => reply === 1);
    await world.flush();
    expect(world.ui.toasts).toEqual(['提交成功']);
    expect(closed()).toBe(true);
  });

  it('keeps the form and toasts the refusal, in the caller’s own words when given', async () => {
    const { platform, closed } = await form();
    // The text '1' is not the number 1, so it is refused, and it is quoted without quotation
    // marks.
    answerWrite(platform, '1', (reply) => reply === 1);
    answerWrite(
      platform,
      null,
      () => false,
      () => '返回结果[]异常',
    );
    await world.flush();
    expect(world.ui.toasts).toEqual(['返回结果[1]异常', '返回结果[]异常']);
    expect(closed()).toBe(false);
  });
});

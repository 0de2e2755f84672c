/*
 * Runs the write helpers against a fake server and reads the outcome from the toasts, the
 * callbacks and the request body. The table covers which replies count as done, and the second
 * test takes one delete operation through a success and then a failure.
 */
import { describe, expect, it } from 'vitest';
import { useFakeWorld } from '../../core/testworld';
import type { FakeWorld } from '../../platform/fake';
import { deleteAtOnce, writeAtOnce } from './writeAtOnce';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

async function settle() {
  // Repeated flushes let work that one flush sets off finish in a later one, before the toasts are
  // read.
  for (let i = 0; i < 6; i++) await world.flush();
}

describe('writes sent at once', () => {
  // The quoted "1" arrives as text, so the strict comparison with the number 1 fails; 0 passes
  // once the row brings its own rule.
  it.each([
    ['the number 1', 1, undefined, true],
    ['a quoted "1"', '"1"', undefined, false],
    ['a reply the caller’s own rule takes as done', 0, (reply: unknown) => reply === 0, true],
    ['0', 0, undefined, false],
    ['an object', { result: 1 }, undefined, false],
  ])('%s', async (_, reply, written, done) => {
    const { app } = world.createApp('client');
    world.http.on('POST', 'x/remove', { body: reply });
    let after = 0;
    writeAtOnce(app, {
      path: 'x/remove',
      data: 7,
      done: '好',
      failed: '坏',
      written,
      then: () => (after += 1),
    });
    await settle();
    expect(world.ui.toasts).toEqual([done ? '好' : '坏']);
    expect(after).toBe(done ? 1 : 0);
  });

  it('删除 sends the row’s body, takes the row out when done and keeps it on a failed call', async () => {
    const { app } = world.createApp('client');
    const removed: Element[] = [];
    const operation = deleteAtOnce(
      app,
      'x/remove',
      (row) => ({ id: row.id }),
      (el) => removed.push(el),
    );
    expect(operation).toMatchObject({ type: 'click', label: '删除' });
    const rowElement = app.env.document.createElement('li');
    world.http.on('POST', 'x/remove', { body: 1 });
    operation.clickOperation!({ id: 3 }, rowElement);
    await settle();
    expect(JSON.parse(String(world.http.sent('x/remove')[0]!.body))).toEqual({ id: 3 });
    expect(removed).toEqual([rowElement]);
    world.http.on('POST', 'x/remove', { status: 500, body: '' });
    operation.clickOperation!({ id: 4 }, rowElement);
    await settle();
    // Still the one removal from the first tap, so the failed call took nothing out.
    expect(removed).toHaveLength(1);
    expect(world.ui.toasts.at(0)).toBe('删除成功!');
    // Read from the end because a failed call can bring the library's own toast first.
    expect(world.ui.toasts.at(-1)).toBe('删除失败,请重试!');
  });
});

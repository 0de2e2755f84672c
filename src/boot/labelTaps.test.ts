/*
 * Checks that label taps made before the row-label behaviour arrives are held and later reach
 * their fields once. A happy-dom window holds the three kinds of row, and loads are settled by
 * hand, so each test decides when the behaviour comes or fails. The real `core/fieldLabels` module
 * is what arrives, so the results show both parts working together.
 */
import { describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { Window } from 'happy-dom';
import * as fieldLabels from '../core/fieldLabels';
import { holdLabelTaps } from './labelTaps';

/** A window's document with a typed row, a date box row and a choice row, as the form kits draw them. */
function windowWithRows() {
  const document = new Window().document as unknown as Document;
  render(
    html`<div id="text"><label>线路名称：</label><input data-field /></div>
      <div id="date"><label>施工时间</label><input readonly data-field /></div>
      <div id="choice">
        <label>回退到:</label>
        <label><input type="radio" name="a" value="1" />申报人</label>
        <label><input type="radio" name="a" value="2" checked />上一级</label>
      </div>`,
    document.body,
  );
  // Counts clicks per row id, and only those that land on the field itself; the click on the label
  // bubbles through here too but is not counted.
  const clicks = new Map<string, number>();
  document.body.addEventListener('click', (event) => {
    const row = (event.target as Element).closest('div')?.id ?? '';
    if ((event.target as Element).matches('[data-field]')) clicks.set(row, (clicks.get(row) ?? 0) + 1);
  });
  // The event has to be cancelable for the hold to stop the browser's own handling, and has to
  // bubble to reach the counter on the body. It is built with the window's own `MouseEvent`.
  const tap = (selector: string) =>
    document
      .querySelector(selector)!
      .dispatchEvent(new document.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true }));
  const field = (row: string) => document.querySelector(`#${row} [data-field]`);
  const choices = () =>
    Array.from(document.querySelectorAll<HTMLInputElement>('input[name="a"]')).map((r) => r.checked);
  return { document, clicks, tap, field, choices };
}

/** Loads of the row-label behaviour that come, or fail, when the test says: the addresses asked for. */
function heldLoads() {
  // `asked` keeps every address requested, while `loads` holds only those not yet settled, oldest
  // first.
  const asked: string[] = [];
  const loads: { arrive: () => void; fail: () => void }[] = [];
  const load = (url: string) => {
    asked.push(url);
    return new Promise<typeof fieldLabels>((resolve, reject) =>
      loads.push({ arrive: () => resolve(fieldLabels), fail: () => reject(new Error('网络错误')) }),
    );
  };
  // Waits until a load has been asked for, settles the oldest, then lets three timer turns pass so
  // that the promise steps behind it, including a renewed request, can run.
  const next = async (how: 'arrive' | 'fail') => {
    await expect.poll(() => loads.length).toBeGreaterThan(0);
    loads.shift()![how]();
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { asked, load, next };
}

describe('label taps before the row-label behaviour has loaded', () => {
  it('are held, then each reaches its field exactly once, as a later tap does', async () => {
    const { document, clicks, tap, field } = windowWithRows();
    const { asked, load, next } = heldLoads();
    holdLabelTaps(document, () => {}, load);
    tap('#text > label');
    tap('#date > label');
    // Nothing may reach a field while the load is pending.
    expect([...clicks]).toEqual([]);
    await next('arrive');
    expect([...clicks]).toEqual([
      ['text', 1],
      ['date', 1],
    ]);
    // Taps are given back in the order they were made, so the last one, on the date row, ends up
    // with the focus.
    expect(document.activeElement).toBe(field('date'));
    tap('#text > label');
    expect(clicks.get('text')).toBe(2);
    expect(document.activeElement).toBe(field('text'));
    // Both held taps share one load, and the tap made after it arrived needs none.
    expect(asked).toHaveLength(1);
  });

  it('one label tapped twice while it waits reaches its field once', async () => {
    const { document, clicks, tap } = windowWithRows();
    const { load, next } = heldLoads();
    holdLabelTaps(document, () => {}, load);
    tap('#date > label');
    tap('#date > label');
    tap('#text > label');
    await next('arrive');
    // Three taps give two clicks: the second one on the date label is swallowed, and the text row
    // keeps its place after it.
    expect([...clicks]).toEqual([
      ['date', 1],
      ['text', 1],
    ]);
  });

  it('a choice label held and given again chooses once; its row question chooses nothing', async () => {
    const { document, tap, choices } = windowWithRows();
    const { load, next } = heldLoads();
    holdLabelTaps(document, () => {}, load).ahead();
    // The first label is the row's question and has no radio of its own; the second wraps the
    // radio '1'. So the choice moves from the second radio to the first, and only after the load.
    tap('#choice > label:nth-of-type(1)');
    tap('#choice > label:nth-of-type(2)');
    expect(choices()).toEqual([false, true]);
    await next('arrive');
    expect(choices()).toEqual([true, false]);
  });

  it('after a failed load ahead, a tap asks again under another address and reaches its field once', async () => {
    const { document, clicks, tap } = windowWithRows();
    const { asked, load, next } = heldLoads();
    let told = 0;
    holdLabelTaps(document, () => (told += 1), load).ahead();
    await next('fail');
    tap('#text > label');
    expect([...clicks]).toEqual([]);
    await next('arrive');
    // `told` stays 0: a load ahead that fails is silent, as nobody is waiting for it yet.
    expect([[...clicks], told]).toEqual([[['text', 1]], 0]);
    // Only the file name and query are compared. The second address differs by `?retry=1`, so it
    // counts as a new request.
    expect(asked.map((url) => url.replace(/^.*\//, ''))).toEqual([
      'fieldLabels.ts',
      'fieldLabels.ts?retry=1',
    ]);
  });

  it('that cannot be had, go on as the browser has them once the person is told; the next tap tries again', async () => {
    const { document, clicks, tap } = windowWithRows();
    const { asked, load, next } = heldLoads();
    let told = 0;
    holdLabelTaps(document, () => (told += 1), load);
    let given = 0;
    // Held clicks are stopped in the capture phase at the document, so this bubbling listener sees
    // a tap only once it has been let go.
    document.addEventListener('click', () => (given += 1));
    tap('#text > label');
    // The first failure leads to a second attempt, with the tap still held; only when that fails
    // too is the person told and the tap released.
    await next('fail');
    expect(given).toBe(0);
    await next('fail');
    // Without the behaviour a label of neither kind reaches no field.
    expect([given, told, [...clicks]]).toEqual([1, 1, []]);
    tap('#date > label');
    await next('arrive');
    // Three loads in all: two that failed for the first tap and one for the next, which arrives
    // without telling the person again.
    expect([given, told, [...clicks], asked.length]).toEqual([2, 1, [['date', 1]], 3]);
  });
});

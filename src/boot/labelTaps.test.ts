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
  const clicks = new Map<string, number>();
  document.body.addEventListener('click', (event) => {
    const row = (event.target as Element).closest('div')?.id ?? '';
    if ((event.target as Element).matches('[data-field]')) clicks.set(row, (clicks.get(row) ?? 0) + 1);
  });
  const tap = (selector: string) =>
    document
      .querySelector(selector)!
      .dispatchEvent(new document.defaultView!.MouseEvent('click', { bubbles: true, cancelable: true }));
  const field = (row: string) => document.querySelector(`#${row} [data-field]`);
  const choices = () =>
    Array.from(document.querySelectorAll<HTMLInputElement>('input[name="a"]')).map((r) => r.checked);
  return { document, clicks, tap, field, choices };
}

/** A load of the row-label behaviour that comes when the test lets it. */
function heldLoad() {
  let arrive!: () => void;
  let fail!: () => void;
  const loaded = new Promise<typeof fieldLabels>((resolve, reject) => {
    arrive = () => resolve(fieldLabels);
    fail = () => reject(new Error('网络错误'));
  });
  return { load: () => loaded, arrive, fail };
}

describe('label taps before the row-label behaviour has loaded', () => {
  it('are held, then each reaches its field exactly once, as a later tap does', async () => {
    const { document, clicks, tap, field } = windowWithRows();
    const { load, arrive } = heldLoad();
    const loadLabels = holdLabelTaps(document, load);
    tap('#text > label');
    tap('#date > label');
    const loading = loadLabels();
    expect(loadLabels()).toBe(loading);
    expect([...clicks]).toEqual([]);
    arrive();
    await loading;
    expect([...clicks]).toEqual([
      ['text', 1],
      ['date', 1],
    ]);
    expect(document.activeElement).toBe(field('date'));
    tap('#text > label');
    expect(clicks.get('text')).toBe(2);
    expect(document.activeElement).toBe(field('text'));
  });

  it('a choice label held and given again chooses once; its row question chooses nothing', async () => {
    const { document, tap, choices } = windowWithRows();
    const { load, arrive } = heldLoad();
    const loadLabels = holdLabelTaps(document, load);
    tap('#choice > label:nth-of-type(1)');
    tap('#choice > label:nth-of-type(2)');
    expect(choices()).toEqual([false, true]);
    arrive();
    await loadLabels();
    expect(choices()).toEqual([true, false]);
  });

  it('goes on as the browser has them when the behaviour fails to load', async () => {
    const { document, clicks, tap } = windowWithRows();
    const { load, fail } = heldLoad();
    const loadLabels = holdLabelTaps(document, load);
    let given = 0;
    document.addEventListener('click', () => (given += 1));
    tap('#text > label');
    expect(given).toBe(0);
    fail();
    await loadLabels();
    expect(given).toBe(1);
    tap('#text > label');
    expect(given).toBe(2);
    // Without the behaviour a label of neither kind reaches no field.
    expect([...clicks]).toEqual([]);
  });
});

/*
 * Draws one form row of each kind with Lit, installs the label behaviour on the test document, and
 * taps labels with synthetic clicks. The rows are rendered once and shared, so a radio chosen in
 * one test stays chosen for the next. Some tests follow the click to the field it reaches; others
 * ask labelRole directly, where the browser itself would pass the tap on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { installFieldLabels, labelRole } from './fieldLabels';

/** One form row of each kind the kits draw; `data-field` marks the field its label stands for. */
const ROWS = html`
  <div class="row" id="text"><label>线路名称：</label><input data-field /></div>
  <div class="row" id="for-text"><label for="f1">备注：</label><textarea id="f1" data-field></textarea></div>
  <div class="row" id="date">
    <label>施工时间</label><input readonly class="date" data-field /><span>📅</span>
  </div>
  <div class="row" id="picker">
    <label>上级审核人</label><input type="hidden" /><input readonly data-field /><span id="icon">🔍</span>
  </div>
  <div class="row" id="select">
    <label>专业分类</label
    ><select data-field>
      <option>传输</option>
    </select>
  </div>
  <div class="row" id="wrapped-value">
    <label>处理过程：</label>
    <div class="value"><input data-field /></div>
  </div>
  <div class="row" id="choice">
    <label>回退到:</label>
    <label><input type="radio" name="a" value="1" />申报人</label>
    <label><input type="radio" name="a" value="2" checked />上一级</label>
  </div>
  <div class="row" id="choice-for">
    <label for="b1">审核不通过,回退到:</label>
    <label><input type="radio" name="b" id="b1" value="1" />验收人</label>
    <label><input type="radio" name="b" id="b2" value="2" checked />上一级</label>
  </div>
  <div class="row" id="tick"><label>是否合同制员工</label><input type="checkbox" /></div>
  <div class="row" id="own-for">
    <input type="checkbox" id="remember" /><label for="remember">记住密码</label>
  </div>
`;

let root: HTMLElement;
/**
 * Clicks that bubble up to the form, counted by the element they started on.
 */
const clicks = new Map<Element, number>();

// The second install must add nothing, as the rows below expect exactly one click. The counter
// listens in the bubble phase, after the document's capture listener, so a label click stopped
// there is not counted.
beforeAll(() => {
  root = document.createElement('form');
  document.body.append(root);
  render(ROWS, root);
  installFieldLabels(document);
  installFieldLabels(document);
  root.addEventListener('click', (event) => {
    const target = event.target as Element;
    clicks.set(target, (clicks.get(target) ?? 0) + 1);
  });
});

/**
 * `which` counts only labels that are direct children of the row: in a choice row 0 is the
 * question, 1 the first choice. The event must be cancelable, or preventDefault could not hold
 * back the label's default action.
 */
function tapLabel(rowId: string, which = 0): void {
  clicks.clear();
  const label = root.querySelectorAll(`#${rowId} > label`)[which];
  label.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

const checked = (name: string) =>
  Array.from(root.querySelectorAll<HTMLInputElement>(`input[name="${name}"]`)).map((r) => r.checked);

describe('a tap on a row label', () => {
  it.each(['text', 'date', 'picker', 'select', 'wrapped-value'])(
    '%s: reaches the row field once, with the focus, and the row sees that one click',
    (rowId) => {
      tapLabel(rowId);
      // The picker row has a hidden input before its visible box, so this also holds that the
      // hidden one is passed over.
      const field = root.querySelector<HTMLElement>(`#${rowId} [data-field]`)!;
      expect(document.activeElement).toBe(field);
      expect([...clicks.entries()]).toEqual([[field, 1]]);
    },
  );

  it('a label for its field is left to the browser, which passes it on by itself', () => {
    const label = root.querySelector<HTMLLabelElement>('#for-text > label')!;
    expect(labelRole(label)).toEqual({ kind: 'native' });
  });

  // Without the cancelled click, `for="b1"` would choose the first radio and turn [false, true]
  // into [true, false]. These cases need the radios as rendered, so they stand before the test
  // that changes them.
  it.each([
    ['choice', 'a', [false, true]],
    ['choice-for', 'b', [false, true]],
  ])('%s: the question label changes no choice', (rowId, name, before) => {
    expect(checked(name)).toEqual(before);
    tapLabel(rowId);
    expect(checked(name)).toEqual(before);
    expect(labelRole(root.querySelector<HTMLLabelElement>(`#${rowId} > label`)!).kind).toBe('question');
  });

  it('a tick box row question ticks nothing', () => {
    tapLabel('tick');
    expect(root.querySelector<HTMLInputElement>('#tick input')!.checked).toBe(false);
  });

  // Label 1 wraps the first radio, so choosing it moves the group from [false, true] to [true,
  // false].
  it.each([
    ['choice', 1, 'a', [true, false]],
    ['choice-for', 1, 'b', [true, false]],
  ])('%s: a choice own label still chooses it', (rowId, which, name, after) => {
    const own = root.querySelectorAll<HTMLLabelElement>(`#${rowId} > label`)[which];
    expect(labelRole(own)).toEqual({ kind: 'native' });
    own.querySelector('input')!.click();
    expect(checked(name)).toEqual(after);
  });

  // No other label wraps this box, so `for` alone does not make the label a question.
  it('a label for its own tick box is that choice, not a question', () => {
    expect(labelRole(root.querySelector<HTMLLabelElement>('#own-for > label')!)).toEqual({ kind: 'native' });
  });
});

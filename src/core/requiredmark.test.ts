import { describe, expect, it } from 'vitest';
import { html, render } from 'lit';
import { markedLabel, REQUIRED_MARK_CLASS } from './requiredmark';

function labelOf(text: string, marked: boolean): HTMLLabelElement {
  const container = document.createElement('div');
  render(html`<label>${markedLabel(text, marked)}</label>`, container);
  return container.querySelector('label')!;
}

/** The label's text with its mark shown as "[*]". */
function shown(label: HTMLLabelElement): string {
  const copy = label.cloneNode(true) as HTMLLabelElement;
  for (const mark of Array.from(copy.querySelectorAll(`.${REQUIRED_MARK_CLASS}`))) mark.textContent = '[*]';
  return copy.textContent ?? '';
}

describe('markedLabel', () => {
  it.each([
    ['工程项目：', '工程项目[*]：'],
    ['数量:', '数量[*]:'],
    ['金额合计(元) :', '金额合计(元) [*]:'],
    ['申报日期', '申报日期[*]'],
  ])('puts the mark of %s after the words, before a closing colon', (text, expected) => {
    const label = labelOf(text, true);
    expect(shown(label)).toBe(expected);
    expect(label.querySelectorAll(`.${REQUIRED_MARK_CLASS}`)).toHaveLength(1);
    // Words, mark and colon are one element: a flex label wraps them as one line of text.
    expect(label.children).toHaveLength(1);
  });

  it('draws no mark where a caller leaves the mark out', () => {
    const container = document.createElement('div');
    // @ts-expect-error every caller says whether its label is marked
    render(html`<label>${markedLabel('主送单位ID:')}</label>`, container);
    expect(container.querySelectorAll(`.${REQUIRED_MARK_CLASS}`)).toHaveLength(0);
    expect(container.textContent).toBe('主送单位ID:');
  });

  it('leaves an unmarked label its text alone', () => {
    const label = labelOf('备注：', false);
    expect(label.innerHTML.replace(/<!--.*?-->/g, '')).toBe('备注：');
  });
});

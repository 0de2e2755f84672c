import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeSlideRow, installSlideRows, isSlideRowOpen } from './sliderows';

function row(label: string, onContent: () => void, onDelete: () => void): HTMLElement {
  const element = document.createElement('div');
  element.className = 'slide-row';
  const actions = document.createElement('div');
  actions.className = 'slide-row-actions';
  const remove = document.createElement('button');
  remove.textContent = '删除';
  remove.addEventListener('click', onDelete);
  actions.append(remove);
  const content = document.createElement('div');
  content.className = 'slide-row-content';
  content.textContent = label;
  content.addEventListener('click', onContent);
  element.append(actions, content);
  document.body.append(element);
  return element;
}

const content = (r: HTMLElement) => r.querySelector('.slide-row-content') as HTMLElement;

function pointer(target: Element, type: string, x: number, y = 10): void {
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, isPrimary: true, pointerId: 1 }),
  );
}

/** A drag from x0 to x1 (with the click a mouse gives when it is let go on the same element). */
function drag(target: Element, x0: number, x1: number, y1 = 10): void {
  pointer(target, 'pointerdown', x0);
  pointer(target, 'pointermove', (x0 + x1) / 2, (10 + y1) / 2);
  pointer(target, 'pointermove', x1, y1);
  pointer(target, 'pointerup', x1, y1);
  (target as HTMLElement).click();
}

function tap(target: Element): void {
  pointer(target, 'pointerdown', 50);
  pointer(target, 'pointerup', 50);
  (target as HTMLElement).click();
}

beforeEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
  installSlideRows(document);
});

describe('slide rows', () => {
  // A drag across is the row's own gesture, never also a tap on its content; a drag along is left alone.
  it.each([
    ['a drag to the left opens the row', 200, 120, 10, true, 0],
    ['a short drag springs back', 200, 180, 10, false, 0],
    ['a drag to the right does not open', 120, 200, 10, false, 0],
    ['a drag along the list is a scroll', 200, 190, 120, false, 1],
  ])('%s', (_name, x0, x1, y1, open, contentTaps) => {
    const onContent = vi.fn();
    const r = row('板卡 SN001', onContent, vi.fn());
    drag(content(r), x0, x1, y1);
    expect(isSlideRowOpen(r)).toBe(open);
    expect(onContent).toHaveBeenCalledTimes(contentTaps);
  });

  it('keeps one row open, closes it on a tap of its content without tapping the row, and leaves its buttons alone', () => {
    const first = { content: vi.fn(), remove: vi.fn() };
    const second = { content: vi.fn(), remove: vi.fn() };
    const a = row('SN001', first.content, first.remove);
    const b = row('SN002', second.content, second.remove);
    drag(content(a), 200, 100);
    drag(content(b), 200, 100);
    expect([isSlideRowOpen(a), isSlideRowOpen(b)]).toEqual([false, true]);

    tap(b.querySelector('button') as HTMLElement);
    expect(second.remove).toHaveBeenCalledOnce();
    expect(isSlideRowOpen(b)).toBe(true);

    tap(content(b));
    expect(isSlideRowOpen(b)).toBe(false);
    expect(second.content).not.toHaveBeenCalled();
    tap(content(b));
    expect(second.content).toHaveBeenCalledOnce();
  });

  it('lets the screen close a row, as after 编辑 or 取消', () => {
    const r = row('SN003', vi.fn(), vi.fn());
    drag(content(r), 200, 100);
    closeSlideRow(r);
    expect([isSlideRowOpen(r), content(r).style.transform]).toEqual([false, '']);
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPullRefresh } from './pullrefresh';
import { createSidePanel } from './sidepanel';

const settings = {
  enabled: true,
  color: '#2BD009',
  height: '50px',
  range: '100px',
  style: 'circle',
  offset: '10px',
} as const;

function touch(type: string, y: number): void {
  const event = new Event(type, { bubbles: true }) as Event & { touches: { clientY: number }[] };
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] });
  document.body.dispatchEvent(event);
}

beforeEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
});

describe('native pull-to-refresh', () => {
  it.each([
    ['a pull past the height refreshes', true, 60, 1],
    ['a short pull does not', true, 30, 0],
    ['a disabled pull does not', false, 80, 0],
  ])('%s', (_name, enabled, distance, refreshes) => {
    const onRefresh = vi.fn();
    const pull = new BrowserPullRefresh(document);
    pull.configure({ ...settings, enabled }, onRefresh);
    touch('touchstart', 100);
    touch('touchmove', 100 + distance);
    touch('touchend', 0);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('keeps the callback when reconfigured, and lays nothing over the window but its indicator', () => {
    const onRefresh = vi.fn();
    const pull = new BrowserPullRefresh(document);
    pull.configure(settings, onRefresh);
    pull.configure({ ...settings, enabled: false });
    pull.begin();
    expect(onRefresh).toHaveBeenCalledOnce();
    pull.end();
    expect([...document.body.children].map((child) => (child as HTMLElement).dataset.testid)).toEqual([
      'pullrefresh-indicator',
    ]);
  });

  it('keeps the indicator shown through a pull begun while it was still closing after a refresh', () => {
    vi.useFakeTimers();
    try {
      const pull = new BrowserPullRefresh(document);
      pull.configure(settings, () => pull.end());
      pull.begin();
      touch('touchstart', 100);
      touch('touchmove', 130);
      vi.advanceTimersByTime(300);
      const indicator = document.querySelector<HTMLElement>('[data-testid="pullrefresh-indicator"]');
      expect(indicator?.hidden).toBe(false);
      touch('touchend', 0);
      vi.advanceTimersByTime(300);
      expect(indicator?.hidden).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('side panel', () => {
  it('opens over a dimmed backdrop whose tap closes it', () => {
    const onClose = vi.fn();
    const panel = createSidePanel(document, { backdropClass: 'enable-pullrefresh', onClose });
    panel.panel.textContent = '查询条件';
    expect(panel.isOpen).toBe(false);
    panel.open();
    expect([
      panel.isOpen,
      panel.panel.classList.contains('open'),
      panel.backdrop.classList.contains('enable-pullrefresh'),
    ]).toEqual([true, true, true]);
    panel.backdrop.click();
    expect(panel.isOpen).toBe(false);
    expect(onClose).toHaveBeenCalledOnce();
    panel.destroy();
    expect(document.querySelector('[data-testid="sidepanel"]')).toBeNull();
    // However many panels a screen makes, their style sheet is added once.
    createSidePanel(document);
    expect(document.querySelectorAll('style')).toHaveLength(1);
  });

  it.each([
    ['a drag to the right opens a left panel', 'left', 20, 140, 12, true],
    ['a drag to the left does not', 'left', 140, 20, 12, false],
    ['a drag to the left opens a right panel', 'right', 300, 180, 0, true],
    ['a short drag does not', 'left', 20, 60, 0, false],
    ['a drag mostly along the list is a scroll', 'left', 20, 120, 90, false],
  ] as const)('%s', (_name, side, x0, x1, dy, opens) => {
    const list = document.createElement('ul');
    document.body.append(list);
    const onOpen = vi.fn();
    const panel = createSidePanel(document, { side, openByDragOn: list, onOpen });
    const pointer = (type: string, x: number, y: number) =>
      list.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, isPrimary: true }));
    pointer('pointerdown', x0, 200);
    pointer('pointerup', x1, 200 + dy);
    expect([panel.isOpen, onOpen.mock.calls.length]).toEqual([opens, opens ? 1 : 0]);
  });
});

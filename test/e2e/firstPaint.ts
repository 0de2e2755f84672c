import type { Page } from 'playwright-core';

export interface AskedScript {
  /** Path of the script file. */
  path: string;
  /** When it was first asked for, in ms from the top document's navigation. */
  at: number;
}

export interface FirstPaint {
  /** The first window's first contentful paint, in ms from the top document's navigation. */
  paint: number;
  /** Every script file the documents asked for, each once, at its first asking. */
  scripts: AskedScript[];
}

/**
 * The browser's own account of a start (resource timings, paint entries): when the window `windowId` first
 * painted content, and when each script file was asked for, in the host and in every window. Null until
 * that window has painted.
 */
export async function firstPaintOf(page: Page, windowId: string): Promise<FirstPaint | null> {
  return page.evaluate((id) => {
    const top = performance.timeOrigin;
    const frames = [...document.querySelectorAll('iframe')];
    const documents = [window, ...frames.map((frame) => frame.contentWindow)].filter(
      (view): view is Window => view !== null,
    );
    const first = new Map<string, number>();
    for (const view of documents) {
      const shift = view.performance.timeOrigin - top;
      for (const entry of view.performance.getEntriesByType('resource')) {
        const path = new URL(entry.name).pathname;
        if (!path.endsWith('.js')) continue;
        const at = shift + entry.startTime;
        first.set(path, Math.min(at, first.get(path) ?? Infinity));
      }
    }
    const frame = frames.find((iframe) => iframe.dataset.windowId === id)?.contentWindow;
    const paint = frame?.performance.getEntriesByName('first-contentful-paint')[0];
    if (!frame || !paint) return null;
    return {
      paint: frame.performance.timeOrigin - top + paint.startTime,
      scripts: [...first].map(([path, at]) => ({ path, at })),
    };
  }, windowId);
}

import { expect } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import { startSession, type Session } from './harness';
import { lineApp } from './lineapp';

/**
 * Touch sizes measured where a tap lands, at the smallest phone size with touch on: around a control's
 * middle, the stretch a tap may land in and still reach the control (the control itself, or a label that
 * passes the tap on to it) is at least 44 px each way.
 */
export const PHONE = { width: 360, height: 640 };
export const LEAST = 44;

/** A phone of that size with touch on (signed in to nothing yet), and the line-maintenance app's steps on it. */
export async function phoneSession(geolocation: {
  latitude: number;
  longitude: number;
}): Promise<{ session: Session; app: ReturnType<typeof lineApp> }> {
  const session = await startSession({ path: '/__standin/health', geolocation });
  await session.page.setViewportSize(PHONE);
  return { session, app: lineApp(session) };
}

export interface HitArea {
  name: string;
  width: number;
  height: number;
}

/** The stretch, across and down through the control's middle, in which a tap lands on it. */
export async function hitArea(name: string, control: Locator): Promise<HitArea> {
  await control.scrollIntoViewIfNeeded();
  const size = await control.evaluate((element) => {
    const document = element.ownerDocument;
    const box = element.getBoundingClientRect();
    const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      if (!hit) return false;
      if (element.contains(hit)) return true;
      const label = hit.closest('label');
      return label !== null && (label.control === element || label.contains(element));
    };
    if (!lands(middle.x, middle.y)) return { width: 0, height: 0 };
    const reach = (dx: number, dy: number) => {
      let steps = 0;
      while (steps < 120 && lands(middle.x + dx * (steps + 1), middle.y + dy * (steps + 1))) steps++;
      return steps;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
  return { name, ...size };
}

/** Measures every named control of a screen and expects each to take a finger's tap. */
export async function expectTappable(screen: FrameLocator, controls: Record<string, string | Locator>) {
  const areas: HitArea[] = [];
  for (const [name, control] of Object.entries(controls))
    areas.push(await hitArea(name, typeof control === 'string' ? screen.locator(control).first() : control));
  const small = areas.filter((a) => a.width < LEAST || a.height < LEAST);
  expect(small, JSON.stringify(areas)).toEqual([]);
}

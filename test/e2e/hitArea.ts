import { expect } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import { startSession, type Session } from './harness';
import { lineApp } from './lineapp';
import { LEAST_TAP_PX, PHONE, tapArea } from './tapArea';

/** Touch sizes are measured where a tap lands (`tapArea`), at the smallest phone size with touch on. */
export { PHONE } from './tapArea';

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
  const { width, height } = await control.evaluate(tapArea);
  return { name, width, height };
}

/** Measures every named control of a screen and expects each to take a finger's tap. */
export async function expectTappable(screen: FrameLocator, controls: Record<string, string | Locator>) {
  const areas: HitArea[] = [];
  for (const [name, control] of Object.entries(controls))
    areas.push(await hitArea(name, typeof control === 'string' ? screen.locator(control).first() : control));
  const small = areas.filter((a) => a.width < LEAST_TAP_PX || a.height < LEAST_TAP_PX);
  expect(small, JSON.stringify(areas)).toEqual([]);
}

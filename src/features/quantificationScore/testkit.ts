/** Helpers for the score screens' tests: a world with a signed-in user, taps, typing and the sent bodies. */
import { createFakeWorld, type FakeWindow, type FakeWorld } from '../../platform/fake';
import { settle } from '../../common/testkit';

export { json, pickerWindow, settle } from '../../common/testkit';

export const SESSION_USER = {
  staffName: 'zhangwei',
  staffId: '2001',
  userId: '1001',
  orgId: '111',
  orgName: '东城区线路班',
};

export function scoreWorld(): FakeWorld {
  const world = createFakeWorld();
  world.store.setItem('$user', JSON.stringify(SESSION_USER));
  return world;
}

export async function tap(world: FakeWorld, win: FakeWindow, selector: string): Promise<void> {
  const element = win.document.querySelector<HTMLElement>(selector);
  if (!element) throw new Error(`nothing to tap: ${selector}`);
  element.click();
  await settle(world);
}

/** Types into a field and fires its key release and change, as a person's typing does. */
export async function type(
  world: FakeWorld,
  win: FakeWindow,
  selector: string,
  value: string,
): Promise<void> {
  const field = win.document.querySelector<HTMLInputElement>(selector);
  if (!field) throw new Error(`no field: ${selector}`);
  field.value = value;
  const events = win.window as unknown as { Event: typeof Event; KeyboardEvent: typeof KeyboardEvent };
  field.dispatchEvent(new events.Event('input', { bubbles: true }));
  field.dispatchEvent(new events.KeyboardEvent('keyup', { bubbles: true }));
  field.dispatchEvent(new events.Event('change', { bubbles: true }));
  await settle(world);
}

/** Moves the focus out of a field. */
export async function blur(world: FakeWorld, win: FakeWindow, selector: string): Promise<void> {
  const field = win.document.querySelector<HTMLElement>(selector)!;
  const events = win.window as unknown as { FocusEvent: typeof FocusEvent };
  field.dispatchEvent(new events.FocusEvent('blur'));
  field.dispatchEvent(new events.FocusEvent('focusout', { bubbles: true }));
  await settle(world);
}

/** The JSON bodies sent to a path, parsed. */
export function bodies(world: FakeWorld, path: string): unknown[] {
  return world.http
    .sent(path)
    .map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as unknown);
}

export function texts(win: FakeWindow, selector: string): string[] {
  return [...win.document.querySelectorAll(selector)].map((el) =>
    (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/** Helpers for the cutover and spare-fibre screen tests on the fake phone. */
import { expect } from 'vitest';
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import type { ScreenModule } from '../../screen';

const quiet: ScreenModule = { edition: 'client', start() {} };
const PICKERS = [
  'common/searchLine',
  'common/searchCity',
  'common/searchOrg',
  'common/searchPublicityPerson',
  'common/location1',
];

export async function settle(world: FakeWorld, rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await world.flush();
}

/** Boots a screen with quiet picker windows under the form's picker ids. */
export async function openScreen(
  world: FakeWorld,
  address: string,
  extras?: Record<string, unknown>,
): Promise<FakeWindow> {
  for (const picker of PICKERS) world.define(picker, quiet);
  const { win } = await world.boot(address, { id: address.split('/').at(-1), extras });
  await settle(world);
  return win;
}

/** A picker window answers its opener, as `injection` does. */
export async function answer(world: FakeWorld, pickerId: string, data: unknown): Promise<void> {
  await world.get(pickerId).started;
  world.get(pickerId).app!.pageInteraction.injection(data);
  await settle(world);
}

export async function tap(world: FakeWorld, win: FakeWindow, id: string): Promise<void> {
  const element = win.document.getElementById(id);
  if (!element) throw new Error(`no #${id}`);
  element.click();
  await settle(world);
}

export function fill(win: FakeWindow, values: Record<string, string>): void {
  for (const [id, value] of Object.entries(values)) {
    const element = win.document.getElementById(id) as HTMLInputElement | null;
    if (!element) throw new Error(`no #${id}`);
    element.value = value;
  }
}

export function value(win: FakeWindow, id: string): string {
  return (win.document.getElementById(id) as HTMLInputElement).value;
}

/** The JSON body of the last request to a path. */
export function lastBody(world: FakeWorld, path: string): unknown {
  const request = world.http.sent(path).at(-1);
  expect(request, `a request to ${path}`).toBeDefined();
  return JSON.parse(String(request!.body));
}

/** The lines of the open validation alert. */
export function failureLines(world: FakeWorld): string[] {
  const alert = world.ui.top('alert');
  expect(alert?.title).toBe('表单校验失败');
  return String(alert!.message).split('\n');
}

export const json = (body: unknown) => ({ status: 200, body });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Boots a list screen over the given rows (one page) and waits for its first load. */
export async function openList(world: FakeWorld, address: string, path: string, rows: unknown[]) {
  world.http.on('POST', path, json({ list: rows, pageNum: 1, pages: 1 }));
  const win = await openScreen(world, address);
  await wait(120);
  await settle(world);
  const items = () => Array.from(win.document.querySelectorAll('#list > li'));
  /** The operations the row's arrow offers, or the toast when there are none. */
  const offered = async (index: number): Promise<string[] | string> => {
    const toasts = world.ui.toasts.length;
    (items()[index].querySelector('.frame-row-arrow') as HTMLElement).click();
    await settle(world);
    if (world.ui.toasts.length > toasts) return world.ui.toasts.at(-1)!;
    const popover = world.ui.top('popover');
    const buttons = popover.buttons;
    popover.answer(null);
    await settle(world);
    return buttons ?? [];
  };
  const badge = (index: number) => {
    const badges = Array.from(items()[index].querySelectorAll('.badge'));
    return badges.map((b) => `${b.className.replace('badge badge-', '')}:${b.textContent}`).join(',');
  };
  return { win, items, offered, badge };
}

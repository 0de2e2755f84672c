/**
 * Helpers for the picker tests: a form that registers picker screens through the picker protocol and
 * records every answer, and taps on a picker window as a person makes them.
 */
import { createFakeWorld, type FakeWindow, type FakeWorld } from '../platform/fake';
import type { ScreenModule } from '../screen';

export interface Registration {
  id: string;
  url: string;
  extras?: unknown;
}

export interface PickerForm {
  world: FakeWorld;
  form: FakeWindow;
  /** [window id, answer] of every answer the form received, in order. */
  answers: [string, unknown][];
  picker(id: string): PickerWindow;
}

/** Boots a form that registers each picker under its id and keeps the answers per id. */
export async function openForm(
  registrations: Registration[],
  world = createFakeWorld(),
): Promise<PickerForm> {
  const answers: [string, unknown][] = [];
  const form: ScreenModule = {
    edition: 'client',
    start(ctx) {
      for (const r of registrations) {
        const button = ctx.document.createElement('button');
        button.id = `open-${r.id}`;
        ctx.document.body.append(button);
      }
      ctx.platform.host.ready(() =>
        ctx.app.pageInteraction.initOpenwindow(
          registrations.map((r) => ({
            ele: `open-${r.id}`,
            id: r.id,
            url: r.url,
            extras: r.extras,
            obtain: (data: unknown) => answers.push([r.id, data]),
          })),
        ),
      );
    },
  };
  world.define('test/pickerform', form);
  const { win } = await world.boot('test/pickerform');
  await settle(world);
  for (const r of registrations) await world.find(r.id)?.started;
  await settle(world);
  return { world, form: win, answers, picker: (id) => pickerWindow(world, world.get(id)) };
}

/** Lets pending replies, events and renders run their course. */
export async function settle(world: FakeWorld, rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await world.flush();
}

export interface PickerWindow {
  win: FakeWindow;
  /** Titles of the rows now shown (group headers and rows, in document order). */
  texts(): string[];
  /** Titles of the rows that carry a mark. */
  marked(): string[];
  tap(title: string): Promise<void>;
  tapGroup(title: string): Promise<void>;
  tapMarker(): Promise<void>;
  confirm(): Promise<void>;
  type(text: string): Promise<void>;
  back(): Promise<void>;
}

function clean(text: string | null | undefined): string {
  return (text ?? '').replace(/[ \t\n\r]+/g, ' ').replace(/^ +| +$/g, '');
}

export function pickerWindow(world: FakeWorld, win: FakeWindow): PickerWindow {
  const doc = () => win.document;
  const rowTitle = (el: Element) => clean(el.querySelector('.row-title')?.textContent ?? el.textContent);
  const click = async (el: Element | null | undefined, what: string) => {
    if (!el) throw new Error(`nothing to tap: ${what}`);
    (el as HTMLElement).click();
    await settle(world);
  };
  return {
    win,
    texts: () =>
      [...doc().querySelectorAll('.group-head, .row:not(.marker)')].map((el) =>
        el.classList.contains('group-head') ? clean(el.textContent) : rowTitle(el),
      ),
    marked: () => [...doc().querySelectorAll('.row[aria-checked="true"]')].map(rowTitle),
    tap: (title) =>
      click(
        [...doc().querySelectorAll('.row:not(.marker)')].find((el) => rowTitle(el) === title),
        `row ${title}`,
      ),
    tapGroup: (title) =>
      click(
        [...doc().querySelectorAll('.group-head')].find((el) => clean(el.textContent) === title),
        `group ${title}`,
      ),
    tapMarker: () => click(doc().querySelector('.row.marker'), 'marker'),
    confirm: () => click(doc().querySelector('.bar .confirm'), 'confirm'),
    async type(text) {
      const input = doc().querySelector<HTMLInputElement>('.search input');
      if (!input) throw new Error('no search box');
      input.value = text;
      const Ev = (win.window as unknown as { Event: typeof Event }).Event;
      input.dispatchEvent(new Ev('input', { bubbles: true }));
      await world.flush();
    },
    back: () => click(doc().querySelector('.bar .back'), 'back'),
  };
}

/** A JSON reply of the fake HTTP client. */
export const json = (body: unknown) => ({ status: 200, body });

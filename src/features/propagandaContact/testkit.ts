/**
 * Helpers for the publicity screens' tests: a signed-in fake phone, a screen booted with its row, and
 * what a person does on it (type, choose, pick photos, tap) and what went over the wire.
 */
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import type { HttpRequest } from '../../platform';

export const USER = { staffName: '张伟', staffId: 2001, orgId: 111, orgName: '东城区线路班' };

export function signIn(world: FakeWorld): void {
  world.store.setItem('$user', JSON.stringify(USER));
  world.store.setItem('$token', 'tok-1');
}

/** Lets pending replies, events and renders run their course. */
export async function settle(world: FakeWorld, rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await world.flush();
}

export interface Screen {
  win: FakeWindow;
  doc: Document;
  /** Types into inputs (and chooses in lists) by id. */
  fill(values: Record<string, string>): void;
  tap(selector: string): Promise<void>;
  /** Picks photos from the gallery through the strip's add button. */
  pickPhotos(addresses: string[]): Promise<void>;
  texts(selector: string): string[];
}

export async function openScreen(world: FakeWorld, address: string, rowData?: unknown): Promise<Screen> {
  const id = address.slice(address.lastIndexOf('/') + 1);
  const { win } = await world.boot(address, { id, extras: rowData === undefined ? {} : { rowData } });
  await settle(world);
  const doc = win.document;
  const tap = async (selector: string) => {
    const element = doc.querySelector<HTMLElement>(selector);
    if (!element) throw new Error(`nothing to tap: ${selector}`);
    element.click();
    await settle(world);
  };
  return {
    win,
    doc,
    fill(values) {
      for (const [fieldId, value] of Object.entries(values)) {
        const element = doc.getElementById(fieldId) as HTMLInputElement | HTMLSelectElement | null;
        if (!element) throw new Error(`no field ${fieldId}`);
        element.value = value;
      }
    },
    tap,
    async pickPhotos(addresses) {
      world.gallery.next(addresses);
      await tap('#selectBnt');
      world.ui.top('actionsheet').answer('从相册中选择');
      await settle(world);
    },
    texts: (selector) =>
      Array.from(doc.querySelectorAll(selector)).map((el) =>
        (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
      ),
  };
}

/** A JSON request as it went out: method, path below the server, parsed body. */
export function wire(request: HttpRequest) {
  const path = request.url.split('/orvantis/')[1]?.split('?')[0];
  const body =
    typeof request.body === 'string' && request.body !== ''
      ? (JSON.parse(request.body) as unknown)
      : request.body;
  return { method: request.method, path, body };
}

/** The requests to one path, as they went out. */
export function sentTo(world: FakeWorld, path: string) {
  return world.http.requests.map(wire).filter((r) => r.path === path);
}

export const json = (body: unknown) => ({ status: 200, body });

/** Answers every upload with a fresh stored name ("s1.jpg", "s2.jpg" ...). */
export function answerUploads(world: FakeWorld, path: string): void {
  let n = 0;
  world.http.on('POST', path, () => json(JSON.stringify(`s${++n}.jpg`)));
}

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { render } from 'lit';
import { createFakeWorld, type FakeWorld } from '../../platform/fake';
import { packageAddresses } from '../../screens';
import type { Icon } from './picture';

/**
 * One picture per meaning, wherever it stands: every screen of the package is drawn in the fake world (signed
 * in, every request answered with a page of one row, so that lists draw a row), and what each control means
 * is read off it as a person meets it: its name, or the picker window a tap on its picture brings in.
 */

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./picture.ts', '!./*.test.ts'], {
  eager: true,
});

/** Each picture of the set as drawn (without Lit's markers), by its name. */
function pictureNames(): Map<string, string> {
  const names = new Map<string, string>();
  for (const module of Object.values(modules))
    for (const [name, icon] of Object.entries(module)) {
      const scratch = document.createElement('div');
      render((icon as Icon)(), scratch);
      names.set(drawn(scratch.querySelector('svg') as Element), name);
    }
  return names;
}

const drawn = (picture: Element) => picture.innerHTML.replace(/<!--[^>]*-->/g, '');

const nameOf = (control: Element) => (control.getAttribute('aria-label') ?? control.textContent ?? '').trim();

const CONTROL = 'button, [role="button"], a';

/** The screen a window shows, by the last step of its address. */
const lastStep = (address: string) => address.split('/').pop() ?? '';
const PERSON_PICKER = /Person/;
const POSITION_PICKER = /^location\d*$/;

/**
 * Pictures their screens name for themselves, left out of the one picture of their meaning: the emergency
 * application forms draw a magnifier at 现场验收人, and the acceptance forms at 上级审核人 and 现场验收人,
 * whose person pickers only it opens.
 */
const OWN_PICTURES: { address: RegExp; control: string }[] = [
  { address: /^html\/projectBuild\/cpProjectBuild(Add|Update)Emer$/, control: '#acceptPersonSearch' },
  { address: /^html\/projectBuild\/projectAccept$/, control: '#auditPersonSearch, #acceptPersonSearch' },
  { address: /^html\/cityProjectBuild\/projectAccept$/, control: '#auditPersonSearch' },
];
const ownPicture = (address: string, control: Element | null) =>
  OWN_PICTURES.some((own) => own.address.test(address) && control?.matches(own.control) === true);

interface DrawnScreen {
  document: Document;
  /** The pictures whose tap brought in a picker of each kind. */
  tapped: { person: Element[]; position: Element[] };
}

interface Meaning {
  meaning: string;
  /** The pictures standing for it on a drawn screen. */
  find(screen: DrawnScreen): Element[];
}

const named = (text: string) => (screen: DrawnScreen) =>
  [...screen.document.querySelectorAll(CONTROL)]
    .filter((control) => nameOf(control) === text)
    .flatMap((control) => [...control.querySelectorAll('svg.icon-picture')]);

const MEANINGS: Meaning[] = [
  { meaning: '新增', find: named('新增') },
  { meaning: "a row's 操作", find: named('操作') },
  { meaning: 'a person picker', find: (screen) => screen.tapped.person },
  { meaning: 'a map position picker', find: (screen) => screen.tapped.position },
];

const USER = {
  userId: 1,
  staffId: 2001,
  staffName: '张伟',
  userName: 'zhangwei',
  orgId: 111,
  orgName: '东城区线路班',
};
const ONE_ROW = { body: { list: [{}], pageNum: 1, pages: 1 } };

/** The windows a tap brought in (opened, or shown from their preloaded state). */
async function broughtIn(world: FakeWorld, tap: () => void): Promise<string[]> {
  const before = new Set(world.registry.all().map((info) => info.id));
  const shows = world.shows.length;
  tap();
  await world.flush(3);
  const opened = world.registry.all().filter((info) => !before.has(info.id) && !info.preloaded);
  const shown = world.shows.slice(shows).map((entry) => world.find(entry.id));
  return [...opened.map((info) => info.url), ...shown.flatMap((w) => (w ? [w.url] : []))];
}

/**
 * Draws a screen, taps each picture on it but the back arrow's and the screen links', and names the pictures
 * that stand for each meaning.
 */
async function drawScreen(address: string, names: Map<string, string>): Promise<string[][]> {
  const world = createFakeWorld();
  // The windows it opens are read by their addresses only: blank pages stand in for their screens.
  for (const other of packageAddresses()) if (other !== address) world.define(other, null);
  world.store.setItem('$user', JSON.stringify(USER));
  world.store.setItem('$token', 'tok-1');
  world.http.on('*', /./, ONE_ROW);
  const tapped: DrawnScreen['tapped'] = { person: [], position: [] };
  try {
    // A screen that fails to start on a bare row is read as far as it drew.
    await world.boot(address, { extras: { rowData: {} } }).catch(() => {});
    const win = world.find(address);
    if (!win) return MEANINGS.map(() => []);
    // Lists load a moment after they open.
    await vi.advanceTimersByTimeAsync(500);
    await world.flush();
    const document = win.document;
    for (const picture of [...document.querySelectorAll('svg.icon-picture')]) {
      if (win.closed) break;
      const control = picture.closest(CONTROL);
      if (picture.closest('.openwindow-trigger') || (control && nameOf(control) === '返回')) continue;
      if (ownPicture(address, control)) continue;
      const view = win.window as unknown as typeof globalThis;
      const came = await broughtIn(world, () =>
        picture.dispatchEvent(new view.MouseEvent('click', { bubbles: true })),
      );
      if (came.some((url) => PERSON_PICKER.test(lastStep(url)))) tapped.person.push(picture);
      if (came.some((url) => POSITION_PICKER.test(lastStep(url)))) tapped.position.push(picture);
    }
    const screen = { document, tapped };
    return MEANINGS.map(({ find }) =>
      find(screen).map((picture) => names.get(drawn(picture)) ?? 'outside the set'),
    );
  } finally {
    await world.dispose();
    // Timers a screen set on the test's own clock end with its window.
    vi.clearAllTimers();
  }
}

describe('the pictures of the package', () => {
  /** By screen address: the names of the pictures standing for each meaning, in the order of MEANINGS. */
  const screens = new Map<string, string[][]>();

  beforeAll(async () => {
    vi.useFakeTimers();
    const names = pictureNames();
    for (const address of packageAddresses()) screens.set(address, await drawScreen(address, names));
  }, 120_000);
  afterAll(() => {
    vi.useRealTimers();
  });

  it.each(MEANINGS.map(({ meaning }, index) => ({ meaning, index })))(
    'draw $meaning with one picture on every screen',
    ({ index }) => {
      const screensByPicture = new Map<string, Set<string>>();
      for (const [address, found] of screens)
        for (const name of found[index])
          screensByPicture.set(name, (screensByPicture.get(name) ?? new Set()).add(address));
      const where = Object.fromEntries([...screensByPicture].map(([name, found]) => [name, [...found]]));
      // On several screens: the sweep reaches the meaning where it stands.
      expect(new Set(Object.values(where).flat()).size).toBeGreaterThan(1);
      expect(Object.keys(where), JSON.stringify(where, null, 1)).toHaveLength(1);
    },
  );
});

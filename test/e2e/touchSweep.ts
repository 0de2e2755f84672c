import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, ElementHandle, Frame, Page } from 'playwright-core';
import { screenFiles } from '../../vite.screens';
import { lineApp } from './lineapp';
import { startSession, type Session } from './harness';
import { LEAST_TAP_PX, PHONE, tapArea, type TapArea } from './tapArea';
import { countyUser } from '../../stand-in/fixtures/users';

/**
 * A sweep of the package's screens: each address opened at the smallest phone size in a browser context
 * of its own, signed in to both apps, and every control a finger uses on what it shows measured where a
 * tap lands (see `tapArea`).
 */

const POSITION = { latitude: 30.27, longitude: 120.16 };

/** Every screen address of the package (the test screens are not part of it), in the registry's order. */
export function packageAddresses(): string[] {
  return screenFiles(resolve(import.meta.dirname, '../..'), false).map((file) => file.address);
}

/** One of `parts` shares of the package's addresses, about the same length each. */
export function sweepShare(part: number, parts: number): string[] {
  return packageAddresses().filter((_, index) => index % parts === part);
}

export type SignedIn = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * Signs the session's page in to both apps as a person would: the line-maintenance app as zhangwei, then
 * 枢澄 as lijun (its notice read). Returns what the two sign-ins leave (cookies and stores), to start each
 * screen's context with.
 */
export async function signInToBoth(session: Session): Promise<SignedIn> {
  const app = lineApp(session);
  await app.signIn(countyUser);
  await session.page.goto(session.origin + '/');
  await app.frame('loginTo').getByTestId('dispatch-app').tap();
  const form = app.frame('vyOperationpd');
  await form.locator('#account').fill('lijun');
  await form.locator('#password').fill('Vy@Line2024');
  await form.locator('#submit').tap();
  await app.frame('home').getByRole('button', { name: '已读' }).tap();
  await app.shown('serviceAssurance').waitFor();
  return session.context.storageState();
}

export interface MeasuredControl {
  /** Id of the window the control is in ('host' for the page host's own dialogs). */
  window: string;
  control: string;
  /** The smallest tap area of the controls of this description. */
  width: number;
  height: number;
  /** How many controls of this description the screen shows, and how many of them are too small. */
  count: number;
  small: number;
}

/** What a finger uses: the elements that act on a tap, by what they are or the role they take. */
const CONTROLS = [
  'a[href]',
  'button',
  'input:not([type=hidden])',
  'select',
  'textarea',
  'label',
  'summary',
  '[contenteditable=""]',
  '[contenteditable=true]',
  '[tabindex]:not([tabindex="-1"])',
  '[onclick]',
  '.openwindow-trigger',
  ...[
    'button',
    'checkbox',
    'radio',
    'switch',
    'link',
    'tab',
    'menuitem',
    'option',
    'combobox',
    'treeitem',
    'slider',
  ].map((role) => `[role=${role}]`),
].join(',');

/**
 * Watches every document of the page as it runs (an init script): the short timers still to run (a
 * screen that loads a moment after it starts, a list's first pull-down, a reply handled on the next turn;
 * toasts and other long timers are left out, nothing waits for them), and the elements that listen for a
 * tap themselves (a Lit `@click`, an `addEventListener('click')`), so that a control drawn as a plain
 * element is found too.
 */
function watchPage(): void {
  const shortMs = 1000;
  const tapEvents = [
    'click',
    'tap',
    'touchstart',
    'touchend',
    'pointerdown',
    'pointerup',
    'mousedown',
    'mouseup',
  ];
  const pending = new Set<number>();
  const listening = new Set<Element>();
  Object.assign(window, { __shortTimers: pending, __tapListeners: listening });
  const setTimer = window.setTimeout.bind(window);
  const clearTimer = window.clearTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (typeof handler !== 'function' || (ms ?? 0) > shortMs) return setTimer(handler, ms, ...rest);
    const id: number = setTimer(
      (...args: unknown[]) => {
        pending.delete(id);
        (handler as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    pending.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) pending.delete(id);
    clearTimer(id);
  }) as typeof window.clearTimeout;
  const listen = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    ...args: Parameters<EventTarget['addEventListener']>
  ) {
    if (this instanceof Element && tapEvents.includes(args[0])) listening.add(this);
    return listen.apply(this, args);
  };
}

/**
 * True when nothing of the page is on its way: every shown window loaded and started, no waiting dialog,
 * no short timer to run, the fonts loaded, no opening animation running.
 */
function pageAtRest(): boolean {
  type Host = { registry: { live(): { ready: boolean; shown: boolean }[] } };
  const host = (window as unknown as { __pageHost?: Host }).__pageHost;
  const live = host?.registry.live() ?? [];
  if (!live.some((r) => r.shown) || live.some((r) => r.shown && !r.ready)) return false;
  if (document.querySelector('[data-testid="waiting"]')) return false;
  const documents = [document];
  for (const frame of document.querySelectorAll('iframe')) {
    const doc = frame.contentDocument;
    if (frame.dataset.shown === 'true' && (!doc || doc.readyState !== 'complete')) return false;
    if (doc) documents.push(doc);
  }
  return documents.every((doc) => {
    const view = doc.defaultView as (Window & { __shortTimers?: Set<number> }) | null;
    const ending = doc
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    return !view?.__shortTimers?.size && doc.fonts.status === 'loaded' && !ending;
  });
}

interface Requests {
  /** How many of the page's requests are still out. */
  out(): number;
  /** Settles when the next of them has ended. */
  nextEnd(): Promise<void>;
}

/** Follows the requests of a page (of every document in it) from now on. */
function followRequests(page: Page): Requests {
  let out = 0;
  let waiting: (() => void)[] = [];
  const end = () => {
    out--;
    const done = waiting;
    waiting = [];
    done.forEach((settle) => settle());
  };
  page.on('request', () => out++);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { out: () => out, nextEnd: () => new Promise((settle) => waiting.push(settle)) };
}

/**
 * Waits until the screen has drawn: the page at rest with no request out, and still so two frames later
 * (a reply's handler may ask for more, or draw).
 */
async function drawn(page: Page, requests: Requests): Promise<void> {
  for (;;) {
    await page.waitForFunction(pageAtRest);
    if (requests.out() > 0) {
      await requests.nextEnd();
      continue;
    }
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    if (requests.out() === 0 && (await page.evaluate(pageAtRest))) return;
  }
}

/**
 * The visible controls under `within` in the frame's document not measured yet, those in sight first:
 * what `CONTROLS` names, a label that passes its tap on to a control (a label of nothing is text), and an
 * element listening for taps itself unless it holds controls (a list listening for its rows' taps is no
 * control of its own).
 */
async function controlsOf(frame: Frame, within: string): Promise<ElementHandle<Element>[]> {
  const list = await frame.evaluateHandle(
    ({ selector, within }) => {
      const root = document.querySelector(within);
      if (!root) return [];
      const measured = ((window as unknown as { __measured?: WeakSet<Element> }).__measured ??=
        new WeakSet());
      const named = [...root.querySelectorAll(selector)];
      const listening = [
        ...((window as unknown as { __tapListeners?: Set<Element> }).__tapListeners ?? []),
      ].filter(
        (element) =>
          root.contains(element) && element !== document.documentElement && element !== document.body,
      );
      const found = new Set([...named, ...listening]);
      const holdsControls = (element: Element) =>
        [...found].some((other) => other !== element && element.contains(other));
      const inSight = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
      };
      const unseen = [...found].filter((element) => {
        if (measured.has(element)) return false;
        if (element.tagName === 'LABEL' && !(element as HTMLLabelElement).control) return false;
        if (!element.matches(selector) && holdsControls(element)) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
      });
      // What is in sight is measured first, as the screen stands, before a scroll changes it.
      return [...unseen.filter(inSight), ...unseen.filter((element) => !inSight(element))];
    },
    { selector: CONTROLS, within },
  );
  const properties = await list.getProperties();
  await list.dispose();
  return [...properties.values()].map((handle) => handle.asElement()).filter((e) => e !== null);
}

/** A control as the report names it: tag, type, id, classes, and its name or the start of its text. */
function describeControl(element: Element): string {
  const tag = element.tagName.toLowerCase();
  const type = element.getAttribute('type');
  const id = element.id ? `#${element.id}` : '';
  const classes = [...element.classList].map((name) => `.${name}`).join('');
  const name =
    element.getAttribute('aria-label') ||
    element.getAttribute('title') ||
    (element as HTMLInputElement).placeholder ||
    (element.textContent ?? '').replace(/\s+/g, ' ').trim();
  const shortName = name.length > 12 ? name.slice(0, 12) + '…' : name;
  return `${tag}${type ? `[type=${type}]` : ''}${id}${classes}${shortName ? ` "${shortName}"` : ''}`;
}

/** Marks a control measured, in its window: `controlsOf` finds it no more. */
function markMeasured(element: Element): void {
  const view = element.ownerDocument.defaultView as unknown as { __measured?: WeakSet<Element> };
  (view.__measured ??= new WeakSet()).add(element);
}

const tooSmallArea = (area: TapArea) => area.width < LEAST_TAP_PX || area.height < LEAST_TAP_PX;

/** Frames a screen may take to answer a scroll (a list hides its floating 刷新 once scrolled from its top). */
const SCROLL_ANSWER_FRAMES = 30;

/**
 * A control partly under something that floats over the screen (a list's 刷新 over the row at the foot of
 * the screen) is measured again where a person would tap it: scrolled to the middle of the screen, once
 * the screen has answered the scroll.
 */
async function tapAreaInMiddle(element: ElementHandle<Element>): Promise<TapArea> {
  await element.evaluate((e) => e.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' }));
  let area = await element.evaluate(tapArea);
  for (let frame = 0; frame < SCROLL_ANSWER_FRAMES && tooSmallArea(area); frame++) {
    await element.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    area = await element.evaluate(tapArea);
  }
  return area;
}

/**
 * Measures every visible control under `within` of a frame, grouped by description. Bringing a control
 * into sight scrolls the screen, and a screen may show or hide controls as it scrolls (a list's floating
 * 刷新): what came into sight meanwhile is measured too, and what was hidden when its turn came is
 * measured once it shows.
 */
async function measureIn(frame: Frame, within: string, window: string): Promise<MeasuredControl[]> {
  const byName = new Map<string, MeasuredControl>();
  const measure = async (element: ElementHandle<Element>) => {
    const control = await element.evaluate(describeControl);
    let area = await element.evaluate(tapArea);
    if (area.shown && tooSmallArea(area)) area = await tapAreaInMiddle(element);
    if (area.shown) await element.evaluate(markMeasured);
    await element.dispose();
    if (!area.shown) return;
    const small = tooSmallArea(area) ? 1 : 0;
    const seen = byName.get(control);
    if (!seen) {
      byName.set(control, { window, control, width: area.width, height: area.height, count: 1, small });
      return;
    }
    seen.count += 1;
    seen.small += small;
    if (Math.min(area.width, area.height) < Math.min(seen.width, seen.height))
      Object.assign(seen, { width: area.width, height: area.height });
  };
  for (let pass = 0; pass < 3; pass++) {
    const controls = await controlsOf(frame, within);
    if (controls.length === 0) break;
    for (const element of controls) await measure(element);
  }
  return [...byName.values()];
}

export interface SweptScreen {
  address: string;
  /** The window measured: the address's own, or the one in front when it shows no window of its own. */
  window: string;
  controls: MeasuredControl[];
}

/**
 * Opens one address in a context of its own (`/?start=<address>`), signed in, waits until it has drawn,
 * and measures the controls of its window and of any dialog the host shows over it.
 */
export async function sweepScreen(
  browser: Browser,
  origin: string,
  signedIn: SignedIn,
  address: string,
): Promise<SweptScreen> {
  const context = await browser.newContext({
    storageState: signedIn,
    viewport: PHONE,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  try {
    await context.addInitScript(watchPage);
    const page = await context.newPage();
    const requests = followRequests(page);
    await page.goto(`${origin}/?start=${encodeURIComponent(address)}`);
    await drawn(page, requests);
    const windowId = await page.evaluate((address): string => {
      type Host = { registry: { currentId(): string } };
      const shown = document.querySelector(
        `iframe[data-shown="true"][data-window-id="${CSS.escape(address)}"]`,
      );
      return shown ? address : (window as unknown as { __pageHost: Host }).__pageHost.registry.currentId();
    }, address);
    const frame = await (
      await page.$(`iframe[data-window-id="${windowId.replace(/"/g, '\\"')}"]`)
    )?.contentFrame();
    const controls = [
      ...(frame ? await measureIn(frame, 'html', windowId) : []),
      ...(await measureIn(page.mainFrame(), '#host-dialogs', 'host')),
    ];
    return { address, window: windowId, controls };
  } finally {
    await context.close();
  }
}

/** A control the sweep lets pass, or one whose mend is still to come, on the addresses named. */
export interface Excused {
  /** An address, the addresses, or a pattern of them. */
  address: string | RegExp | readonly string[];
  /** The start of the control's description, or a pattern of it. */
  control: string | RegExp;
  why: string;
}

function excuses(excused: Excused, address: string, control: string): boolean {
  const matches = (pattern: string | RegExp, text: string, whole: boolean) =>
    typeof pattern === 'string' ? (whole ? text === pattern : text.startsWith(pattern)) : pattern.test(text);
  const where = excused.address;
  const atAddress = Array.isArray(where)
    ? where.includes(address)
    : matches(where as string | RegExp, address, true);
  return atAddress && matches(excused.control, control, false);
}

/** The controls of a swept screen under a finger's size that no entry of `excused` names. */
export function tooSmall(screen: SweptScreen, excused: Excused[]): string[] {
  return screen.controls
    .filter((c) => c.small > 0)
    .filter((c) => !excused.some((e) => excuses(e, screen.address, c.control)))
    .map((c) => {
      const where = c.window === screen.address ? '' : `[${c.window}] `;
      const many = c.count > 1 ? ` (${c.small} of ${c.count})` : '';
      return `${where}${c.control}: ${c.width}×${c.height}${many}`;
    });
}

/**
 * The sweep of one share of the addresses, several screens at a time (the config's `maxConcurrency`),
 * each a test of its own named by its address.
 */
export function describeSweep(part: number, parts: number, excused: Excused[]): void {
  let session: Session;
  let signedIn: SignedIn;
  beforeAll(async () => {
    session = await startSession({ path: '/__standin/health' });
    signedIn = await signInToBoth(session);
  });
  afterAll(async () => {
    await session?.close();
  });
  describe.concurrent(`every control takes a finger's tap at 360×640 (share ${part + 1} of ${parts})`, () => {
    it.each(sweepShare(part, parts))('%s', async (address) => {
      const screen = await sweepScreen(session.browser, session.origin, signedIn, address);
      const small = tooSmall(screen, excused);
      expect(small, `under ${LEAST_TAP_PX} px on ${address}:\n${small.join('\n')}\n`).toEqual([]);
    });
  });
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import type {
  Browser,
  BrowserContext,
  ElementHandle,
  Frame,
  FrameLocator,
  Locator,
  Page,
} from 'playwright-core';
import { screenFiles } from '../../vite.screens';
import { lineApp } from './lineapp';
import { startSession, type Session } from './harness';
import { phoneSession } from './hitArea';
import { LEAST_TAP_PX, PHONE, tapArea, type Cover, type TapArea } from './tapArea';
import { countyUser } from '../../stand-in/fixtures/users';
import { FAULT_MONITOR, openTaskReply, TASK_REPLY } from './replyForms';

/**
 * A sweep of the package's screens: each address opened at the smallest phone size in a browser context
 * of its own, signed in to both apps (a fault-dispatch address once per 枢澄 account), and every control a
 * finger uses on what it shows measured where a tap lands (see `tapArea`).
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

export interface DispatchAccount {
  userName: string;
  password: string;
}

/**
 * The 枢澄 accounts a fault-dispatch address is swept as: a maintainer (whose statistics table has no rows)
 * and a city branch's chief (whose lists have rows), since each is shown what the other is not.
 */
export const DISPATCH_ACCOUNTS: readonly DispatchAccount[] = [
  { userName: 'lijun', password: 'Vy@Line2024' },
  { userName: 'zhouqiang', password: 'Vy@Chief2024' },
];

/** The addresses of the fault-dispatch app, 枢澄. */
export const isDispatchAddress = (address: string) => address.startsWith('VyOperation/');

/**
 * A phone of the smallest size signed in to both apps, for a file's tests: the fault-dispatch screens read
 * the dispatch sign-in, the line-maintenance one stays stored beside it.
 */
export async function phoneSignedInToBoth(): Promise<{ session: Session; app: ReturnType<typeof lineApp> }> {
  const phone = await phoneSession(POSITION);
  await signInToBoth(phone.session);
  return phone;
}

/**
 * Signs the session's page in to both apps as a person would, on a fresh phone: the line-maintenance app
 * as zhangwei, then 枢澄 as the account given (its notice read). Returns what the two sign-ins leave
 * (cookies and stores), to start each screen's context with.
 */
export async function signInToBoth(
  session: Session,
  account: DispatchAccount = DISPATCH_ACCOUNTS[0],
): Promise<SignedIn> {
  const app = lineApp(session);
  await app.signIn(countyUser);
  await session.page.goto(session.origin + '/');
  await app.frame('loginTo').getByTestId('dispatch-app').tap();
  const form = app.frame('vyOperationpd');
  await form.locator('#account').fill(account.userName);
  await form.locator('#password').fill(account.password);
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
  /**
   * How many controls of this description the screen shows, how many of them are too small, and how many
   * lie under something other than a dialog of the screen's, where a tap on them lands (`coveredBy`, the
   * first such).
   */
  count: number;
  small: number;
  covered: number;
  coveredBy?: string;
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
 * what `CONTROLS` names, a label that passes its tap on to a field, and an element listening for taps
 * itself unless it holds controls (a list listening for its rows' taps is no control of its own).
 *
 * A label passes its tap to its own control (its `for`, or the one it wraps), else to its row's first
 * field (in its parent element); a label of nothing is text, and so is a choice row's question label,
 * whose row's first field is a radio or checkbox it does not wrap.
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
      const fieldOf = (label: HTMLLabelElement): Element | null => {
        if (label.control) return label.control;
        const field = label.parentElement?.querySelector(
          'input:not([type=hidden]):not([type=file]), select, textarea',
        );
        if (!field || (field.matches('[type=radio], [type=checkbox]') && !label.contains(field))) return null;
        return field;
      };
      const found = new Set([...named, ...listening]);
      const holdsControls = (element: Element) =>
        [...found].some((other) => other !== element && element.contains(other));
      const inSight = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
      };
      const unseen = [...found].filter((element) => {
        if (measured.has(element)) return false;
        if (element.tagName === 'LABEL' && !fieldOf(element as HTMLLabelElement)) return false;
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

/** Frames a screen may take to answer a scroll (a screen may hide a floating control once scrolled). */
const SCROLL_ANSWER_FRAMES = 30;

const nextFrame = (element: ElementHandle<Element>) =>
  element.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

/** What lies over a control where a tap on it lands, unless it is a dialog of the screen's own. */
const faultyCover = (area: TapArea): Cover | undefined =>
  area.coveredBy && !area.coveredBy.dialog ? area.coveredBy : undefined;

/**
 * A control as the screen shows it. One brought into sight by a scroll may lie a moment under what the
 * screen hides once scrolled (a floating control), so it is measured again while the screen answers.
 */
async function tapAreaAsShown(element: ElementHandle<Element>): Promise<TapArea> {
  let area = await element.evaluate(tapArea);
  for (let frame = 0; frame < SCROLL_ANSWER_FRAMES && area.scrolled && faultyCover(area); frame++) {
    await nextFrame(element);
    area = { ...(await element.evaluate(tapArea)), scrolled: true };
  }
  return area;
}

/**
 * A control partly under something that floats over the screen (a floating control over the row at the foot
 * of the screen), or under a dialog of the screen's where a tap on it lands, is measured again where a person
 * would tap it: scrolled to the middle of the screen, once the screen has answered the scroll.
 */
async function tapAreaInMiddle(element: ElementHandle<Element>): Promise<TapArea> {
  await element.evaluate((e) => e.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' }));
  let area = await element.evaluate(tapArea);
  for (let frame = 0; frame < SCROLL_ANSWER_FRAMES && tooSmallArea(area); frame++) {
    await nextFrame(element);
    area = await element.evaluate(tapArea);
  }
  return area;
}

/**
 * Measures every visible control under `within` of a frame, grouped by description. A control that lies,
 * where a tap on it lands, under anything but a dialog of the screen's own (an alert, pop-over, picker or
 * toast it shows, or a dialog it draws) is counted covered; one under such a dialog is left out. Bringing a
 * control into sight scrolls the screen, and a screen may show or hide controls as it scrolls (a floating
 * control): what came into sight meanwhile is measured too, and what was hidden when its turn came
 * is measured once it shows.
 */
async function measureIn(frame: Frame, within: string, window: string): Promise<MeasuredControl[]> {
  const byName = new Map<string, MeasuredControl>();
  const measure = async (element: ElementHandle<Element>) => {
    const control = await element.evaluate(describeControl);
    let area = await tapAreaAsShown(element);
    if (!faultyCover(area) && area.shown && tooSmallArea(area)) area = await tapAreaInMiddle(element);
    const cover = faultyCover(area);
    const counted = cover !== undefined || (area.shown && !area.coveredBy);
    if (counted) await element.evaluate(markMeasured);
    await element.dispose();
    if (!counted) return;
    let seen = byName.get(control);
    if (!seen) {
      const unmeasured = { width: Infinity, height: Infinity, count: 0, small: 0, covered: 0 };
      byName.set(control, (seen = { window, control, ...unmeasured }));
    }
    seen.count += 1;
    if (cover) {
      seen.covered += 1;
      seen.coveredBy ??= cover.what;
      return;
    }
    if (tooSmallArea(area)) seen.small += 1;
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

/**
 * A screen that shows what it is for only with the row it is opened for, reached as its list opens it:
 * the list's address, the taps a person makes on it (and on what they open), the window those bring to
 * the front, and what that window shows once it has drawn its row.
 */
interface ReachedByRow {
  list: string;
  window: string;
  open(page: Page): Promise<void>;
  shows(screen: FrameLocator): Locator;
}

const windowFrame = (page: Page, id: string) => page.frameLocator(`iframe[data-window-id="${id}"]`);
const ORDER_LIST = 'VyOperation/html/faultMonitor/waitSign/waitSign';
const TASK_LIST = 'VyOperation/html/task/taskList';

/** The order list (待签单, opened with no extras) opens its first order; `tab` is then brought to the front. */
const orderTab = (window: string, shows: ReachedByRow['shows'], tab?: string): ReachedByRow => ({
  list: ORDER_LIST,
  window,
  async open(page) {
    await windowFrame(page, ORDER_LIST).getByTestId('order').first().locator('.text').tap();
    if (tab) await windowFrame(page, 'waitSignDetailMain0').getByRole('button', { name: tab }).tap();
  },
  shows,
});

const REACHED_BY_ROW: Record<string, ReachedByRow> = {
  'VyOperation/html/faultMonitor/waitSign/waitSignDetail': orderTab('waitSignDetail', (screen) =>
    screen.getByTestId('record').locator('tr').first(),
  ),
  'VyOperation/html/faultMonitor/waitSign/waitSignInfo': orderTab(
    'waitSignInfo',
    (screen) => screen.getByTestId('work-entry').first(),
    '执行信息',
  ),
  'VyOperation/html/faultMonitor/waitSign/noteInformation': orderTab(
    'noteInformation',
    (screen) => screen.getByTestId('remarks').filter({ hasText: /\S/ }),
    '备注信息',
  ),
  'VyOperation/html/task/taskDetail': {
    list: TASK_LIST,
    window: 'taskDetail',
    async open(page) {
      await windowFrame(page, TASK_LIST).locator('.order.task').first().tap();
    },
    shows: (screen) => screen.locator('.task-detail tr').first(),
  },
  // No screen opens it: it is reached with the order of the reply form of 待处理's first order, whose
  // speciality decides its rows (the advice choices among them).
  [TASK_REPLY]: {
    list: FAULT_MONITOR,
    window: TASK_REPLY,
    async open(page) {
      await openTaskReply(page);
    },
    shows: (screen) => screen.locator('[data-row="ploblemType"]'),
  },
};

export interface SweptScreen {
  address: string;
  /** The window measured: the address's own (the one its list opens, for a screen reached by a row). */
  window: string;
  /**
   * Whether that window is shown, with the address's screen in it; when it is not, nothing is measured
   * and the window in front is named.
   */
  shown: boolean;
  inFront: string;
  controls: MeasuredControl[];
}

/**
 * Opens one address in a context of its own (`/?start=<address>`, or its list's address and the taps
 * that open it, see `REACHED_BY_ROW`), signed in, waits until it has drawn, and measures the controls of
 * its window and of any dialog the host shows over it.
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
    const byRow = REACHED_BY_ROW[address];
    await page.goto(`${origin}/?start=${encodeURIComponent(byRow?.list ?? address)}`);
    await drawn(page, requests);
    if (byRow) {
      await byRow.open(page);
      await page.locator(`iframe[data-window-id="${byRow.window}"][data-shown="true"]`).waitFor();
      await byRow.shows(windowFrame(page, byRow.window)).waitFor();
      await drawn(page, requests);
    }
    const windowId = byRow?.window ?? address;
    const { shown, inFront } = await page.evaluate(
      ({ windowId, address }) => {
        type Host = { registry: { currentId(): string } };
        const own = document.querySelector<HTMLIFrameElement>(
          `iframe[data-shown="true"][data-window-id="${CSS.escape(windowId)}"]`,
        );
        const host = (window as unknown as { __pageHost: Host }).__pageHost;
        return { shown: own?.dataset.url === address, inFront: host.registry.currentId() };
      },
      { windowId, address },
    );
    const frame = shown
      ? await (await page.$(`iframe[data-window-id="${windowId.replace(/"/g, '\\"')}"]`))?.contentFrame()
      : null;
    const controls = frame
      ? [
          ...(await measureIn(frame, 'html', windowId)),
          ...(await measureIn(page.mainFrame(), '#host-dialogs', 'host')),
        ]
      : [];
    return { address, window: windowId, shown, inFront, controls };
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

/**
 * What fails on a swept screen: its own window not shown, and every control no entry of `excused` names
 * that is under a finger's size or lies under something other than a dialog of the screen's own.
 */
export function faultsOf(screen: SweptScreen, excused: Excused[]): string[] {
  if (!screen.shown)
    return [`shows no window ${screen.window} of its own; in front: ${screen.inFront || 'none'}`];
  return screen.controls
    .filter((c) => c.small > 0 || c.covered > 0)
    .filter((c) => !excused.some((e) => excuses(e, screen.address, c.control)))
    .flatMap((c) => {
      const where = c.window === screen.window ? '' : `[${c.window}] `;
      const of = (n: number) => (c.count > 1 ? ` (${n} of ${c.count})` : '');
      return [
        ...(c.small > 0 ? [`${where}${c.control}: ${c.width}×${c.height}${of(c.small)}`] : []),
        ...(c.covered > 0 ? [`${where}${c.control}: under ${c.coveredBy}${of(c.covered)}`] : []),
      ];
    });
}

/** The tests of the sweep: [name, address, account], a fault-dispatch address once per 枢澄 account. */
function sweepCases(addresses: string[]): [string, string, DispatchAccount][] {
  return addresses.flatMap((address): [string, string, DispatchAccount][] =>
    isDispatchAddress(address)
      ? DISPATCH_ACCOUNTS.map((account) => [`${address} as ${account.userName}`, address, account])
      : [[address, address, DISPATCH_ACCOUNTS[0]]],
  );
}

/**
 * The sweep of one share of the addresses, several screens at a time (the config's `maxConcurrency`),
 * each a test of its own named by its address (and the 枢澄 account, on a fault-dispatch address).
 */
export function describeSweep(part: number, parts: number, excused: Excused[]): void {
  let session: Session;
  const signedIn = new Map<string, SignedIn>();
  beforeAll(async () => {
    session = await startSession({ path: '/__standin/health' });
    for (const account of DISPATCH_ACCOUNTS)
      signedIn.set(account.userName, await signInToBoth(session, account));
  });
  afterAll(async () => {
    await session?.close();
  });
  describe.concurrent(`every control takes a finger's tap at 360×640 (share ${part + 1} of ${parts})`, () => {
    it.each(sweepCases(sweepShare(part, parts)))('%s', async (name, address, account) => {
      const state = signedIn.get(account.userName)!;
      const screen = await sweepScreen(session.browser, session.origin, state, address);
      const faults = faultsOf(screen, excused);
      expect(faults, `on ${name}:\n${faults.join('\n')}\n`).toEqual([]);
    });
  });
}

import { afterAll, beforeAll, describe, it } from 'vitest';
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { screenFiles } from '../../vite.screens';
import { lineApp } from './lineapp';
import { startSession, type Session } from './harness';
import { phoneSession } from './hitArea';
import { PHONE } from './tapArea';
import { countyUser } from '../../stand-in/fixtures/users';
import { FAULT_MONITOR, openTaskReply, TASK_REPLY } from './replyForms';

/**
 * What the sweeps of the package's screens share: the addresses and their shares, the sign-in to both
 * apps, and opening one address at the smallest phone size in a browser context of its own, signed in,
 * until it has drawn.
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

/**
 * Watches every document of the page as it runs (an init script): the short timers still to run (a
 * screen that loads a moment after it starts, a list's first pull-down, a reply handled on the next turn;
 * toasts and other long timers are left out, nothing waits for them).
 */
function watchTimers(): void {
  const shortMs = 1000;
  const pending = new Set<number>();
  Object.assign(window, { __shortTimers: pending });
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

/** An address opened in a context of its own, signed in, once it has drawn. */
export interface OpenedScreen {
  address: string;
  page: Page;
  /** The window that shows the address: its own (the one its list opens, for a screen reached by a row). */
  window: string;
  /**
   * Whether that window is shown, with the address's screen in it (`frame` is then its document's frame);
   * when it is not, the window in front is named.
   */
  shown: boolean;
  inFront: string;
  frame: Frame | null;
  /** Waits until the page has drawn again (after a scroll or a tap, say). */
  drawn(): Promise<void>;
}

/**
 * Opens one address in a context of its own (`/?start=<address>`, or its list's address and the taps
 * that open it, see `REACHED_BY_ROW`), signed in, with the init scripts given (each watches every
 * document of the page), waits until it has drawn and hands it to `use`; the context closes after.
 */
export async function onScreen<T>(
  browser: Browser,
  origin: string,
  signedIn: SignedIn,
  address: string,
  use: (screen: OpenedScreen) => Promise<T>,
  watchers: (() => void)[] = [],
): Promise<T> {
  const context = await browser.newContext({
    storageState: signedIn,
    viewport: PHONE,
    hasTouch: true,
    locale: 'zh-CN',
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  try {
    for (const watch of [watchTimers, ...watchers]) await context.addInitScript(watch);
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
    const frame = shown ? await windowDocument(page, windowId) : null;
    return await use({
      address,
      page,
      window: windowId,
      shown,
      inFront,
      frame,
      drawn: () => drawn(page, requests),
    });
  } finally {
    await context.close();
  }
}

/** The fault of an address that does not show its own window. */
export function notShown(screen: Pick<OpenedScreen, 'window' | 'inFront'>): string {
  return `shows no window ${screen.window} of its own; in front: ${screen.inFront || 'none'}`;
}

/** The frame of a window's document. */
export async function windowDocument(page: Page, windowId: string): Promise<Frame | null> {
  const iframe = await page.$(`iframe[data-window-id="${windowId.replace(/"/g, '\\"')}"]`);
  return (await iframe?.contentFrame()) ?? null;
}

/** The cases of a sweep: [name, address, account], a fault-dispatch address once per 枢澄 account. */
function sweepCases(addresses: string[]): [string, string, DispatchAccount][] {
  return addresses.flatMap((address): [string, string, DispatchAccount][] =>
    isDispatchAddress(address)
      ? DISPATCH_ACCOUNTS.map((account) => [`${address} as ${account.userName}`, address, account])
      : [[address, address, DISPATCH_ACCOUNTS[0]]],
  );
}

/** One test of a sweep: an address, signed in as the account of its case, in the sweep's browser. */
export interface SweepCase {
  /** The address, with the 枢澄 account on a fault-dispatch address. */
  name: string;
  address: string;
  browser: Browser;
  origin: string;
  signedIn: SignedIn;
  /** Leaves the case out, saying why (a screen that shows nothing the sweep checks). */
  skip(note: string): void;
}

/**
 * A sweep of one share of the addresses, several screens at a time (the config's `maxConcurrency`), each a
 * test of its own named by its address (and the 枢澄 account, on a fault-dispatch address), signed in to
 * both apps once per 枢澄 account beforehand.
 */
export function describeScreenSweep(
  title: string,
  part: number,
  parts: number,
  test: (sweepCase: SweepCase) => Promise<void>,
): void {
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
  describe.concurrent(`${title} (share ${part + 1} of ${parts})`, () => {
    it.for(sweepCases(sweepShare(part, parts)))('%s', async ([name, address, account], context) => {
      await test({
        name,
        address,
        browser: session.browser,
        origin: session.origin,
        signedIn: signedIn.get(account.userName)!,
        skip: (note) => context.skip(note),
      });
    });
  });
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { lineApp } from './lineapp';
import { expectTappable, PHONE } from './hitArea';
import { picturesIn } from './iconMarkup';
import { signInToBoth } from './screenSweep';
import { searchIcon } from '../../src/core/icons/searchIcon';

/**
 * Controls that open nothing on a tap, where their screens keep them closed: a fixed or stored
 * classification, the text of a field that only its icon opens, an icon without an action, a thumbnail of a
 * detail screen, a list row away from its arrow, a header icon. Each is tapped as a finger taps it, on a
 * phone signed in to both apps; once the tap has reached it, nothing has come to the front: no window, no
 * dialog or picker of the host, no photo view, no new toast. A control of the same screen that does open
 * something is tapped after them, so a screen that had taken no taps at all would fail.
 */

let session: Session;
let app: ReturnType<typeof lineApp>;

beforeAll(async () => {
  session = await startSession({
    path: '/__standin/health',
    geolocation: { latitude: 30.27, longitude: 120.16 },
  });
  await session.page.setViewportSize(PHONE);
  app = lineApp(session);
  await signInToBoth(session);
});
afterAll(async () => {
  await session?.close();
});

/** What is in front of the person: the windows shown, the host's dialogs and pickers, a screen's photo view. */
async function inFront(page: Page, screen: FrameLocator) {
  const host = await page.evaluate(() => ({
    windows: [...document.querySelectorAll<HTMLElement>('iframe[data-window-id][data-shown="true"]')]
      .map((frame) => frame.dataset.windowId)
      .sort(),
    dialogs: document.querySelectorAll(
      '[role="alertdialog"], [data-testid="listpicker"], [data-testid="datepicker"], [data-testid="popover"], [data-testid="actionsheet"]',
    ).length,
    newToasts: document.querySelectorAll('[data-testid="toast"]:not([data-seen])').length,
  }));
  const photoViews = await screen.locator('.photo-preview, [data-testid="photo-preview"]').count();
  return { ...host, photoViews };
}

/** What is in front but the toasts. */
const butToasts = ({ newToasts: _toasts, ...others }: Awaited<ReturnType<typeof inFront>>) => others;

/** Taps the control and waits until the tap has reached it: every handler of the tap has run by then. */
async function tapUntilReached(control: Locator): Promise<void> {
  await control.evaluate((element) => {
    const document = element.ownerDocument as Document & { countsTaps?: boolean };
    if (!document.countsTaps) {
      document.countsTaps = true;
      // Counted last, in the capture phase of the document: a label's forwarded tap has run before it.
      document.addEventListener(
        'click',
        (event) => {
          const counted = (event.target as Element | null)?.closest?.<HTMLElement>('[data-taps]');
          if (counted) counted.dataset.taps = String(Number(counted.dataset.taps) + 1);
        },
        true,
      );
    }
    (element as HTMLElement).dataset.taps = '0';
  });
  await control.scrollIntoViewIfNeeded();
  await control.tap();
  await expect.poll(() => control.getAttribute('data-taps')).toBe('1');
}

/** A tap on the control opens nothing. */
async function expectOpensNothing(screen: FrameLocator, name: string, control: Locator): Promise<void> {
  const { page } = session;
  await page.evaluate(() =>
    document.querySelectorAll<HTMLElement>('[data-testid="toast"]').forEach((t) => (t.dataset.seen = '1')),
  );
  const before = await inFront(page, screen);
  await tapUntilReached(control);
  expect(await inFront(page, screen), `a tap on ${name}`).toEqual(before);
}

/** The label of the row that holds the field, marked so that several can be found on one screen. */
async function labelOf(screen: FrameLocator, field: string): Promise<Locator> {
  const mark = await screen.locator(field).evaluate((element) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      const label = at.querySelector<HTMLElement>(':scope > label');
      if (label) return (label.dataset.labelOf = element.id);
    }
    throw new Error(`no label for #${element.id}`);
  });
  return screen.locator(`[data-label-of="${mark}"]`);
}

type Find = (screen: FrameLocator) => Locator | Promise<Locator>;
const box =
  (id: string): Find =>
  (screen) =>
    screen.locator(`[id="${id}"]`);
const label =
  (id: string): Find =>
  (screen) =>
    labelOf(screen, `[id="${id}"]`);

interface ClosedControls {
  screen: string;
  address: string;
  /** Extras the screen is started with (as the list it comes from hands it its row). */
  extras?: Record<string, unknown>;
  /** The list the screen is reached from, opened first (so that its rows are the server's). */
  from?: string;
  /** Waits until the screen has bound its taps (a picker it registers is preloaded). */
  ready?: (screen: FrameLocator) => Promise<void>;
  /** The controls that open nothing, by name. */
  closed: Record<string, Find>;
  /**
   * A control of the screen that opens something, and what it shows; `alone`: it shows that and opens
   * nothing else (a toast that asks for a value first).
   */
  opener?: { tap: Find; shows: (page: Page) => Locator; alone?: true };
}

const listPicker = (page: Page) => page.locator('[data-testid="listpicker"]');
const toastOf = (text: string) => (page: Page) =>
  page.locator('[data-testid="toast"]:not([data-seen])', { hasText: text }).first();
const alertOf = (text: string) => (page: Page) => page.getByRole('alertdialog').filter({ hasText: text });
const windowShown = (id: string) => (page: Page) =>
  page.locator(`iframe[data-window-id="${id}"][data-shown="true"]`);
const preloaded = (id: string) => async () => {
  await session.page.locator(`iframe[data-window-id="${id}"]`).waitFor({ state: 'attached' });
};

/** The watch and supervision forms tell the device's position in an alert as they open. */
const dismissPosition = async () => {
  const alert = session.page.getByRole('alertdialog').filter({ hasText: '位置' });
  await alert.getByRole('button', { name: '确定' }).tap();
  await alert.waitFor({ state: 'detached' });
};

const LEDGER = 'html/projectBuild/';
const CITY_LEDGER = 'html/cityProjectBuild/';
/** A ledger form's quote bar: only its magnifier opens the quote picker (the county forms ask for a cost type first). */
const quoteBar = (screen: string, address: string, city = false): ClosedControls => ({
  screen: `${screen} 添加报价单位`,
  address,
  closed: { 'the quote box': box('connectUnit'), 'its label': label('connectUnit') },
  opener: city
    ? { tap: box('integralSearch'), shows: windowShown('searchOffer') }
    : { tap: box('integralSearch'), shows: toastOf('请先选择费用类型'), alone: true },
});
/** A form whose quote magnifier asks for a cost type first, and opens nothing while it is empty. */
const quoteNeedsCostType = (screen: string, address: string): ClosedControls => ({
  screen: `${screen} 添加报价单位 without a cost type`,
  address,
  closed: {},
  opener: { tap: box('integralSearch'), shows: toastOf('请先选择费用类型'), alone: true },
});
/** A ledger form's fixed or stored classification boxes; its type two still offers its entries. */
const fixedClassification = (screen: string, address: string, fields: string[]): ClosedControls => ({
  screen: `${screen} ${fields.join(' ')}`,
  address,
  closed: Object.fromEntries(
    fields.flatMap((id) => [
      [`#${id}`, box(id)],
      [`the label of #${id}`, label(id)],
    ]),
  ),
  opener: { tap: box('projectTypeName2'), shows: listPicker },
});
/** The emergency forms' on-site acceptors: their text opens nothing, their magnifier the acceptor picker. */
const acceptors = (screen: string, address: string): ClosedControls => ({
  screen: `${screen} 现场验收人`,
  address,
  ready: preloaded('searchPublicityPerson2'),
  closed: { 'the acceptors box': box('acceptStaffName'), 'its label': label('acceptStaffName') },
  opener: { tap: box('acceptPersonSearch'), shows: windowShown('searchPublicityPerson2') },
});
/** The responsible person of the trunk-line watch, supervision and acceptance: shown only, its icon inert. */
const responsible = (screen: string, form: string, ready?: () => Promise<void>): ClosedControls => ({
  screen: `${screen} 责任人`,
  address: `html/externalLine/${form}`,
  ready,
  closed: {
    'the box': box('responsiblePerson'),
    'its label': label('responsiblePerson'),
    'its person icon': box('responsibleIcon'),
  },
  opener: { tap: box('engineeringTime'), shows: (page) => page.locator('[data-testid="datepicker"]') },
});
/** A work-order detail's photo line: a thumbnail does nothing on a tap. */
const thumbnail = (screen: string, detail: string): ClosedControls => ({
  screen: `${screen} 线路照片`,
  address: `html/externalForce/${detail}`,
  from: 'html/externalForce/externalList',
  // The second sample order keeps three photos.
  extras: { rowData: { filesId: 2 } },
  closed: { 'a thumbnail': (s) => s.locator('#detailTab .frame-detail-photos img').first() },
});
/** A list row: its arrow opens the row's operations, a tap elsewhere on the row does nothing. */
const listRow = (screen: string, address: string): ClosedControls => ({
  screen: `${screen} 列表行`,
  address,
  closed: { 'the row away from its arrow': (s) => s.locator('#list > li .frame-row-lines').first() },
  opener: {
    tap: (s) => s.locator('#list > li .frame-row-arrow').first(),
    shows: (page) => page.locator('[data-testid="popover"]'),
  },
});

const CASES: ClosedControls[] = [
  quoteBar('计划性项目申请', `${LEDGER}cpProjectBuildAdd`),
  quoteBar('应急性项目申请', `${LEDGER}cpProjectBuildAddEmer`),
  quoteBar('干线项目申请', `${LEDGER}cpProjectBuildAddLine`),
  quoteBar('计划性项目修改', `${LEDGER}cpProjectBuildUpdate`),
  quoteBar('应急性项目修改', `${LEDGER}cpProjectBuildUpdateEmer`),
  quoteBar('干线项目修改', `${LEDGER}cpProjectBuildUpdateLine`),
  quoteBar('市公司项目申请', `${CITY_LEDGER}cpProjectBuildAdd`, true),
  quoteBar('市公司项目修改', `${CITY_LEDGER}cpProjectBuildUpdate`, true),
  quoteNeedsCostType('项目验收', `${LEDGER}projectAccept`),
  quoteNeedsCostType('处置成本修改', 'html/fkAccount/fkAccountUpdate'),
  fixedClassification('计划性项目申请', `${LEDGER}cpProjectBuildAdd`, [
    'projectSpecialityName',
    'projectTypeName',
  ]),
  fixedClassification('应急性项目申请', `${LEDGER}cpProjectBuildAddEmer`, [
    'projectSpecialityName',
    'projectTypeName',
  ]),
  fixedClassification('干线项目申请', `${LEDGER}cpProjectBuildAddLine`, [
    'projectSpecialityName',
    'budgetType',
  ]),
  fixedClassification('计划性项目修改', `${LEDGER}cpProjectBuildUpdate`, [
    'projectSpecialityName',
    'projectTypeName',
  ]),
  fixedClassification('应急性项目修改', `${LEDGER}cpProjectBuildUpdateEmer`, [
    'projectSpecialityName',
    'projectTypeName',
  ]),
  fixedClassification('干线项目修改', `${LEDGER}cpProjectBuildUpdateLine`, [
    'projectSpecialityName',
    'budgetType',
  ]),
  fixedClassification('市公司项目修改', `${CITY_LEDGER}cpProjectBuildUpdate`, ['projectSpecialityName']),
  acceptors('应急性项目申请', `${LEDGER}cpProjectBuildAddEmer`),
  acceptors('应急性项目修改', `${LEDGER}cpProjectBuildUpdateEmer`),
  responsible('外力看护', 'externalNurse', dismissPosition),
  responsible('外力督查', 'externalSupervise', dismissPosition),
  responsible('外力验收', 'externalAccept'),
  {
    screen: '协助 协助人',
    address: 'VyOperation/html/faultMonitor/waitSign/assist',
    closed: { 'its person icon': (s) => s.locator('.row', { has: s.locator('#person') }).locator('.icon') },
    opener: { tap: box('person'), shows: alertOf('请先选择协助组织') },
  },
  thumbnail('外力派单详情', 'externalDetail'),
  thumbnail('外力审核详情', 'checkDetail'),
  thumbnail('外力督查详情', 'workorderDetal'),
  thumbnail('外力验收详情', 'acceptDetail'),
  listRow('项目立项申请', `${LEDGER}cpProjectBuildList`),
  listRow('宣传联系工单', 'html/propagandaContact/dispatchList'),
  ...(
    [
      ['fkDanger', 'fkDangermgr'],
      ['fkDanger', 'fkDangerAuditmgr'],
      ['fkDanger', 'fkDangerDomgr'],
      ['fkExternal', 'fkExternalmgr'],
      ['fkExternal', 'fkExternalAuditmgr'],
      ['fkExternal', 'fkExternalHandlemgr'],
      ['fkExternal', 'fkExternalAcceptmgr'],
      ['fkOrder', 'fkOrdermgr'],
      ['fkOrder', 'fkOrderSendmgr'],
      ['fkOrder', 'fkOrderDomgr'],
      ['fkAccount', 'fkAccountmgr'],
      ['fkAccount', 'fkAccountAuditmgr'],
    ] as const
  ).map(([folder, queue]) => listRow(queue, `html/${folder}/${queue}`)),
  {
    screen: '枢澄首页 页头',
    address: 'VyOperation/html/home/home',
    ready: async (s) => void (await s.getByTestId('home-title').waitFor()),
    closed: {
      菜单: (s) => s.locator('header').getByRole('button', { name: '菜单' }),
      帮助: (s) => s.locator('header').getByRole('button', { name: '帮助' }),
    },
  },
  {
    screen: '岚运维任务单 页头',
    address: 'VyOperation/html/task/taskList',
    closed: { 'the menu icon': (s) => s.locator('header > span.icon') },
  },
];

/** Opens the screen as the first window of the phone, started with its extras. */
async function openScreen(c: ClosedControls): Promise<FrameLocator> {
  if (!c.extras) return app.openAt(c.address);
  const { page } = session;
  if (c.from) await (await app.openAt(c.from)).locator('#list > li').first().waitFor();
  await page.evaluate(
    ({ address, extras }) =>
      (window as unknown as { __pageHost: { start(a: string, e: object): void } }).__pageHost.start(
        address,
        extras,
      ),
    { address: c.address, extras: c.extras },
  );
  await app.shown(c.address).waitFor();
  return app.frame(c.address);
}

describe('controls that open nothing', () => {
  it.each(CASES)('$screen', async (c) => {
    const screen = await openScreen(c);
    await c.ready?.(screen);
    for (const [name, find] of Object.entries(c.closed)) {
      const control = await find(screen);
      await control.waitFor();
      await expectOpensNothing(screen, name, control);
    }
    if (c.opener) {
      const before = await inFront(session.page, screen);
      await (await c.opener.tap(screen)).tap();
      await c.opener.shows(session.page).waitFor();
      if (c.opener.alone)
        expect(butToasts(await inFront(session.page, screen)), 'what else it opened').toEqual(
          butToasts(before),
        );
    }
  });
});

describe('the person pickers a magnifier opens', () => {
  it.each([
    [`${LEDGER}cpProjectBuildAddEmer`, ['添加验收人']],
    [`${LEDGER}cpProjectBuildUpdateEmer`, ['添加验收人']],
    [`${LEDGER}projectAccept`, ['添加审核人', '添加验收人']],
    [`${CITY_LEDGER}projectAccept`, ['添加审核人']],
  ])('%s draws a magnifier for %j, named and a finger’s tap', async (address, names) => {
    const form = await app.openAt(address);
    for (const name of names) {
      const icon = form.getByRole('button', { name, exact: true });
      const { picture, drawn } = await picturesIn(icon, searchIcon);
      expect(drawn, name).toEqual([picture]);
      await expectTappable(form, { [name]: icon });
    }
  });
});

describe('the organisation tree of 协助', () => {
  it('a tap on a row’s icon only folds or unfolds it: the organisation chosen stays', async () => {
    const assist = await app.openAt('VyOperation/html/faultMonitor/waitSign/assist');
    await assist.locator('#org').tap();
    const tree = app.frame('checkOrgTree');
    const team = tree.locator('.tree-row.marked', { hasText: '东城区线路维护班' });
    await team.waitFor();
    const branch = tree.locator('.tree-row', { hasText: '江临东部分公司' }).first();
    await branch.getByRole('button', { name: '收起' }).tap();
    await team.waitFor({ state: 'detached' });
    await branch.getByRole('button', { name: '展开' }).tap();
    await team.waitFor();
    await tree.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => assist.locator('#org').inputValue()).toBe('东城区线路维护班');
  });
});

/*
 * Tests the shared picker behaviour through real picker pages opened from a form in a fake world.
 * The flat tests cover searching, answering, hiding and failed loads; the two-level tests cover
 * folding, loading staff on demand and the single and multiple choice rules; the last group covers
 * an expired sign-in and the Enter key. Each test builds its own world and registers its replies
 * before the form opens, since the pickers ask for their first list on opening. Tests that need
 * another reply for one path register it after the common ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'lit';
import { createFakeWorld, type FakeWorld } from '../../platform/fake';
import { json, openForm } from '../testkit';
import { arrowDown } from '../../core/icons/arrowDown';
import { arrowRight } from '../../core/icons/arrowRight';
import type { Icon } from '../../core/icons/picture';

let world: FakeWorld;
afterEach(async () => {
  // Runs here and not in the test that fakes the timers, so real time comes back even when that
  // test fails halfway.
  vi.useRealTimers();
  await world?.dispose();
});

/**
 * `parentOrgId` is served so that the answer test can show it is left out of what the form
 * receives.
 */
const ORGS = [
  { orgId: 11, orgName: '东城区分公司', parentOrgId: 10 },
  { orgId: 12, orgName: '西湖区分公司', parentOrgId: 10 },
  { orgId: 13, orgName: 'Binjiang Team', parentOrgId: 10 },
];
/**
 * Keyed by `orgId` as text. Organisation 13 has an empty list, which is what brings up the marker
 * row.
 */
const STAFF: Record<string, unknown[]> = {
  '11': [
    { staffId: 1, staffName: '王立新', staffCode: 'ZJ001', phone: '13900000001', orgId: 11 },
    { staffId: 2, staffName: '李明', staffCode: 'ZJ002', phone: '13900000002', orgId: 11 },
  ],
  '12': [{ staffId: 3, staffName: '刘洋', staffCode: 'ZJ003', phone: '13900000003', orgId: 12 }],
  '13': [],
};

function serveOrgsAndStaff(w: FakeWorld): void {
  // The same list under two paths: the organisation picker asks for the first, the person pickers
  // for the second.
  w.http.on('GET', 'orgs/self', json(ORGS));
  w.http.on('GET', 'stafforg/orgs/self', json(ORGS));
  // The id is the last segment but one: a path ending in `orgs/11/staffs` gives '11'.
  w.http.on('GET', /stafforg\/orgs\/\d+\/staffs$/, (req) => json(STAFF[req.url.split('/').at(-2)!]));
}

describe('flat picker', () => {
  it('filters rows by the typed text, ignoring case, and says so when none is left', async () => {
    world = createFakeWorld();
    serveOrgsAndStaff(world);
    const { picker } = await openForm([{ id: 'searchOrg', url: '/common/searchOrg' }], world);
    const p = picker('searchOrg');
    expect(p.texts()).toEqual(['东城区分公司', '西湖区分公司', 'Binjiang Team']);
    // Typed in lower case while the name has a capital B.
    await p.type('binjiang');
    expect(p.texts()).toEqual(['Binjiang Team']);
    await p.type('分公司');
    expect(p.texts()).toEqual(['东城区分公司', '西湖区分公司']);
    expect(p.win.document.body.textContent).not.toContain('没有数据');
    // The name is served in Latin letters, so the Chinese spelling matches nothing and the empty
    // notice appears.
    await p.type('滨江');
    expect(p.texts()).toEqual([]);
    expect(p.win.document.querySelector('.empty')?.textContent).toBe('没有数据');
    expect(p.win.document.querySelector<HTMLInputElement>('.search input')?.placeholder).toBe('搜索');
  });

  it('answers the chosen row as texts, hides itself, and answers it again on the next showing', async () => {
    world = createFakeWorld();
    serveOrgsAndStaff(world);
    const { picker, answers, form } = await openForm([{ id: 'searchOrg', url: '/common/searchOrg' }], world);
    const p = picker('searchOrg');
    await p.tap('东城区分公司');
    await p.tap('西湖区分公司');
    expect(p.marked()).toEqual(['西湖区分公司']);
    // Opening the picker again while a row is chosen must not clear the choice that is confirmed
    // next.
    form.document.getElementById('open-searchOrg')!.click();
    await p.confirm();
    // `orgId` was served as the number 12 and comes back as a text.
    expect(answers).toEqual([['searchOrg', { orgId: '12', orgName: '西湖区分公司' }]]);
    // Confirming hides the window without closing it, which is why the mark is still there at the
    // next showing.
    expect(p.win.info()?.shown).toBe(false);
    form.document.getElementById('open-searchOrg')!.click();
    expect(p.marked()).toEqual(['西湖区分公司']);
    await p.confirm();
    expect(answers).toHaveLength(2);
  });

  it('tapping the chosen row again unchooses it; confirming then alerts and answers nothing', async () => {
    world = createFakeWorld();
    serveOrgsAndStaff(world);
    const { picker, answers } = await openForm([{ id: 'searchOrg', url: '/common/searchOrg' }], world);
    const p = picker('searchOrg');
    await p.tap('东城区分公司');
    await p.tap('东城区分公司');
    await p.confirm();
    expect(world.ui.top('alert').message).toBe('未选择组织单位!');
    expect(answers).toEqual([]);
    // The window must still exist after the alert, so the user can choose again.
    expect(world.find('searchOrg')).not.toBeNull();
  });

  it('going back answers nothing and keeps the choice for the next showing', async () => {
    world = createFakeWorld();
    serveOrgsAndStaff(world);
    const { picker, answers } = await openForm([{ id: 'searchOrg', url: '/common/searchOrg' }], world);
    const p = picker('searchOrg');
    await p.tap('东城区分公司');
    await p.back();
    expect(answers).toEqual([]);
    expect(p.win.info()?.shown).toBe(false);
    expect(p.marked()).toEqual(['东城区分公司']);
  });

  it.each([
    ['an empty list', json([]), []],
    [
      'a failure',
      { status: 500, contentType: 'text/plain', body: 'boom' },
      ['服务异常Internal Server Error'],
    ],
  ])('%s leaves the list blank', async (_name, reply, toasts) => {
    world = createFakeWorld();
    // The status text is added to both replies, but it shows up in a toast just for the failure,
    // after the fixed prefix.
    world.http.on('GET', 'orgs/self', { ...reply, statusText: 'Internal Server Error' });
    const { picker } = await openForm([{ id: 'searchOrg', url: '/common/searchOrg' }], world);
    expect(picker('searchOrg').texts()).toEqual([]);
    expect(world.ui.toasts).toEqual(toasts);
  });

  it('shows served text as text, never as markup', async () => {
    world = createFakeWorld();
    world.http.on(
      'GET',
      'orgs/self',
      json([{ orgId: 1, orgName: '<img src=x onerror="alert(1)"><b>粗</b>' }]),
    );
    const { picker } = await openForm([{ id: 'searchOrg', url: '/common/searchOrg' }], world);
    const doc = picker('searchOrg').win.document;
    // `textContent` gives back the literal characters, which proves that the name was inserted as
    // text.
    expect(doc.querySelector('.row-title')?.textContent).toBe('<img src=x onerror="alert(1)"><b>粗</b>');
    // Had the name been parsed as markup, these elements would exist.
    expect(doc.querySelector('img, b')).toBeNull();
  });
});

/** A picture as drawn, without Lit's markers. */
const drawn = (picture: Element | null | undefined) => picture?.innerHTML.replace(/<!--[^>]*-->/g, '');
/**
 * Draws the icon alone into a detached element, so the expected picture comes from the icon itself
 * and not from a copied string.
 */
function drawnIcon(icon: Icon): string | undefined {
  const scratch = document.createElement('div');
  render(icon(), scratch);
  return drawn(scratch.querySelector('svg'));
}

describe('two-level picker', () => {
  it("draws a group's arrow as the other folding rows do: right while it is shut, down while it is open", async () => {
    world = createFakeWorld();
    serveOrgsAndStaff(world);
    const { picker } = await openForm([{ id: 'p', url: '/common/searchEnvelopePerson' }], world);
    const p = picker('p');
    // Reads the arrows afresh on each call, one per group heading in list order.
    const arrow = () =>
      [...p.win.document.querySelectorAll('.group-head')].map((head) =>
        drawn(head.querySelector('svg.icon-picture')),
      );
    const [right, down] = [drawnIcon(arrowRight), drawnIcon(arrowDown)];
    expect(arrow()).toEqual([right, right, right]);
    await p.tapGroup('东城区分公司');
    expect(arrow()).toEqual([down, right, right]);
    await p.tapGroup('东城区分公司');
    expect(arrow()).toEqual([right, right, right]);
  });

  it('loads a group once, on its first opening; later taps only fold and unfold it', async () => {
    world = createFakeWorld();
    serveOrgsAndStaff(world);
    const { picker } = await openForm([{ id: 'p', url: '/common/searchEnvelopePerson' }], world);
    const p = picker('p');
    // Opening the window loads the organisations but no staff.
    expect(world.http.sent(/staffs$/)).toHaveLength(0);
    await p.tapGroup('东城区分公司');
    // `texts` lists headings and rows together in page order, so the staff must stand right under
    // their own group.
    expect(p.texts()).toEqual(['东城区分公司', '王立新', '李明', '西湖区分公司', 'Binjiang Team']);
    expect(p.win.document.querySelector('.row .row-line')?.textContent).toBe('ZJ001');
    await p.tapGroup('东城区分公司');
    expect(p.texts()).toEqual(['东城区分公司', '西湖区分公司', 'Binjiang Team']);
    await p.tapGroup('东城区分公司');
    // Three taps, one request: the second tap folds the group and the third shows the rows already
    // loaded.
    expect(world.http.sent(/staffs$/).map((r) => r.url.split('/orvantis/')[1])).toEqual([
      'stafforg/orgs/11/staffs',
    ]);
  });

  it('an organisation without staff shows the marker row; tapping it drops a single choice', async () => {
    world = createFakeWorld();
    serveOrgsAndStaff(world);
    const { picker } = await openForm([{ id: 'p', url: '/common/searchEnvelopePerson' }], world);
    const p = picker('p');
    await p.tapGroup('东城区分公司');
    await p.tap('李明');
    // Folds the group and opens it again. Its id equals that of the chosen person's group, so the
    // single-choice rule for other groups does not apply.
    await p.tapGroup('东城区分公司');
    await p.tapGroup('东城区分公司');
    expect(p.marked()).toEqual(['李明']);
    // The chosen person's group closing and reopening kept the choice; another group drops it.
    await p.tapGroup('Binjiang Team');
    expect(p.win.document.querySelector('.marker .icon-meiyougengduoliao')).not.toBeNull();
    expect(p.marked()).toEqual([]);
    // The first group is still unfolded, so this row can be tapped. It must be chosen anew, or the
    // marker tap after it would have nothing to drop.
    await p.tap('李明');
    await p.tapMarker();
    expect(p.marked()).toEqual([]);
    await p.confirm();
    expect(world.ui.top('alert').message).toBe('未选择!');
  });

  it('a group whose request failed stays unloaded and asks again on the next tap', async () => {
    // Faked before the world is created, so the request's time-out is set on the fake clock.
    vi.useFakeTimers();
    world = createFakeWorld();
    serveOrgsAndStaff(world);
    let first = true;
    // Registered after the general staff pattern and takes over for this one organisation. The
    // first request gets no answer, later ones get the list.
    world.http.on('GET', 'stafforg/orgs/12/staffs', () => {
      if (!first) return json(STAFF['12']);
      first = false;
      return new Promise(() => {}); // no answer: the ten-second time-out ends it
    });
    const { picker } = await openForm([{ id: 'p', url: '/common/searchEnvelopePerson' }], world);
    const p = picker('p');
    await p.tapGroup('西湖区分公司');
    // Moves the clock to the time-out without waiting ten real seconds.
    await vi.advanceTimersByTimeAsync(10_000);
    await world.flush();
    expect(world.ui.toasts).toEqual(['连接服务超时']);
    // Neither staff nor a marker row may show: a failure is not the same as an empty organisation.
    expect(p.texts()).toEqual(['东城区分公司', '西湖区分公司', 'Binjiang Team']);
    await p.tapGroup('西湖区分公司');
    expect(p.texts()).toEqual(['东城区分公司', '西湖区分公司', '刘洋', 'Binjiang Team']);
    // One request timed out and one was answered, so the failed group was not taken as loaded.
    expect(world.http.sent('stafforg/orgs/12/staffs')).toHaveLength(2);
  });

  it('a reply that arrives late is listed under the group that asked for it', async () => {
    world = createFakeWorld();
    serveOrgsAndStaff(world);
    let release: () => void = () => {};
    // Holds the reply for organisation 11 until `release` is called, which lets organisation 12
    // load first.
    world.http.on(
      'GET',
      'stafforg/orgs/11/staffs',
      () => new Promise((r) => (release = () => r(json(STAFF['11'])))),
    );
    const { picker } = await openForm([{ id: 'p', url: '/common/searchPersonForOwnCity' }], world);
    const p = picker('p');
    await p.tapGroup('东城区分公司');
    await p.tapGroup('西湖区分公司');
    release();
    await world.flush();
    await world.flush();
    // The late staff stand under the first heading although the second group was opened after it.
    expect(p.texts()).toEqual(['东城区分公司', '王立新', '李明', '西湖区分公司', '刘洋', 'Binjiang Team']);
  });

  it('multiple choice: ticks in two groups add up; unticking the first leaves the second', async () => {
    world = createFakeWorld();
    serveOrgsAndStaff(world);
    const { picker, answers } = await openForm(
      [{ id: 'p', url: '/common/searchPersonForOwnCity', extras: {} }],
      world,
    );
    const p = picker('p');
    await p.confirm();
    expect(world.ui.top('alert').message).toBe('未选择审核人!');
    // Closes the alert raised by confirming with nothing ticked, before the test goes on.
    world.ui.top('alert').answer(0);
    await p.tapGroup('东城区分公司');
    await p.tap('李明');
    await p.tapGroup('西湖区分公司');
    await p.tap('刘洋');
    // Opening the second group did not fold the first, so this row is still on the page.
    await p.tap('王立新');
    // The second tap on this person takes the tick away again.
    await p.tap('李明');
    await p.confirm();
    // Ticked in the order 李明, 刘洋, 王立新; with the first removed, the other two keep their order. The
    // records are answered as served, so ids stay numbers here, unlike in the organisation picker.
    expect(answers).toEqual([['p', [STAFF['12'][0], STAFF['11'][0]]]]);
  });

  it('search matches group names and the rows of loaded groups', async () => {
    world = createFakeWorld();
    serveOrgsAndStaff(world);
    const { picker } = await openForm([{ id: 'p', url: '/common/searchEnvelopePerson' }], world);
    const p = picker('p');
    await p.tapGroup('东城区分公司');
    await p.type('李明');
    // The heading does not contain the typed name but stays because one of its rows does; the
    // other row is hidden.
    expect(p.texts()).toEqual(['东城区分公司', '李明']);
    await p.type('西湖');
    // This group was never opened, so it is found by its own name and has no rows to show.
    expect(p.texts()).toEqual(['西湖区分公司']);
  });
});

describe('failures and the search key', () => {
  it('an expired sign-in shows only the expiry notice, not a service error', async () => {
    world = createFakeWorld();
    world.http.on('GET', 'orgs/self', {
      status: 401,
      body: { code: 'S-SYS-00027', message: 'session过期，需要重新登录', type: 'ERROR' },
    });
    // A login page with an empty `start` is enough, since this test looks at the toasts alone.
    world.define('login', { edition: 'none', start() {} });
    await openForm([{ id: 'searchOrg', url: '/common/searchOrg' }], world);
    // The exact list matters: a second toast about the service would make it fail.
    expect(world.ui.toasts).toEqual(['session过期，需要重新登录']);
  });

  it('Enter in the search box of a catalogue picker opens its own page name with the keyword and keeps the filter', async () => {
    world = createFakeWorld();
    world.http.on(
      'POST',
      'cpmaterial/selectDistinct',
      json({
        list: [
          { cityOrgId: 1, cityOrgName: '市中心' },
          { cityOrgId: 2, cityOrgName: '东城' },
        ],
      }),
    );
    const { picker } = await openForm([{ id: 'searchMaterial', url: '/common/searchMaterial' }], world);
    const p = picker('searchMaterial');
    // Set after the picker has opened, so that the form's own opening of it is not among the
    // recorded calls.
    const open = vi.spyOn(p.win.platform.host, 'open');
    await p.type('东城');
    const input = p.win.document.querySelector<HTMLInputElement>('.search input')!;
    // The event is built with the constructor of the picker's window, where the input lives.
    const KeyEvent = (p.win.window as unknown as { KeyboardEvent: typeof KeyboardEvent }).KeyboardEvent;
    input.dispatchEvent(
      new KeyEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true } as KeyboardEventInit),
    );
    await world.flush();
    // The page opens its own name, with the typed text passed on as `keyword`.
    expect(open.mock.calls).toEqual([
      ['searchMaterial', { id: 'searchMaterial', extras: { keyword: '东城' } }],
    ]);
    // Still the form and one picker: opening the same id did not add a window.
    expect(world.windows().map((w) => w.id)).toEqual(['test/pickerform', 'searchMaterial']);
    // The typed text goes on filtering after Enter, so the other organisation stays hidden.
    expect(p.texts()).toEqual(['单位名称:东城']);
  });
});

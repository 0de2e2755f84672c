/*
 * Checks, in a fake world of windows, how a form opens picker screens and gets their answers,
 * which taps on a row reach its picker, how marked elements open screens by address, and the small
 * element helpers. A picker test defines its screens, boots the form, registers entries, taps an
 * element and lets the picker's `injection` carry data back to the entry's `obtain`.
 * `world.flush()` lets pending window work finish wherever a step does not complete at once. The
 * helpers share `world`, which each test that needs windows replaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { html, render } from 'lit';
import { createFakeWorld, type FakeWorld } from '../platform/fake';
import type { ScreenContext, ScreenModule } from '../screen';
import type { App } from './app';
import { arrays, elementClass, type PickerEntry } from './links';
import { installFieldLabels } from './fieldLabels';

let world: FakeWorld;
afterEach(async () => {
  vi.restoreAllMocks();
  // The array tests create no world, so when they run alone there is nothing to dispose of.
  await world?.dispose();
});

/** A picker whose screen keeps a mark in its document, so a later showing can tell it is the same window. */
const picker: ScreenModule = {
  edition: 'client',
  start({ document }) {
    // The extras are read while the screen starts, so the mark shows what the window held at that
    // moment. A window without `rowData` is marked "null", since `JSON.stringify(undefined)` gives
    // no JSON text.
    document.body.dataset.shownWith = JSON.stringify(
      (document.defaultView as unknown as { rowData?: unknown }).rowData ?? null,
    );
  },
};

/** A form with three trigger buttons; the test registers its pickers. */
const form: ScreenModule = {
  edition: 'client',
  start({ document }) {
    render(
      html`<button id="b1">1</button><button id="b2">2</button><button id="b3">3</button>`,
      document.body,
    );
  },
};

/**
 * Boots the form with no picker registered yet. Both screens have to be defined before the boot
 * and before an entry names them. `got` collects every answer in order of arrival as a pair of
 * entry id and data, so a test can see which handler ran and how often.
 */
async function setUp() {
  world = createFakeWorld();
  world.define('common/searchPerson', picker);
  world.define('html/x/form', form);
  const { ctx } = await world.boot('html/x/form');
  const app = (ctx as ScreenContext).app;
  const got: [string, unknown][] = [];
  // Builds an entry that is preloaded by default. `more` is spread last, so a test can replace
  // `obtain` or add `extras` or `openwindow`.
  const entry = (ele: string, id: string, more: Partial<PickerEntry> = {}): PickerEntry => ({
    ele,
    id,
    url: '../../common/searchPerson',
    obtain: (data) => got.push([id, data]),
    ...more,
  });
  const tap = (id: string) => (ctx.document.getElementById(id) as HTMLElement).click();
  // Answers as the picker itself would, by calling `injection` in the picker window's own app; the
  // flush then lets the message reach the form.
  const answer = async (pickerId: string, data: unknown) => {
    world.get(pickerId).app?.pageInteraction.injection(data);
    await world.flush();
  };
  await world.flush();
  return { ctx, app, got, entry, tap, answer };
}

/** Picker rows as the form kits draw them: a box, sometimes a clear button, then the picker icon. */
const pickerRows: ScreenModule = {
  edition: 'client',
  start({ document }) {
    render(
      html`<div>
          <label>审核人</label><input id="auditor" readonly /><button>×</button><span id="i1">?</span
          ><input type="hidden" id="auditorId" />
        </div>
        <div><label>条形码</label><input id="typed" /><span id="i2">?</span></div>
        <div>
          <label>处理人</label>
          <div><input id="wrapped" readonly /></div>
          <span id="i3">?</span>
        </div>
        <div><input id="own" readonly /><span id="i4">?</span></div>
        <div id="wholeRow"><label>耗材</label><input id="inRow" readonly /></div>`,
      document.body,
    );
  },
};

describe('read-only boxes of picker rows', () => {
  it('a tap on a read-only box opens the picker of its icon once; a typed box and a box of its own do not', async () => {
    world = createFakeWorld();
    world.define('common/searchPerson', picker);
    world.define('html/x/rows', pickerRows);
    const { ctx } = await world.boot('html/x/rows');
    const { app, document } = ctx as ScreenContext;
    // With `openwindow` set, nothing is preloaded and each tap has to call `host.open`, which
    // makes openings countable with a spy.
    const entry = (ele: string, id: string): PickerEntry => ({
      ele,
      id,
      url: '../../common/searchPerson',
      openwindow: true,
      obtain: () => undefined,
    });
    // Two entries are special: `own` is a read-only box that is registered itself although it
    // stands beside the icon `i4`, and `wholeRow` is a row that contains its box.
    app.pageInteraction.initOpenwindow(
      ['i1', 'i2', 'i4', 'own', 'wholeRow'].map((ele) => entry(ele, `p-${ele}`)),
    );
    // Registering again binds nothing twice.
    app.pageInteraction.initOpenwindow([entry('i1', 'p-i1')]);
    const open = vi.spyOn(ctx.platform.host, 'open');
    // Clears earlier calls first, then returns the id of every window this one tap opened. A tap
    // handled twice would give two ids, so the exact lists below also prove that a picker opens
    // once.
    const opened = (id: string) => {
      open.mockClear();
      (document.getElementById(id) as HTMLElement).click();
      return open.mock.calls.map((call) => call[1]?.id);
    };
    expect(opened('auditor')).toEqual(['p-i1']);
    // This box lacks `readonly`: a tap there is for typing, while the icon beside it still opens
    // its picker.
    expect(opened('typed')).toEqual([]);
    // The box's own entry wins over that of the icon next to it, so `p-i4` must not open as well.
    expect(opened('own')).toEqual(['p-own']);
    expect(opened('i2')).toEqual(['p-i2']);
    // A whole row that opens a picker opens it once, and no box of the row before it.
    expect(opened('inRow')).toEqual(['p-wholeRow']);
  });
});

/**
 * Rows of more than one box: two read-only boxes before one icon, a typed box before a read-only one, two
 * pickers in one row, a row whose screen keeps its text closed, two rows without wrappers of their own, and
 * a read-only box whose text wraps after a text area one types into.
 */
const manyBoxRows: ScreenModule = {
  edition: 'client',
  start({ document }) {
    render(
      html`<div>
          <label id="lineLabel">线路名称</label><input id="lineName" readonly /><input
            id="lineId"
            readonly
          /><button id="lineIcon">?</button>
        </div>
        <div>
          <label id="positionLabel">经纬度</label><input id="longitude" /><input
            id="latitude"
            readonly
          /><span id="mapIcon">?</span>
        </div>
        <div>
          <input id="first" readonly /><span id="firstIcon">?</span><input id="second" readonly /><span
            id="secondIcon"
            >?</span
          >
        </div>
        <div>
          <label id="acceptLabel">现场验收人</label><input id="acceptors" readonly /><span id="acceptIcon"
            >?</span
          >
        </div>
        <div>
          <label>包线员</label><input id="member" readonly /><label>包线员电话</label
          ><input id="memberPhone" readonly /><span id="phoneIcon">?</span>
        </div>
        <div>
          <label>线路</label><textarea id="typedNote"></textarea
          ><textarea id="wrappingName" readonly></textarea><span id="wrapIcon">?</span>
        </div>`,
      document.body,
    );
  },
};

describe('rows of several boxes', () => {
  // Boots the rows, registers one picker per icon and returns a function that taps an element and
  // gives the ids of the windows opened by that tap alone.
  async function rows() {
    world = createFakeWorld();
    world.define('common/searchPerson', picker);
    world.define('html/x/rows', manyBoxRows);
    const { ctx } = await world.boot('html/x/rows');
    const { app, document } = ctx as ScreenContext;
    // The labels in these rows neither wrap a box nor carry a `for`, so the browser alone would
    // pass no tap from a label to a box.
    installFieldLabels(document);
    const entry = (ele: string, more: Partial<PickerEntry> = {}): PickerEntry => ({
      ele,
      id: `p-${ele}`,
      url: '../../common/searchPerson',
      openwindow: true,
      obtain: () => undefined,
      ...more,
    });
    // The second picker of the shared row is bound before the first.
    app.pageInteraction.initOpenwindow([
      entry('lineIcon'),
      entry('mapIcon'),
      entry('secondIcon'),
      entry('firstIcon'),
      entry('acceptIcon', { iconOnly: true }),
      entry('phoneIcon'),
      entry('wrapIcon'),
    ]);
    const open = vi.spyOn(ctx.platform.host, 'open');
    return (id: string) => {
      open.mockClear();
      (document.getElementById(id) as HTMLElement).click();
      return open.mock.calls.map((call) => call[1]?.id);
    };
  }

  // Each case lists the exact windows expected, so an empty list means that the tap opens nothing.
  // In the shared row `first` must give `p-firstIcon` although `secondIcon` was registered
  // earlier: position in the row decides, not order of registration. In the row without wrappers
  // `member` and `memberPhone` have the same parent as the icon, yet only `memberPhone`, the box
  // next to it, opens `p-phoneIcon`.
  it.each([
    ['the first of two read-only boxes', 'lineName', ['p-lineIcon']],
    ['the second of two read-only boxes', 'lineId', ['p-lineIcon']],
    ['the label of a two-box row', 'lineLabel', ['p-lineIcon']],
    ['a typed box before a read-only one', 'longitude', []],
    ['the read-only box after a typed one', 'latitude', ['p-mapIcon']],
    ['the label of a row whose first box is typed', 'positionLabel', []],
    ['the box of the first of two pickers in a row', 'first', ['p-firstIcon']],
    ['the box of the second of two pickers in a row', 'second', ['p-secondIcon']],
    ['the box of a picker opened by its icon alone', 'acceptors', []],
    ['the label of a picker opened by its icon alone', 'acceptLabel', []],
    ['the icon of a picker opened by its icon alone', 'acceptIcon', ['p-acceptIcon']],
    ['a box of the row before, in a row without a wrapper', 'member', []],
    ['a read-only box whose text wraps', 'wrappingName', ['p-wrapIcon']],
    ['a text area one types into', 'typedNote', []],
    ['the box beside the icon, in a row without a wrapper', 'memberPhone', ['p-phoneIcon']],
  ])('a tap on %s (#%s) opens %j', async (_name, id, windows) => {
    const tap = await rows();
    expect(tap(id)).toEqual(windows);
  });
});

describe('picker protocol', () => {
  it('preloads each picker hidden with its extras as rowData, shows it on tap and routes its answer', async () => {
    const { app, got, entry, tap, answer } = await setUp();
    app.pageInteraction.initOpenwindow([entry('b1', 'p1', { extras: { roleId: 3 } })]);
    await world.flush();
    const win = world.get('p1');
    expect(win.info()).toMatchObject({ preloaded: true, shown: false, openerId: 'html/x/form' });
    // The picker wrote this mark when it started, so the extras were already in place while the
    // window was still hidden.
    expect(win.document.body.dataset.shownWith).toBe('{"roleId":3}');
    tap('b1');
    expect(world.get('p1').info()?.shown).toBe(true);
    await answer('p1', { staffId: 9 });
    expect(got).toEqual([['p1', { staffId: 9 }]]);
    // Answering hides a preloaded picker instead of closing it, which is why the mark set next
    // survives until the second tap.
    expect(world.get('p1').info()?.shown).toBe(false);
    // The same window comes back, state kept, and answers again under the same src.
    win.document.body.dataset.choice = 'kept';
    tap('b1');
    expect(world.get('p1').document.body.dataset.choice).toBe('kept');
    await answer('p1', { staffId: 9 });
    // The second answer equals the first and must still be delivered; repeated data is not
    // dropped.
    expect(got).toHaveLength(2);
  });

  it('one listener however often the form registers; a re-registered id answers only its last handler', async () => {
    const { app, got, entry, answer } = await setUp();
    const first = vi.fn();
    // Three registrations follow one another: the second adds `p2` and must leave `p1` in place,
    // and the third replaces the handler of `p1`.
    app.pageInteraction.initOpenwindow([entry('b1', 'p1', { obtain: first })]);
    app.pageInteraction.initOpenwindow([entry('b2', 'p2')]);
    app.pageInteraction.initOpenwindow([entry('b1', 'p1')]);
    await world.flush();
    await answer('p1', 'a');
    await answer('p2', 'b');
    expect(first).not.toHaveBeenCalled();
    // Exactly one pair per answer: a listener added at each registration would deliver the same
    // answer more than once.
    expect(got).toEqual([
      ['p1', 'a'],
      ['p2', 'b'],
    ]);
  });

  it('three ids for one picker screen: each answer fills only its own field', async () => {
    const { app, got, entry, answer } = await setUp();
    // All three entries load the same address, so the window id is the only thing that tells their
    // answers apart.
    app.pageInteraction.initOpenwindow([entry('b1', 'p1'), entry('b2', 'p2'), entry('b3', 'p3')]);
    await world.flush();
    await answer('p2', { name: '张三' });
    expect(got).toEqual([['p2', { name: '张三' }]]);
  });

  it('leaving a picker with back sends nothing', async () => {
    const { app, got, entry, tap } = await setUp();
    app.pageInteraction.initOpenwindow([entry('b1', 'p1')]);
    await world.flush();
    tap('b1');
    // Back is called on the picker's own host. The preloaded window is hidden, as after an answer,
    // but `obtain` does not run.
    world.get('p1').platform.host.back();
    await world.flush();
    expect(got).toEqual([]);
    expect(world.get('p1').info()?.shown).toBe(false);
  });

  it('an openwindow entry opens a fresh window on every tap, with the extras fixed at registration', async () => {
    const { app, got, entry, tap, answer } = await setUp();
    // Registered as a preloaded picker first, so that the second registration under the same id
    // finds a window to remove; `find` returning null below proves that it went.
    app.pageInteraction.initOpenwindow([entry('b1', 'p1')]);
    await world.flush();
    const extras = { capacity: 24 };
    app.pageInteraction.initOpenwindow([entry('b1', 'p1', { openwindow: true, extras })]);
    // Changed after registration on purpose: the window opened later must still receive 24, so the
    // entry may not read this object again at the tap.
    extras.capacity = 48;
    expect(world.find('p1')).toBeNull();
    tap('b1');
    await world.flush();
    const opened = world.get('p1');
    expect(opened.info()?.preloaded).toBe(false);
    expect(opened.document.body.dataset.shownWith).toBe('{"capacity":24}');
    opened.document.body.dataset.choice = 'old';
    await answer('p1', [1, 2]);
    expect(got).toEqual([['p1', [1, 2]]]);
    // A window opened on tap is closed by its answer, unlike a preloaded one. The next tap
    // therefore starts a new document, without the 'old' mark.
    expect(world.find('p1')).toBeNull();
    tap('b1');
    await world.flush();
    expect(world.get('p1').document.body.dataset.choice).toBeUndefined();
  });

  it('ignores an answer whose src is not the window that sent it, or has no handler', async () => {
    const { ctx, app, got, entry } = await setUp();
    world.define('html/x/other', picker);
    app.pageInteraction.initOpenwindow([entry('b1', 'p1')]);
    ctx.platform.host.open('other', { id: 'intruder' });
    await world.flush();
    // The sender is the window `intruder` but the message names `p1`, which has a handler; the
    // mismatch alone must stop it.
    world.get('intruder').platform.host.fire('html/x/form', 'obtain', { src: 'p1', data: 'forged' });
    // Here the sender is a real picker, but no entry is registered as 'nobody'. The next message
    // is plain text and so carries no `src` at all.
    world.get('p1').platform.host.fire('html/x/form', 'obtain', { src: 'nobody', data: 'x' });
    world.get('p1').platform.host.fire('html/x/form', 'obtain', 'not a record');
    await world.flush();
    expect(got).toEqual([]);
  });

  it('an entry whose element is missing is still preloaded and routed; the others work', async () => {
    const { app, got, entry, tap, answer } = await setUp();
    app.pageInteraction.initOpenwindow([entry('missing', 'p1'), entry('b2', 'p2')]);
    await world.flush();
    expect(world.find('p1')).not.toBeNull();
    tap('b2');
    expect(world.get('p2').info()?.shown).toBe(true);
    // With no element to tap, the picker answers while still hidden, which shows that routing does
    // not depend on the tap binding.
    await answer('p1', 1);
    expect(got).toEqual([['p1', 1]]);
  });

  it('a tap whose picker window is gone preloads it again and shows it', async () => {
    const { ctx, app, got, entry, tap, answer } = await setUp();
    app.pageInteraction.initOpenwindow([entry('b1', 'p1', { extras: { roleId: 3 } })]);
    await world.flush();
    // Closes the preloaded window behind the form's back, so the next tap finds nothing to show
    // and has to load the picker again, with the same extras and the same opener.
    ctx.platform.host.close('p1');
    tap('b1');
    await world.flush();
    expect(world.get('p1').info()).toMatchObject({
      url: 'common/searchPerson',
      shown: true,
      openerId: 'html/x/form',
    });
    expect(world.get('p1').document.body.dataset.shownWith).toBe('{"roleId":3}');
    await answer('p1', 'again');
    expect(got).toEqual([['p1', 'again']]);
  });

  it("another screen's picker under the same id is never shown for this form: its own comes back", async () => {
    const { ctx, app, got, entry, tap, answer } = await setUp();
    world.define('common/searchRole', picker);
    world.define('html/y/other', form);
    app.pageInteraction.initOpenwindow([entry('b1', 'searchPublicityPerson3')]);
    await world.flush();
    const { ctx: other } = await world.boot('html/y/other', { id: 'html/y/other' });
    const otherApp = (other as ScreenContext).app;
    const otherGot: unknown[] = [];
    // The second form registers the same window id with a different address. Its preload takes
    // over the id, which the check of the url below confirms before the first form is tapped.
    otherApp.pageInteraction.initOpenwindow([
      {
        ele: 'b1',
        id: 'searchPublicityPerson3',
        url: '../../common/searchRole',
        obtain: (d) => otherGot.push(d),
      },
    ]);
    await world.flush();
    expect(world.get('searchPublicityPerson3').url).toBe('common/searchRole');
    // Returns to the first form, whose entry still names `common/searchPerson`. Showing whatever
    // window holds the id would present the other form's picker, so the tap must bring back its
    // own.
    ctx.platform.host.show('html/x/form');
    tap('b1');
    await world.flush();
    expect(world.get('searchPublicityPerson3').info()).toMatchObject({
      url: 'common/searchPerson',
      openerId: 'html/x/form',
      shown: true,
    });
    await answer('searchPublicityPerson3', { staffId: 1 });
    // Both forms have a handler for this id; only the form that opened the current window may get
    // the answer.
    expect(got).toEqual([['searchPublicityPerson3', { staffId: 1 }]]);
    expect(otherGot).toEqual([]);
  });

  it('injection without an opener raises the error and fires nothing', async () => {
    world = createFakeWorld();
    // The app is created with an id but no opener, so there is no window to send to and the error
    // text shows null in its place. The lonely window must also stay where it is, hence the check
    // that `back` was not called.
    const { app } = world.createApp('client', { id: 'lonely' });
    const back = vi.spyOn(app.env.platform.host, 'back');
    expect(() => app.pageInteraction.injection({ a: 1 })).toThrow('目标页面[null]不存在');
    expect(world.fired).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });

  it('readExtras gives the data extra, else an empty record', async () => {
    world = createFakeWorld();
    expect(
      world.createApp('client', { id: 'w1', extras: { data: { k: 1 } } }).app.pageInteraction.readExtras(),
    ).toEqual({ k: 1 });
    expect(world.createApp('client', { id: 'w2' }).app.pageInteraction.readExtras()).toEqual({});
  });
});

describe('screen links', () => {
  // Boots a list screen whose markup is rendered before the links are initialised, and returns its
  // context. The markup is passed as a function because the app exists only once the screen
  // starts.
  async function linkScreen(markup: (app: App) => ReturnType<typeof html>) {
    world = createFakeWorld();
    world.define('html/x/detail', { edition: 'none', start() {} });
    world.define('html/x/list', {
      edition: 'client',
      start({ app, document }) {
        render(markup(app), document.body);
        app.initOpenWindow();
        // Initialising a second time must not make one tap open the screen twice.
        app.initOpenWindow();
      },
    });
    const { ctx } = await world.boot('html/x/list');
    return ctx as ScreenContext;
  }

  const tapIn = (ctx: ScreenContext, selector: string) =>
    (ctx.document.querySelector(selector) as HTMLElement).click();

  it('opens the named screen once per tap, under its address, with the JSON extras', async () => {
    const ctx = await linkScreen(
      () =>
        html`<div
          class="openwindow-trigger"
          openwindow="detail"
          openwindow-extras='{"rowData":{"id":5,"name":"线路"}}'
        >
          <span id="inner">看</span>
        </div>`,
    );
    const info = vi.spyOn(ctx.app.log, 'info');
    // The tap lands on a child, so the click has to bubble up to the element that carries the
    // address and the extras.
    tapIn(ctx, '#inner');
    await world.flush();
    const opened = world.windows().filter((w) => w.url === 'html/x/detail');
    // The window id is the address as written, 'detail', while the url is that address resolved
    // against the list's own directory, 'html/x/detail'.
    expect(opened.map((w) => w.id)).toEqual(['detail']);
    // Each top-level key of the extras becomes a property of the new window, here `rowData`.
    expect((opened[0].window as unknown as { rowData: unknown }).rowData).toEqual({ id: 5, name: '线路' });
    expect(info).toHaveBeenCalledWith({ rowData: { id: 5, name: '线路' } }, '打开[detail]传入的页面参数');
  });

  it.each([
    ['an empty address', '<div class="openwindow-trigger" openwindow=""></div>'],
    ['no address', '<div class="openwindow-trigger"></div>'],
  ])('%s shows "该功能暂未开放" and opens nothing', async (_name, markup) => {
    const ctx = await linkScreen(() => html``);
    // Added after the links were initialised, so handling must also reach elements that did not
    // exist at that time.
    ctx.document.body.insertAdjacentHTML('beforeend', markup);
    tapIn(ctx, '.openwindow-trigger');
    await world.flush();
    expect(world.ui.dialogs.map((d) => [d.kind, d.message])).toEqual([['alert', '该功能暂未开放']]);
    expect(world.windows()).toHaveLength(1);
  });

  // The first text fails to parse. The other two are valid JSON but a list and a number, with no
  // named extras to hand over, so they are refused as well. The one window left is the list
  // itself.
  it.each(['{not json', '[1,2]', '7'])('extras %j that are not a JSON record open nothing', async (text) => {
    const ctx = await linkScreen(
      () => html`<div class="openwindow-trigger" openwindow="detail" openwindow-extras=${text}></div>`,
    );
    tapIn(ctx, '.openwindow-trigger');
    await world.flush();
    expect(world.windows()).toHaveLength(1);
  });

  it('refuses an address outside the package', async () => {
    const ctx = await linkScreen(
      () => html`<a class="openwindow-trigger" openwindow="https://evil.example/x">x</a>`,
    );
    // The link has no `href`, so the browser itself goes nowhere and the only thing that could
    // open a window is the handler for `openwindow`.
    tapIn(ctx, '.openwindow-trigger');
    await world.flush();
    expect(world.windows()).toHaveLength(1);
  });
});

describe('element helpers', () => {
  // Numbers and their text match in both directions: '1' is found by 1, and 1 by '1'. A missing
  // list counts as empty and gives -1, and `contain` has to agree with `index` in each case.
  it.each([
    [['1', 2], 1, 0],
    [[1, 2], '1', 0],
    [[1, 2], 3, -1],
    [undefined, 1, -1],
    [null, 1, -1],
  ])('index(%j, %j) is %i', (list, value, at) => {
    expect(arrays.index(list, value)).toBe(at);
    expect(arrays.contain(list, value)).toBe(at >= 0);
  });

  it('reads, adds and removes class names, once each', () => {
    world = createFakeWorld();
    const { app } = world.createApp('client');
    const element = app.createElement('div', { attrs: { id: 'x', 'data-k': 'v' }, className: ' a  b ' });
    expect(elementClass.get(element)).toEqual(['a', 'b']);
    // 'b' is already present and must not appear twice; further down, removing 'zz', which is
    // absent, must change nothing.
    elementClass.add(element, 'b');
    elementClass.add(element, 'c');
    elementClass.remove(element, 'a');
    elementClass.remove(element, 'zz');
    // The attribute is compared as exact text, so the stray spaces of the original ' a  b ' must
    // be gone too.
    expect(element.getAttribute('class')).toBe('b c');
    expect([element.id, element.dataset.k]).toEqual(['x', 'v']);
  });

  it('createElement inserts outside text as text, never as markup', () => {
    world = createFakeWorld();
    const { app } = world.createApp('client');
    // Parsed as markup, this text would create an `img` element, so finding none in either
    // paragraph proves that it was inserted as characters. The template case goes through Lit,
    // which puts an interpolated string into a text node.
    const hostile = '<img src=x onerror=alert(1)>';
    const fromTemplate = app.createElement('p', { content: html`<b>${hostile}</b>` });
    const fromText = app.createElement('p', { text: hostile });
    expect([fromTemplate.querySelector('img'), fromText.querySelector('img')]).toEqual([null, null]);
    expect(fromTemplate.querySelector('b')?.textContent).toBe(hostile);
    expect(fromText.textContent).toBe(hostile);
  });
});

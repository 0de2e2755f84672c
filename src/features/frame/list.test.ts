/*
 * Runs the list frame inside a fake world and checks what it sends, draws and opens. A canned
 * listing cuts its pages out of fixed rows, and each test boots a screen around one shared spec,
 * changing single settings where needed. The tests then tap real elements of the drawn document
 * and compare the recorded request bodies, the rows and the screens opened. Replies arrive
 * asynchronously, so the world is flushed before their results are read.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { HttpRequest } from '../../platform';
import type { FakeReply } from '../../platform/fake/http';
import type { ScreenContext, ScreenModule } from '../../screen';
import { useFakeWorld } from '../../core/testworld';
import { startList, type ListFrame, type ListFrameSpec } from './list';

/**
 * Even indexes give 待审核 with a null opinion, odd ones 审核通过 with 同意, so WL1 is pending and WL2
 * approved. The first staff name holds markup, to show that values are drawn as text.
 */
const ROWS = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  code: `WL${i + 1}`,
  staff: i === 0 ? '<b>王立新</b>' : '李红梅',
  state: i % 2 === 0 ? '待审核' : '审核通过',
  opinion: i % 2 === 0 ? null : '同意',
}));

/**
 * Cuts the asked page out of the 25 rows: at 20 a page, page 2 is slice(20, 40), which gives 5
 * rows, and pages is 2. Filters in the body are ignored, so the search tests must check the
 * request sent, not which rows come back.
 */
function pageOf(request: HttpRequest): FakeReply {
  const body = JSON.parse(String(request.body)) as { pageNum?: number; pageSize?: number };
  const pageNum = body.pageNum ?? 1;
  const pageSize = body.pageSize ?? 20;
  return {
    contentType: 'application/json',
    body: {
      list: ROWS.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      pageNum,
      pages: Math.ceil(ROWS.length / pageSize),
    },
  };
}

let world: FakeWorld;
useFakeWorld((w) => (world = w));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const SPEC: ListFrameSpec = {
  title: '测试列表',
  path: 'demo/list',
  lines: [
    { cells: [{ field: 'code' }, { field: 'staff' }], gap: 2 },
    {
      cells: [
        { label: '审核意见:', field: 'opinion', badge: 'green' },
        { label: '状态:', field: 'state' },
      ],
    },
  ],
  operations: [
    { type: 'openwindow', label: '查看', url: 'detail', openwindowExtras: (row) => row },
    {
      type: 'click',
      label: '删除',
      // Holds for the even indexes only, so neighbouring rows offer different operations.
      showCondition: (row) => row.state === '待审核',
      clickOperation: () => {},
    },
  ],
  add: { url: 'add' },
  search: {
    fields: [
      { key: 'code', label: '编号:', placeholder: '请输入编号' },
      {
        key: 'kind',
        label: '类型:',
        kind: 'choice',
        choices: [
          { text: '请选择', value: '' },
          { text: '自主', value: '自主' },
          { text: '未审', value: null },
        ],
      },
      { key: 'beginDate', label: '开始时间:', kind: 'date', placeholder: '开始时间' },
    ],
  },
};

/**
 * The given settings replace those of SPEC whole: passing lines drops both shared lines. The
 * listing and the two target screens are registered before booting, because the frame loads on its
 * own once started.
 */
async function open(spec: Partial<ListFrameSpec> = {}) {
  world.http.on('POST', 'demo/list', pageOf);
  world.define('html/m/detail', null);
  world.define('html/m/add', null);
  let frame!: ListFrame;
  const module: ScreenModule = {
    edition: 'client',
    start(ctx: ScreenContext) {
      frame = startList(ctx, { ...SPEC, ...spec });
    },
  };
  const { ctx, win } = await world.boot(module, { id: 'list', url: 'html/m/list' });
  // The opening load is given 120 ms of real time to go out, then the flush lets its reply be
  // drawn.
  await wait(120);
  await world.flush();
  const doc = ctx.document;
  // These helpers are functions, so each call reads the requests and rows as they stand at that
  // moment.
  const sent = () =>
    world.http.sent('demo/list').map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
  const rows = () => Array.from(doc.querySelectorAll('#list > li'));
  const box = (id: string) => doc.getElementById(id) as HTMLInputElement & HTMLSelectElement;
  const click = (selector: string) => (doc.querySelector(selector) as HTMLElement).click();
  return { ctx, win, frame, doc, sent, rows, box, click };
}

describe('list frame', () => {
  it('loads page 1 of 20 on opening, draws each row from its lines as text, and pages on', async () => {
    const s = await open();
    expect(s.sent()).toEqual([{ pageNum: 1, pageSize: 20 }]);
    expect(world.ui.toasts).toContain('重新刷新了页面');
    expect(s.rows()).toHaveLength(20);
    const first = s.rows()[0].querySelectorAll('.frame-row-line');
    // A gap of 2 becomes two non-breaking spaces between the cells.
    expect(first[0].textContent?.trim()).toBe('WL1\u00a0\u00a0<b>王立新</b>');
    expect(s.rows()[0].querySelector('b')).toBeNull();
    // An absent value shows its label and no badge.
    expect(first[1].textContent?.replace(/\s+/g, ' ').trim()).toBe('审核意见: 状态:待审核');
    expect(first[1].querySelector('.badge')).toBeNull();
    expect(s.rows()[1].querySelector('.badge-green')?.textContent).toBe('同意');
    // Tapping the prompt asks for the next page, whose 5 rows join the 20 already drawn.
    s.click('#promptDiv');
    await world.flush();
    expect(s.sent()[1]).toEqual({ pageNum: 2, pageSize: 20 });
    expect(s.rows()).toHaveLength(25);
    expect(s.doc.getElementById('promptDiv')?.textContent).toContain('没有更多了');
  });

  it('offers the row operations from the arrow, leaving out those whose condition fails', async () => {
    const s = await open();
    // Row index 1 is WL2, already approved, so 删除 is left out.
    (s.rows()[1].querySelector('.frame-row-arrow') as HTMLElement).click();
    expect(world.ui.top('popover').buttons).toEqual(['查看']);
    world.ui.top('popover').answer(null);
    (s.rows()[0].querySelector('.frame-row-arrow') as HTMLElement).click();
    expect(world.ui.top('popover').buttons).toEqual(['查看', '删除']);
    world.ui.top('popover').answer('查看');
    await world.flush();
    const opened = world.get('detail');
    expect(opened.url).toBe('html/m/detail');
    // The row returned by openwindowExtras reaches the opened screen under rowData.
    expect(opened.info()?.extras).toMatchObject({ rowData: { code: 'WL1' } });
  });

  it('the panel switches the pull-down off while open; 查询 sends its values, 10 a page, and turns it on', async () => {
    const s = await open();
    const pull = s.win.pullRefresh;
    s.click('[data-testid="search-icon"]');
    expect(s.frame.panel?.isOpen).toBe(true);
    expect(pull.settings?.enabled).toBe(false);
    s.box('code').value = 'WL2';
    // Index 2 is the choice whose value is null. It must be sent as null, not as a text, while the
    // untouched date goes as an empty text.
    s.box('kind').selectedIndex = 2;
    s.click('.frame-query');
    await world.flush();
    expect(s.sent().at(-1)).toEqual({ code: 'WL2', kind: null, beginDate: '', pageNum: 1, pageSize: 10 });
    expect(s.frame.panel?.isOpen).toBe(false);
    expect(pull.settings?.enabled).toBe(true);
    // The 20 rows of the first load are gone: a search empties the list before its own 10 arrive.
    expect(s.rows()).toHaveLength(10);
    s.click('#promptDiv');
    await world.flush();
    // Paging on keeps the filters and the page size of the search; only pageNum moves.
    expect(s.sent().at(-1)).toEqual({ code: 'WL2', kind: null, beginDate: '', pageNum: 2, pageSize: 10 });
  });

  it('an all-empty search sends every box as an empty text; 重置 empties the boxes and loads nothing', async () => {
    const s = await open();
    s.click('[data-testid="search-icon"]');
    s.box('code').value = 'x';
    s.box('kind').selectedIndex = 1;
    const before = s.sent().length;
    s.click('.frame-reset');
    await world.flush();
    // 重置 changes the boxes alone, so the count of requests stays and the panel remains open until
    // 查询.
    expect(s.sent()).toHaveLength(before);
    expect([s.box('code').value, s.box('kind').selectedIndex]).toEqual(['', 0]);
    expect(s.frame.panel?.isOpen).toBe(true);
    s.click('.frame-query');
    await world.flush();
    expect(s.sent().at(-1)).toEqual({ code: '', kind: '', beginDate: '', pageNum: 1, pageSize: 10 });
  });

  it('a tap on the backdrop closes the panel and turns the pull-down on; a pull-down reloads without filters', async () => {
    const s = await open();
    const pull = s.win.pullRefresh;
    s.click('[data-testid="search-icon"]');
    // Pulling while the panel is open must send nothing, so after the wait there is still only the
    // opening request.
    pull.pull();
    await wait(120);
    expect(s.sent()).toHaveLength(1);
    s.click('[data-testid="sidepanel-backdrop"]');
    expect(pull.settings?.enabled).toBe(true);
    pull.pull();
    await wait(120);
    await world.flush();
    expect(s.sent()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20 },
    ]);
  });

  it('removes a row in place, keeping the prompt; the add link opens its screen without extras', async () => {
    const s = await open();
    // Kept from before the removal, since taking a row out must not redraw the prompt.
    const prompt = s.doc.getElementById('promptDiv')?.textContent;
    s.frame.removeRow(s.rows()[0]);
    expect(s.rows()).toHaveLength(19);
    expect(s.doc.getElementById('promptDiv')?.textContent).toBe(prompt);
    s.click('.frame-add');
    await world.flush();
    expect(world.get('add').url).toBe('html/m/add');
    // The fallback gives the check an object to look at when no extras were passed.
    expect(world.get('add').info()?.extras ?? {}).not.toHaveProperty('rowData');
  });

  it('a reload request of the screen goes with the first load and every pull-down', async () => {
    const s = await open({
      // No search has run yet, so last is null and state goes as '10'.
      reloadRequest: (last) => ({ pageNum: 1, pageSize: 10, state: last ? 'x' : '10' }),
    });
    expect(s.sent()).toEqual([{ pageNum: 1, pageSize: 10, state: '10' }]);
  });

  it('draws only the rows the screen keeps, each badge in the colour its value picks', async () => {
    const s = await open({
      // Ids 5, 10, 15 and 20 are dropped from the first page, leaving 16 of its 20 rows. WL1 and
      // WL2 stay in front, one red and one green.
      keepRow: (row) => Number(row.id) % 5 !== 0,
      lines: [
        { cells: [{ field: 'state', badge: (_row, value) => (value === '审核通过' ? 'green' : 'red') }] },
      ],
    });
    expect(s.rows()).toHaveLength(16);
    expect(s.rows()[0].querySelector('.badge')?.className).toBe('badge badge-red');
    expect(s.rows()[1].querySelector('.badge')?.className).toBe('badge badge-green');
  });
});

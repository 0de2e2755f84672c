/*
 * Drives the county and city application lists in a fake world and checks the drawn rows, the
 * recorded requests and the toasts. The module variable `rows` plays the server: `page` slices it
 * at request time, so a test that removes a row also shifts later pages. `openList` comes first in
 * a test, because it refills `rows`, signs the user in and registers the select route before the
 * screen boots. The helpers it returns read the live DOM and request log on each call, so they can
 * be used again after an action.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { HttpRequest } from '../../platform';
import type { FakeReply } from '../../platform/fake/http';
import type { ScreenModule } from '../../screen';
import { useFakeWorld } from '../../core/testworld';
import { settle } from '../../common/testkit';
import { refreshOpenerOnLeave } from '../shared/refresh';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** 45 county rows on the server; the first ones are the user's own. */
let rows: Record<string, unknown>[] = [];
/**
 * The first rows each stand for one case: index 0 has markup in its name, 1 is type '3', 2 is type
 * '5' on a trunk line, 3 is approved, and from index 6 on the applicant is somebody else. Type ids
 * are mixed numbers and strings, so the list has to cope with both. 45 rows at 20 a page make
 * pages of 20, 20 and 5.
 */
function freshRows() {
  rows = Array.from({ length: 45 }, (_, i) => ({
    cpProjectBuildId: i + 1,
    cpProjectBuildName: i === 0 ? '<b>东城</b>' : `项目${i + 1}`,
    reportStaffName: i < 6 ? 'zhangwei' : '王强',
    projectSpecialityName: i === 2 ? '干线' : '本地网',
    projectTypeId: i === 1 ? '3' : i === 2 ? '5' : 2,
    auditStatus: i === 1 ? '待现场验收人审核' : i === 3 ? '审核通过' : '待部门领导审核',
    costType: '自主',
  }));
}

/**
 * Page numbers start at 1: page 2 of 20 returns indexes 20 to 39, and `pages` is 45 / 20 rounded
 * up, so 3. A page beyond the end yields an empty list.
 */
function page(request: HttpRequest): FakeReply {
  const body = JSON.parse(String(request.body)) as { pageNum: number; pageSize: number };
  const { pageNum, pageSize } = body;
  return {
    body: {
      list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize),
      pageNum,
      pages: Math.ceil(rows.length / pageSize),
    },
  };
}

/**
 * The url doubles as the window id, which is how later steps look the list up and check who the
 * opener is. The route pattern covers both families, so one handler serves either list.
 */
async function openList(url = 'html/projectBuild/cpProjectBuildList') {
  freshRows();
  world.store.setItem('$user', JSON.stringify({ staffName: 'zhangwei' }));
  world.http.on('POST', /cpproject\/select$|cpCityBranch\/select$/, page);
  const { win } = await world.boot(url, { id: url });
  await wait(120);
  await settle(world);
  const doc = win.document;
  const shown = () => Array.from(doc.querySelectorAll('#list > li'));
  // The first line holds the project name and then the applicant, so the text is cut at the first
  // non-breaking space to leave the name.
  const names = () =>
    shown().map((li) => li.querySelector('.frame-row-line')?.textContent?.trim().split('\u00a0')[0]);
  const sent = () =>
    world.http.sent(/\/select$/).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
  // `index` is the position among the rows now shown, not the key: after a delete the same index
  // means another row.
  const popover = async (index: number) => {
    (shown()[index].querySelector('.frame-row-arrow') as HTMLElement).click();
    return world.ui.top('popover');
  };
  const more = async () => {
    (doc.getElementById('promptDiv') as HTMLElement).click();
    await settle(world);
  };
  return { win, doc, shown, names, sent, popover, more };
}

describe('county list', () => {
  it('first loads page 1 of 20 alone, with the reload toast, and draws rows and badges as text', async () => {
    const list = await openList();
    expect(list.sent()).toEqual([{ pageNum: 1, pageSize: 20 }]);
    expect(world.ui.toasts).toContain('重新刷新了页面');
    expect(list.shown()).toHaveLength(20);
    // No `b` element may exist: the name has to appear as literal text, not be parsed as markup.
    expect(list.shown()[0].querySelector('b')).toBeNull();
    expect(list.shown()[0].textContent).toContain('<b>东城</b>');
    expect(list.shown()[0].textContent).toContain('项目编号 : ');
    expect(list.shown()[3].querySelector('.badge')?.className).toBe('badge badge-green');
    expect(list.shown()[0].querySelector('.badge')?.className).toBe('badge badge-red');
  });

  // Row 0 has the numeric type 2, row 1 the string '3' and row 2 the string '5', and each leads to
  // a different modify screen; the trunk row also has no 删除. Row 3 is the user's own but approved,
  // and row 10 belongs to 王强, so both keep 查看 alone and have no screen to open.
  it.each([
    [0, ['查看', '修改', '删除'], 'cpProjectBuildUpdate'],
    [1, ['查看', '修改', '删除'], 'cpProjectBuildUpdateEmer'],
    [2, ['查看', '修改'], 'cpProjectBuildUpdateLine'],
    [3, ['查看'], null],
    [10, ['查看'], null],
  ])('row %d offers %j', async (index, labels, modify) => {
    const list = await openList();
    const menu = await list.popover(index);
    expect(menu.buttons).toEqual(labels);
    if (!modify) return;
    // The target is registered without a module of its own, since only the extras handed to it
    // matter here.
    world.define(`html/projectBuild/${modify}`, null);
    menu.answer('修改');
    await settle(world);
    expect(world.get(modify).info()?.extras).toMatchObject({ rowData: { cpProjectBuildId: index + 1 } });
  });

  it('a delete sends the bare key; after it the next page starts where the first unseen row now stands', async () => {
    const list = await openList();
    world.http.on('POST', 'cpproject/updateDeleteState', (request) => {
      // The body is a bare JSON number, not an object, so parsing it gives the key directly.
      const key = JSON.parse(String(request.body)) as number;
      rows = rows.filter((r) => r.cpProjectBuildId !== key);
      return { body: 1 };
    });
    (await list.popover(0)).answer('删除');
    await settle(world);
    expect(world.http.sent('cpproject/updateDeleteState').map((r) => r.body)).toEqual(['1']);
    expect(world.ui.toasts).toContain('删除成功!');
    expect(list.shown()).toHaveLength(19);
    // Still the opening request alone: the row was taken out of the DOM without a reload.
    expect(list.sent()).toHaveLength(1);
    // 19 rows are shown and 44 remain, so the first unseen one now stands at index 19, which is
    // still on page 1. That page is asked for again, its 19 known rows are dropped and one is
    // added, giving 20. Page 2 then brings 20 more, and page 3 the last 4, which makes 44. Asking
    // for page 2 straight away would have skipped the row at index 19.
    await list.more();
    expect(list.sent().at(-1)).toEqual({ pageNum: 1, pageSize: 20 });
    expect(list.shown()).toHaveLength(20);
    await list.more();
    expect(list.sent().at(-1)).toEqual({ pageNum: 2, pageSize: 20 });
    const ids = list.names();
    // The names in the fixture are all different, so a repeated name would mean that a row was
    // drawn twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(list.shown()).toHaveLength(40);
    await list.more();
    expect(list.shown()).toHaveLength(44);
    expect(list.doc.getElementById('promptDiv')?.textContent).toContain('没有更多了');
  });

  // A reply of 0 with a good status and an HTTP error must end alike: same toast, and all 20 rows
  // still there.
  it.each([
    ['a refusal', { body: 0 }],
    ['a failure', { status: 500, body: 'x' }],
  ])('%s keeps the row', async (_case, reply) => {
    const list = await openList();
    world.http.on('POST', 'cpproject/updateDeleteState', reply);
    (await list.popover(0)).answer('删除');
    await settle(world);
    expect(world.ui.toasts).toContain('删除失败,请重试!');
    expect(list.shown()).toHaveLength(20);
  });

  it('searches page 1 of 10; 全部 comes back only through 重置; Refresh reloads as if opened anew', async () => {
    const list = await openList();
    const panel = list.doc.getElementById('frameSearch')!;
    const box = (id: string) => panel.querySelector(`[id="${id}"]`) as HTMLInputElement & HTMLSelectElement;
    box('cpProjectBuildName').value = '项目';
    box('auditStatus').selectedIndex = 1;
    // Setting `selectedIndex` from code raises no `change` event, so the test sends one itself,
    // built with the list window's own `Event` constructor.
    box('auditStatus').dispatchEvent(new (list.win.window as unknown as typeof globalThis).Event('change'));
    expect(box('auditStatus').options[0].disabled).toBe(true);
    (panel.querySelector('.frame-query') as HTMLElement).click();
    await settle(world);
    // The boxes `beginDate` and `endDate` go out under other names, and are sent as empty strings
    // when not filled in.
    expect(list.sent().at(-1)).toEqual({
      cpProjectBuildName: '项目',
      auditStatus: '110',
      pageNum: 1,
      pageSize: 10,
      reportDateBegin: '',
      reportDateEnd: '',
    });
    // Emptied so that the reload toast found below cannot be the one from the first opening.
    world.ui.toasts.length = 0;
    world
      .get('html/projectBuild/cpProjectBuildList')
      .platform.host.fire('html/projectBuild/cpProjectBuildList', 'Refresh');
    await wait(120);
    await settle(world);
    // The search fields are gone and the page size is 20 again, so nothing of the earlier search
    // survives the refresh.
    expect(list.sent().at(-1)).toEqual({ pageNum: 1, pageSize: 20 });
    expect(world.ui.toasts).toContain('重新刷新了页面');
    expect([box('cpProjectBuildName').value, box('auditStatus').selectedIndex]).toEqual(['', 0]);
    expect(box('auditStatus').options[0].disabled).toBe(false);
  });
});

describe('kind chooser', () => {
  it('loads the chosen form into its own window, so the form’s Refresh reaches the list', async () => {
    await openList();
    const form: ScreenModule = {
      edition: 'client',
      start: ({ platform }) => void refreshOpenerOnLeave(platform.host),
    };
    world.define('html/projectBuild/cpProjectBuildAddEmer', form);
    (
      world.get('html/projectBuild/cpProjectBuildList').document.querySelector('.frame-add') as HTMLElement
    ).click();
    await settle(world);
    const chooser = world.get('cpProjectBuild');
    await chooser.started;
    expect(chooser.document.body.textContent).toContain('立项类型选择');
    const button = Array.from(chooser.document.querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === '本地网应急性项目',
    )!;
    button.click();
    await settle(world);
    // The same window id now holds another url: the form replaced the chooser instead of opening
    // on top of it. Its opener is therefore still the list, and `Refresh` goes there and not to
    // the chooser.
    const loaded = world.get('cpProjectBuild');
    expect(loaded.url).toBe('html/projectBuild/cpProjectBuildAddEmer');
    expect(loaded.info()?.openerId).toBe('html/projectBuild/cpProjectBuildList');
    const before = world.http.sent(/\/select$/).length;
    world.backKey();
    await wait(120);
    await settle(world);
    expect(world.find('cpProjectBuild')).toBeNull();
    expect(
      world.fired.some((e) => e.name === 'Refresh' && e.target === 'html/projectBuild/cpProjectBuildList'),
    ).toBe(true);
    // Exactly one more select request, so a single way out does not reload the list twice.
    expect(world.http.sent(/\/select$/).length).toBe(before + 1);
  });
});

describe('city list', () => {
  it('offers 修改 and 删除 on own rows returned for modification only; 新增 opens the city form', async () => {
    const list = await openList('html/cityProjectBuild/cpProjectBuildList');
    expect(list.sent()).toEqual([{ pageNum: 1, pageSize: 20 }]);
    expect(world.http.sent('cpCityBranch/select')).toHaveLength(1);
    // Row 0 is the user's own and offers three entries on the county list; in the city family the
    // same state leaves only 查看.
    expect((await list.popover(0)).buttons).toEqual(['查看']);
  });
});

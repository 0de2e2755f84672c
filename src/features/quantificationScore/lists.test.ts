/*
 * Boots the list screens with scripted rows and checks what each row lets the user do, which
 * requests leave the phone and what the page shows afterwards. `openList` does the shared work and
 * returns helpers that look at the page and the request log anew on each call, so a case can
 * compare the state before and after an action.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { HttpRequest } from '../../platform';
import { useFakeWorld } from '../../core/testworld';
import { json, SESSION_USER, settle } from './testkit';

let world: FakeWorld;
// The signed-in user has to be stored before a screen boots: the audit search sends that user's id
// as `selAuditStaffId`.
useFakeWorld((w) => {
  world = w;
  w.store.setItem('$user', JSON.stringify(SESSION_USER));
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const body = (r: HttpRequest) => JSON.parse(String(r.body)) as Record<string, unknown>;

/**
 * `path` is used twice: to script the reply and, in `sent`, to pick this list's requests out of
 * the log. The same rows answer each request, so a search here proves what was asked, not how the
 * rows were filtered.
 */
async function openList(address: string, path: string, list: Record<string, unknown>[]) {
  world.http.on('POST', path, json({ list, pageNum: 1, pages: 1 }));
  const { win } = await world.boot(`html/quantificationScore/${address}`);
  // Real time passes first, so that timers shorter than 120 ms have fired before the remaining
  // work is settled.
  await wait(120);
  await settle(world);
  const doc = win.document;
  const rows = () => [...doc.querySelectorAll('#list > li')];
  /** The entries of a row's menu, then the menu dismissed. */
  const menu = async (index: number) => {
    // The popover is left open, and the caller has to answer it: with an entry's label to run that
    // entry, or with null to close it.
    (rows()[index].querySelector('.frame-row-arrow') as HTMLElement).click();
    await settle(world);
    const popover = world.ui.top('popover');
    return popover;
  };
  // Collects the labels and closes the menu without choosing, so that the next menu opened is the
  // top popover again.
  const entries = async (index: number) => {
    const popover = await menu(index);
    const buttons = popover.buttons;
    popover.answer(null);
    await settle(world);
    return buttons;
  };
  return { win, doc, rows, menu, entries, sent: () => world.http.sent(path).map(body) };
}

describe('score order list', () => {
  // None of these rows has an `auditStatus`; the menus and badges have to follow from the label in
  // `auditStatusName`.
  const ORDERS = [
    {
      scoreOrderId: 1,
      auditStatusName: '待审核',
      reportStaffName: 'zhangwei',
      reportOrgName: '东城区线路班',
      totalScore: 6,
    },
    { scoreOrderId: 2, auditStatusName: '审核不通过', reportStaffName: '王立新' },
    { scoreOrderId: 3, auditStatusName: '审核通过', reportStaffName: 'zhangwei' },
    { scoreOrderId: 4, auditStatusName: '已撤回', reportStaffName: 'zhangwei' },
  ];

  it('offers operations by the label and the filler, and deletes at once without a reload', async () => {
    world.http.on('POST', 'quantizationscore/deleteScoreOrder', json(1));
    const list = await openList('QuantizationScoreOrderList', 'quantizationscore/selectScoreOrder', ORDERS);
    expect(list.sent()).toEqual([{ pageNum: 1, pageSize: 20 }]);
    const menus = [];
    // One after the other, as each menu must be closed before the next one is opened.
    for (const index of [0, 1, 2, 3]) menus.push(await list.entries(index));
    // 修改 appears for the waiting and the refused order, 删除 only for the waiting one, and the
    // approved and withdrawn orders keep just the two common entries.
    expect(menus).toEqual([
      ['查看', '新增', '修改', '删除'],
      ['查看', '新增', '修改'],
      ['查看', '新增'],
      ['查看', '新增'],
    ]);
    expect(list.rows().map((r) => r.querySelector('.badge')?.className)).toEqual([
      'badge badge-red',
      'badge badge-red',
      'badge badge-green',
      'badge badge-red',
    ]);
    (await list.menu(0)).answer('删除');
    await settle(world);
    // The key stays the number 1, since it is taken from the row and not from an input as on the
    // forms.
    expect(world.http.sent('quantizationscore/deleteScoreOrder').map(body)).toEqual([{ scoreOrderId: 1 }]);
    expect(world.ui.toasts).toContain('删除成功!');
    expect(list.rows()).toHaveLength(3);
    // Three rows are left after a single list request, so the row was taken off the page without
    // asking the server again.
    expect(list.sent()).toHaveLength(1);
  });

  it('keeps a row whose delete failed', async () => {
    world.http.on('POST', 'quantizationscore/deleteScoreOrder', { status: 500, body: 'x' });
    const list = await openList('QuantizationScoreOrderList', 'quantizationscore/selectScoreOrder', ORDERS);
    (await list.menu(0)).answer('删除');
    await settle(world);
    expect(world.ui.toasts).toContain('删除失败,请重试!');
    // The row may go only after the server has confirmed, so a status 500 leaves all four.
    expect(list.rows()).toHaveLength(4);
  });

  it('searches with the four filters, empty ones as empty texts, 10 a page', async () => {
    const list = await openList('QuantizationScoreOrderList', 'quantizationscore/selectScoreOrder', ORDERS);
    (list.doc.querySelector('[data-testid="search-icon"]') as HTMLElement).click();
    (list.doc.getElementById('selStaffName') as HTMLInputElement).value = '王';
    (list.doc.querySelector('.frame-query') as HTMLElement).click();
    await settle(world);
    // Index 0 is the load at the start, which asks for 20 rows; the search asks for 10 and sends
    // untouched filters as empty texts instead of leaving them out.
    expect(list.sent()[1]).toEqual({
      selOrgName: '',
      selStaffName: '王',
      beginDate: '',
      endDate: '',
      pageNum: 1,
      pageSize: 10,
    });
  });
});

describe('template list', () => {
  it('offers 发布, 修改 and 删除 until published; 发布 leaves the menu as it is', async () => {
    world.http.on('POST', 'quantizationtemplate/updateDeleteState', json(1));
    const list = await openList('quantificationTemplateList', 'quantizationtemplate/select', [
      {
        templateId: 4,
        templateName: '割接',
        deleteState: '未发布',
        effectBeginDate: '2026-01-01',
        effectEndDate: '2026-12-31',
      },
      { templateId: 1, templateName: '月度', deleteState: '已发布' },
    ]);
    // Index 3 is the fourth line of the row. Runs of white space are collapsed, so the layout of
    // the markup does not affect the comparison.
    expect(
      list.rows()[0].querySelectorAll('.frame-row-line')[3].textContent?.replace(/\s+/g, ' ').trim(),
    ).toBe('有效期:2026-01-01 至 2026-12-31');
    expect(await list.entries(1)).toEqual(['查看', '新增']);
    (await list.menu(0)).answer('发布');
    await settle(world);
    expect(world.http.sent('quantizationtemplate/updateDeleteState').map(body)).toEqual([
      { deleteState: '2', templateId: 4 },
    ]);
    expect(world.ui.toasts).toContain('发布成功!');
    // The entries are the same five as before publishing: they follow the row's `deleteState`,
    // which still reads 未发布.
    expect(await list.entries(0)).toEqual(['查看', '新增', '发布', '修改', '删除']);
  });
});

describe('audit lists', () => {
  // The UTC day on purpose: a bare report date is read as 00:00 UTC, so "today" is less than about
  // 24 hours past at whatever hour the test runs, well inside the 40.
  const today = new Date().toISOString().slice(0, 10);
  // One waiting order inside the window, one waiting order years past it, and one from today that
  // is already audited.
  const ORDERS = [
    { scoreOrderId: 1, auditStatus: '0', reportDate: today, auditStatusName: '待审核' },
    { scoreOrderId: 2, auditStatus: '0', reportDate: '2020-01-01', auditStatusName: '待审核' },
    { scoreOrderId: 3, auditStatus: '1', reportDate: today, auditStatusName: '审核通过' },
  ];

  it('offers 审核 inside the window only, with the toast past it', async () => {
    const list = await openList(
      'QuantizationScoreAuditList',
      'quantizationscore/selectScoreOrderAuditList',
      ORDERS,
    );
    expect(await list.entries(0)).toEqual(['查看', '审核']);
    expect(await list.entries(1)).toEqual(['查看']);
    // Building the menu is what raises the toast; nobody has pressed 审核.
    expect(world.ui.toasts.filter((t) => t === '审核时间已过，无法审核!')).toHaveLength(1);
    expect(await list.entries(2)).toEqual(['查看']);
    // Still one toast: the audited order is not offered 审核 either, but its reason is the status
    // and not the window.
    expect(world.ui.toasts.filter((t) => t === '审核时间已过，无法审核!')).toHaveLength(1);
  });

  it('offers 审核 whatever the date without the window, and searches with the auditor and no organisation', async () => {
    const list = await openList(
      'QuantizationScoreJiliangAuditList',
      'quantizationscore/selectScoreOrderAuditList',
      ORDERS,
    );
    // The same 2020 order that lost the entry in the windowed list.
    expect(await list.entries(1)).toEqual(['查看', '审核']);
    // A text is put in 组织 to show that it does not reach the request: the expected body has no
    // field for it. The panel's inputs are in the page already, so the case need not open the
    // panel first.
    (list.doc.getElementById('orgName') as HTMLInputElement).value = '东城';
    (list.doc.querySelector('.frame-query') as HTMLElement).click();
    await settle(world);
    expect(list.sent()[1]).toEqual({
      beginDate: '',
      endDate: '',
      score: '',
      pageNum: 1,
      pageSize: 20,
      selContent: '',
      selStaffName: '',
      selAuditStaffId: '1001',
    });
  });
});

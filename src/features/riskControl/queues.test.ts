/*
 * Checks the risk-control queues end to end against a fake platform: a screen is booted, its
 * buttons are tapped, and the requests, toasts and rows are compared with tables written out here.
 * The shared open helper stores the signed-in user, answers the list path and returns functions
 * that read the sent bodies and a row's menu. The tables repeat titles, paths and labels as
 * literals instead of importing them, so a changed value in the queue table shows up as a failure.
 * Time is faked, so a test has to step the clock before it looks at loaded rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { QUEUES } from './queues';

/**
 * Filled in by the callback below, so helpers must read it when they run and not copy it while the
 * module loads.
 */
let world: FakeWorld;
useFakeWorld((w) => (world = w));

// A queue loads 100 ms after its start or a Refresh: the fake clock steps over that.
beforeEach(() => vi.useFakeTimers());
/**
 * The async variant also lets pending promises settle between timers, which the chained load
 * needs.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/**
 * Both the signed-in name and the name on own rows, so that ownership conditions can match.
 */
const ME = 'zhangwei';
/**
 * The first three letters of a screen name are enough to tell the four folders apart.
 */
const FOLDER: Record<string, string> = {
  fkD: 'fkDanger',
  fkE: 'fkExternal',
  fkO: 'fkOrder',
  fkA: 'fkAccount',
};
/**
 * For example, fkOrderSendmgr starts with fkO and gives html/fkOrder/fkOrderSendmgr.
 */
const addressOf = (screen: string) => `html/${FOLDER[screen.slice(0, 3)]}/${screen}`;

/**
 * The user and the list reply are set up before the boot, because the screen reads the user's name
 * as it starts and then loads its first page by itself.
 */
async function open(screen: string, path: string, rows: Record<string, unknown>[] = [], pages = 1) {
  world.store.setItem(
    '$user',
    JSON.stringify({ staffId: 2001, staffName: ME, orgId: 111, orgName: '东城区线路班' }),
  );
  // Echoes the page asked for. Some searches send no pageNum, as on the hidden-danger queues, and
  // those count as page 1.
  world.http.on('POST', path, (request) => {
    const body = JSON.parse(String(request.body)) as { pageNum?: number };
    return { body: { list: rows, pageNum: body.pageNum ?? 1, pages } };
  });
  // The address doubles as the frame's id, so a test can find the running screen again with
  // addressOf.
  const address = addressOf(screen);
  const { ctx, win } = await world.boot(address, { id: address });
  // A little more than the 100 ms the load waits for.
  await wait(120);
  await world.flush();
  const doc = ctx.document;
  // Reads the log afresh at each call, so the list grows as the test goes on.
  const sent = () => world.http.sent(path).map((r) => JSON.parse(String(r.body)) as unknown);
  // Opens the menu of row i, notes its labels and closes it without choosing, so no operation
  // runs. Without a popover the result is an empty list.
  const menu = async (i: number) => {
    doc.querySelectorAll<HTMLElement>('.frame-row-arrow')[i].click();
    await world.flush();
    const popover = world.ui.open('popover').at(-1);
    const labels = popover?.buttons ?? [];
    popover?.dismiss();
    await world.flush();
    return labels;
  };
  return { doc, win, sent, menu };
}

// Written from the queue tables: title, list path, add link, Refresh, and the body of an untouched search.
const SCREENS: [string, string, string, string | null, boolean, Record<string, unknown>][] = [
  ['fkDangermgr', '隐患登记', 'fkDanger/select', 'fkDangerInfo', false, { beginDate: '', endDate: '' }],
  [
    'fkDangerAuditmgr',
    '隐患审核',
    'fkDanger/selectAudit',
    null,
    false,
    { auditStatus: '', beginDate: '', endDate: '' },
  ],
  [
    'fkDangerDomgr',
    '隐患处置',
    'fkDanger/selectDo',
    null,
    false,
    { auditStatus: '', beginDate: '', endDate: '' },
  ],
  [
    'fkExternalmgr',
    '外力立项',
    'fkExternal/select',
    null,
    false,
    { externalCode: '', beginDate: '', endDate: '' },
  ],
  [
    'fkExternalAuditmgr',
    '外力立项审核',
    'fkExternal/selectAudit',
    null,
    false,
    { externalCode: '', beginDate: '', endDate: '' },
  ],
  [
    'fkExternalHandlemgr',
    '外力处理',
    'fkExternalHandle/select',
    null,
    false,
    { externalCode: '', beginDate: '', endDate: '' },
  ],
  [
    'fkExternalAcceptmgr',
    '外力验收',
    'fkExternalHandle/select',
    null,
    false,
    { externalCode: '', beginDate: '', endDate: '' },
  ],
  [
    'fkOrdermgr',
    '登记',
    'fkOrder/select',
    'fkOrderInfo',
    false,
    { pageNum: 1, pageSize: 100, beginDate: '', endDate: '' },
  ],
  [
    'fkOrderSendmgr',
    '派单',
    'fkOrder/selectAudit',
    'fkOrderInfo',
    false,
    { pageNum: 1, pageSize: 100, beginDate: '', endDate: '' },
  ],
  [
    'fkOrderDomgr',
    '工单处置',
    'fkOrder/selectDo',
    null,
    false,
    { auditStatus: '0', beginDate: '', endDate: '', pageNum: 1, pageSize: 10 },
  ],
  [
    'fkAccountmgr',
    '处置列表',
    'fkAccount/select',
    null,
    true,
    { fkAccountName: '', pageNum: 1, pageSize: 10, beginDate: '', endDate: '' },
  ],
  [
    'fkAccountAuditmgr',
    '处置列表',
    'fkAccount/selectAudit',
    null,
    true,
    { fkAccountName: '', pageNum: 1, pageSize: 10, beginDate: '', endDate: '' },
  ],
];

describe('risk-control queues', () => {
  it('covers the twelve queues', () => {
    // Both sides are sorted, so the order of the queue table is free, but a queue added to or
    // dropped from just one of the two tables fails here.
    expect(QUEUES.map((q) => q.screen).sort()).toEqual(SCREENS.map((s) => s[0]).sort());
  });

  it.each(SCREENS)(
    '%s: "%s" on %s, add %s, Refresh %s',
    async (screen, title, path, add, refresh, search) => {
      const q = await open(screen, path, [{ staffName: '孙浩' }]);
      expect(q.doc.querySelector('.frame-title')?.textContent).toBe(title);
      expect(world.ui.toasts).toContain('重新刷新了页面');
      expect(q.doc.querySelector('.frame-add')?.getAttribute('openwindow') ?? null).toBe(add);
      // Nothing is typed or chosen before the tap, so the body shows the panel's defaults. The
      // fkOrderDomgr panel has no blank choice, and its auditStatus is expected to be 0, the first
      // one offered.
      q.doc.querySelector<HTMLElement>('.frame-query')!.click();
      await world.flush();
      // The first body is the frame's own opening load with 20 rows; the second is the queue's
      // request exactly, so an extra or missing page key fails.
      expect(q.sent()).toEqual([{ pageNum: 1, pageSize: 20 }, search]);
      world.fired.length = 0;
      world.get(addressOf(screen)).platform.host.fire(addressOf(screen), 'Refresh');
      // Only the cost-account queues start again (a fresh first page); the others keep their rows.
      await wait(150);
      await world.flush();
      // Opening and searching make two requests. A restart adds the third, while the other queues
      // stay at two.
      expect(q.sent().length).toBe(refresh ? 3 : 2);
    },
  );
});

type Row = Record<string, unknown>;
/**
 * The extra fields are spread last, so a sample could even replace staffName.
 */
const own = (extra: Row): Row => ({ staffName: ME, ...extra });
/**
 * Carries a name different from ME, so every condition on ownership is false for these rows.
 */
const other = (extra: Row): Row => ({ staffName: '孙浩', ...extra });

// The menus over fixed sample rows, written from the operations table.
const MENUS: [string, string, Row, string[]][] = [
  ['fkDangermgr', 'fkDanger/select', other({ statusName: '登记待审核' }), ['查看']],
  ['fkDangermgr', 'fkDanger/select', own({ statusName: '登记待审核' }), ['查看', '修改']],
  ['fkDangermgr', 'fkDanger/select', own({ statusName: '退回待修改' }), ['查看', '删除']],
  ['fkDangermgr', 'fkDanger/select', other({ statusName: '退回待修改' }), ['查看']],
  [
    'fkDangerAuditmgr',
    'fkDanger/selectAudit',
    other({ statusName: '登记待审核', auditStaffName: ME }),
    ['查看', '审核'],
  ],
  [
    'fkDangerAuditmgr',
    'fkDanger/selectAudit',
    own({ statusName: '登记待审核', auditStaffName: '李明' }),
    ['查看'],
  ],
  [
    'fkDangerAuditmgr',
    'fkDanger/selectAudit',
    other({ statusName: '审核通过', auditStaffName: ME }),
    ['查看'],
  ],
  ['fkDangerDomgr', 'fkDanger/selectDo', other({ statusName: '审核通过' }), ['查看', '处置']],
  ['fkExternalmgr', 'fkExternal/select', other({ signState: '待填报' }), ['立项']],
  ['fkExternalmgr', 'fkExternal/select', other({ signState: '已填报,待审核' }), ['查看', '修改']],
  ['fkExternalmgr', 'fkExternal/select', other({ signState: '已结束' }), ['查看', '立项']],
  ['fkExternalAuditmgr', 'fkExternal/selectAudit', other({ signState: '已填报,待审核' }), ['查看', '审核']],
  ['fkExternalAuditmgr', 'fkExternal/selectAudit', other({ signState: '已结束' }), ['查看']],
  [
    'fkExternalHandlemgr',
    'fkExternalHandle/select',
    other({ signState: '已结束' }),
    ['查看', '看护', '督查', '看护结算'],
  ],
  ['fkExternalAcceptmgr', 'fkExternalHandle/select', other({ signState: '看护中' }), ['查看', '验收']],
  ['fkExternalAcceptmgr', 'fkExternalHandle/select', other({ signState: '已结束' }), ['查看']],
  ['fkOrdermgr', 'fkOrder/select', own({ statusName: '登记待审核' }), ['查看', '修改', '删除']],
  ['fkOrdermgr', 'fkOrder/select', other({ statusName: '登记待审核' }), ['查看']],
  ['fkOrdermgr', 'fkOrder/select', own({ statusName: '待验收' }), ['查看']],
  ['fkOrderSendmgr', 'fkOrder/selectAudit', own({ statusName: '待验收' }), ['查看', '审核', '协助派单']],
  ['fkOrderSendmgr', 'fkOrder/selectAudit', other({ statusName: '待验收' }), ['查看', '审核']],
  ['fkOrderDomgr', 'fkOrder/selectDo', own({ auditTache: '20' }), ['查看', '处置']],
  ['fkOrderDomgr', 'fkOrder/selectDo', own({ auditTache: 20 }), ['查看', '处置']],
  ['fkOrderDomgr', 'fkOrder/selectDo', other({ auditTache: '20' }), ['查看']],
  ['fkOrderDomgr', 'fkOrder/selectDo', own({ auditTache: '10' }), ['查看', '签单']],
  ['fkAccountmgr', 'fkAccount/select', own({ auditStatus: '待审核' }), ['查看', '修改']],
  ['fkAccountmgr', 'fkAccount/select', own({ auditStatus: '审核被退回' }), ['查看', '修改']],
  ['fkAccountmgr', 'fkAccount/select', other({ auditStatus: '待审核' }), ['查看']],
  ['fkAccountmgr', 'fkAccount/select', own({ auditStatus: '审核通过' }), ['查看']],
  [
    'fkAccountAuditmgr',
    'fkAccount/selectAudit',
    other({ auditStatus: '待审核', auditStaffName: ME }),
    ['查看', '审核'],
  ],
  [
    'fkAccountAuditmgr',
    'fkAccount/selectAudit',
    own({ auditStatus: '待审核', auditStaffName: '李明' }),
    ['查看'],
  ],
];

describe('queue menus', () => {
  it.each(MENUS)('%s over %j offers %j', async (screen, path, row, labels) => {
    const q = await open(screen, path, [row]);
    // The comparison covers order as well as content, so a hidden operation must be absent and the
    // rest must keep the order of the table.
    expect(await q.menu(0)).toEqual(labels);
  });
});

// Blank fields, here an empty text or null, must give a readable line. The name with tags in it
// must arrive as plain characters.
describe('row lines', () => {
  it.each([
    [
      'fkDangermgr',
      'fkDanger/select',
      { dangerCode: '', staffName: '<b>x</b>', statusName: '登记待审核' },
      ['暂无编号', '<b>x</b>'],
    ],
    [
      'fkExternalmgr',
      'fkExternal/select',
      { externalCode: 'WL1', projectName: '', signState: '待填报' },
      ['WL1', '外力名称：暂无'],
    ],
    [
      'fkAccountmgr',
      'fkAccount/select',
      { fkAccountName: '迁改', fkAccountCode: null, auditStatus: '审核通过' },
      ['迁改', '项目编号 :'],
    ],
  ])('%s shows the substitutes', async (screen, path, row, texts) => {
    const q = await open(screen, path, [row]);
    const cell = q.doc.querySelector('.frame-row')!;
    for (const t of texts) expect(cell.textContent).toContain(t);
    // The literal tags were found in the text above; finding no b element as well shows that the
    // name was not parsed as markup.
    expect(cell.querySelector('b')).toBeNull();
  });

  it('colours the cost account badge by its state', async () => {
    const q = await open('fkAccountmgr', 'fkAccount/select', [
      { auditStatus: '审核通过' },
      { auditStatus: '待审核' },
    ]);
    // The badges come in row order, and the whole class name is compared, so an additional class
    // would fail too.
    expect(Array.from(q.doc.querySelectorAll('.badge')).map((b) => b.className)).toEqual([
      'badge badge-green',
      'badge badge-red',
    ]);
  });
});

// A null body in this table means that the whole row is expected, as for signing.
describe('in-place actions', () => {
  it.each([
    [
      'fkDangermgr',
      'fkDanger/select',
      own({ dangerId: 31, statusName: '退回待修改' }),
      '删除',
      'fkDanger/updateState',
      '31',
      '删除成功!',
      '删除失败,请重试!',
    ],
    [
      'fkOrdermgr',
      'fkOrder/select',
      own({ orderId: 'D-9', statusName: '登记待审核' }),
      '删除',
      'fkOrder/updateState',
      '"D-9"',
      '删除成功!',
      '删除失败,请重试!',
    ],
    [
      'fkOrderDomgr',
      'fkOrder/selectDo',
      other({ orderId: 7, auditTache: '10' }),
      '签单',
      'fkOrder/orderSign',
      null,
      '签单成功!',
      '签单失败,请重试!',
    ],
  ])(
    '%s %s: the body, and the row removed on 1, kept on 0 and on a failure',
    async (screen, path, row, label, action, body, done, failed) => {
      // The copy gives the list a second row that must survive the removal. Its extra field also
      // makes its body differ from the first row's when a whole row is sent.
      const rows = [row, { ...row, second: true }];
      // Three pages leave a next page to ask for at the end.
      const q = await open(screen, path, rows, 3);
      const prompt = q.doc.querySelector('.frame-prompt')?.textContent;
      // Sets the reply first, then picks the operation on the first row. The same row can be used
      // again as long as the earlier replies have left it in place.
      const act = async (reply: unknown) => {
        world.http.on('POST', action, reply === 'fail' ? { fail: 'network' } : { body: reply });
        q.doc.querySelectorAll<HTMLElement>('.frame-row-arrow')[0].click();
        await world.flush();
        world.ui.top('popover').answer(label);
        await world.flush();
        await world.flush();
      };
      // A reply of 0 arrives normally but means refusal, and it must give the same toast as a
      // broken connection.
      await act(0);
      expect(world.ui.toasts.at(-1)).toBe(failed);
      await act('fail');
      expect(world.ui.toasts.at(-1)).toBe(failed);
      expect(q.doc.querySelectorAll('.frame-row')).toHaveLength(2);
      await act(1);
      expect(world.ui.toasts.at(-1)).toBe(done);
      expect(q.doc.querySelectorAll('.frame-row')).toHaveLength(1);
      // Taking a row out must leave the prompt under the list as it was before.
      expect(q.doc.querySelector('.frame-prompt')?.textContent).toBe(prompt);
      const sent = world.http.sent(action).map((r) => String(r.body));
      // The key is compared as raw text, so 31 stays a bare number and D-9 keeps its quotes.
      expect(sent[0]).toBe(body ?? JSON.stringify(row));
      // The next page is still the old page number's next.
      q.doc.querySelector<HTMLElement>('.frame-prompt')!.click();
      await world.flush();
      // One row has gone, yet the frame asks for page 2 with 20 rows, so the removal does not
      // shift the paging.
      expect(q.sent().at(-1)).toEqual({ pageNum: 2, pageSize: 20 });
    },
  );
});

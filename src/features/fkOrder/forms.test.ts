/*
 * Drives the work-order screens through a fake platform: boxes are typed into, pickers are
 * answered with fixed data, and the request bodies, toasts and validation messages are checked.
 * The order of the keys in the insert and update bodies is part of what is pinned, so reordering
 * the field lists in the record module breaks these tests. The cases share one sample row and copy
 * it where a field has to differ.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { openForm, type OpenForm } from '../maintenance/formtesting';
import { INSERT_FIELDS, UPDATE_FIELDS } from './record';

let world: FakeWorld;
// The world is handed over through a callback, so `world` may be read only inside tests and
// helpers, not while the file is being loaded.
useFakeWorld((w) => (world = w));

/**
 * A spare-fibre order with a count of 12. Cases that need another type or state spread it into a
 * new object, so the sample stays the same for the others.
 */
const ROW = {
  orderId: 4005,
  logId: 9,
  staffName: 'zhangwei',
  staffId: 2001,
  orgName: '东城区光缆抢修班',
  orgId: 112,
  orderName: '测试工单',
  reportDate: '2026-12-01',
  line: '东城-西湖中继',
  lineLevel: '一干',
  repeaterSection: '东城局-西湖局',
  axisMemo: '旧地点',
  axisX: '120.1',
  axisY: '30.1',
  remark: '',
  costType: '自主',
  projectMajor: '干线',
  orderType: '备纤测试',
  coreNums: '12',
  auditStaffName: '王立新',
  auditStaffId: 5003,
  statusName: '登记待审核',
};

/**
 * Two flushes are needed: the first lets the list picker open after the click, the second lets the
 * promise handler write the type and switch the count row.
 */
async function chooseType(f: OpenForm, text: string) {
  f.box('orderType').click();
  await world.flush();
  world.ui.top('listpicker').answer(text);
  await world.flush();
}

describe('work-order pool form', () => {
  it('asks for the type and the count first, and drops a count for line marking', async () => {
    // The position is set before the form opens; its longitude is expected back as the text
    // "120.3" in `axisX`.
    world.geo.position = { longitude: 120.3, latitude: 30.3 };
    world.geo.addressParts = { city: '江临市', district: '东城区', street: '解放路' };
    world.map.geocode = () => ({
      address: '',
      pois: [],
      components: { city: '江临市', district: '东城区', street: '解放路' },
    });
    world.http.on('POST', 'fkOrder/insert', { body: 1 });
    const f = await openForm(world, 'html/fkOrder/fkOrderInfo');
    // The count row is hidden at first but already carries its required rule, so a submit without
    // a type reports both the type and the count.
    expect(f.shown('coreNums')).toBe(false);
    await f.submit();
    const lines = f.failures().at(-1)!.split('\n');
    expect(lines).toContain('选择工单类型不能为空');
    expect(lines).toContain('备纤芯数不能为空');
    await chooseType(f, '备纤测试');
    expect(f.shown('coreNums')).toBe(true);
    f.type('coreNums', '24');
    await chooseType(f, '线路明显化');
    // Switching to line marking must both hide the row and empty the box, because hidden boxes are
    // still sent: without the clearing, "24" would go out with the request.
    expect([f.shown('coreNums'), f.box('coreNums').value]).toEqual([false, '']);
    f.type('orderName', '标石补设');
    f.type('reportDate', '2026-12-21');
    f.choose('costType', '外协');
    f.choose('projectMajor', '本地网');
    // The line is answered twice, and the body below must hold 丙, 丙-丁 and 本地: a second answer
    // replaces all three boxes and leaves nothing of 甲.
    await f.answer('searchLine', { optSectName: '甲', optName: '甲-乙', optSectLevel: '二干' });
    await f.answer('searchLine', { optSectName: '丙', optName: '丙-丁', optSectLevel: '本地' });
    await f.answer('searchPublicityPerson1', { staffId: 5003, staffName: '王立新' });
    await f.addPhotos(1);
    await f.submit();
    const [body] = f.bodies('fkOrder/insert');
    // Compares arrays, so the order counts as well as the names; `fileMap` has to come last.
    expect(Object.keys(body)).toEqual([...INSERT_FIELDS, 'fileMap']);
    expect(body).toMatchObject({
      line: '丙',
      repeaterSection: '丙-丁',
      lineLevel: '本地',
      orderType: '线路明显化',
      coreNums: '',
      axisX: '120.3',
    });
  });
});

describe('work-order edit form', () => {
  // The opposite of the pool form: the row is hidden, but "12" stays in its box and is still sent
  // with the new type.
  it('keeps the stored count when switched to line marking', async () => {
    world.http.on('POST', 'fkOrder/updateOnPhone', { body: 1 });
    const f = await openForm(world, 'html/fkOrder/fkOrderUpdate', { rowData: ROW, stored: 1 });
    expect(f.shown('coreNums')).toBe(true);
    await chooseType(f, '线路明显化');
    await f.submit();
    const [body] = f.bodies('fkOrder/updateOnPhone');
    expect(Object.keys(body)).toEqual([
      'logId',
      'orderId',
      'bussinessId',
      ...UPDATE_FIELDS,
      'modifyList',
      'deleteList',
      'fileMap',
    ]);
    // `bussinessId` repeats the order id, hence 4005 for both, while `logId` is passed through
    // from the row.
    expect(body).toMatchObject({ orderType: '线路明显化', coreNums: '12', logId: 9, bussinessId: 4005 });
  });

  it('opens a line-marking order without the count and submits it without one', async () => {
    world.http.on('POST', 'fkOrder/updateOnPhone', { body: 1 });
    const f = await openForm(world, 'html/fkOrder/fkOrderUpdate', {
      rowData: { ...ROW, orderType: '线路明显化', coreNums: '' },
      stored: 1,
    });
    expect(f.shown('coreNums')).toBe(false);
    await f.submit();
    // One request proves that the required rule was taken off the hidden, empty count box;
    // otherwise validation would have stopped the submit.
    expect(f.bodies('fkOrder/updateOnPhone')).toHaveLength(1);
  });
});

describe('work-order detail', () => {
  // Both rows keep the count of 12, so its absence in the second case comes from the order type
  // and not from an empty value.
  it.each([
    ['备纤测试', true],
    ['线路明显化', false],
  ])('a %s order shows 备纤芯数: %s', async (orderType, shown) => {
    world.http.on('POST', 'uploadfile/select', { body: { list: [] } });
    const { ctx } = await world.boot('html/fkOrder/fkOrderDetail', {
      extras: { rowData: { ...ROW, orderType } },
    });
    await world.flush();
    expect(ctx.document.body.textContent?.includes('备纤芯数')).toBe(shown);
  });
});

describe('work-order audit', () => {
  it('shows the order, needs a handler for either decision, and sends the listed row with the decision', async () => {
    world.http.on('POST', 'fkOrder/audit', { body: 1 });
    // A field no box knows about shows that the whole listed row is sent back, not just the values
    // of the form.
    const row = { ...ROW, extraField: '原样' };
    const f = await openForm(world, 'html/fkOrder/fkOrderSendInfo', { rowData: row, stored: 0 });
    expect(f.doc.getElementById('detailLines')?.textContent).toContain('备纤芯数:12');
    // Rejecting is the case used here, to show that the handler is required even when the order
    // does not pass. The decision also fills in the comment, so the handler is the only thing left
    // to report.
    f.choose('auditStatus', '不通过');
    expect(f.box('auditComments').value).toBe('审核不通过');
    await f.submit();
    expect(f.failures().at(-1)).toBe('添加处理人不能为空');
    await f.answer('searchPersonForOwnCity', [{ staffId: 5011, staffName: '孙浩' }]);
    await f.submit();
    expect(f.bodies('fkOrder/audit')[0]).toEqual({
      ...row,
      auditStatus: '2',
      auditComments: '审核不通过',
      subList: [{ staffId: 5011, staffName: '孙浩' }],
    });
    expect(world.ui.toasts).toContain('审核成功');
  });

  it('tells the queue to reload on every way back', async () => {
    // A bare screen stands in as the queue, so that the audit has an opener for the refresh event
    // to reach.
    world.define('html/fkOrder/queue', { edition: 'client', start() {} });
    await world.boot('html/fkOrder/queue', { id: 'queue' });
    world
      .get('queue')
      .platform.host.open('fkOrderSendInfo', { id: 'fkOrderSendInfo', extras: { rowData: ROW } });
    await world.flush();
    await world.get('fkOrderSendInfo').started;
    world.backKey();
    await world.flush();
    // The device's back key is used here; exactly one `Refresh` must be fired, and its target is
    // the opener.
    expect(world.fired.filter((e) => e.name === 'Refresh').map((e) => e.target)).toEqual(['queue']);
  });
});

describe('assistance request', () => {
  it('sends the list of the chosen type row only', async () => {
    world.http.on('POST', 'fkOrder/orderHelp', { body: 1 });
    const f = await openForm(world, 'html/fkOrder/fkOrderHelp', {
      rowData: { ...ROW, statusName: '待验收' },
    });
    const pickType = async (text: string) => {
      f.box('helpType').click();
      await world.flush();
      world.ui.top('listpicker').answer(text);
      await world.flush();
    };
    // The handler is chosen for the inside type first. After the switch the outside row is still
    // empty and must fail, so a list chosen for one type does not satisfy the other.
    await pickType('组织内派单');
    await f.answer('searchPersonForOwnCity', [{ staffId: 1, staffName: '甲' }]);
    await pickType('组织外派单');
    expect([f.shown('doStaffName'), f.shown('doStaffName1')]).toEqual([false, true]);
    await f.submit();
    expect(f.failures().at(-1)).toBe('添加处理人不能为空');
    await f.answer('searchPersonForOwnCityAll', [{ staffId: 2, staffName: '乙' }]);
    // Going back to the first type needs no new answer: its list was kept, and 乙 from the other
    // row must not appear in the body.
    await pickType('组织内派单');
    await f.submit();
    expect(f.bodies('fkOrder/orderHelp')).toEqual([
      { subList: [{ staffId: 1, staffName: '甲' }], helpType: '组织内派单', helpRemark: '', orderId: 4005 },
    ]);
    expect(world.ui.toasts).toContain('协助成功');
  });
});

describe('pool form with handlers', () => {
  it('names its handlers instead of an auditor', async () => {
    world.http.on('POST', 'fkOrder/insert', { body: 1 });
    const f = await openForm(world, 'html/fkOrder/fkOrderSendInfo_bak');
    expect(f.box('auditStaffName')).toBeNull();
    f.type('orderName', '标石');
    f.type('reportDate', '2026-12-21');
    f.choose('costType', '自主');
    f.choose('projectMajor', '干线');
    f.type('axisX', '120.1');
    f.type('axisY', '30.1');
    await f.answer('searchLine', { optSectName: '甲', optName: '甲-乙', optSectLevel: '二干' });
    await chooseType(f, '线路明显化');
    await f.answer('searchPersonForOwnCity', [{ staffId: 5011, staffName: '孙浩' }]);
    await f.addPhotos(1);
    await f.submit();
    const [body] = f.bodies('fkOrder/insert');
    // In the insert order the auditor's two keys stand between `staffId` and `orgId`; with them
    // left out, the creator and department keys become neighbours.
    expect(Object.keys(body).slice(0, 4)).toEqual(['staffName', 'staffId', 'orgId', 'orgName']);
    expect(body).not.toHaveProperty('auditStaffName');
    expect(body).toMatchObject({ subList: [{ staffId: 5011, staffName: '孙浩' }], orderType: '线路明显化' });
    // `subList` is added by the form's own body, and `fileMap` still follows it.
    expect(Object.keys(body).at(-1)).toBe('fileMap');
  });
});

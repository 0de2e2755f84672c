/*
 * Pins down the pure rules of the publicity records: which operations an order state allows, how
 * stored values are displayed, and the exact body of each write tested here. The builders get
 * plain fixtures and their returned objects are compared directly, so no screen or fake server is
 * involved. The value types matter as much as the values, because some state codes travel as
 * numbers and others as texts.
 */
import { describe, expect, it } from 'vitest';
import { canSetOutOfForce } from './lineRecord';
import {
  auditBody,
  auditLines,
  backOrderBody,
  fileInsertRequest,
  fileTypeName,
  fileUpdateRequest,
  orderEditBody,
  orderOperations,
  refusedText,
  showsBackOrder,
} from './record';

/**
 * Entries differ by `newName` alone, so a test can tell from the names which photos were sent and
 * in what order.
 */
const photo = (newName: string) => ({
  newName,
  orginName: `${newName}.jpg`,
  random1: 7,
  type: 'propagandafiles',
});

const fileFields = {
  createStaffId: '2001',
  createStaffName: '张伟',
  createStaffPhone: '13905710001',
  contact: '钱永福',
  phone: '13705714007',
  filesType: '地块户主',
  lineId: '70003',
  lineName: '滨江-临平光缆第3段',
  repeaterSection: '滨江局-滨江4号节点中继段',
  xNum: '120.156',
  yNum: '30.274',
  remark: '村口小卖部',
};

/**
 * The part of an order that the edit, back-order and audit bodies share; each test adds its own
 * keys to it or passes them separately.
 */
const shown = {
  propagandaOrderId: '501',
  orderTitle: '五月护线宣传',
  contactUnit: '东城区分公司',
  contactPerson: '钱永福',
  phone: '13705714007',
  completionTime: '2026-12-30',
  species: '周期性',
  cycle: '按月',
  publicityPerson: '李明',
};

describe('publicity order states', () => {
  // The last two labels match no `listed` text in `ORDER_STATES`, so both fall back to its final
  // entry, which allows 查看 and 删除 only. An empty label therefore behaves like a passed order. The
  // order of the operations is checked too.
  it.each([
    ['新建', ['查看', '修改', '删除', '回单'], false],
    ['已回单', ['查看', '删除', '审核'], true],
    ['审核不通过', ['查看', '删除', '回单'], true],
    ['审核通过', ['查看', '删除'], true],
    ['', ['查看', '删除'], true],
  ])('a row in %j offers %j (back-order lines shown: %s)', (state, operations, lines) => {
    expect(orderOperations(state)).toEqual(operations);
    expect(showsBackOrder(state)).toBe(lines);
  });
});

describe('publicity file type on the detail', () => {
  // A code is looked up in the table first, so '4' becomes 门店店主. A text without a table entry,
  // such as 护林员, comes back unchanged, and an absent value becomes an empty text.
  it.each([
    ['门店店主', '门店店主'],
    ['4', '门店店主'],
    ['2', '村长（主任）义务护线员'],
    ['护林员', '护林员'],
    [undefined, ''],
  ])('%j shows %j', (stored, shownName) => expect(fileTypeName(stored)).toBe(shownName));
});

describe('publicity request builders', () => {
  it('an insert carries no organisation or date, photoId "9" and this submit\'s photos', () => {
    const body = fileInsertRequest(fileFields, [photo('a1')]);
    expect(body).toEqual({ ...fileFields, photoId: '9', fileMap: [photo('a1')] });
    // `toEqual` ignores keys whose value is undefined, so the absence of these two keys is
    // asserted separately.
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['orgName']));
    expect(body).not.toHaveProperty('createDate');
  });

  it('an update sends its listed fields only, the kept stored photos before the new uploads and file ""', () => {
    // `rest` still holds `lineId` and `createStaffName`. The builder names its keys one by one, so
    // neither may turn up in the body.
    const { createStaffId: _id, createStaffPhone: _phone, ...rest } = fileFields;
    const body = fileUpdateRequest(
      { ...rest, filesId: '812', orgName: '东城区分公司' },
      [photo('kept')],
      [photo('new1'), photo('new2')],
    );
    expect(body).toMatchObject({ businessId: '812', filesId: '812', file: '' });
    // With one kept photo and two uploads the result must be kept, new1, new2; swapping the two
    // arguments would break this order.
    expect(body.fileMap.map((p) => p.newName)).toEqual(['kept', 'new1', 'new2']);
    // `toMatchObject` tolerates extra keys, so the full key list is compared as well. Both sides
    // are sorted because key order is irrelevant.
    expect(Object.keys(body).sort()).toEqual(
      [
        'businessId',
        'filesId',
        'orgName',
        'contact',
        'phone',
        'repeaterSection',
        'lineName',
        'filesType',
        'xNum',
        'yNum',
        'remark',
        'file',
        'fileMap',
      ].sort(),
    );
  });

  it("an order edit sends state 10 as a number and the picked file's keys", () => {
    const body = orderEditBody({
      ...shown,
      publicityPersonId: '5004',
      fileId: '815',
      orgId: '13',
    });
    // The match is strict about types: 10 must be a number, while the keys stay the texts the form
    // held.
    expect(body).toMatchObject({ orderState: 10, fileId: '815', orgId: '13', publicityPersonId: '5004' });
  });

  it.each([
    [undefined, '0'],
    ['1', '1'],
  ])("a back-order sends state 20 and updatexy %j as %j, with the row's keys", (updatexy, sent) => {
    // The '0' for an absent `updatexy` is supplied here, before the call; `backOrderBody` copies
    // the value it is given. The numeric keys 806 and 12 must also come through without being
    // turned into texts.
    const body = backOrderBody(
      { fileId: 806, orgId: 12 },
      shown,
      {
        form: '走访',
        xNum: '120.1',
        yNum: '30.2',
        content: '讲解护线常识',
        updatexy: updatexy ?? '0',
      },
      [photo('p1')],
    );
    expect(body).toMatchObject({ orderState: 20, updatexy: sent, fileId: 806, orgId: 12, file: '' });
    expect(body.fileMap).toEqual([photo('p1')]);
  });

  it.each(['40', '30'])('an audit sends the decision %j as a text with the fields as edited', (decision) => {
    // These values stand for fields the auditor may have changed, so they must reach the body from
    // this argument and not from the row.
    const body = auditBody({ fileId: 806 }, shown, {
      orderState: decision,
      auditContent: '符合要求',
      form: '电话沟通',
      xNum: '121.5',
      yNum: '31.2',
      content: '改过的内容',
    });
    expect(body).toMatchObject({ orderState: decision, xNum: '121.5', content: '改过的内容', fileId: 806 });
    expect(typeof body.orderState).toBe('string');
  });

  // A text reply is inserted as it stands, markup characters included, while an object is written
  // as JSON. The falsy reply 0 must still appear between the brackets.
  it.each([
    [0, '返回结果[0]异常'],
    ['<b>拒绝</b>', '返回结果[<b>拒绝</b>]异常'],
    [{ code: 'E1' }, '返回结果[{"code":"E1"}]异常'],
  ])('a refused write %j reads %j', (reply, message) => expect(refusedText(reply)).toBe(message));
});

describe('audit history lines', () => {
  // Only the exact text 审核不通过 counts as failed; 通过 on its own does not.
  it.each([
    ['审核不通过', true],
    ['审核通过', false],
    ['通过', false],
  ])('%j has a red badge: %s', (auditState, failed) => {
    const lines = auditLines({
      auditStaffName: '周建国',
      auditOrgName: '江临市分公司线路维护中心',
      auditState,
      auditDate: '2026-12-01 10:00:00',
      auditContent: '照片不清晰',
    });
    expect(lines).toEqual({
      who: '周建国  江临市分公司线路维护中心',
      state: auditState,
      failed,
      date: '2026-12-01 10:00:00',
      content: '照片不清晰',
    });
  });
});

describe('trunk file out of force', () => {
  const user = { orgName: '东城区线路班' };
  // Two conditions must hold together: the state is 有效 and the file's organisation name equals the
  // user's. The last case shows that two empty names do not count as a match.
  it.each([
    ['有效', '东城区线路班', true],
    ['有效', '西湖区分公司', false],
    ['失效', '东城区线路班', false],
    ['', '东城区线路班', false],
    ['有效', '', false],
  ])('a file in %j of %j can be set out of force: %s', (state, orgName, offered) => {
    // For the empty-name case the user's name is emptied too, so that both sides are equal and the
    // refusal can't come from a mismatch.
    expect(canSetOutOfForce({ filesId: 1, state, orgName }, orgName === '' ? { orgName: '' } : user)).toBe(
      offered,
    );
  });
});

/*
 * Checks the logic behind the assistance form and the staff picker's answer as plain functions,
 * with no window or network. States are built by chaining the same functions the screen calls,
 * starting from `emptyAssist`, so the cases also show how one answer acts on what the previous one
 * left behind.
 */
import { describe, expect, it } from 'vitest';
import {
  applySetOrg,
  applySetPerson,
  assistRequests,
  collectOutcome,
  dispatchCheck,
  emptyAssist,
  type Receiver,
} from './assist';
import { personAnswer, staffRowLabel, staffRows } from './findPerson';

const org = { orgPathCode: '1.60027.1', orgId: 'O1', orgName: '城东维护中心' };
const three: Receiver[] = [{ S1: '王五' }, { S2: '赵六' }, { S3: '钱七' }];

describe('assistance state', () => {
  it('an organisation is remembered, the receivers stay', () => {
    // Read from the inside out: the first organisation, then three receivers, then a second
    // organisation. The last step replaces the organisation fields and nothing else.
    const state = applySetOrg(applySetPerson(applySetOrg(emptyAssist(), org), three), {
      ...org,
      orgId: 'O2',
      orgName: '城西维护中心',
      orgPathCode: '1.60027.2',
    });
    expect(state).toMatchObject({ orgId: 'O2', orgPathCode: '1.60027.2', orgName: '城西维护中心' });
    expect(state.personText).toBe('王五,赵六,钱七');
  });

  it('a person chosen in the tree becomes the only receiver and keeps the earlier path code', () => {
    const withThree = applySetPerson(applySetOrg(emptyAssist(), org), three);
    const state = applySetOrg(withThree, {
      orgPathCode: '1.60027.9',
      orgId: 'O9',
      orgName: '无组织',
      staffId: 'S9',
      staffName: '孙八',
    });
    // The answer carries '1.60027.9', yet '1.60027.1' from `org` remains: when `staffName` is
    // present the path code is not taken over, while the organisation's id and name are.
    expect(state).toEqual({
      orgId: 'O9',
      orgPathCode: '1.60027.1',
      orgName: '无组织',
      receivers: [{ S9: '孙八' }],
      personText: '孙八',
    });
    // With no earlier organisation there is no path code to keep, so it stays undefined.
    expect(applySetOrg(emptyAssist(), { orgId: 'O9', staffId: 'S9', staffName: '孙八' }).orgPathCode).toBe(
      undefined,
    );
  });

  // The organisation is checked before the receivers, so an empty state reports the organisation.
  // In the second case an empty answer wipes the `orgId` set before it; in the fourth an empty
  // list replaces the three receivers.
  it.each([
    [emptyAssist(), '获取组织信息失败'],
    [applySetOrg(applySetOrg(emptyAssist(), org), {}), '获取组织信息失败'],
    [applySetOrg(emptyAssist(), org), '获取人员信息失败'],
    [applySetPerson(applySetPerson(applySetOrg(emptyAssist(), org), three), []), '获取人员信息失败'],
    [applySetPerson(applySetOrg(emptyAssist(), org), three), null],
  ])('check %#', (state, refusal) => {
    expect(dispatchCheck(state)).toBe(refusal);
  });

  it('sends one request per receiver, with the work order only when there is one', () => {
    const state = applySetPerson(applySetOrg(emptyAssist(), org), three);
    const item = { faultOrderId: 'F1', speciality: '传输网' };
    const requests = assistRequests(state, item, { raroWorkOrderId: 'W1', flow: '1' }, '');
    expect(requests).toHaveLength(3);
    // The second request belongs to the second receiver: the key of `{ S2: '赵六' }` becomes the id
    // and its value the name, and both appear again inside `partyInfos`.
    expect(requests[1]).toEqual({
      faultOrderId: 'F1',
      workOrderId: 'W1',
      staffId: 'S2',
      staffName: '赵六',
      orgId: 'O1',
      orgName: '城东维护中心',
      dealMethod: '',
      speciality: '传输网',
      partyInfos: [
        {
          partyId: 'S2',
          partyName: '赵六',
          partyOrgId: 'O1',
          partyOrgName: '城东维护中心',
          partyType: 'STA',
        },
      ],
    });
    // `toEqual` would treat an undefined `workOrderId` as absent, so this checks that the key
    // itself is left out when `isRecover` is not an object.
    expect(assistRequests(state, item, '', 'x')[0]).not.toHaveProperty('workOrderId');
  });

  // In the second case one of three succeeds: a string failure is quoted as it is, and an object
  // failure through its `resObj`. In the third, three failures out of three make `anySucceeded`
  // false, and the alert only has to be a string.
  it.each([
    [[{ ok: true }, { ok: true }, { ok: true }], true, [], null],
    [
      [
        { ok: true },
        { ok: false, failure: '请求超时，请稍后重试！' },
        { ok: false, failure: { result: '002', resObj: '工单不属于当前人员' } },
      ],
      true,
      [{ S2: '赵六' }, { S3: '钱七' }],
      '以下人员协助派发失败：\n赵六：请求超时，请稍后重试！\n钱七：工单不属于当前人员',
    ],
    [
      [
        { ok: false, failure: 'x' },
        { ok: false, failure: 'y' },
        { ok: false, failure: 'z' },
      ],
      false,
      three,
      expect.any(String),
    ],
  ] as const)('collects outcome %#', (outcomes, anySucceeded, failed, alert) => {
    expect(collectOutcome(three, outcomes)).toEqual({ anySucceeded, failed, alert });
  });
});

describe('staff picker answer', () => {
  const rows = staffRows([
    { id: 'S1', name: '王五', tel: '130', staffCode: 'C1', certNo: 'N1' },
    { id: 'S2', name: '赵六', staffCode: 'C2', certNo: 'N2' },
    { id: 'S3', name: '钱七', tel: '', staffCode: 'C3', certNo: 'N3' },
  ]);

  it('shows a missing phone as 无联系方式', () => {
    // The second row has no `tel` at all and the third has an empty one; both get the same label.
    expect(rows.map(staffRowLabel)).toEqual([
      '王五   TEL:130',
      '赵六   TEL:无联系方式',
      '钱七   TEL:无联系方式',
    ]);
  });

  it.each([
    [undefined, [{ S1: '王五' }, { S3: '钱七' }]],
    ['other', [{ S1: '王五' }, { S3: '钱七' }]],
    [
      'distribute',
      [
        { staffId: 'S1', staffName: '王五', staffCode: 'C1', certNo: 'N1' },
        { staffId: 'S3', staffName: '钱七', staffCode: 'C3', certNo: 'N3' },
      ],
    ],
  ])('type %s', (type, answer) => {
    // The set is filled as 2, 0 but the answer lists S1 before S3, so it follows the order of the
    // rows and not the order of ticking. Of the types tried, only 'distribute' gives full objects;
    // the others give the `{id: name}` shape that `applySetPerson` reads.
    expect(personAnswer(rows, new Set([2, 0]), type)).toEqual(answer);
    expect(personAnswer(rows, new Set(), type)).toEqual([]);
  });
});

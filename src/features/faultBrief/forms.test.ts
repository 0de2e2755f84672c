/*
 * Drives the fault forms through a fake world, from opening a screen to the request body it sends.
 * The edit tests follow the receiver's name and id through typing and picking; the add tests cover
 * the required fields and a complete topic report. The last group compares which boxes offer a
 * clear button. Replies are registered before the submit that needs them.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { openForm } from '../maintenance/formtesting';
import { BODY_KEYS } from './record';

/**
 * Assigned by the hook below; the tests read it only when they run.
 */
let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * Holds more than an update may send: the creator fields and ctreateDate must stay out of the
 * body.
 */
const ROW = {
  briefId: '6003',
  isBrief: '1',
  createStaffName: '张伟',
  createStaffId: '2001',
  createOrgName: '东城区线路班',
  createOrgId: '111',
  createStaffTel: '13905710001',
  reportDate: '2026-12-03 09:30',
  agentOrgName: '东城区分公司',
  agentOrgId: '11',
  faultHappenDate: '2026-12-03 07:10',
  faultHappenArr: '建设路',
  faultContent: '中断',
  contract: '孙浩',
  contractPost: '班长',
  contractPhone: '13905711013',
  causeJudge: '挖断',
  faultTreatment: '熔接',
  acceptStaff: '王立新',
  acceptStaffId: '5003',
  ctreateDate: '2026-12-03',
};

describe('brief report edit form', () => {
  it('sends the stored ids unchanged when no picker is used, and no creator field', async () => {
    world.http.on('PUT', 'faultbrief/update', { body: 1 });
    const f = await openForm(world, 'html/faultBrief/updateFaultBrief', { rowData: ROW });
    await f.submit();
    const [body] = f.bodies('faultbrief/update');
    // Compares the keys as an ordered list, so a moved key fails as well as a missing or extra
    // one.
    expect(Object.keys(body)).toEqual([...BODY_KEYS.updateBrief]);
    expect(body).toMatchObject({ briefId: '6003', isBrief: '1', agentOrgId: '11', acceptStaffId: '5003' });
  });

  // Each case gives a title, an action on the open form, and the name and id expected in the body.
  it.each([
    [
      'a typed name travels without the old id',
      async (f: Awaited<ReturnType<typeof openForm>>) => f.type('acceptStaff', '李明'),
      '李明',
      '',
    ],
    [
      'a pick after typing fills both again',
      async (f: Awaited<ReturnType<typeof openForm>>) => {
        // Typing first empties the stored id 5003, so the 5004 expected below can only come from
        // the pick. It is picked as a number and sent as text.
        f.type('acceptStaff', '李');
        await f.answer('searchPublicityPerson', { staffId: 5004, staffName: '李明' });
      },
      '李明',
      '5004',
    ],
  ])('%s', async (_, act, name, id) => {
    world.http.on('PUT', 'faultbrief/update', { body: 1 });
    const f = await openForm(world, 'html/faultBrief/updateFaultBrief', { rowData: ROW });
    await act(f);
    await f.submit();
    expect(f.bodies('faultbrief/update')[0]).toMatchObject({ acceptStaff: name, acceptStaffId: id });
  });

  // The reply 0 stands for a refused update, which must leave the form usable.
  it('names an emptied place by its label, and keeps the input on a refusal', async () => {
    world.http.on('PUT', 'faultbrief/update', { body: 0 });
    const f = await openForm(world, 'html/faultBrief/updateFaultBrief', { rowData: ROW });
    f.type('faultHappenArr', '');
    await f.submit();
    // On this form the place has no placeholder, and its message carries a full-width colon that
    // the add form's messages lack.
    expect(f.failures()).toEqual(['故障发生地点：不能为空']);
    f.type('faultHappenArr', '解放路');
    await f.submit();
    expect(world.ui.toasts.at(-1)).toBe('返回结果[0]异常');
    expect(f.box('faultHappenArr').value).toBe('解放路');
    // The button has to be usable again, or the kept input could not be sent a second time.
    expect(f.box('submitBtn').disabled).toBe(false);
  });
});

describe('fault report add forms', () => {
  // The session user has already filled the creator's name and organisation, so 创建人电话 is the first
  // field reported.
  it('lists the twelve empty fields of an untouched brief report in order', async () => {
    const f = await openForm(world, 'html/faultBrief/addFaultBrief');
    expect([f.box('createStaffName').value, f.box('createOrgId').value]).toEqual(['zhangwei', '111']);
    await f.submit();
    // All failures arrive in one message, one per line. The empty phone numbers appear once each,
    // although they have two rules.
    expect(f.failures()[0].split('\n')).toEqual(
      [
        '创建人电话',
        '报告时间',
        '主送单位',
        '故障发生时间',
        '故障发生地点',
        '故障基本情况(含故障影响范围)',
        '联系人',
        '职务',
        '电话',
        '故障原因初步判断',
        '故障处理措施',
        '接收人',
      ].map((name) => `${name}不能为空`),
    );
  });

  it('files a special-topic report with both picks and the date-time picker', async () => {
    world.http.on('POST', 'faultbrief/insert', { body: 1 });
    const f = await openForm(world, 'html/faultBrief/addFaultZt');
    f.type('createStaffTel', '13905710001');
    // 报告时间 is answered through the picker to prove that the box is bound to it; the other time is
    // simply typed.
    f.box('reportDate').click();
    await world.flush();
    world.ui.top('datepicker').answer('2026-12-05 08:45');
    await world.flush();
    f.type('faultHappenDate', '2026-12-05 07:00');
    await f.answer('searchOrg', { orgId: '12', orgName: '西湖区分公司' });
    // The second pick must replace both name and id, so the body may hold nothing of 西湖区分公司 or 12.
    await f.answer('searchOrg', { orgId: '13', orgName: '滨江区分公司' });
    await f.answer('searchPublicityPerson', { staffId: 5003, staffName: '王立新' });
    for (const key of [
      'faultHappenArr',
      'faultContent',
      'contract',
      'contractPost',
      'effectRange',
      'faultReason',
      'dutyConfirm',
      'handleView',
      'guardWay',
      'remark',
    ])
      f.type(key, key);
    f.type('contractPhone', '13905711013');
    await f.submit();
    const [body] = f.bodies('faultbrief/insert');
    expect(Object.keys(body)).toEqual([...BODY_KEYS.addTopic]);
    expect(body).toMatchObject({
      isBrief: '0',
      reportDate: '2026-12-05 08:45',
      agentOrgName: '滨江区分公司',
      agentOrgId: '13',
      acceptStaffId: '5003',
      createStaffId: '2001',
    });
  });
});

// The receiver is clearable exactly where it is a picker, which leaves out the brief edit form.
describe('clear buttons', () => {
  const CONTACT = ['contract', 'contractPost', 'contractPhone'];
  it.each([
    ['addFaultBrief', [...CONTACT, 'acceptStaff'], {}],
    ['addFaultZt', [...CONTACT, 'acceptStaff'], {}],
    // The brief edit form takes a typed receiver beside its picker, without a clear button.
    ['updateFaultBrief', CONTACT, { rowData: ROW }],
    ['updateFaultZt', [...CONTACT, 'acceptStaff'], { rowData: { ...ROW, isBrief: '2' } }],
  ])('%s has them after %j', async (screen, boxes, options) => {
    const f = await openForm(world, `html/faultBrief/${screen}`, options);
    expect(f.clearable()).toEqual(boxes);
  });

  it('empty a typed contact, and a picked receiver together with its id', async () => {
    // The topic edit form is used because its receiver has a clear button and its row arrives with
    // an id to empty.
    const f = await openForm(world, 'html/faultBrief/updateFaultZt', { rowData: { ...ROW, isBrief: '2' } });
    f.clear('contractPhone');
    f.clear('acceptStaff');
    expect([f.box('contractPhone').value, f.box('acceptStaff').value, f.box('acceptStaffId').value]).toEqual([
      '',
      '',
      '',
    ]);
    // Clearing must stay local: a neighbouring contact box and the other picker's hidden id keep
    // their values.
    expect([f.box('contract').value, f.box('agentOrgId').value]).toEqual(['孙浩', '11']);
  });
});

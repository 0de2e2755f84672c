/*
 * Drives the audit, edit, add and handling forms of a case in a fake world and checks what they
 * post. A test sets the HTTP answers, opens a screen with openForm, types, chooses or picks as a
 * user would, submits, and then reads the bodies sent, the failures and the toasts. The answers
 * for a path must be set before the submit that needs them. All tests share the world variable,
 * which useFakeWorld fills.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { openForm } from '../maintenance/formtesting';

let world: FakeWorld;
// The callback fills the variable, so tests read world inside their bodies, not while the suites
// are being declared.
useFakeWorld((w) => (world = w));

/**
 * A case at the first level, with 5003 as its own auditor. The empty compensationTarget is
 * deliberate input: the edit form has to show 个人 for it. The numeric disputeHandlingId lets the
 * tests see that form values go out as text.
 */
const CASE = {
  disputeHandlingId: 7001,
  reportStaffId: '2001',
  reportStaffName: 'zhangwei',
  reportTime: '2026-12-01',
  reportOrgName: '东城区线路班',
  reportOrgId: '111',
  position: '建设路',
  xNum: '120.1',
  yNum: '30.2',
  siteDescribe: '挖断',
  compensationTarget: '',
  targetTel: '13800000000',
  compensationMoney: '800',
  auditStaffId: '5003',
  auditStaffName: '王立新',
  auditStatus: '0',
  currentStage: '1',
  stageName: '待分局长审核',
  orgName: '东城区线路班',
  orgId: '111',
  disputeAuditId: 3,
  fileId: '',
};

describe('audit form', () => {
  // Level 50 is the last one: a pass there asks for no further auditor, while 0 and 20 do. A fail
  // shows the back choice at either end of the scale.
  it.each([
    ['审核通过', '0', { next: true, back: false, opinion: '审核通过', asksAuditor: true }],
    ['审核通过', '20', { next: true, back: false, opinion: '审核通过', asksAuditor: true }],
    ['审核通过', '50', { next: false, back: false, opinion: '审核通过', asksAuditor: false }],
    ['审核不通过', '0', { next: false, back: true, opinion: '审核不通过', asksAuditor: false }],
    ['审核不通过', '50', { next: false, back: true, opinion: '审核不通过', asksAuditor: false }],
  ])('%s at level %s', async (decision, auditStatus, expected) => {
    world.http.on('PUT', 'disputeHandling/audit', { body: 1 });
    const f = await openForm(world, 'html/commCoor/compensateCheck', { rowData: { ...CASE, auditStatus } });
    // This text must not survive: the expected opinion is the one written by the change of
    // decision.
    f.type('auditConclusion', '我的意见');
    // A change of decision (there and back for a pass) overwrites the opinion.
    if (decision === '审核通过') f.choose('passFlag', '审核不通过');
    f.choose('passFlag', decision);
    expect(f.shown('auditStaffName')).toBe(expected.next);
    expect(f.shown('backRadio')).toBe(expected.back);
    expect(f.box('auditConclusion').value).toBe(expected.opinion);
    await f.submit();
    if (expected.asksAuditor) {
      // The message is built on the picker's placeholder, 点击选择审核人, not on its label 上级审核人.
      expect(f.failures()).toEqual(['点击选择审核人不能为空']);
      expect(f.bodies('disputeHandling/audit')).toEqual([]);
      // After a refusal the button works again, so the user can pick an auditor and submit once
      // more.
      expect(f.box('submitBtn').disabled).toBe(false);
    } else {
      expect(f.bodies('disputeHandling/audit')).toHaveLength(1);
    }
  });

  it('passes below the last level with the chosen auditor, asked for by the case level', async () => {
    world.http.on('PUT', 'disputeHandling/audit', { body: 1 });
    const f = await openForm(world, 'html/commCoor/compensateCheck', { rowData: CASE });
    // The picker's window gets the level of the case as auditTache, here 0, before anything is
    // picked.
    expect(world.get('searchAuditPerson').window).toMatchObject({ rowData: { auditTache: '0' } });
    await f.answer('searchAuditPerson', { staffId: 5004, staffName: '李明', orgId: 11 });
    f.type('auditConclusion', '同意赔补');
    await f.submit();
    const [body] = f.bodies('disputeHandling/audit');
    // The whole row goes back with the decision on top, and the picked auditor replaces 5003. The
    // numbers 5004 and 11 come out as text after passing through the form's fields. An exact match
    // also shows that a pass carries no backFlag.
    expect(body).toEqual({
      ...CASE,
      passFlag: '1',
      auditConclusion: '同意赔补',
      auditStaffId: '5004',
      auditStaffName: '李明',
      auditOrgId: '11',
    });
    expect(world.ui.toasts).toContain('提交成功');
  });

  // In the first case no radio is clicked, and the body still says 1, so 申报人 is the default. The
  // flag is a number, although the radio values are text.
  it.each([
    ['申报人', undefined, 1],
    ['上一级', 'backAudit', 2],
  ])('a fail sends back to %s, keeping the case auditor', async (_, radio, backFlag) => {
    world.http.on('PUT', 'disputeHandling/audit', { body: 1 });
    const f = await openForm(world, 'html/commCoor/compensateCheck', {
      rowData: { ...CASE, auditStatus: '50' },
    });
    f.choose('passFlag', '审核不通过');
    if (radio) (f.box(radio) as HTMLInputElement).click();
    await f.submit();
    const [body] = f.bodies('disputeHandling/audit');
    expect(body).toMatchObject({ passFlag: '2', backFlag, auditStaffId: '5003', auditStaffName: '王立新' });
    // The case has no auditOrgId, and the form's empty one must not slip into a fail.
    expect(body).not.toHaveProperty('auditOrgId');
  });

  it('passes at the last level naming nobody', async () => {
    world.http.on('PUT', 'disputeHandling/audit', { body: 1 });
    const f = await openForm(world, 'html/commCoor/compensateCheck', {
      rowData: { ...CASE, auditStatus: '50' },
    });
    // Choosing the pass fires the change handler, which writes the opinion; nothing is typed here,
    // yet the required field is filled.
    f.choose('passFlag', '审核通过');
    await f.submit();
    // The auditor fields go out empty instead of being left out, so the row's own 5003 does not
    // stay in the body as if it were the next auditor.
    expect(f.bodies('disputeHandling/audit')[0]).toMatchObject({
      passFlag: '1',
      auditConclusion: '审核通过',
      auditStaffId: '',
      auditStaffName: '',
      auditOrgId: '',
    });
  });
});

describe('case edit form', () => {
  it('keeps the stored photos left, adds the new ones, and sends each once on every attempt', async () => {
    const f = await openForm(world, 'html/commCoor/updateItem', { rowData: CASE, stored: 3 });
    expect(f.box('compensationTarget').value).toBe('个人');
    // A click on a tile removes that photo: s1.jpg goes, s2.jpg and s3.jpg stay.
    f.tiles()[0].click();
    await f.addPhotos(2);
    // The second photo's upload fails: nothing is posted.
    let uploads = 0;
    // The counter runs across attempts, so only the second upload overall fails. Later uploads get
    // fresh names, which would expose a photo entered twice.
    world.http.on('POST', 'disputeHandling/upload', () => {
      uploads += 1;
      return uploads === 2 ? { status: 500, body: 'down' } : { body: JSON.stringify(`new-${uploads}.jpg`) };
    });
    await f.submit();
    expect(f.bodies('disputeHandling/update')).toEqual([]);
    // The server's 0 is a refusal even though the HTTP call succeeds, so the form must stay usable
    // for the third attempt.
    world.http.on('PUT', 'disputeHandling/update', { body: 0 });
    await f.submit();
    expect(world.ui.toasts).toContain('返回结果[0]异常');
    world.http.on('PUT', 'disputeHandling/update', { body: 1 });
    await f.submit();
    const sent = f.bodies('disputeHandling/update');
    expect(sent).toHaveLength(2);
    // Two updates were posted, one answered 0 and one answered 1. Each must hold two stored and
    // two new photos, four different names, so a retry neither drops nor doubles one.
    for (const body of sent) {
      const names = (body.fileMap as { newName: string; type: string }[]).map((e) => e.newName);
      expect(names.slice(0, 2)).toEqual(['s2.jpg', 's3.jpg']);
      expect(names).toHaveLength(4);
      expect(new Set(names).size).toBe(4);
    }
    expect(sent[1]).toMatchObject({
      disputeHandlingId: '7001',
      businessId: '7001',
      reportStaffId: '2001',
      orgId: '111',
      compensationTarget: '个人',
    });
    // The row holds an audit level, but an edit does not send it.
    expect(sent[1]).not.toHaveProperty('auditStatus');
    expect(world.ui.toasts).toContain('提交成功');
  });

  it('sends nothing while its stored photos could not be listed', async () => {
    // A null for stored stands for a listing that fails. An update lists the photos to keep, so
    // sending one now would leave out the stored ones.
    const f = await openForm(world, 'html/commCoor/updateItem', { rowData: CASE, stored: null });
    expect(f.box('submitBtn').disabled).toBe(true);
    expect(world.ui.toasts).toContain('已存照片加载失败,请返回重试');
  });

  it('shows no add button with five stored photos until one goes', async () => {
    const f = await openForm(world, 'html/commCoor/updateItem', { rowData: CASE, stored: 5 });
    // Five photos fill the strip, so the button is taken out of the document, not merely hidden.
    // Removing the fifth puts it back as the last child, after the four tiles.
    expect(f.doc.getElementById('selectBnt')).toBeNull();
    f.tiles()[4].click();
    expect(f.doc.getElementById('imgs')?.lastElementChild?.id).toBe('selectBnt');
  });
});

describe('case add form', () => {
  it('raises a case from the map, the role picker and the photos', async () => {
    world.http.on('POST', 'disputeHandling/insert', { body: 1 });
    // There is no row here: the reporter's name comes from the logged-in user.
    const f = await openForm(world, 'html/commCoor/addCompensate');
    expect(f.box('createStaffName').value).toBe('zhangwei');
    // The date depends on the day of the run, so just its form is checked.
    expect(f.box('reportTime').value).toMatch(/^\d{4}-\d\d-\d\d$/);
    // Typed before the map answers: the coordinates are taken over, but the map's address 别处 must
    // not replace a position already written.
    f.type('positions', '建设路');
    await f.answer('location', { longitude: 120.5, latitude: 30.5, address: '别处' });
    expect([f.box('lang').value, f.box('long').value, f.box('positions').value]).toEqual([
      '120.5',
      '30.5',
      '建设路',
    ]);
    // The amount of -12 is accepted: the rule asks for a whole number, not a positive one.
    for (const [key, value] of [
      ['siteDescribe', '挖断'],
      ['compensationMoney', '-12'],
      ['compensationTarget', '个人'],
      ['targetTel', '138'],
    ])
      f.type(key, value);
    await f.answer('searchPublicityPerson1', { staffId: 5003, staffName: '王立新' });
    await f.addPhotos(1);
    await f.submit();
    const [body] = f.bodies('disputeHandling/insert');
    // Comparing the key list checks the order as well as the names, so a field added, dropped or
    // moved in the body fails here.
    expect(Object.keys(body)).toEqual([
      'reportStaffId',
      'reportStaffName',
      'reportTime',
      'reportOrgName',
      'reportOrgId',
      'position',
      'xNum',
      'yNum',
      'siteDescribe',
      'compensationTarget',
      'targetTel',
      'compensationMoney',
      'auditStaffId',
      'auditStaffName',
      'file',
      'fileMap',
      'auditStatus',
      'currentStage',
      'orgName',
      'orgId',
    ]);
    // The reporter's and organisation's keys go as text, as the edit form sends them.
    expect(body).toMatchObject({
      reportStaffId: '2001',
      reportOrgId: '111',
      orgId: '111',
      reportOrgName: '东城区线路班',
      orgName: '东城区线路班',
      xNum: '120.5',
      yNum: '30.5',
      auditStaffId: '5003',
      auditStatus: '0',
      currentStage: '1',
    });
    // random1 differs from run to run, so only its type is checked.
    expect(body.fileMap).toEqual([
      { newName: 'new-1.jpg', orginName: 'IMG_1.jpg', random1: expect.any(Number), type: 'DisputeHandling' },
    ]);
  });

  it('refuses an amount with a decimal point', async () => {
    const f = await openForm(world, 'html/commCoor/addCompensate');
    f.type('compensationMoney', '12.5');
    await f.submit();
    // The rest of the form is left unfilled, so only the first failure is looked at.
    expect(f.failures()[0]).toContain('赔补金额必须为整数');
  });
});

describe('handling form', () => {
  it('marks every handling photo, and asks for the agreement first', async () => {
    world.http.on('POST', 'disputeHandling/disputeHandle', { body: 1 });
    const f = await openForm(world, 'html/commCoor/compensateDeal', {
      rowData: { ...CASE, stageName: '待处理' },
    });
    // Submitted with no agreement chosen, the form is refused; the same form then goes through
    // once a choice is made.
    await f.submit();
    expect(f.failures()).toEqual(['是否结束协议：不能为空']);
    await f.addPhotos(2, 'selectChang');
    f.choose('signAgreement', '是');
    await f.submit();
    const [body] = f.bodies('disputeHandling/disputeHandle');
    // 是 is sent as its value 1, and both photos carry the column name, not just the first.
    expect(body).toEqual({
      disputeHandlingId: '7001',
      signAgreement: '1',
      fileMap: [1, 2].map((n) => ({
        newName: `new-${n}.jpg`,
        orginName: `IMG_${n}.jpg`,
        random1: expect.any(Number),
        type: 'DisputeHandlingHandle',
        columnName: 'Chang',
      })),
      businessId: '7001',
    });
  });
});

describe('case form clear buttons', () => {
  const TYPED = ['siteDescribe', 'compensationMoney', 'compensationTarget', 'targetTel'];
  // The edit form also lets the reporter's name be cleared, which the add form does not. The order
  // of the names counts in the comparison.
  it.each([
    ['addCompensate', TYPED],
    ['updateItem', ['reportStaffName', ...TYPED]],
  ])('%s has them after %j, and each empties its box', async (screen, boxes) => {
    const f = await openForm(world, `html/commCoor/${screen}`, { rowData: { disputeHandlingId: 7 } });
    expect(f.clearable()).toEqual(boxes);
    for (const key of boxes) {
      f.type(key, '写过');
      f.clear(key);
      expect(f.box(key).value).toBe('');
    }
  });
});

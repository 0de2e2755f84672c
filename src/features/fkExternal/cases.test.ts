/*
 * Tests the filing of a case, the edit of that filing and its audit, together with the agreement
 * switch and the detail rows. A screen is opened over a shared fake world with a case as its
 * `rowData`, driven through the form helper, and judged by the requests, toasts and failure
 * messages that come out. `CASE` is the row before filing and `FILED` the one after it. The
 * server's replies have to be registered before the submit that needs them.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { openForm, type OpenForm } from '../maintenance/formtesting';
import { agreementRows } from './agreement';
import { caseLines } from './caseLines';
import { FILING_FIELDS } from './record';

let world: FakeWorld;
// The world arrives through this callback, so `world` is read only inside helpers and test bodies,
// not while the `describe` blocks are being collected.
useFakeWorld((w) => (world = w));

/**
 * There is no `acceptDate` and `projectName` is blank, so a filed body can only get them from the
 * form.
 */
const CASE = {
  externalId: 5101,
  externalCode: 'WL20260001',
  dangerId: 3001,
  staffId: 2001,
  staffName: 'zhangwei',
  orgName: '东城区线路班',
  responsiblePerson: '周建国',
  costType: '自主',
  projectSpecialityName: '线路',
  x: '100.0',
  y: '30.0',
  signState: '待填报',
  projectName: '',
  engineeringTime: '2026-12-01 08:00',
};

/**
 * The tags inside `projectName` show whether a screen treats the name as text or as markup.
 */
const FILED = {
  ...CASE,
  signState: '已填报,待审核',
  projectName: '<b>地铁1号线</b>',
  acceptDate: '2026-12-05',
  isSafeAgreement: '有',
  agreementCode: 'XY-1',
  unsignedCause: '',
  auditStaffId: 5003,
  auditStaffName: '王立新',
  auditOrgId: 1,
  auditOrgName: '东城分局',
};

/**
 * No flush comes between the two clicks, so they count as one double tap; the flush afterwards
 * lets the prompt open.
 */
const doubleTap = async (element: HTMLElement) => {
  element.click();
  element.click();
  await world.flush();
};

describe('safety agreement switch', () => {
  it.each([
    ['有', { agreementCode: true, unsignedCause: false }, 'unsignedCause'],
    ['无', { agreementCode: false, unsignedCause: true }, 'agreementCode'],
  ])('%s shows its row and empties the other text', (choice, shown, emptied) => {
    expect(agreementRows(choice)).toEqual({ shown, emptied });
  });

  // Columns: first choice, second choice, code row shown, cause row shown, code left, cause left.
  // Going from 有 to 无 swaps the rows and empties the code. Going back to the placeholder changes
  // nothing: the row last shown stays and both texts survive.
  it.each([
    ['-请选择-', '有', true, false, 'XY', ''],
    ['-请选择-', '无', false, true, '', '没谈妥'],
    ['有', '无', false, true, '', '没谈妥'],
    ['无', '有', true, false, 'XY', ''],
    ['有', '-请选择-', true, false, 'XY', '没谈妥'],
    ['无', '-请选择-', false, true, 'XY', '没谈妥'],
  ])('from %s to %s', async (from, to, codeShown, causeShown, code, cause) => {
    const f = await openForm(world, 'html/fkExternal/fkExternalAdd', { rowData: CASE });
    if (from !== '-请选择-') f.choose('isSafeAgreement', from);
    // Both texts are typed after the first choice, because that choice itself empties one of them.
    f.type('agreementCode', 'XY');
    f.type('unsignedCause', '没谈妥');
    f.choose('isSafeAgreement', to);
    expect([f.shown('agreementCode'), f.shown('unsignedCause')]).toEqual(
      from === '-请选择-' && to === '-请选择-' ? [false, false] : [codeShown, causeShown],
    );
    expect([f.box('agreementCode').value, f.box('unsignedCause').value]).toEqual([code, cause]);
  });
});

describe('case rows of the detail and the audit', () => {
  // The last two columns are the agreement label expected and whether an end time line appears. A
  // blank agreement is shown like 无, with the cause line. `as const` keeps the screen names as
  // literal types for `caseLines`.
  it.each([
    [{ isSafeAgreement: '有' }, 'detail', '协议编号', false],
    [{ isSafeAgreement: '无' }, 'detail', '未签订原因', false],
    [{ isSafeAgreement: '' }, 'audit', '未签订原因', false],
    [{ isSafeAgreement: '有', engineeringEndTime: '2026-12-20 10:00' }, 'audit', '协议编号', true],
  ] as const)('%o on the %s', (extra, screen, agreementLabel, ended) => {
    const row = { ...FILED, ...extra };
    const lines = caseLines(row, screen);
    const labels = lines.map((l) => l.label);
    expect(labels).toContain(agreementLabel);
    // Exactly one of the two agreement lines may appear, so the opposite label is ruled out as
    // well.
    expect(labels).not.toContain(agreementLabel === '协议编号' ? '未签订原因' : '协议编号');
    expect(labels.includes('工程结束时间')).toBe(ended);
    expect(labels.includes('立项审核人')).toBe(screen === 'detail');
    expect(labels.at(-1)).toBe('费用类型');
    // The row holds '2026-12-01 08:00'; the line shows the date alone.
    expect(lines.find((l) => l.label === '工程开始时间')!.value(row)).toBe('2026-12-01');
  });
});

describe('filing', () => {
  // Fills everything but the photos. The person search is answered twice with different people,
  // and the body checked later holds only the second, 5003, so a later pick has to replace the
  // whole earlier one.
  const fill = async (f: OpenForm) => {
    f.type('projectName', '地铁1号线');
    f.type('engineeringTime', '2026-12-01');
    f.choose('isSafeAgreement', '无');
    f.type('unsignedCause', '施工方拒签');
    await f.answer('searchPublicityPerson1', { staffId: 9, staffName: '甲', orgId: 8, orgName: '甲局' });
    await f.answer('searchPublicityPerson1', {
      staffId: 5003,
      staffName: '王立新',
      orgId: 1,
      orgName: '东城分局',
    });
  };

  it('a case without its point cannot be filed', async () => {
    // All else is filled and a photo added, so the missing `x` is what holds the case back.
    const f = await openForm(world, 'html/fkExternal/fkExternalAdd', { rowData: { ...CASE, x: undefined } });
    await fill(f);
    await f.addPhotos(1);
    await f.submit();
    expect(f.failures()[0]).toContain('地理位置：不能为空');
    expect(world.http.sent('fkExternal/update')).toHaveLength(0);
  });

  it('a failed second upload posts nothing; the next submit uploads all three and lists each once', async () => {
    const f = await openForm(world, 'html/fkExternal/fkExternalAdd', { rowData: CASE });
    let uploads = 0;
    world.http.on('POST', 'fkExternal/upload', () => {
      uploads += 1;
      // The counter runs across both submits. The first gets n1 and then the 500, which stops it
      // before the third photo; the second submit starts over and gets n3, n4 and n5.
      return uploads === 2 ? { status: 500, body: 'down' } : { body: JSON.stringify(`n${uploads}.jpg`) };
    });
    world.http.on('POST', 'fkExternal/update', { body: 1 });
    await fill(f);
    await f.addPhotos(3);
    await f.submit();
    expect(world.http.sent('fkExternal/update')).toHaveLength(0);
    // The button has to be usable again after the failure, or the user could not retry.
    expect(f.box('submitBtn').disabled).toBe(false);
    await f.submit();
    const [body] = f.bodies('fkExternal/update');
    // Compares the order of the keys too, with `fileMap` last.
    expect(Object.keys(body)).toEqual([...FILING_FIELDS, 'fileMap']);
    // The ids were picked as the numbers 5003 and 1 but are posted as strings, and the unused
    // agreement code is still sent, as an empty text.
    expect(body).toMatchObject({
      externalId: 5101,
      isSafeAgreement: '无',
      agreementCode: '',
      unsignedCause: '施工方拒签',
      auditStaffId: '5003',
      auditStaffName: '王立新',
      auditOrgId: '1',
      auditOrgName: '东城分局',
    });
    expect(body.acceptDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // n1 is absent although its upload succeeded: the names of a failed attempt are not carried
    // into the next one.
    expect((body.fileMap as { newName: string; type: string }[]).map((e) => [e.newName, e.type])).toEqual([
      ['n3.jpg', 'fkExternal'],
      ['n4.jpg', 'fkExternal'],
      ['n5.jpg', 'fkExternal'],
    ]);
    expect(world.ui.toasts).toContain('提交成功');
  });

  it('a refusal keeps the form and says what came back', async () => {
    const f = await openForm(world, 'html/fkExternal/fkExternalAdd', { rowData: CASE });
    // The request itself succeeds; it is the 0 in the reply that counts as a refusal, and the
    // toast quotes it.
    world.http.on('POST', 'fkExternal/update', { body: 0 });
    await fill(f);
    await f.addPhotos(1);
    await f.submit();
    expect(world.ui.toasts.at(-1)).toBe('返回结果[0]异常');
    expect(f.tiles()).toHaveLength(1);
  });
});

describe('filing edit', () => {
  it('waits for its listing, then sends kept, removed and new photos under their names', async () => {
    // With `stored: null` the form has no photo listing, and submitting stays disabled.
    const blocked = await openForm(world, 'html/fkExternal/fkExternalUpdate', {
      rowData: FILED,
      stored: null,
    });
    expect(blocked.box('submitBtn').disabled).toBe(true);
    world.http.on('POST', 'fkExternal/update', { body: 1 });
    const f = await openForm(world, 'html/fkExternal/fkExternalUpdate', { rowData: FILED, stored: 3 });
    expect(f.shown('agreementCode')).toBe(true);
    expect(f.box('agreementCode').value).toBe('XY-1');
    expect(f.box('projectName').value).toBe('<b>地铁1号线</b>');
    // These tiles are captured before the removal, so `stored[1]` still means the second photo.
    // The new photo is found later by reading the tiles again.
    const stored = f.tiles();
    await doubleTap(stored[0].querySelector<HTMLElement>('.namePosition')!);
    world.ui.top('prompt').answer({ index: 1, value: '合同.jpg' });
    await world.flush();
    // The event is built from the window of the form's own document, which need not be the test's
    // global one.
    stored[1].dispatchEvent(new (f.doc.defaultView as unknown as typeof globalThis).Event('contextmenu'));
    await world.flush();
    world.ui.top('confirm').answer(1);
    await world.flush();
    await f.addPhotos(1);
    await doubleTap(f.tiles().at(-1)!.querySelector<HTMLElement>('.namePosition')!);
    world.ui.top('prompt').answer({ index: 1, value: '现场.jpg' });
    await world.flush();
    await f.submit();
    const [body] = f.bodies('fkExternal/update');
    // `modifyList` carries every kept photo, not just the renamed one: 1 has its new name and 3
    // its old one, while 2 moves to `deleteList`.
    expect(
      (body.modifyList as { fileId: number; orginName: string }[]).map((r) => [r.fileId, r.orginName]),
    ).toEqual([
      [1, '合同.jpg'],
      [3, '原3.jpg'],
    ]);
    expect((body.deleteList as { fileId: number }[]).map((r) => r.fileId)).toEqual([2]);
    expect((body.fileMap as { orginName: string }[]).map((r) => r.orginName)).toEqual(['现场.jpg']);
    expect(world.ui.toasts).toContain('上传图片');
  });
});

describe('filing audit', () => {
  const open = async () => {
    world.http.on('POST', 'fkExternal/audit', { body: 1 });
    return openForm(world, 'html/fkExternal/fkExternalAudit', { rowData: FILED, stored: 2 });
  };

  it('prefills the comment by the decision and posts the case as handed over plus the two', async () => {
    const f = await open();
    // The tags are found in the text content, so the name was rendered as characters and not as
    // elements.
    expect(f.doc.querySelector('#detailTab')!.textContent).toContain('<b>地铁1号线</b>');
    expect(f.doc.querySelectorAll('#detailTab img')).toHaveLength(2);
    expect([...f.doc.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent!.trim())).toEqual([
      '详情',
    ]);
    f.type('selAuditComments', '先写的');
    // Choosing a decision overwrites whatever comment is there, even one typed by hand; a comment
    // typed after the choice is kept.
    f.choose('projectAuditStatus', '通过');
    expect(f.box('selAuditComments').value).toBe('审核通过');
    f.choose('projectAuditStatus', '不通过');
    expect(f.box('selAuditComments').value).toBe('审核不通过');
    f.type('selAuditComments', '位置不符');
    await f.submit();
    // 不通过 is posted as '2'. The rest equals the row exactly, with numeric ids still numbers,
    // because the body is spread from the row and not read from the form.
    expect(f.bodies('fkExternal/audit')).toEqual([
      { ...FILED, projectAuditStatus: '2', selAuditComments: '位置不符' },
    ]);
    expect(world.ui.toasts).toContain('审核成功');
  });

  it('needs a decision and a comment', async () => {
    const f = await open();
    f.type('selAuditComments', '看过');
    await f.submit();
    expect(f.failures()[0]).toBe('审核是否通过：不能为空');
    f.choose('projectAuditStatus', '通过');
    // The decision has just prefilled the comment, so it must be cleared again to reach the second
    // check.
    f.type('selAuditComments', '');
    await f.submit();
    expect(f.failures()[1]).toBe('请输入审核意见:不能为空');
    expect(world.http.sent('fkExternal/audit')).toHaveLength(0);
  });
});

/*
 * Drives compensation cases through the phone screens, from raising and auditing to handling,
 * editing and deleting, and checks what the screens show and what the recorded requests carry. One
 * session, one app driver and one set of drawn photos serve all three tests, so a check on
 * requests has to pick out its own, by position, by last entry or by a count taken beforehand.
 * Each test starts with a new sign-in, and the first signs in again whenever the case passes to
 * another person. Faults set on the session make chosen requests fail, to show how the edit form
 * recovers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { rmSync } from 'node:fs';
import { drawTestPhotos, startSession, type Session } from './harness';
import { lineApp } from './lineapp';
import {
  branchHeadUser,
  bureauChiefUser,
  countyUser,
  maintenanceLeadUser,
  operationsHeadUser,
  type SampleUser,
} from '../../stand-in/fixtures/users';

/**
 * Given to the browser as the device's location; the first test later compares the longitude sent
 * with a new case to it.
 */
const POSITION = { latitude: 30.2741, longitude: 120.1551 };
const LIST = 'html/commCoor/compensateList';

let session: Session;
let app: ReturnType<typeof lineApp>;
let photos: { dir: string; small: string };

/** A fresh phone signed in as the user, on the 沟通协调 tab. */
async function signIn(user: SampleUser): Promise<FrameLocator> {
  await app.signIn(user);
  const tab = await app.tab('沟通协调', 'main_communication');
  // The tab is handed back once this text has appeared, so callers can open a tile at once.
  await tab.getByText('赔补流程：').waitFor();
  return tab;
}

/**
 * Works for the raising form's picker and the audit form's alike, as the window id is a parameter.
 * The caller must already have tapped the icon that opens the picker. The organisation is tapped
 * first to get at its people, and the choice counts after the confirm button, so callers then poll
 * the form's field for the name.
 */
async function pickPerson(pickerId: string, org: string, person: string): Promise<void> {
  await app.shown(pickerId).waitFor();
  const picker = app.frame(pickerId);
  await picker.locator('.group-head', { hasText: org }).first().tap();
  await picker.locator('.row', { hasText: person }).first().tap();
  await picker.getByRole('button', { name: '确定' }).tap();
}

/**
 * Filtering by position keeps cases raised elsewhere in the session out of the result; with no
 * match it is an empty list.
 */
const casesAt = (position: string) =>
  session
    .requests('disputeHandling/insert')
    .filter((r) => (r.body as { position?: string }).position === position);

beforeAll(async () => {
  // Has to come first: the app driver and the photo drawing both take the session.
  session = await startSession({ geolocation: POSITION, path: '/__standin/health' });
  app = lineApp(session);
  photos = await drawTestPhotos(session.page, 'compensation-photos', ['IMG_0101.jpg', 'IMG_0102.jpg']);
});
afterAll(async () => {
  // When the setup fails part way, either variable may still be unset; the guards keep the
  // teardown from adding an error of its own.
  await session?.close();
  if (photos) rmSync(photos.dir, { recursive: true, force: true });
});

describe('compensation cases', () => {
  it('are raised by the county user, passed through four levels with a send-back, and handled', async () => {
    let list = await app.openTile(await signIn(countyUser), '赔补发起', LIST);
    await list.locator('.frame-add').tap();
    await app.shown('addCompensate').waitFor();
    const add = app.frame('addCompensate');
    await add.locator('#positions').fill('江滨路口人井');
    await add.locator('#location').tap();
    await app.shown('location').waitFor();
    const map = app.frame('location');
    const confirm = map.locator('#locationBtn');
    await app.eventually(() => confirm.isEnabled()).toBe(true);
    await confirm.tap();
    await map.locator('#middlePopover li').nth(1).tap();
    await app.dialog().getByRole('button', { name: '确定' }).tap();
    // The chosen position reaches the form after the map is confirmed, so the test waits for a
    // non-empty field before going on.
    await app.eventually(() => add.locator('#lang').inputValue()).not.toBe('');
    await add.locator('#siteDescribe').fill('施工挖断青苗');
    await add.locator('#compensationMoney').fill('880');
    await add.locator('#compensationTarget').fill('村民王某');
    await add.locator('#targetTel').fill('13800001111');
    await add.locator('#personSearchBnt').tap();
    await pickPerson('searchPublicityPerson1', '东城区分公司', '王立新');
    await app.eventually(() => add.locator('#auditStaffName').inputValue()).toBe('王立新');
    await app.pickPhoto(add, photos.small);
    await add.locator('#submitBtn').tap();
    await app.toast('提交成功').waitFor();
    const [insert] = casesAt('江滨路口人井');
    // Extra fields in the body are allowed, but the array must match in length: exactly one photo.
    // The ids are expected as strings, hence the conversions.
    expect(insert.body).toMatchObject({
      reportStaffId: String(countyUser.jobs[0].staffId),
      reportOrgId: String(countyUser.jobs[0].orgId),
      orgId: String(countyUser.jobs[0].orgId),
      auditStaffId: '5003',
      auditStatus: '0',
      currentStage: '1',
      fileMap: [{ orginName: 'IMG_0101.jpg', type: 'DisputeHandling' }],
    });
    // The longitude arrives as text and may differ by less than 0.01 degrees: for 120.1551, a
    // value between 120.1451 and 120.1651 passes.
    expect(Math.abs(Number((insert.body as { xNum: string }).xNum) - POSITION.longitude)).toBeLessThan(0.01);
    // Counts every upload recorded so far, so a test added before this one that uploads a
    // compensation photo would break it.
    expect(session.requests('disputeHandling/upload')).toHaveLength(1);

    // Level by level: each auditor sees the case, names the next one, or sends it back.
    const audit = async (user: SampleUser, decide: (form: FrameLocator) => Promise<void>) => {
      const checks = await app.openTile(await signIn(user), '赔补审核', 'html/commCoor/compensateCheckList');
      await app.operate(checks, '江滨路口人井', '审核');
      await app.shown('compensateCheck').waitFor();
      const form = app.frame('compensateCheck');
      // The raised photo must show on each auditor's form before a decision is made.
      await form.locator('#imgs img').first().waitFor();
      // The callback fills in the form but must leave submitting to the lines below.
      await decide(form);
      await form.locator('#submitBtn').tap();
      await app.toast('提交成功').waitFor();
    };
    // Returns the callback that audit runs on its form. It never touches the pass flag, so a pass
    // relies on the form's preset, which the recorded decisions show to be '1'.
    const passTo = (org: string, person: string) => async (form: FrameLocator) => {
      await form.locator('#personSearchBnt').tap();
      await pickPerson('searchAuditPerson', org, person);
      await app.eventually(() => form.locator('#auditStaffName').inputValue()).toBe(person);
      await form.locator('#auditConclusion').fill('情况属实，同意赔补');
    };
    await audit(branchHeadUser, passTo('东城区分公司', '李明'));
    await audit(maintenanceLeadUser, passTo('江临市分公司线路维护中心', '周建国'));
    await audit(operationsHeadUser, async (form) => {
      await form.locator('#passFlag').selectOption('2');
      // Choosing '2' makes the form write this conclusion itself; waiting for it keeps the next
      // step from overtaking that change.
      await app.eventually(() => form.locator('#auditConclusion').inputValue()).toBe('审核不通过');
      await form.locator('#backAudit').check();
    });
    // The send-back returns the case one level, so this level and the next audit it a second time:
    // four levels, six audit forms.
    await audit(maintenanceLeadUser, passTo('江临市分公司线路维护中心', '周建国'));
    await audit(operationsHeadUser, passTo('江临市分公司线路维护中心', '吴海燕'));
    await audit(bureauChiefUser, async (form) => {
      // The last level has nobody to pass the case to, so the row is hidden and the auditor fields
      // of the sixth decision are empty.
      await form.locator('[data-row="auditStaffName"]').waitFor({ state: 'hidden' });
      await form.locator('#auditConclusion').fill('同意');
    });
    const decisions = session.requests('disputeHandling/audit').map((r) => r.body as Record<string, unknown>);
    // The audit status follows the level and not the outcome: the third decision refuses and the
    // fifth passes, both with '30'. A missing back flag is turned into null so that the rows
    // compare plainly.
    expect(decisions.map((d) => [d.passFlag, d.auditStatus, d.backFlag ?? null])).toEqual([
      ['1', '0', null],
      ['1', '20', null],
      ['2', '30', 2],
      ['1', '20', null],
      ['1', '30', null],
      ['1', '50', null],
    ]);
    expect(decisions[5]).toMatchObject({ auditStaffId: '', auditStaffName: '', auditOrgId: '' });

    const deals = await app.openTile(
      await signIn(countyUser),
      '赔补处理',
      'html/commCoor/compensateDealList',
    );
    await deals.locator('.frame-row', { hasText: '江滨路口人井' }).getByText('待处理').waitFor();
    await app.operate(deals, '江滨路口人井', '处理');
    await app.shown('compensateDeal').waitFor();
    const deal = app.frame('compensateDeal');
    // The third argument names the button to pick through; the photo is then recorded under the
    // column 'Chang', as checked below.
    await app.pickPhoto(deal, photos.small, '#selectChang');
    await deal.locator('#signAgreement').selectOption('1');
    await deal.locator('#submitBtn').tap();
    await app.toast('提交成功').waitFor();
    const [handled] = session.requests('disputeHandling/disputeHandle');
    expect(handled.body).toMatchObject({
      signAgreement: '1',
      fileMap: [{ type: 'DisputeHandlingHandle', columnName: 'Chang' }],
    });
    list = await app.openTile(await signIn(countyUser), '赔补发起', LIST);
    await list.locator('.frame-row', { hasText: '江滨路口人井' }).getByText('归档').waitFor();
    // Nine sign-ins and six audit forms: a busy machine takes more than the default minute over them.
  }, 120_000);

  it('are refused handling before their audit, and edited with their stored photos and deleted', async () => {
    const tab = await signIn(countyUser);
    const deals = await app.openTile(tab, '赔补处理', 'html/commCoor/compensateDealList');
    // The arrow is tapped directly because a refusal is expected here: a dialog, then a toast, in
    // place of the operations.
    await deals.locator('.frame-row', { hasText: '建设路18号人井旁' }).locator('.frame-row-arrow').tap();
    await app.dialog().getByText('需要经过审核以后，才能处理').waitFor();
    await app.dialog().getByRole('button', { name: '确定' }).tap();
    await app.toast('无可处理的操作').waitFor();
    // Leaves the handling list, since the next tile is opened from the same tab.
    await app.backKey();

    const list = await app.openTile(tab, '赔补发起', LIST);
    // A hostile sample value stays text.
    await list.getByText('<img src=x onerror="alert(1)">光缆抢修踩踏青苗').waitFor();
    // The detail keeps the three spaces between longitude and latitude as it writes them.
    await app.operate(list, '建设路18号人井旁', '查看');
    await app.shown('viewCompensateDetail').waitFor();
    const position = app.frame('viewCompensateDetail').locator('.frame-detail-line', { hasText: '经纬度' });
    // innerText gives the text as rendered, so spaces collapsed by the page's styling would fail
    // the match too.
    expect(await position.innerText()).toMatch(/^经纬度：经度:\d+\.\d+ {3}纬度:\d+\.\d+$/);
    await app.backKey();
    await app.gone('viewCompensateDetail');
    await app.operate(list, '建设路18号人井旁', '修改');
    await app.shown('updateItem').waitFor();
    const edit = app.frame('updateItem');
    await app.eventually(() => edit.locator('#imgs img').count()).toBe(5);
    // With five photos the form offers no select button, so a stored one is tapped away before a
    // new one is picked: 5 − 1 + 1 gives the five entries expected in the final body.
    expect(await edit.locator('#selectBnt').count()).toBe(0);
    await edit.locator('#imgs .img-show').first().tap();
    await app.pickPhoto(edit, photos.small);
    await edit.locator('#compensationMoney').fill('900');
    // A refused write keeps the form; a time-out frees the button; the retry sends each photo once.
    session.fault({ match: 'disputeHandling/update', kind: 'refuse' });
    await edit.locator('#submitBtn').tap();
    await app.toast('返回结果[0]异常').waitFor();
    // The reply is held for 11 seconds, and the form must report a time-out by itself. Nothing
    // clears the fault afterwards, yet the next submit succeeds: it is spent on one request.
    session.fault({ match: 'disputeHandling/update', kind: 'delay', delayMs: 11_000 });
    await edit.locator('#submitBtn').tap();
    await app.toast('连接服务超时').waitFor({ timeout: 20_000 });
    await app.eventually(() => edit.locator('#submitBtn').isEnabled()).toBe(true);
    await edit.locator('#submitBtn').tap();
    await app.toast('提交成功').waitFor();
    const updates = session.requests('disputeHandling/update');
    // Earlier attempts may be in the log as well, so the last entry is the one that belongs to the
    // successful retry.
    const last = updates.at(-1)!.body as { fileMap: { newName: string }[]; compensationMoney: string };
    expect(last.compensationMoney).toBe('900');
    expect(last.fileMap).toHaveLength(5);
    // Five distinct names among five entries mean that no photo was listed twice after the
    // repeated submits.
    expect(new Set(last.fileMap.map((e) => e.newName)).size).toBe(5);

    await app.operate(list, '解放路绿化带', '删除');
    await app.toast('删除成功!').waitFor();
    // The row may outlast the toast for a moment, so its absence is polled.
    await app.eventually(() => list.locator('.frame-row', { hasText: '解放路绿化带' }).count()).toBe(0);
  });

  it('say a failed photo upload and post nothing, and send an expired session to the sign-in', async () => {
    const list = await app.openTile(await signIn(countyUser), '赔补发起', LIST);
    await app.operate(list, '文三路口杆路', '修改');
    await app.shown('updateItem').waitFor();
    const edit = app.frame('updateItem');
    await edit.locator('#imgs img').first().waitFor();
    await app.pickPhoto(edit, photos.small);
    // The previous test also posts updates, so the check compares with this count and not with
    // zero.
    const before = session.requests('disputeHandling/update').length;
    session.fault({ match: 'disputeHandling/upload', kind: 'status500' });
    await edit.locator('#submitBtn').tap();
    await app.toast('附件信息上传失败').waitFor();
    expect(session.requests('disputeHandling/update')).toHaveLength(before);
    await app.eventually(() => edit.locator('#submitBtn').isEnabled()).toBe(true);
    // This submit gets past the upload, which no longer fails, and meets the expired session at
    // the update itself.
    session.fault({ match: 'disputeHandling/update', kind: 'expired' });
    await edit.locator('#submitBtn').tap();
    await app.toast('session过期，需要重新登录').waitFor();
    await app.frame('login').locator('#password').waitFor();
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import type { FrameLocator } from 'playwright-core';
import { drawTestPhotos, longPress, pullDown as pullDownList, startSession, type Session } from './harness';
import { lineApp } from './lineapp';
import { branchHeadUser, countyUser } from '../../stand-in/fixtures/users';
import { tileLayout } from './photoTiles';

let session: Session;
let app: ReturnType<typeof lineApp>;
let photos: { dir: string; small: string };
/**
 * Given to Chromium as its location and compared later with the longitude the watch form sends.
 * Passing it to startSession also grants the geolocation permission.
 */
const POSITION = { latitude: 30.2741, longitude: 120.1551 };

beforeAll(async () => {
  // The health path is enough as a first document, since drawing the photos needs only a page with
  // a canvas.
  session = await startSession({ path: '/__standin/health', geolocation: POSITION });
  app = lineApp(session);
  photos = await drawTestPhotos(session.page, 'fk-external-photos', ['IMG_0401.jpg', 'IMG_0402.jpg']);
});
afterAll(async () => {
  // Both guards matter when beforeAll fails part way: session or photos may still be undefined,
  // and the clean-up must not throw over the first error. The photo folder is a fresh temporary
  // one that nothing else here removes.
  await session?.close();
  if (photos) rmSync(photos.dir, { recursive: true, force: true });
});

/** A photo from the camera choice of the add tile (the browser's file input with capture). */
async function takePhoto(form: FrameLocator): Promise<void> {
  // Counted first so that the final wait looks for growth, which also works on a form that already
  // shows photos.
  const before = await form.locator('.img-show img').count();
  await form.locator('#selectBnt').tap();
  // The wait is started before the tap and left unawaited: awaiting it here would hang, because
  // only the tap below opens the chooser, and starting it after the tap could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  // The action sheet belongs to the top page, not to the form's frame, so it is sought from
  // app.page.
  await app.page.locator('[data-testid="actionsheet"]').getByText('拍照', { exact: true }).tap();
  await (await chooser).setFiles(photos.small);
  await app.eventually(() => form.locator('.img-show img').count()).toBeGreaterThan(before);
}

async function dismissPlace(): Promise<void> {
  // Waiting for the position text first makes sure the confirm tap answers this dialog.
  await app.dialog().getByText('位置').waitFor();
  await app.dialog().getByRole('button', { name: '确定' }).tap();
}

/**
 * Reads session when called, not when defined, as beforeAll has not yet assigned it at this point.
 */
const pullDown = (list: FrameLocator, path: string) => pullDownList(session, list, path);

describe('external-force cases', () => {
  it('files a case with a retried upload, edits its photos, and its auditor passes it', async () => {
    await app.signIn(countyUser);
    let tab = await app.tab('测试模块', 'main_dangertest');
    let list = await app.openTile(tab, '外力填报', 'html/fkExternal/fkExternalmgr');

    // A case without its point cannot be filed.
    await app.operate(list, 'WL20265202', '立项');
    await app.shown('fkExternalAdd').waitFor();
    let add = app.frame('fkExternalAdd');
    await add.locator('#submitBtn').tap();
    await app.dialog().getByText('地理位置：不能为空', { exact: false }).waitFor();
    await app.dialog().getByRole('button', { name: '确定' }).tap();
    await app.backKey();
    // The next step opens a window of the same name; without this wait its locators could meet the
    // form that is closing.
    await app.gone('fkExternalAdd');

    await app.operate(list, 'WL20265201', '立项');
    await app.shown('fkExternalAdd').waitFor();
    add = app.frame('fkExternalAdd');
    // The markup in the name must travel as plain text: the same literal string is expected in the
    // filed body and again in the edit form's field.
    await add.locator('#projectName').fill('东城大道<b>管网</b>改造');
    await add.locator('#engineeringTime').tap();
    await app.pickDate('2026-12-01T08:00');
    await add.locator('#isSafeAgreement').selectOption('有');
    await add.locator('#agreementCode').fill('AQ-1');
    // Switching from 有 to 无 has to empty the agreement code typed a moment ago, so the body
    // carries '' and not 'AQ-1'.
    await add.locator('#isSafeAgreement').selectOption('无');
    expect(await add.locator('#agreementCode').inputValue()).toBe('');
    await add.locator('#unsignedCause').fill('施工方拒签');
    await add.locator('#auditStaffName').tap();
    await app.shown('searchPublicityPerson1').waitFor();
    const people = app.frame('searchPublicityPerson1');
    await people.locator('.group-head', { hasText: '东城区分公司' }).first().tap();
    await people.locator('.row', { hasText: branchHeadUser.userName }).first().tap();
    await people.getByRole('button', { name: '确定' }).tap();
    await app.eventually(() => add.locator('#auditStaffName').inputValue()).toBe(branchHeadUser.userName);
    // The same file is picked twice on purpose of count: two picks must give two entries in
    // fileMap, not one merged entry.
    await app.pickPhoto(add, photos.small);
    await app.pickPhoto(add, photos.small);
    // Set before submitting: the first upload passes, the second gets a 500, and later ones pass
    // again.
    session.fault({ match: 'fkExternal/upload', kind: 'status500', pass: 1, times: 1 });
    await add.locator('#submitBtn').tap();
    await app.eventually(() => session.requests('fkExternal/upload').length).toBe(2);
    // The button coming back marks the end of the failed attempt; only then does the absence of an
    // update body mean anything.
    await app.eventually(() => add.locator('#submitBtn').isEnabled()).toBe(true);
    expect(app.bodies('fkExternal/update')).toHaveLength(0);
    await add.locator('#submitBtn').tap();
    await app.eventually(() => app.bodies('fkExternal/update').length).toBe(1);
    await app.toast('提交成功').waitFor();
    await app.gone('fkExternalAdd');
    const [filing] = app.bodies('fkExternal/update');
    expect(filing).toMatchObject({
      externalId: 5201,
      projectName: '东城大道<b>管网</b>改造',
      isSafeAgreement: '无',
      agreementCode: '',
      unsignedCause: '施工方拒签',
      auditStaffName: branchHeadUser.userName,
    });
    expect((filing.fileMap as unknown[]).length).toBe(2);
    // Two uploads in the failed attempt and two in the retry make 4, so the retry sends both
    // photos again, including the one that had passed.
    expect(session.requests('fkExternal/upload')).toHaveLength(4);

    // The edit: one stored photo renamed, the other removed, one added.
    await pullDown(list, 'fkExternal/select');
    await list
      .locator('.frame-row', { hasText: 'WL20265201' })
      .filter({ hasText: '已填报,待审核' })
      .waitFor();
    await app.operate(list, 'WL20265201', '修改');
    await app.shown('fkExternalUpdate').waitFor();
    const edit = app.frame('fkExternalUpdate');
    // The loop below uses all(), which does not wait, so both stored photos must be present before
    // it runs or tiles would go unchecked.
    await app.eventually(() => edit.locator('#imgs .imgItem').count()).toBe(2);
    await app.eventually(() => edit.locator('#submitBtn').isEnabled()).toBe(true);
    for (const tile of await edit.locator('#imgs .imgItem').all()) {
      // tileLayout reports whether the tile is on the screen, so each is scrolled into view before
      // it is measured.
      await tile.scrollIntoViewIfNeeded();
      expect(await tileLayout(tile)).toEqual({ onScreen: true, nameWhole: true });
    }
    expect(await edit.locator('#projectName').inputValue()).toBe('东城大道<b>管网</b>改造');
    await edit.locator('#imgs .namePosition').first().dblclick();
    const prompt = app.dialog().filter({ hasText: '修改文件名称' });
    await prompt.locator('[data-testid="dialog-input"]').fill('全景.png');
    await prompt.getByRole('button', { name: '确定' }).tap();
    // This locator is resolved only when used, so it can be built before the dialog exists;
    // longPress holds the press until it appears.
    const question = app.dialog().filter({ hasText: '确认删除此图片吗？' });
    // Presses the second tile, leaving the renamed first one alone, 8 px below its top edge
    // instead of at its middle.
    await longPress(app.page, edit.locator('#imgs .imgItem').nth(1), question, { top: 8 });
    await question.getByRole('button', { name: '确定' }).tap();
    await app.pickPhoto(edit, photos.small);
    await edit.locator('#submitBtn').tap();
    await app.eventually(() => app.bodies('fkExternal/update').length).toBe(2);
    await app.toast('上传图片').waitFor();
    // Index 1, because the filing's body is still at index 0.
    const update = app.bodies('fkExternal/update')[1];
    expect((update.modifyList as { orginName: string }[]).map((r) => r.orginName)).toEqual(['全景.png']);
    expect((update.deleteList as unknown[]).length).toBe(1);
    // On an edit fileMap holds just the new photo. Two stored, less one deleted, plus one added
    // leaves two on the case, which the detail screen's count relies on later.
    expect((update.fileMap as unknown[]).length).toBe(1);
    await app.gone('fkExternalUpdate');

    // The chosen auditor passes it; the audit queue keeps its rows.
    await app.signIn(branchHeadUser);
    tab = await app.tab('测试模块', 'main_dangertest');
    list = await app.openTile(tab, '外力填报审核', 'html/fkExternal/fkExternalAuditmgr');
    // Taken before the audit as the baseline for the comparison at the end of the test.
    const rows = await list.locator('.frame-row').count();
    await app.operate(list, 'WL20265201', '审核');
    await app.shown('fkExternalAudit').waitFor();
    const audit = app.frame('fkExternalAudit');
    await audit.getByText('施工方拒签').waitFor();
    await audit.locator('#projectAuditStatus').selectOption('1');
    // Nothing is typed here: choosing status '1' fills in the comment, and the body must carry it.
    await app.eventually(() => audit.locator('#selAuditComments').inputValue()).toBe('审核通过');
    await audit.locator('#submitBtn').tap();
    await app.toast('审核成功').waitFor();
    await app.gone('fkExternalAudit');
    // signState is the state the case had when the audit was opened, not the one the audit leads
    // to.
    expect(app.bodies('fkExternal/audit')[0]).toMatchObject({
      externalId: 5201,
      signState: '已填报,待审核',
      projectAuditStatus: '1',
      selAuditComments: '审核通过',
    });
    expect(await list.locator('.frame-row').count()).toBe(rows);
  });

  it('watches and supervises the passed case, accepts it and shows both photo rows', async () => {
    // Watch with a camera photo at Chromium's position.
    await app.signIn(countyUser);
    const tab = await app.tab('测试模块', 'main_dangertest');
    let list = await app.openTile(tab, '外力看护/督查/发起成本', 'html/fkExternal/fkExternalHandlemgr');
    await app.operate(list, 'WL20265201', '看护');
    await app.shown('fkExternalNurse').waitFor();
    const nurse = app.frame('fkExternalNurse');
    await dismissPlace();
    await nurse.locator('#carePerson').fill('李四');
    await nurse.locator('#careTimeLength').fill('8小时');
    await nurse.locator('#careType').selectOption('雇工');
    await nurse.locator('#careLevel').selectOption('一级');
    for (const key of ['sceneCondition', 'protectionScheme', 'protectionMeasures', 'emergencyPlan'])
      await nurse.locator(`#${key}`).fill('正常');
    await takePhoto(nurse);
    await nurse.locator('#submitBtn').tap();
    await app.toast('提交成功').waitFor();
    await app.gone('fkExternalNurse');
    const [watch] = app.bodies('fkExternalHandle/nurse');
    // Allows a hundredth of a degree: 120.16 would pass (0.0049 off), 120.17 would not (0.0149
    // off).
    expect(Math.abs(Number(watch.cx) - POSITION.longitude)).toBeLessThan(0.01);
    expect((watch.fileMap as { type: string }[])[0].type).toBe('fkNurseExternal');

    // Supervision: the distance after the fix; a post held past 10 s keeps the screen.
    await app.operate(list, 'WL20265201', '督查');
    await app.shown('fkExternalSupervise').waitFor();
    const supervise = app.frame('fkExternalSupervise');
    await dismissPlace();
    await supervise.locator('#distance').tap();
    // The tap makes the form fill the field itself. Only whole digits match, so an empty value or
    // one like 3.5 keeps the poll waiting.
    await app.eventually(() => supervise.locator('#distance').inputValue()).toMatch(/^\d+$/);
    await supervise.locator('#otherExplicitWays').fill('标桩');
    await supervise.locator('#existentialQuestion').fill('无');
    await supervise.locator('#rectificationOpinions').fill('无');
    await takePhoto(supervise);
    // Held for 11 s, past the form's limit, and once only, so the second submit goes through. The
    // wait counts against this test's own 90 s limit.
    session.fault({ match: 'fkExternalHandle/supervise', kind: 'delay', delayMs: 11_000, times: 1 });
    await supervise.locator('#submitBtn').tap();
    // The toast comes only after about 10 s, so this wait needs a longer limit than that.
    await app.toast('连接服务超时').waitFor({ timeout: 15_000 });
    await app.eventually(() => supervise.locator('#submitBtn').isEnabled()).toBe(true);
    await supervise.locator('#submitBtn').tap();
    await app.toast('提交成功').waitFor();
    await app.gone('fkExternalSupervise');
    // Takes the last body, as the timed-out post may be recorded too. The test never sets these
    // two fields; their values come from the form.
    expect(app.bodies('fkExternalHandle/supervise').at(-1)).toMatchObject({
      lineCase: '是',
      figureCase: '合格',
    });
    // Leaves the handling list so that the next tile can be opened from the same tab.
    await app.backKey();
    await app.gone('html/fkExternal/fkExternalHandlemgr');

    // Acceptance with gallery photos; 验收 is gone after a pull-down.
    list = await app.openTile(tab, '外力验收', 'html/fkExternal/fkExternalAcceptmgr');
    await app.operate(list, 'WL20265201', '验收');
    await app.shown('fkExternalAccept').waitFor();
    const accept = app.frame('fkExternalAccept');
    await accept.locator('#engineeringEndTime').tap();
    await app.pickDate('2026-12-27T16:30');
    await app.pickPhoto(accept, photos.small);
    await accept.locator('#submitBtn').tap();
    await app.toast('提交成功').waitFor();
    await app.gone('fkExternalAccept');
    // The picker was given 16:30 as well, but only the day is sent.
    expect(app.bodies('fkExternalHandle/accept')[0]).toMatchObject({
      externalId: 5201,
      dangerId: 3101,
      engineeringEndTime: '2026-12-27',
    });
    await pullDown(list, 'fkExternalHandle/select');
    // Each round opens the row's menu and counts 验收. While it is offered, the menu is closed and
    // the next round opens it afresh.
    await app
      .eventually(async () => {
        await list.locator('.frame-row', { hasText: 'WL20265201' }).first().locator('.frame-row-arrow').tap();
        const menu = app.page.locator('[data-testid="popover"]');
        // count() does not wait, so without this a menu not yet drawn would give 0 and end the
        // poll too early.
        await menu.waitFor();
        const offered = await menu.getByText('验收', { exact: true }).count();
        // Closed only when another round is needed: on 0 the menu stays open, and the tap on 查看
        // below uses it.
        if (offered) await app.backKey();
        return offered;
      })
      .toBe(0);
    await app.page.locator('[data-testid="popover"]').getByText('查看', { exact: true }).tap();
    await app.shown('fkExternalDetail').waitFor();
    const detail = app.frame('fkExternalDetail');
    await detail.getByText('工程结束时间').waitFor();
    // The filing row: the renamed stored photo and the one added on the edit; the end row: the acceptance's.
    await app.eventually(() => detail.locator('[data-photos] img').count()).toBe(3);
    expect(await detail.locator('[data-photos]').nth(1).locator('img').count()).toBe(1);
    await detail.getByText('全景.png').waitFor();
  }, 90_000);
});

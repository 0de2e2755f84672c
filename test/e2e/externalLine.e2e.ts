/*
 * Takes a trunk-line record through its workflow in a browser: report, report audit, project
 * filing, project audit, watch, supervision and acceptance, followed by a deletion, denied
 * positioning and a run in an iPhone-like context. One session and page serve the whole workflow,
 * and `code`, read from the list after the first report, leads the later tests to the same record,
 * so their order matters. Most tests close their windows with `back`, because the next one starts
 * from a tile on main_home. The session's requests are not cleared here, so expected totals and
 * body indexes include what earlier tests sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { rmSync } from 'node:fs';
import { drawTestPhotos, mousePull, pullDown, signInToMainHome, startSession, type Session } from './harness';
import { countyUser } from '../../stand-in/fixtures/users';

/**
 * Used by the shared session and by the iPhone context; the watch form shows the longitude as cx
 * and the latitude as cy.
 */
const POSITION = { latitude: 30.27, longitude: 120.16 };

let session: Session;
let page: Page;
let photoDir: string;
let smallPhoto: string;
let largePhoto: string;
/** The number the server gives the record reported here. */
let code = '';

const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
/**
 * Waiting for this to detach ends when the window is merely hidden, while `iframe` has to be gone
 * from the page.
 */
const shown = (id: string) => page.locator(`iframe[data-window-id="${id}"][data-shown="true"]`);
const eventually = <T>(read: () => T | Promise<T>, timeout = 15_000) => expect.poll(read, { timeout });
/**
 * Takes the last match, because a toast with the same text may still be showing and Playwright
 * will not wait on several elements at once.
 */
const toast = (text: string) => page.locator('[data-testid="toast"]').filter({ hasText: text }).last();
const dialog = (text: string) => page.locator('[role="alertdialog"]').filter({ hasText: text });
const bodies = (key: string) => session.requests(key).map((r) => r.body as Record<string, unknown>);

/**
 * Expects main_home to be the window on show. It returns once a row is there, so a queue without
 * records would time out here rather than in the caller.
 */
async function openList(tile: string, screen: string): Promise<FrameLocator> {
  await frame('main_home').getByText(tile, { exact: true }).last().tap();
  const list = frame(`html/externalLine/${screen}`);
  await list.locator('#list > li').first().waitFor();
  return list;
}

/**
 * `id` may be a form's short id or a list's page path. Waiting for the removal ensures that the
 * window beneath can be tapped next.
 */
async function back(id: string) {
  await frame(id).getByRole('button', { name: '返回' }).first().tap();
  await iframe(id).waitFor({ state: 'detached' });
}

/**
 * The default is evaluated at each call, so it gives the number stored by the first test and not
 * the empty string `code` starts with.
 */
async function findRecord(list: FrameLocator, number = code) {
  await list.getByTestId('search-icon').tap();
  await list.getByTestId('sidepanel').getByPlaceholder('请输入工单编号').fill(number);
  await list.getByTestId('sidepanel').getByRole('button', { name: '查询' }).tap();
  // Exactly one row must remain, because `operation` then takes row 0 without looking at its
  // number.
  await eventually(() => list.locator('#list > li').count()).toBe(1);
}

/**
 * Goes by position, not by text: without a search before it, this opens the menu of whatever
 * record is on top.
 */
async function operation(list: FrameLocator, label: string, index = 0) {
  await list.locator('#list > li .frame-row-arrow').nth(index).tap();
  await page.locator('[data-testid="popover"]').getByRole('menuitem', { name: label }).tap();
}

/**
 * Accepts the date the picker opens on and waits until the field holds it, so the tests do not
 * depend on the day they run.
 */
async function pickDate(form: FrameLocator, key: string) {
  await form.locator(`#${key}`).tap();
  const picker = page.locator('[data-testid="datepicker"]');
  await picker.getByRole('button', { name: '确定' }).tap();
  await eventually(() => form.locator(`#${key}`).inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
}

async function choose(form: FrameLocator, key: string, text: string) {
  await form.locator(`#${key}`).tap();
  const picker = page.locator('[data-testid="listpicker"]');
  // Without the exact match, 通过 would also fit any longer option that contains it.
  await picker.getByRole('option', { name: text, exact: true }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  await eventually(() => form.locator(`#${key}`).inputValue()).toBe(text);
}

/**
 * The same picker window can serve several fields: searchEnvelopePerson fills the envelope member
 * in the report and the responsible person in the filing.
 */
async function pickStaff(form: FrameLocator, icon: string, id: string, group: string, name: string) {
  await form.locator(`#${icon}`).tap();
  await shown(id).waitFor();
  const picker = frame(id);
  await picker.locator('.group-head', { hasText: group }).tap();
  await picker.locator('.row', { hasText: name }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  // The form can take the next tap only after the picker has left the screen.
  await shown(id).waitFor({ state: 'detached' });
}

/**
 * Both the camera and the album end in a file chooser, so one helper serves the two.
 */
async function photos(form: FrameLocator, files: string[], way: '拍照' | '从相册中选择') {
  await form.locator('#selectBnt').tap();
  // The listener has to be in place before the tap that opens the chooser; it is awaited
  // afterwards, since nothing would open it before.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="actionsheet"]').getByText(way).tap();
  await (await chooser).setFiles(files);
}

/**
 * `count` is the total for `key` since the session began, not the number this tap adds. The poll
 * ends when the request is recorded, which says nothing of the reply, so callers that need the
 * form closed wait for that themselves.
 */
async function submitted(form: string, key: string, count: number) {
  await frame(form).locator('#submitBtn').tap();
  await eventually(() => session.requests(key).length, 30_000).toBe(count);
}

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health', geolocation: POSITION });
  page = session.page;
  ({
    dir: photoDir,
    small: smallPhoto,
    large: largePhoto,
  } = await drawTestPhotos(page, 'line-photos', ['GX_0001.jpg', 'GX_0002.jpg']));
  // Signing in once is enough, as the tests after it keep returning to main_home.
  await signInToMainHome(session, countyUser);
});
afterAll(async () => {
  await session?.close();
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
});

describe('one trunk-line record through the workflow', () => {
  it('reports a discovery with its pickers and photos: a failed upload posts nothing, a refusal keeps it', async () => {
    const list = await openList('外力发现及上报', 'externalLineDiscover');
    await list.locator('.frame-add').tap();
    const form = frame('externalLineDiscoverAdd');
    await form.locator('#projectName').fill('高铁跨线桥施工');
    await pickDate(form, 'fillTime');
    await form.locator('#searchLineIcon').tap();
    await shown('searchLine').waitFor();
    await frame('searchLine').locator('.row').first().tap();
    await frame('searchLine').getByRole('button', { name: '确定' }).tap();
    await eventually(() => form.locator('#line').inputValue()).not.toBe('');
    await form.locator('#affectParagraph').fill('第2段');
    await form.locator('#locationIcon').tap();
    const map = frame('location1');
    // The map needs time before its button can be used, hence 20 seconds instead of the default
    // 15.
    await eventually(() => map.locator('#locationBtn').isEnabled(), 20_000).toBe(true);
    await map.locator('#locationBtn').tap();
    await map.locator('#middlePopover li').first().tap();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    // The field starts empty here, so any value shows that the map delivered its position.
    await eventually(() => form.locator('#x').inputValue()).not.toBe('');
    await pickStaff(form, 'envelopeMemberIcon', 'searchEnvelopePerson', '东城区线路班', '孙浩');
    // Nobody types this phone number; choosing the person has to bring it along.
    await eventually(() => form.locator('#envelopeMemberPhone').inputValue()).not.toBe('');
    await pickStaff(form, 'auditPersonIcon', 'searchPublicityPerson', '西湖区分公司', '陈静');
    await form.locator('#orgRamk').fill('干线巡检发现');
    await photos(form, [smallPhoto, largePhoto], '从相册中选择');
    await eventually(() => form.locator('#imgs img').count()).toBe(2);

    // The first upload gets through and the second fails, so the report has only one of its two
    // photos on the server.
    session.fault({ match: 'externalLine/upload', kind: 'status500', pass: 1 });
    await form.locator('#submitBtn').tap();
    await eventually(() => session.requests('externalLine/upload').length).toBe(2);
    // The label returns when the attempt has ended; checking for inserts any earlier could pass by
    // luck.
    await eventually(() => form.locator('#submitBtn').textContent()).toBe('提交');
    expect(session.requests('externalLine/insert')).toHaveLength(0);

    // A reply of 0 counts as a refusal: the form stays open with its values, and the next
    // submission needs no retyping.
    session.fault({ match: 'externalLine/insert', kind: 'reply', body: '0' });
    await form.locator('#submitBtn').tap();
    await toast('返回结果[0]异常').waitFor({ timeout: 30_000 });
    expect(await form.locator('#projectName').inputValue()).toBe('高铁跨线桥施工');
    // The total is 2 because the refused insert was recorded as well.
    await submitted('externalLineDiscoverAdd', 'externalLine/insert', 2);
    await iframe('externalLineDiscoverAdd').waitFor({ state: 'detached' });
    // Three submissions with two photos each: every attempt uploads both again.
    expect(session.requests('externalLine/upload')).toHaveLength(6);
    const [refused, report] = bodies('externalLine/insert');
    expect((report.fileMap as unknown[]).length).toBe(2);
    // Each attempt's photos get new names, so the accepted report must not point at those of the
    // refused one.
    expect(refused.fileMap).not.toEqual(report.fileMap);
    expect(report).toMatchObject({
      projectName: '高铁跨线桥施工',
      envelopeMember: '孙浩',
      auditPerson: '陈静',
      file: '',
    });

    await pullDown(session, list, 'externalLine/select');
    await list.locator('#list > li').first().filter({ hasText: 'GX2026' }).waitFor();
    // The new record is expected on top after the pull-down. The first word of its first line is
    // its number: "GX20260001 abc" gives "GX20260001".
    code = ((await list.locator('#list > li .frame-row-line').first().textContent()) ?? '')
      .trim()
      .split(/\s/)[0];
    expect(code).toMatch(/^GX2026/);
    await back(`html/externalLine/externalLineDiscover`);
  });

  it('a report without photos posts at once with an empty photo list', async () => {
    const list = await openList('外力发现及上报', 'externalLineDiscover');
    await list.locator('.frame-add').tap();
    const form = frame('externalLineDiscoverAdd');
    await form.locator('#projectName').fill('园区道路施工');
    await pickDate(form, 'fillTime');
    await form.locator('#searchLineIcon').tap();
    await shown('searchLine').waitFor();
    await frame('searchLine').locator('.row').nth(1).tap();
    await frame('searchLine').getByRole('button', { name: '确定' }).tap();
    await eventually(() => form.locator('#line').inputValue()).not.toBe('');
    await form.locator('#affectParagraph').fill('第5段');
    // The coordinates are typed instead of taken from the map and must be posted as the same
    // strings.
    await form.locator('#x').fill('120.2');
    await form.locator('#y').fill('30.3');
    await pickStaff(form, 'envelopeMemberIcon', 'searchEnvelopePerson', '东城区线路班', '胡军');
    await pickStaff(form, 'auditPersonIcon', 'searchPublicityPerson', '西湖区分公司', '陈静');
    await form.locator('#orgRamk').fill('巡检发现');
    // The earlier report already sent uploads, so the check is that this number does not grow.
    const uploads = session.requests('externalLine/upload').length;
    // Two inserts came from the test before, which makes this the third, at index 2 in the bodies
    // below.
    await submitted('externalLineDiscoverAdd', 'externalLine/insert', 3);
    await iframe('externalLineDiscoverAdd').waitFor({ state: 'detached' });
    expect(session.requests('externalLine/upload')).toHaveLength(uploads);
    expect(bodies('externalLine/insert')[2]).toMatchObject({
      projectName: '园区道路施工',
      x: '120.2',
      y: '30.3',
      fileMap: [],
    });
    await back('html/externalLine/externalLineDiscover');
  });

  it('the report audit shows its stored photos only, a refused decision stays, then it passes', async () => {
    const list = await openList('外力上报审核', 'externalDiscoverAuditmgr');
    await findRecord(list);
    await operation(list, '审核');
    const form = frame('externalDiscoverAudit');
    // These are the two photos sent with the report; the audit may look at them but has no button
    // to add more.
    await eventually(() => form.locator('#imgs img').count()).toBe(2);
    expect(await form.locator('#selectBnt').count()).toBe(0);
    // Submitted with no decision on purpose: the form must stop it, and the totals further down
    // show that nothing was sent.
    await form.locator('#submitBtn').tap();
    await dialog('表单校验失败').getByText('审核是否通过：不能为空').waitFor();
    await dialog('表单校验失败').getByRole('button', { name: '确定' }).tap();
    await choose(form, 'auditStatus', '通过');
    session.fault({ match: 'externalLine/audit', kind: 'reply', body: '0' });
    await form.locator('#submitBtn').tap();
    await toast('返回结果[0]异常').waitFor();
    // The choice has to survive the refusal so that the auditor can simply submit again.
    expect(await form.locator('#auditStatus').inputValue()).toBe('通过');
    // One refused and one accepted decision give a total of 2.
    await submitted('externalDiscoverAudit', 'externalLine/audit', 2);
    await iframe('externalDiscoverAudit').waitFor({ state: 'detached' });
    // The whole body is compared, so an extra field would fail the test. The label 通过 travels as
    // '1', and an untouched report text as an empty string.
    expect(bodies('externalLine/audit')[1]).toEqual({
      filesId: expect.any(Number),
      auditStatus: '1',
      auditReport: '',
    });
    await back('html/externalLine/externalDiscoverAuditmgr');
  });

  it.each([
    ['外力上报审核', 'externalDiscoverAuditmgr', 'externalDiscoverAudit', 'GX20240015', 'externalLine/audit'],
    [
      '外力立项审核',
      'externalProjectAuditmgr',
      'externalProjectAudit',
      'GX20240018',
      'externalProject/audit',
    ],
  ])(
    '%s opens a record that was sent back once on no decision, and sends nothing without one',
    async (tile, queue, screen, number, path) => {
      const list = await openList(tile, queue);
      await findRecord(list, number);
      await operation(list, '审核');
      const form = frame(screen);
      await form.locator('#submitBtn').waitFor();
      // The two audit forms use different ids for their decision field.
      const decision = screen === 'externalDiscoverAudit' ? 'auditStatus' : 'projectAuditStatus';
      // The earlier decision must not be preselected, or the record could be passed again without
      // anyone choosing.
      expect(await form.locator(`#${decision}`).inputValue()).toBe('-请选择-');
      if (decision === 'auditStatus') expect(await form.locator('#auditReport').inputValue()).toBe('');
      // The audit path already holds requests from the test before, so the comparison is with this
      // count and not with zero.
      const sent = session.requests(path).length;
      await form.locator('#submitBtn').tap();
      await dialog('表单校验失败').getByText('审核是否通过：不能为空').waitFor();
      await dialog('表单校验失败').getByRole('button', { name: '确定' }).tap();
      expect(session.requests(path)).toHaveLength(sent);
      // The audit window lies over the queue, so it is closed first.
      await back(screen);
      await back(`html/externalLine/${queue}`);
    },
  );

  it('files the project with both person pickers and a photo, after a failed list load', async () => {
    const list = await openList('外力立项', 'externalLineProject');
    // Set after the list has opened, so that it hits the pull below. The search in findRecord then
    // has to work on the same window.
    session.fault({ match: 'externalLine/select', kind: 'status500' });
    await mousePull(page, list.locator('#pullrefresh'));
    await toast('数据加载异常').waitFor();
    await findRecord(list);
    await operation(list, '立项');
    const form = frame('externalProjectAdd');
    await form.locator('#constructionUnit').fill('华东建工集团');
    await form.locator('#constructionTool').fill('旋挖钻机');
    await pickStaff(form, 'responsiblePersonIcon', 'searchEnvelopePerson', '东城区线路班', '朱丽');
    await pickDate(form, 'engineeringTime');
    // The agreement code is filled after 有 is chosen, and both are expected in the posted body.
    await choose(form, 'isSafeAgreement', '有');
    await form.locator('#agreementCode').fill('GXAQ-2026');
    await pickStaff(form, 'projectAuditPersonIcon', 'searchPublicityPerson', '西湖区分公司', '刘洋');
    await photos(form, [smallPhoto], '从相册中选择');
    await eventually(() => form.locator('#imgs img').count()).toBe(1);
    // Filing changes the record that was reported, which is why it goes to an update path and not
    // to an insert.
    await submitted('externalProjectAdd', 'externalProject/update', 1);
    await iframe('externalProjectAdd').waitFor({ state: 'detached' });
    expect(bodies('externalProject/update')[0]).toMatchObject({
      constructionUnit: '华东建工集团',
      responsiblePerson: '朱丽',
      projectAuditPerson: '刘洋',
      isSafeAgreement: '有',
      agreementCode: 'GXAQ-2026',
    });
    await back('html/externalLine/externalLineProject');
  });

  it('the project audit passes it, with its photo listing failed', async () => {
    const list = await openList('外力立项审核', 'externalProjectAuditmgr');
    await findRecord(list);
    // The fault has to be waiting before the form opens, since the form asks for its photos while
    // loading.
    session.fault({ match: 'uploadfile/select', kind: 'status500' });
    await operation(list, '审核');
    const form = frame('externalProjectAudit');
    // The record's own data must still arrive when the photo listing fails; 有 is what the filing
    // test chose.
    await eventually(() => form.locator('#isSafeAgreement').inputValue()).toBe('有');
    await choose(form, 'projectAuditStatus', '通过');
    await submitted('externalProjectAudit', 'externalProject/audit', 1);
    // The same label 通过 is sent as '4' here, while the report audit sends '1', so the two codes
    // must not be shared.
    expect(bodies('externalProject/audit')[0]).toEqual({
      filesId: expect.any(Number),
      projectAuditStatus: '4',
    });
    expect(await form.locator('#imgs img').count()).toBe(0);
    await back('html/externalLine/externalProjectAuditmgr');
  });

  it('watches and supervises with the device position, the camera and the distance', async () => {
    const list = await openList('外力看护/督查', 'externalHandlemgr');
    await findRecord(list);
    await operation(list, '看护');
    const nurse = frame('externalNurse');
    // Chromium on Linux takes the runtime way and shows the place it found.
    await dialog('位置').getByText('市:').waitFor();
    // The dialog lies over the form and has to be closed before anything can be filled in.
    await dialog('位置').getByRole('button', { name: '确定' }).tap();
    // The position comes from the device and not from typing; the nearness to POSITION is checked
    // on the posted body below.
    await eventually(() => nurse.locator('#cx').inputValue()).not.toBe('');
    await nurse.locator('#carePerson').fill('赵磊');
    await nurse.locator('#careTimeLength').fill('8小时');
    await choose(nurse, 'careType', '雇工');
    await choose(nurse, 'careLevel', '一级');
    for (const key of ['sceneCondition', 'protectionScheme', 'protectionMeasures', 'emergencyPlan'])
      await nurse.locator(`#${key}`).fill(`${key}内容`);
    await photos(nurse, [smallPhoto], '拍照');
    await eventually(() => nurse.locator('#imgs img').count()).toBe(1);
    await submitted('externalNurse', 'externalHandle/nurse', 1);
    const watch = bodies('externalHandle/nurse')[0];
    expect(Math.abs(Number(watch.cx) - POSITION.longitude)).toBeLessThan(0.01);
    // The address was not typed either; it belongs to the position that was found.
    expect(watch).toMatchObject({
      carePerson: '赵磊',
      careType: '雇工',
      address: expect.stringContaining('江临市'),
    });

    // No new search is made, so this relies on the record still being the first row.
    await operation(list, '督查');
    const supervise = frame('externalSupervise');
    await dialog('位置').getByRole('button', { name: '确定' }).tap();
    await eventually(() => supervise.locator('#cx').inputValue()).not.toBe('');
    await supervise.locator('#distance').tap();
    // Only whole numbers pass: "12" matches, while "12.5" or an empty field does not.
    await eventually(() => supervise.locator('#distance').inputValue()).toMatch(/^\d+$/);
    await choose(supervise, 'grayLine', '否');
    await supervise.locator('#otherExplicitWays').fill('插设警示桩');
    await supervise.locator('#existentialQuestion').fill('白灰线未设置');
    await supervise.locator('#rectificationOpinions').fill('当日补设');
    await photos(supervise, [largePhoto], '拍照');
    await eventually(() => supervise.locator('#imgs img').count()).toBe(1);
    await submitted('externalSupervise', 'externalHandle/supervise', 1);
    // The test chooses only grayLine; lineCase and superviseState are left alone, so 是 and 合格 are
    // the form's starting values.
    expect(bodies('externalHandle/supervise')[0]).toMatchObject({
      grayLine: '否',
      lineCase: '是',
      superviseState: '合格',
    });
    await back('html/externalLine/externalHandlemgr');
  });

  it('accepts it with its end time and a photo; 查看 shows a photo line per step', async () => {
    const list = await openList('外力验收', 'externalHandleAcceptmgr');
    await findRecord(list);
    await operation(list, '验收');
    const form = frame('externalAccept');
    await pickDate(form, 'engineeringEndTime');
    await photos(form, [smallPhoto], '从相册中选择');
    await eventually(() => form.locator('#imgs img').count()).toBe(1);
    await submitted('externalAccept', 'externalHandle/accept', 1);
    // Compares the names and the order of the keys: acceptance sends these three and nothing else.
    expect(Object.keys(bodies('externalHandle/accept')[0])).toEqual([
      'filesId',
      'engineeringEndTime',
      'fileMap',
    ]);
    // Reloads the list before the search, so that 查看 is opened on the record as it stands after
    // acceptance.
    await pullDown(session, list, 'externalHandle/select');
    await findRecord(list);
    await operation(list, '查看');
    const detail = frame('externalLineDetail');
    await detail.getByText('已验收').waitFor();
    // Adds up the photos of the whole workflow: 2 from the report and 1 each from the filing, the
    // watch, the supervision and the acceptance make 6. Adding or dropping a photo in an earlier
    // test changes this number.
    await eventually(() => detail.locator('.frame-detail-photos img').count()).toBe(6);
    await back('externalLineDetail');
    await back('html/externalLine/externalHandleAcceptmgr');
  });

  it('deletes a record waiting for its audit; 修改 is not open yet', async () => {
    const list = await openList('外力发现及上报', 'externalLineDiscover');
    // The locator is evaluated anew at each use, so after the deletion it would mean the next
    // waiting record. The number is therefore read first and used for the final check.
    const waiting = list.locator('#list > li', { hasText: '待审核' }).first();
    const text = ((await waiting.locator('.frame-row-line').first().textContent()) ?? '')
      .trim()
      .split(/\s/)[0];
    await waiting.locator('.frame-row-arrow').tap();
    await page.locator('[data-testid="popover"]').getByRole('menuitem', { name: '修改' }).tap();
    // The notice must be dismissed before the row's arrow can be tapped again.
    await dialog('该功能暂未开放').getByRole('button', { name: '确定' }).tap();
    await waiting.locator('.frame-row-arrow').tap();
    await page.locator('[data-testid="popover"]').getByRole('menuitem', { name: '删除' }).tap();
    await toast('删除成功!').waitFor();
    await eventually(() => list.locator('#list > li', { hasText: text }).count()).toBe(0);
    await back('html/externalLine/externalLineDiscover');
  });

  it('denied positioning leaves the position empty and the watch check names it', async () => {
    // This changes the context shared by all tests above, so it has to come after those that need
    // a position.
    await session.context.clearPermissions();
    const list = await openList('外力看护/督查', 'externalHandlemgr');
    // Any watchable record will do here, so the first row is taken without a search.
    await operation(list, '看护');
    const nurse = frame('externalNurse');
    await nurse.locator('#submitBtn').tap();
    const check = dialog('表单校验失败');
    await check.waitFor();
    // The dialog lists one problem per line, and each line is compared as a whole.
    const message = (await check.locator('[data-testid="dialog-message"]').innerText()).split('\n');
    // Other empty fields are reported too, so the three position lines only have to be among the
    // messages, in any order.
    expect(message).toEqual(
      expect.arrayContaining(['经度：不能为空', '纬度：不能为空', '地理位置：不能为空']),
    );
    expect(await nurse.locator('#cx').inputValue()).toBe('');
  });
});

describe('on an iPhone', () => {
  it('takes the standard way: one fix, then the address the geocoder names', async () => {
    // A context of its own has its own permissions, so the clearing done in the test before does
    // not reach it. The user agent is what presents it as an iPhone.
    const context = await session.browser.newContext({
      viewport: { width: 390, height: 780 },
      hasTouch: true,
      locale: 'zh-CN',
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      geolocation: POSITION,
      permissions: ['geolocation'],
    });
    const phone = await context.newPage();
    try {
      // The helpers at the top are tied to the shared page, so this one looks up windows on the
      // phone's page.
      const at = (id: string) => phone.frameLocator(`iframe[data-window-id="${id}"]`);
      await phone.goto(session.origin + '/');
      // On an iPhone the launch screen says "当前已是最新版本" in a dialog rather than a toast.
      const news = phone.locator('[role="alertdialog"]').filter({ hasText: '当前已是最新版本' });
      await news.getByRole('button', { name: '确定' }).tap();
      await at('loginTo').getByTestId('line-app').tap();
      // Signs in step by step, because the harness helper works on the session and its page.
      const signIn = at('vyOperationxl');
      await signIn.locator('#account').fill(countyUser.userName);
      await signIn.locator('#password').fill(countyUser.password);
      await signIn.locator('#submit').tap();
      await at('main_home').getByText('外力看护/督查', { exact: true }).tap();
      const list = at('html/externalLine/externalHandlemgr');
      await list.locator('#list > li .frame-row-arrow').first().tap();
      await phone.locator('[data-testid="popover"]').getByRole('menuitem', { name: '看护' }).tap();
      const alert = phone.locator('[role="alertdialog"]').filter({ hasText: '江临市' });
      await alert.waitFor();
      // Expects at least four parts parted by commas, with the city second. The first part may be
      // empty, so ", 江临市, a, b" passes, but the last two may not.
      expect(await alert.locator('[data-testid="dialog-message"]').innerText()).toMatch(
        /^[^,]*, 江临市, .+, .+$/,
      );
      const nurse = at('externalNurse');
      // The address reaches the form separately from the dialog, so it is polled for.
      await eventually(() => nurse.locator('#address').inputValue()).toContain('江临市');
      expect(Math.abs(Number(await nurse.locator('#cy').inputValue()) - POSITION.latitude)).toBeLessThan(
        0.01,
      );
    } finally {
      // Runs after a failed assertion too. Only the context is closed, because the browser belongs
      // to the session and goes with it in afterAll.
      await context.close();
    }
  });
});

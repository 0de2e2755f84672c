import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { rmSync } from 'node:fs';
import {
  drawTestPhotos,
  expectPull,
  mousePull,
  signInToMainHome,
  startSession,
  type Session,
} from './harness';
import { countyUser } from '../../stand-in/fixtures/users';

/**
 * Handed to the browser as its geolocation; a submitted order carries the longitude as x and the
 * latitude as y.
 */
const POSITION = { latitude: 30.27, longitude: 120.16 };
/**
 * The list's window id is its page path, unlike the forms, which have short ids such as
 * externalAdd.
 */
const LIST = 'html/externalForce/externalList';

let session: Session;
let page: Page;
/**
 * Reported by drawTestPhotos and deleted in afterAll; it stays undefined if setup stops earlier.
 */
let photoDir: string;
let smallPhoto: string;
let largePhoto: string;

/**
 * Reaches into a window whether or not it is the one on show. Locators are lazy, so this may be
 * called before the window exists.
 */
const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
/**
 * Matches only while the window is on show, so waiting for it to detach ends as soon as the window
 * is hidden. Waiting on `iframe` instead demands that the window is really removed.
 */
const shown = (id: string) => page.locator(`iframe[data-window-id="${id}"][data-shown="true"]`);
/**
 * Reads again and again until the chained matcher passes or the time is up. The result must be
 * awaited, or the test moves on without the check.
 */
const eventually = <T>(read: () => T | Promise<T>, timeout = 15_000) => expect.poll(read, { timeout });
/**
 * The same text may be on the page more than once, and Playwright refuses to wait on a locator
 * with several matches, hence the first.
 */
const toast = (text: string) => page.locator('[data-testid="toast"]').filter({ hasText: text }).first();
/**
 * Left without first() so that count() can reveal a second dialog with the same text.
 */
const alertDialog = (text: string) => page.locator('[role="alertdialog"]').filter({ hasText: text });
const bodies = (key: string) => session.requests(key).map((r) => r.body as Record<string, unknown>);

/** From the launch screen through the line-maintenance sign-in to the 外力派单 tile. */
async function openListFromSignIn(): Promise<FrameLocator> {
  // The heading is awaited before the tile is tapped, so the tap does not race the loading of
  // main_home.
  await signInToMainHome(session, countyUser);
  await frame('main_home').getByText('外力管理流程：', { exact: true }).waitFor();
  await frame('main_home').getByText('外力派单', { exact: true }).tap();
  const list = frame(LIST);
  // A visible row means the first select has been answered, so callers can go straight on to rows
  // and counts.
  await list.locator('#list > li').first().waitFor();
  return list;
}

/**
 * Confirms whatever date the picker opens on, so no test depends on a particular day. The final
 * poll accepts a value such as 2026-03-09 and keeps the next step from starting before the field
 * is filled.
 */
async function pickDate(form: FrameLocator, key: string) {
  await form.locator(`#${key}`).tap();
  const picker = page.locator('[data-testid="datepicker"]');
  await picker.waitFor();
  await picker.getByRole('button', { name: '确定' }).tap();
  await eventually(() => form.locator(`#${key}`).inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
}

/**
 * `icon` is the button in the form and `id` the window it opens; the id differs from field to
 * field, as in searchPublicityPerson3 and searchPublicityPerson4.
 */
async function pickPerson(form: FrameLocator, icon: string, id: string, name: string) {
  await form.locator(`#${icon}`).tap();
  await shown(id).waitFor();
  const picker = frame(id);
  await picker.locator('.group-head', { hasText: '西湖区分公司' }).tap();
  await picker.locator('.row', { hasText: name }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  // Until the picker is off the screen the next tap meant for the form could land on it.
  await shown(id).waitFor({ state: 'detached' });
}

async function pickFromGallery(form: FrameLocator, files: string[]) {
  await form.locator('#selectBnt').tap();
  // Listening starts before the tap that opens the chooser, or the event could be missed. Awaiting
  // the promise on this line would hang, because nothing has been tapped yet.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="actionsheet"]').getByText('从相册中选择').tap();
  await (await chooser).setFiles(files);
}

/** Fills the add form as a person would: pickers, dates, choices, typed boxes and two photos. */
async function fillAddForm(form: FrameLocator, project: string) {
  await form.locator('#projectName').fill(project);
  await pickDate(form, 'fillTime');
  await form.locator('#searchLineIcon').tap();
  await shown('searchLine').waitFor();
  const lines = frame('searchLine');
  await lines.locator('.row').first().waitFor();
  await lines.locator('.row').first().tap();
  await lines.getByRole('button', { name: '确定' }).tap();
  // The picker hands the line back from another window, so the value arrives some time after the
  // tap.
  await eventually(() => form.locator('#line').inputValue()).not.toBe('');
  await form.locator('#affectParagraph').fill('第3段');
  // A placeholder value: the poll for anything but '1' further down proves that the map replaced
  // what was typed.
  await form.locator('#x').fill('1');
  await form.locator('#locationIcon').tap();
  await shown('location1').waitFor();
  const map = frame('location1');
  const confirm = map.locator('#locationBtn');
  // The map's button cannot be used at once; this wait gets 20 seconds instead of the usual 15.
  await eventually(() => confirm.isEnabled(), 20_000).toBe(true);
  await confirm.tap();
  await map.locator('#middlePopover li').first().tap();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
  await eventually(() => form.locator('#x').inputValue()).not.toBe('1');
  await form.locator('#z').fill('-12.5');
  await pickPerson(form, 'auditPersonIcon', 'searchPublicityPerson', '陈静');
  await form.locator('#auditPersonPhone').fill('13905710003');
  await form.locator('#orgRamk').fill('东城区线路班负责');
  await form.locator('#constructionUnit').fill('江临市政工程有限公司');
  await form.locator('#constructionTool').fill('挖掘机');
  await pickPerson(form, 'responsiblePersonIcon', 'searchPublicityPerson3', '刘洋');
  await form.locator('#responsiblePersonPhone').fill('13905710002');
  await pickDate(form, 'engineeringTime');
  // The agreement is first set to 有 and given a code, then changed to 无 and given a cause. The
  // code typed in between stays in the form, and the add test expects it in the posted order.
  await form.locator('#isSafeAgreement').selectOption({ label: '有' });
  await form.locator('#agreementCode').fill('AQ-2026');
  await form.locator('#isSafeAgreement').selectOption({ label: '无' });
  await form.locator('#unsignedCause').fill('施工方未到场');
  await pickPerson(form, 'carePersonIcon', 'searchPublicityPerson4', '陈静');
  await form.locator('#carePersonTel').fill('13905710005');
  await pickDate(form, 'careBeginDate');
  await pickDate(form, 'careEndDate');
  await form.locator('#careType').selectOption({ label: '雇工' });
  await form.locator('#careLevel').selectOption({ label: '一级' });
  for (const key of ['sceneCondition', 'protectionScheme', 'protectionMeasures', 'emergencyPlan'])
    await form.locator(`#${key}`).fill(`${key}内容`);
  await pickFromGallery(form, [smallPhoto, largePhoto]);
  // Both previews must be there before the caller submits, or the order could go out with fewer
  // photos.
  await eventually(() => form.locator('#imgs img').count()).toBe(2);
}

/** A pull-down at the top of the list: page 1 of 20 without filters. */
async function pullDown(list: FrameLocator) {
  // The gesture counts as a pull-down only from the top, and earlier steps may have left the list
  // scrolled.
  await list.locator('#pullrefresh').evaluate((area) => area.scrollTo({ top: 0 }));
  // Taken before the gesture so that the poll can demand exactly one new request, however many
  // came before.
  const before = session.requests('externalForce/select').length;
  await mousePull(page, list.locator('#pullrefresh'));
  await eventually(() => session.requests('externalForce/select').length).toBe(before + 1);
  // The body has no filter keys, so a pull-down also drops an earlier search.
  expect(bodies('externalForce/select').at(-1)).toEqual({ pageNum: 1, pageSize: 20 });
  await eventually(() => list.locator('#list > li').count()).toBe(20);
}

/**
 * `rowText` has to fit a single row, since a tap on several matches is an error. The menu is
 * looked up on the page because it is drawn outside the list's iframe.
 */
async function openOperation(list: FrameLocator, rowText: string, label: string) {
  await list.locator('#list > li', { hasText: rowText }).locator('.frame-row-arrow').tap();
  await page.locator('[data-testid="popover"]').getByRole('menuitem', { name: label }).tap();
}

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health', geolocation: POSITION });
  page = session.page;
  // The parentheses make this an assignment to the variables above; a bare brace would open a
  // block.
  ({
    dir: photoDir,
    small: smallPhoto,
    large: largePhoto,
  } = await drawTestPhotos(page, 'external-photos', ['SITE_0001.jpg', 'SITE_0002.jpg']));
});
afterAll(async () => {
  // The optional call and the check below let cleanup run even when beforeAll failed before
  // setting these.
  await session?.close();
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
});

describe('external-force work orders', () => {
  let list: FrameLocator;

  it('opens the list from its tile, pages to the end, searches, and keeps the pull-down off under the panel', async () => {
    list = await openListFromSignIn();
    await toast('重新刷新了页面').waitFor();
    await eventually(() => list.locator('#list > li').count()).toBe(20);
    const prompt = list.locator('#promptDiv');
    // Each tap on the prompt fetches one more page: 20 rows become 40, and the third page adds the
    // last 8 to make 48.
    await prompt.filter({ hasText: '点击查看更多' }).tap();
    await eventually(() => list.locator('#list > li').count()).toBe(40);
    await prompt.tap();
    await eventually(() => prompt.textContent()).toContain('没有更多了');
    expect(await list.locator('#list > li').count()).toBe(48);
    const area = list.locator('#pullrefresh');
    // Probes whether a pull on the list has an effect at the moment. The exact request history
    // checked below has no entry for the two probes before it, so a probe must not cause a reload.
    const pullIs = (on: boolean) => expectPull(page, area, list.getByTestId('pullrefresh-indicator'), on);
    await list.getByTestId('search-icon').tap();
    const panel = list.getByTestId('sidepanel');
    await panel.getByText('查询条件').waitFor();
    await pullIs(false);
    await panel.getByPlaceholder('请输入工单编号').fill('00');
    await panel.getByRole('button', { name: '查询' }).tap();
    await eventually(() => list.locator('#list > li').count()).toBe(10);
    await pullIs(true);
    // The whole history so far is compared. A search starts again at page 1 with 10 rows instead
    // of 20 and sends its unused filters as empty strings.
    expect(bodies('externalForce/select')).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
      { pageNum: 3, pageSize: 20 },
      { externalCode: '00', careType: '', beginDate: '', endDate: '', pageNum: 1, pageSize: 10 },
    ]);
    await list.getByTestId('search-icon').tap();
    await panel.getByText('查询条件').waitFor();
    await pullIs(false);
    // Playwright taps the centre of an element by default; the explicit point chooses which part
    // of the backdrop is hit.
    await list.getByTestId('sidepanel-backdrop').tap({ position: { x: 20, y: 300 } });
    await pullIs(true);
  });

  it('adds an order: one alert for an empty form, then pickers, dates, choices and photos; a pull-down shows it', async () => {
    await list.locator('.frame-add').tap();
    const form = frame('externalAdd');
    await form.locator('#submitBtn').tap();
    const alert = alertDialog('表单校验失败');
    await alert.waitFor();
    // Many fields are empty at this point, yet their messages must share one dialog.
    expect(await alert.count()).toBe(1);
    await alert.getByRole('button', { name: '确定' }).tap();
    await fillAddForm(form, '地铁五号线施工');
    await form.locator('#submitBtn').tap();
    await toast('提交成功').waitFor({ timeout: 30_000 });
    await iframe('externalAdd').waitFor({ state: 'detached' });

    const uploads = session
      .requests('externalForce/upload')
      .map((r) => (r.body as { file: { fileName: string; size: number; newName: string } }).file);
    // The small photo goes up under its own name, while the large one is renamed with -small and
    // must not exceed 204800 bytes.
    expect(uploads.map((u) => u.fileName)).toEqual(['SITE_0001.jpg', 'SITE_0002-small.jpg']);
    expect(uploads[1].size).toBeLessThanOrEqual(200 * 1024);
    const [order] = bodies('externalForce/insert');
    // agreementCode is still sent although the final choice is 无, and engineeringEndTime goes out
    // empty because fillAddForm leaves it alone.
    expect(order).toMatchObject({
      projectName: '地铁五号线施工',
      auditPerson: '陈静',
      auditPersonId: expect.any(String),
      responsiblePerson: '刘洋',
      carePerson: '陈静',
      isSafeAgreement: '无',
      agreementCode: 'AQ-2026',
      unsignedCause: '施工方未到场',
      careType: '雇工',
      engineeringEndTime: '',
      file: '',
    });
    // The place comes from the map's list, so it may lie slightly off the device position: an x of
    // 120.165 is 0.005 away and passes.
    expect(Math.abs(Number(order.x) - POSITION.longitude)).toBeLessThan(0.01);
    expect(Math.abs(Number(order.y) - POSITION.latitude)).toBeLessThan(0.01);
    // Ties the order to its photos: each entry must carry the names of the matching upload, in the
    // order of sending.
    expect(
      (order.fileMap as { newName: string; orginName: string }[]).map((e) => [e.newName, e.orginName]),
    ).toEqual(uploads.map((u) => [u.newName, u.fileName]));

    // The new order is looked for only after a reload, where it is expected as the first row.
    await pullDown(list);
    await list.locator('#list > li').first().filter({ hasText: 'WL2026' }).waitFor();
    await eventually(() => list.locator('#list > li').first().textContent()).toContain('待审核');
  });

  it('修改 shows the stored photos, removes one, adds one and puts the order; the stand-in keeps those photos', async () => {
    // Takes the first word of the row's first line: text such as "WL20260001 abc" gives
    // "WL20260001". Every later step finds the order by this number.
    const code = (
      (await list.locator('#list > li').first().locator('.frame-row-line').first().textContent()) ?? ''
    )
      .trim()
      .split(/\s/)[0];
    // Kept so that the check after the edit can prove that saving did not reload the list.
    const selects = session.requests('externalForce/select').length;
    await openOperation(list, code, '修改');
    const form = frame('externalUpdate');
    await eventually(() => form.locator('#imgs img').count()).toBe(2);
    expect(await form.locator('#externalCode').inputValue()).toBe(code);
    expect(await form.locator('[data-row="unsignedCause"]').isVisible()).toBe(true);
    // A tap on a stored photo removes it, so together with the added one the count is back at 2.
    await form.locator('#imgs .img-show').first().tap();
    await pickFromGallery(form, [smallPhoto]);
    await eventually(() => form.locator('#imgs img').count()).toBe(2);
    await form.locator('#projectName').fill('地铁五号线施工二期');
    // The edit form asks for the end of the works, which the add form let go empty.
    await form.locator('#submitBtn').tap();
    const alert = alertDialog('表单校验失败');
    await alert.getByText('选择时间不能为空').waitFor();
    await alert.getByRole('button', { name: '确定' }).tap();
    await pickDate(form, 'engineeringEndTime');
    await form.locator('#submitBtn').tap();
    // The new photo is uploaded before the update is sent, hence the longer wait.
    await eventually(() => session.requests('externalForce/update').length, 30_000).toBe(1);
    await iframe('externalUpdate').waitFor({ state: 'detached' });
    const [update] = session.requests('externalForce/update');
    expect(update.method).toBe('PUT');
    const body = update.body as Record<string, unknown> & { fileMap: { newName: string }[] };
    expect(body.filesId).toBe(body.businessId);
    expect(body.projectName).toBe('地铁五号线施工二期');
    const added = (session.requests('externalForce/upload').at(-1)!.body as { file: { newName: string } })
      .file.newName;
    // The order was inserted with two photos and the first was removed above, so the one at index
    // 1 is the survivor.
    const stored = session.requests('externalForce/insert')[0].body as { fileMap: { newName: string }[] };
    // The kept photo comes first and the added one after it; the detail view must later show the
    // same order.
    expect(body.fileMap.map((e) => e.newName)).toEqual([stored.fileMap[1].newName, added]);

    // The list shows the change after a pull-down only.
    expect(session.requests('externalForce/select')).toHaveLength(selects);
    await pullDown(list);
    await openOperation(list, code, '查看');
    const detail = frame('externalDetail');
    await detail.getByText('地铁五号线施工二期').waitFor();
    await eventually(() => detail.locator('#detailTab .frame-detail-photos img').count()).toBe(2);
    // Reads each stored file's name from the fileName parameter of its image address, to compare
    // it with the names that were sent.
    const photoNames = await detail
      .locator('#detailTab .frame-detail-photos img')
      .evaluateAll((images) =>
        images.map((image) =>
          decodeURIComponent(new URL((image as HTMLImageElement).src).searchParams.get('fileName') ?? ''),
        ),
      );
    expect(photoNames).toEqual(body.fileMap.map((e) => `externalForce/${e.newName}`));
    // The line for the missing agreement's cause is expected because this order was saved with 无.
    expect(await detail.locator('#detailTab').getByText('未签订原因').count()).toBe(1);
    await detail.getByRole('tab', { name: '日志' }).tap();
    await detail.locator('#logTab').getByText('已派发').waitFor();
    // Only the dispatch is logged; the edit made above adds no line.
    expect(await detail.locator('#logTab .frame-detail-line').count()).toBe(1);
    await detail.getByRole('button', { name: '返回' }).tap();
    await iframe('externalDetail').waitFor({ state: 'detached' });

    await openOperation(list, code, '删除');
    await toast('删除成功!').waitFor();
    // The row goes without a pull-down, unlike an edit, which needs one to show.
    await eventually(() => list.locator('#list > li', { hasText: code }).count()).toBe(0);
    expect(session.requests('externalForce/updateDeleteState').map((r) => r.body)).toEqual([
      { filesId: body.filesId },
    ]);
  });
});

describe('failures', () => {
  let list: FrameLocator;

  it('a failed list load says "数据加载异常" and keeps the rows', async () => {
    // Relies on the list window that the first describe block left open.
    list = frame(LIST);
    session.fault({ match: 'externalForce/select', kind: 'status500' });
    await list.locator('#pullrefresh').evaluate((area) => area.scrollTo({ top: 0 }));
    await mousePull(page, list.locator('#pullrefresh'));
    await toast('数据加载异常').waitFor();
    // The fault was used up by the failed load, so the next pull-down has to succeed.
    await pullDown(list);
  });

  it('a refused delete keeps the row; a delete that times out says "连接服务超时"', async () => {
    // Waiting for its audit, but dispatched by somebody else: the server refuses it.
    const other = 'WL20240007';
    await openOperation(list, other, '删除');
    await toast('删除失败,请重试!').waitFor();
    expect(await list.locator('#list > li', { hasText: other }).count()).toBe(1);
    // The reply is held for 11 seconds so that the app gives up first; the toast is then awaited
    // for up to 20.
    session.fault({ match: 'externalForce/updateDeleteState', kind: 'delay', delayMs: 11_000 });
    await openOperation(list, other, '删除');
    await toast('连接服务超时').waitFor({ timeout: 20_000 });
    await toast('删除失败,请重试!').waitFor();
    expect(await list.locator('#list > li', { hasText: other }).count()).toBe(1);
  });

  it('a failed upload posts nothing; a refused insert keeps the form and the retry uploads each photo once; expiry signs out', async () => {
    await list.locator('.frame-add').tap();
    const form = frame('externalAdd');
    await fillAddForm(form, '燃气管道施工');
    // Earlier tests have already sent uploads and inserts in this session, so everything below is
    // counted from these two marks.
    const uploadsBefore = session.requests('externalForce/upload').length;
    const insertsBefore = session.requests('externalForce/insert').length;

    // pass: 1 lets the first photo through and fails the second, leaving the attempt half done.
    session.fault({ match: 'externalForce/upload', kind: 'status500', pass: 1 });
    await form.locator('#submitBtn').tap();
    await eventually(() => session.requests('externalForce/upload').length).toBe(uploadsBefore + 2);
    // The button reads 提交 again once the attempt is over; only then does the missing insert prove
    // anything.
    await eventually(() => form.locator('#submitBtn').textContent()).toBe('提交');
    expect(session.requests('externalForce/insert')).toHaveLength(insertsBefore);

    session.fault({ match: 'externalForce/insert', kind: 'reply', body: '0' });
    await form.locator('#submitBtn').tap();
    await toast('返回结果[0]异常').waitFor({ timeout: 30_000 });
    await eventually(() => form.locator('#submitBtn').textContent()).toBe('提交');
    expect(await shown('externalAdd').count()).toBe(1);

    // Third attempt: the photos go up again, and it is the insert that meets the expired session.
    session.fault({ match: 'externalForce/insert', kind: 'expired' });
    await form.locator('#submitBtn').tap();
    await toast('session过期，需要重新登录').waitFor({ timeout: 30_000 });
    await page.locator('iframe[data-window-id="login"][data-shown="true"]').waitFor();

    const uploads = session.requests('externalForce/upload').slice(uploadsBefore);
    // Three attempts with two photos each make 6, so no upload is reused by a later attempt.
    expect(uploads).toHaveLength(6);
    const inserts = session
      .requests('externalForce/insert')
      .slice(insertsBefore)
      .map((r) => r.body as { fileMap: { newName: string }[] });
    expect(inserts).toHaveLength(2);
    // Gives the names of the two uploads of one attempt. Indexes 0 and 1 belong to the attempt
    // that posted nothing, names(2) to the refused insert and names(4) to the expired one.
    const names = (from: number) =>
      uploads.slice(from, from + 2).map((u) => (u.body as { file: { newName: string } }).file.newName);
    expect(inserts[0].fileMap.map((e) => e.newName)).toEqual(names(2));
    expect(inserts[1].fileMap.map((e) => e.newName)).toEqual(names(4));
  });
});

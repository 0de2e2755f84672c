/*
 * Drives the app through a real browser page and checks two sides of it: what the windows show,
 * and which request bodies the session recorded. App windows are iframes looked up by window id,
 * while toasts, dialogs, date pickers and row menus are looked up in the host page around them.
 * The tests share one signed-in page and build on each other's records: the cutover filed first is
 * then edited, audited and receipted, and the fibre order is dispatched, signed, returned and
 * opened for signing again. They therefore have to run in the written order, starting from the
 * window the previous one left in front. Faults are set on the session just before the tap whose
 * request they should hit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSession, type Session } from './harness';
import { countyUser } from '../../stand-in/fixtures/users';

/**
 * The position the browser reports. The application test compares the stored x with the longitude
 * and the stored y with the latitude.
 */
const POSITION = { latitude: 30.27, longitude: 120.16 };
/**
 * The cutover's row is found by this text in the four cutover tests, so the name has to stay the
 * same from application to receipt.
 */
const TASK = '文一路管道迁改割接';
const ORDER_TASK = '滨江段备纤季度测试';

/**
 * Filled in by beforeAll and shared by the tests. The locator helpers below read `page` when they
 * are called, so they can be defined before it exists.
 */
let session: Session;
let page: Page;
let photoDir: string;
let photos: string[];

/**
 * Reaches into a window's content. The locator is resolved again at each use, so it still works
 * after the window has been closed and reopened under the same id.
 */
const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
/**
 * The iframe element itself, used to wait until a window has left the document altogether.
 */
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
/**
 * Matches only while the window is marked as shown. Waiting for this one to be detached is also
 * satisfied by a window that stays in the document but is hidden.
 */
const shown = (id: string) => page.locator(`iframe[data-window-id="${id}"][data-shown="true"]`);
const dialog = () => page.locator('[role="alertdialog"]');
/**
 * Repeats the read until the assertion holds or 20 seconds pass. It suits values that another
 * window or a reply writes into a form some time after the tap.
 */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 20_000 });

/**
 * Matches part of the toast's text and takes the first hit, because two matching toasts would
 * break Playwright's rule that a locator names one element.
 */
async function toastShows(text: string, timeout = 20_000) {
  await page
    .locator('[data-testid="toast"]', { hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** Two JPEGs drawn by Chromium, as a phone's gallery holds them. */
async function makePhotos(): Promise<void> {
  // A fresh directory for each run, so the fixed file names cannot collide. afterAll removes it.
  photoDir = mkdtempSync(join(tmpdir(), 'cutover-photos-'));
  photos = [];
  // The index goes into the file name, giving IMG_200.jpg and IMG_201.jpg. The upload checks
  // further down expect these names in this order.
  for (const [i, colour] of ['#2b6', '#c52'].entries()) {
    // This function runs inside the browser and cannot see the loop's variables, so the colour is
    // handed over as an argument.
    const data = await page.evaluate((fill) => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 360;
      const context = canvas.getContext('2d')!;
      context.fillStyle = fill;
      context.fillRect(0, 0, 480, 360);
      // A data URL is a header, a comma and the base64 payload. The part after the comma is what
      // Buffer decodes into the JPEG's bytes.
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
    }, colour);
    const file = join(photoDir, `IMG_20${i}.jpg`);
    writeFileSync(file, Buffer.from(data, 'base64'));
    photos.push(file);
  }
}

/**
 * Waits for as many thumbnails as files were passed, so the form's photo strip has to be empty
 * beforehand.
 */
async function pickPhotos(form: FrameLocator, files: string[]) {
  await form.locator('#selectBnt').tap();
  // The wait starts before the tap and is awaited after it. Started later it could miss the event,
  // and awaited here it would block the tap that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="actionsheet"]').getByText('从相册中选择').tap();
  await (await chooser).setFiles(files);
  await eventually(() => form.locator('#imgs img').count()).toBe(files.length);
}

/**
 * Accepts whatever moment the picker opens on, so only the shape YYYY-MM-DD HH:mm is checked,
 * never a particular value.
 */
async function pickDate(form: FrameLocator, id: string) {
  await form.locator(`#${id}`).tap();
  await page.locator('[data-testid="datepicker"]').getByRole('button', { name: '确定' }).tap();
  await eventually(() => form.locator(`#${id}`).inputValue()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
}

/**
 * Chooses one row in a picker window and confirms it. Pass `group` when the row sits under a
 * heading that must be tapped open first.
 */
async function pickRow(id: string, row: string, group?: string) {
  await shown(id).waitFor();
  const picker = frame(id);
  if (group) await picker.locator('.group-head', { hasText: group }).tap();
  await picker.locator('.row', { hasText: row }).first().tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  // Holds the caller back until the picker is no longer shown, so that the next tap lands on the
  // form and not on a closing picker.
  await shown(id).waitFor({ state: 'detached' });
}

/**
 * Starts from the main window, so the list opened before has to be closed first. The address
 * doubles as the new window's id. It waits for a first row, so a list that comes up empty makes it
 * time out.
 */
async function openTile(tile: string, address: string): Promise<FrameLocator> {
  await frame('main').getByRole('button', { name: '技术维护' }).tap();
  await frame('main_skill').getByText(tile, { exact: true }).tap();
  const list = frame(address);
  await list.locator('#list > li').first().waitFor();
  return list;
}

/**
 * The back key takes no window id: `id` only says which window should disappear. The caller has to
 * make sure that this window is the one in front.
 */
async function closeWindow(id: string) {
  await page.evaluate(() => (window as unknown as { __pageHost: { backKey(): void } }).__pageHost.backKey());
  await iframe(id).waitFor({ state: 'detached' });
}

/** The operations of the first row whose text holds `text`, and a tap on one of them. */
async function rowOperation(list: FrameLocator, text: string, operation: string) {
  // The arrow belongs to the row inside the list's iframe, but the menu it opens is drawn in the
  // host page, hence the switch to `page`.
  await list.locator('#list > li', { hasText: text }).first().locator('.frame-row-arrow').tap();
  await page.getByTestId('popover').getByRole('menuitem', { name: operation }).tap();
}

/**
 * The keys of `fields` are element ids in the search panel. The values are typed with fill, which
 * does not work on a select, so a search by status has to be written out by hand.
 */
async function search(list: FrameLocator, fields: Record<string, string>) {
  await list.getByTestId('search-icon').tap();
  for (const [id, value] of Object.entries(fields)) await list.locator(`#${id}`).fill(value);
  await list.locator('.frame-query').tap();
}

beforeAll(async () => {
  // Opens on the health path, not on the app, so that makePhotos has a document to draw in before
  // the app is loaded.
  session = await startSession({ geolocation: POSITION, path: '/__standin/health' });
  page = session.page;
  await makePhotos();
  await page.goto(session.origin + '/');
  await frame('loginTo').getByTestId('line-app').tap();
  const signIn = frame('vyOperationxl');
  await signIn.locator('#account').fill(countyUser.userName);
  await signIn.locator('#password').fill(countyUser.password);
  await signIn.locator('#submit').tap();
  // The home text shows that signing in has finished. Without this wait the first openTile could
  // look for the main window too early.
  await frame('main_home').getByText('宣传联系流程：').waitFor();
});
afterAll(async () => {
  // Either value may still be unset if beforeAll failed half-way. The guards keep the clean-up
  // from hiding the original error.
  await session?.close();
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
});

describe('cutover', () => {
  it('applies for a cutover through the pickers, refused once, and finds it in the list', async () => {
    const list = await openTile('割接申请', 'html/cutConnect/cutConnectList');
    await list.locator('.frame-add').tap();
    const form = frame('addCutConnect');
    await form.locator('#submit').waitFor();
    await form.locator('#taskName').fill(TASK);
    await form.locator('#linSearchBtn').tap();
    await pickRow('searchLine', '光缆第7段');
    // The level is never typed: it comes with the chosen line. Waiting for it shows that the pick
    // has reached the form before the next picker opens.
    await eventually(() => form.locator('#lineLevel').inputValue()).toBe('二级干线');
    await form.locator('#citySearchBnt').tap();
    await pickRow('searchCity', '东城区');
    await form.locator('#personSearchBnt').tap();
    await pickRow('searchPublicityPerson', '李明', '东城区分公司');
    await form.locator('#location').tap();
    await shown('location1').waitFor();
    const map = frame('location1');
    const confirm = map.locator('#locationBtn');
    await eventually(() => confirm.isEnabled()).toBe(true);
    await confirm.tap();
    const places = map.locator('#middlePopover li');
    await places.first().filter({ hasText: '当前位置' }).waitFor();
    // nth counts from zero, so this is the third place in the list and not the current position
    // checked just above.
    await places.nth(2).tap();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await eventually(() => form.locator('#address').inputValue()).not.toBe('');
    for (const [id, text] of [
      ['cuttingLength', '12.5'],
      ['totalOpticalCable', '2'],
      ['influenceBusiness', '专线2条'],
      ['cutoverReason', '道路拓宽'],
      ['cutoverPlan', '夜间断纤熔接'],
    ])
      await form.locator(`#${id}`).fill(text);
    await form.locator('#weatherCostIncurred').selectOption('是');

    // The refusal hits the next insert only. The second submit below goes through without the
    // fault being cleared.
    session.fault({ match: 'cutoverapplication/insert', kind: 'refuse' });
    await form.locator('#submit').tap();
    await toastShows('返回结果[0]异常');
    // After a refusal the button must be usable and the typed text still there, since the retry
    // sends the form again without filling anything in.
    expect(await form.locator('#submit').isEnabled()).toBe(true);
    expect(await form.locator('#taskName').inputValue()).toBe(TASK);
    await form.locator('#submit').tap();
    await toastShows('提交成功');
    await iframe('addCutConnect').waitFor({ state: 'detached' });

    // Both attempts are recorded, the refused one too. The leading comma skips it and takes the
    // one that was stored.
    const [, stored] = session.requests('cutoverapplication/insert');
    // lineId, lineName and totalFiberCore are not typed in this test, so they show what the line
    // picker handed over. fileMap is empty because no photo was picked.
    expect(stored.body).toMatchObject({
      taskName: TASK,
      lineId: '70007',
      lineName: '滨江-临平光缆第7段',
      lineLevel: '二级干线',
      totalFiberCore: '12',
      cuttingLength: '12.5',
      regionName: '东城区',
      superiorAuditor: '李明',
      weatherCostIncurred: '是',
      fileMap: [],
    });
    const { x, y } = stored.body as { x: string; y: string };
    // The place tapped is a neighbour of the current position, so an exact match would be wrong.
    // With a longitude of 120.16, a stored 120.165 passes and 120.18 fails; 0.01 degree of
    // latitude is about 1.1 km.
    expect(Math.abs(Number(x) - POSITION.longitude)).toBeLessThan(0.01);
    expect(Math.abs(Number(y) - POSITION.latitude)).toBeLessThan(0.01);

    await search(list, { lineName: '光缆第7段' });
    const row = list.locator('#list > li', { hasText: TASK });
    await row.waitFor();
    expect(await row.locator('.badge').textContent()).toBe('待审核');
  });

  it('a refused delete keeps the row; a time-out on an edit says so and frees the button', async () => {
    // Uses the list the previous test left open instead of going through openTile.
    const list = frame('html/cutConnect/cutConnectList');
    session.fault({ match: 'cutoverapplication/updateDeleteState', kind: 'refuse' });
    await rowOperation(list, TASK, '删除');
    await toastShows('删除失败,请重试!');
    expect(await list.locator('#list > li', { hasText: TASK }).count()).toBe(1);

    await rowOperation(list, TASK, '修改');
    const form = frame('updateCutConnect');
    await form.locator('#cutoverCode').waitFor();
    await form.locator('#cuttingLength').fill('300');
    // The reply is held for 11 seconds and the form is expected to give up on it. The toast gets
    // 15 seconds so that the wait outlasts the delay.
    session.fault({ match: 'cutoverapplication/update', kind: 'delay', delayMs: 11_000 });
    await form.locator('#submit').tap();
    await eventually(() => form.locator('#submit').textContent()).toBe('处理中');
    await toastShows('连接服务超时', 15_000);
    await eventually(() => form.locator('#submit').textContent()).toBe('提交');
    // A timed-out edit leaves its form open, so it is closed first and the list after it. That
    // brings back the main window for the next openTile.
    await closeWindow('updateCutConnect');
    await closeWindow('html/cutConnect/cutConnectList');
  });

  it('audits applications both ways', async () => {
    const list = await openTile('运维部审核', 'html/cutConnect/opsAuditList');
    // Decision '30' goes with the approving opinion, and the other value used here, '20', with the
    // rejecting one. Waiting for the form to go lets the second audit start on the list again.
    const audit = async (text: string, decision: string) => {
      await rowOperation(list, text, '审核');
      const form = frame('opsAuditDetail');
      await form.locator('#auditOpinion').fill(decision === '30' ? '同意割接' : '方案不完整');
      await form.locator('#auditState').selectOption(decision);
      await form.locator('#submit').tap();
      await toastShows('提交成功');
      await iframe('opsAuditDetail').waitFor({ state: 'detached' });
    };
    await audit(TASK, '30');
    const waiting = list.locator('#list > li', { hasText: '待审核' }).nth(1);
    // The other application is whichever one is waiting, so its name is read from the row. The
    // label is cut off, because audit looks the row up by the bare name.
    const other = ((await waiting.locator('.frame-row-line').first().textContent()) ?? '')
      .replace('任务名称:', '')
      .trim();
    await audit(other, '20');
    const bodies = session.requests('operationauditing/update').map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => [b.auditState, b.auditOpinion])).toEqual([
      ['30', '同意割接'],
      ['20', '方案不完整'],
    ]);
    expect(bodies[0]).toMatchObject({ taskName: TASK, totalFiberCore: '12', fileMap: [] });
    // The photos' key and the record's key have to be the same id in an audit.
    expect(bodies[0].businessId).toBe(bodies[0].filesId);

    // Written out instead of calling search, because the status is a select.
    await list.getByTestId('search-icon').tap();
    await list.locator('#auditStatus').selectOption({ label: '通过' });
    await list.locator('.frame-query').tap();
    await list
      .locator('#list > li', { hasText: TASK })
      .locator('.badge', { hasText: '审核通过,待回单' })
      .waitFor();
    // An exact comparison: dates left blank travel as empty strings, and an additional key would
    // fail. The last request is taken because earlier queries of this list may be recorded as
    // well.
    expect(session.requests('operationauditing/select').at(-1)?.body).toEqual({
      beginDate: '',
      endDate: '',
      auditStatus: '通过',
    });
    await closeWindow('html/cutConnect/opsAuditList');
  });

  it('makes a receipt with cable and joint rows and photos; a failed upload posts nothing', async () => {
    const list = await openTile('割接回单', 'html/cutConnect/cutConnectBackList');
    const row = list.locator('#list > li', { hasText: TASK });
    await row.waitFor();
    // This badge has a full-width comma, while the audit list's badge for the same state has a
    // half-width one. The two texts are not interchangeable.
    expect(await row.locator('.badge').textContent()).toBe('审核通过，待回单');
    await rowOperation(list, TASK, '回单');
    const form = frame('addCutConnectBack');
    await form.locator('#submit').waitFor();
    // The strip's add tile shows its plus like every other strip's.
    await form.locator('#selectBnt svg').waitFor();
    await form.locator('#personSearchBnt').tap();
    await pickRow('searchPublicityPerson', '李明', '东城区分公司');
    await form.locator('#testResult').fill('逐芯测试合格');
    await pickDate(form, 'actualCuttingTime');
    await pickDate(form, 'cutFishTime');
    await form.locator('#remarks').fill('按方案完成');
    await pickPhotos(form, photos);

    // Each round adds one cable and then one joint. The order matters, because the receipt is
    // later expected to hold one joint list per cable, in the same sequence.
    for (const [colour, joint] of [
      ['蓝橙绿', '文一路3号井'],
      ['棕灰白', '文一路7号井'],
    ]) {
      await form.locator('#oFInfoSearchBnt').tap();
      await shown('selectOpticalFiberInfo').waitFor();
      const cable = frame('selectOpticalFiberInfo');
      await cable.locator('#layinMode').selectOption('管道');
      await cable.locator('#cableStructure').selectOption('束管');
      // The four colour fields get the same text, which is why it appears four times in the btcId
      // checked below.
      for (const id of ['obtc', 'nbtc', 'ofcc', 'nfcc']) await cable.locator(`#${id}`).fill(colour);
      await cable.locator('#coreType').selectOption('G.652');
      await cable.locator('#okBnt').tap();
      await shown('selectOpticalFiberInfo').waitFor({ state: 'detached' });
      await form.locator('#oFJointSearchBnt').tap();
      await shown('selectOpticalFiberJoint').waitFor();
      const entry = frame('selectOpticalFiberJoint');
      await entry.locator('#ocjA').fill(joint);
      await entry.locator('#ocjB').fill(joint + 'B');
      await entry.locator('#spliceLoss').fill('0.04');
      await entry.locator('#okBnt').tap();
      await shown('selectOpticalFiberJoint').waitFor({ state: 'detached' });
    }
    await eventually(() => form.locator('#ofInfo li').count()).toBe(2);
    await eventually(() => form.locator('#ofJoint li').count()).toBe(2);

    session.fault({ match: 'cutoverreceipt/upload', kind: 'status500' });
    await form.locator('#submit').tap();
    await toastShows('附件信息上传失败');
    // Waiting for the button makes sure the failed attempt is over. Counting the inserts earlier
    // could pass only because one had not been sent yet.
    await eventually(() => form.locator('#submit').isEnabled()).toBe(true);
    expect(session.requests('cutoverreceipt/insert')).toHaveLength(0);

    await form.locator('#submit').tap();
    await toastShows('提交成功', 30_000);
    // Three uploads are recorded: the failed one and then one for each photo. Dropping the first
    // leaves the retry, which sends both photos again from the start.
    const uploads = session.requests('cutoverreceipt/upload').slice(1);
    expect(uploads.map((u) => (u.body as { file: { fileName: string } }).file.fileName)).toEqual([
      'IMG_200.jpg',
      'IMG_201.jpg',
    ]);
    const [insert] = session.requests('cutoverreceipt/insert');
    const body = insert.body as {
      cutUp: string;
      btcList: { obtc: string; btcId: string }[];
      fccList: { ocjA: string }[][];
      fileMap: { orginName: string; type: string }[];
    };
    expect(body.cutUp).toBe('李明');
    expect(body.btcList.map((c) => c.obtc)).toEqual(['蓝橙绿', '棕灰白']);
    // The id is the chosen values joined without separators: 管道, 束管, the colour text four times,
    // then G.652.
    expect(body.btcList[0].btcId).toBe('管道束管蓝橙绿蓝橙绿蓝橙绿蓝橙绿G.652');
    expect(body.fccList.map((l) => l.map((j) => j.ocjA))).toEqual([['文一路3号井'], ['文一路7号井']]);
    expect(body.fileMap.map((f) => [f.orginName, f.type])).toEqual([
      ['IMG_200.jpg', 'cutoverreceipt'],
      ['IMG_201.jpg', 'cutoverreceipt'],
    ]);
    await closeWindow('html/cutConnect/cutConnectBackList');
  });
});

describe('spare-fibre test', () => {
  it('dispatches an order, signs it after a time-out, edits its cores, finds the edits again and returns it', async () => {
    const dispatch = await openTile('备纤测试派单', 'html/spareCore/spareCoreList');
    await dispatch.locator('.frame-add').tap();
    const add = frame('spareCoreAdd');
    await add.locator('#submit').waitFor();
    await add.locator('#taskName').fill(ORDER_TASK);
    await add.locator('#linSearchBtn').tap();
    await pickRow('searchLine', '光缆第7段');
    await add.locator('#organSearch').tap();
    await pickRow('searchOrg', '西湖区分公司');
    await add.locator('#personSearch').tap();
    await pickRow('searchPublicityPerson', '李明', '东城区分公司');
    await pickDate(add, 'sendDate');
    await pickDate(add, 'limitDate');
    await add.locator('#submit').tap();
    await toastShows('提交成功');
    // lineId and capacity are not typed here but come with the picked line. The capacity of 12
    // returns below as the number of cores to test.
    expect(session.requests('sparecore/insert')[0].body).toMatchObject({
      taskName: ORDER_TASK,
      lineId: '70007',
      capacity: '12',
      handleOrgName: '西湖区分公司',
      handleStaffName: '李明',
    });
    // The back key acts on the window in front: the form first has to be gone.
    await iframe('spareCoreAdd').waitFor({ state: 'detached' });
    await closeWindow('html/spareCore/spareCoreList');

    const list = await openTile('分局签单回单', 'html/spareCore/spareSignList');
    await rowOperation(list, ORDER_TASK, '签单');
    const sign = frame('spareSignForm');
    await sign.locator('#submit').waitFor();
    session.fault({ match: 'sparesign/sign', kind: 'delay', delayMs: 11_000 });
    await sign.locator('#submit').tap();
    await toastShows('连接服务超时', 15_000);
    // The label returning to 签单 shows that the button is free again. The second tap meets no
    // delay, since the fault was used up by the first.
    await eventually(async () => (await sign.locator('#submit').textContent())?.trim()).toBe('签单');
    await sign.locator('#submit').tap();
    await toastShows('提交成功');
    await iframe('spareSignForm').waitFor({ state: 'detached' });

    await search(list, { taskName: ORDER_TASK });
    const row = list.locator('#list > li', { hasText: ORDER_TASK });
    await row.locator('.badge', { hasText: '已签单' }).waitFor();
    await rowOperation(list, ORDER_TASK, '回单');
    const back = frame('spareBackForm');
    await back.locator('#submit').waitFor();
    await back.locator('#backListSearch').tap();
    const cores = frame('spareBackList');
    // One entry per fibre of the line. Waiting for the full count makes sure the list has loaded
    // before a core is opened.
    await eventually(() => cores.locator('li.core').count()).toBe(12);
    await cores.locator('[data-core="2"]').dblclick();
    await cores.locator('#isUse').selectOption('否');
    await cores.locator('#testResult').fill('断纤');
    await cores.locator('#isQualify').selectOption('不合格');
    await cores.locator('#save').tap();
    await cores.getByRole('button', { name: '确定' }).tap();
    await iframe('spareBackList').waitFor({ state: 'detached' });
    // Core 2 is now unqualified and not in use. 11 of 12 is 91.66…%, shown as 91.6%, and 1 of 12
    // is 8.33…%, shown as 8.3%. The rates are cut after one decimal, not rounded, which would give
    // 91.7%.
    await eventually(() => back.locator('#qualifiedRate').inputValue()).toBe('91.6%');
    expect(await back.locator('#freeRate').inputValue()).toBe('8.3%');
    expect(await back.locator('#testInformation').inputValue()).toBe('测试数据修改完毕');

    // Opening the core list again must show the edit made before, although the return has not been
    // submitted yet. Leaving with 返回 must not change the rates either.
    await back.locator('#backListSearch').tap();
    await cores.locator('[data-core="2"]', { hasText: '测试结果:断纤' }).waitFor();
    await cores.getByRole('button', { name: '返回' }).tap();
    await iframe('spareBackList').waitFor({ state: 'detached' });
    expect(await back.locator('#qualifiedRate').inputValue()).toBe('91.6%');

    for (const [id, text] of [
      ['realRoom', '滨江3号机房'],
      ['waveLength', '1550nm'],
      ['refractRate', '1.4675'],
      ['attenuation', '0.21'],
      ['remarks', '测试完成'],
    ])
      await back.locator(`#${id}`).fill(text);
    await pickPhotos(back, photos.slice(0, 1));
    await back.locator('#submit').tap();
    await toastShows('提交成功', 30_000);
    const [ret] = session.requests('sparesign/ret');
    const body = ret.body as {
      coreList: { _id: string; isUse: string; testResult: string }[];
      qualifiedRate: string;
      fileMap: { type: string; orginName: string }[];
    };
    // The return carries the complete core list, not just the edited core. Core 2 is at index 1.
    expect(body.coreList).toHaveLength(12);
    expect(body.coreList[1]).toMatchObject({ _id: 'jqg2', isUse: '否', testResult: '断纤' });
    expect(body.qualifiedRate).toBe('91.6%');
    expect(body.fileMap).toEqual([expect.objectContaining({ type: 'sparesign', orginName: 'IMG_200.jpg' })]);
  });

  it('an expired session on a write says so and leads to the sign-in', async () => {
    const list = frame('html/spareCore/spareSignList');
    // Returned by now: the order offers both 签单 and 回单 again.
    await search(list, { taskName: ORDER_TASK });
    await list
      .locator('#list > li', { hasText: ORDER_TASK })
      .locator('.badge', { hasText: '已回单' })
      .waitFor();
    await rowOperation(list, ORDER_TASK, '签单');
    const sign = frame('spareSignForm');
    await sign.locator('#submit').waitFor();
    // The session counts as expired only for this write, so the list and the form can still load
    // normally before it.
    session.fault({ match: 'sparesign/sign', kind: 'expired' });
    await sign.locator('#submit').tap();
    await toastShows('session过期，需要重新登录');
    // The message alone is not enough: the sign-in window must really open, with its account field
    // visible.
    await frame('login').getByPlaceholder('请输入账号').waitFor();
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import type { FrameLocator, Page } from 'playwright-core';
import { drawTestPhotos, listReloaded, mousePull, startSession, type Session } from './harness';
import { slideRowOpen } from './lineapp';
import { cityUser, countyUser, type SampleUser } from '../../stand-in/fixtures/users';

let session: Session;
let page: Page;
/**
 * Stays empty until the photo test has drawn its files, and `afterAll` then has nothing to delete.
 */
let photoDir = '';

/**
 * Reaches into a window's content, while `iframe` below addresses the element itself, which is
 * what waiting for `detached` needs.
 */
const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
const toast = (text: string) => page.locator('[data-testid="toast"]').filter({ hasText: text }).first();
const popover = () => page.locator('[data-testid="popover"]');
/**
 * Retries the read for up to 15 seconds, for values that arrive after a request or a re-render.
 * The matcher has to be awaited, or nothing is checked.
 */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
/**
 * Bodies come in the order they were sent, refused attempts included, so `[0]` is the first
 * request and `.at(-1)` the latest. The cast checks nothing at run time.
 */
const bodies = (key: string) => session.requests(key).map((r) => r.body as Record<string, unknown>);
/**
 * An attribute selector takes the id literally, with no CSS escaping needed.
 */
const value = (form: FrameLocator, id: string) => form.locator(`[id="${id}"]`).inputValue();

beforeAll(async () => {
  // Starts on the health page, so no app screen is loaded before a test calls `openTile`.
  session = await startSession({ path: '/__standin/health' });
  page = session.page;
});
afterAll(async () => {
  await session?.close();
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
});

/** A fresh phone signed in as the user, on the ledger tab's tile that opens `address`. */
async function openTile(user: SampleUser, tab: string, address: string): Promise<FrameLocator> {
  const { origin } = session;
  await session.context.clearCookies();
  // `localStorage` belongs to an origin, so the page must be on this one before clearing it. The
  // health page is used so that the app is not open while its stored state is removed.
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate(() => localStorage.clear());
  // Puts the records back and restarts the request log. Tests rely on both: several audit the same
  // record, and they count requests from zero after opening a tile.
  await page.request.post(`${origin}/__standin/reset`);
  await page.goto(origin);
  await frame('loginTo').getByTestId('line-app').tap();
  const signIn = frame('vyOperationxl');
  await signIn.locator('#account').fill(user.userName);
  await signIn.locator('#password').fill(user.password);
  await signIn.locator('#submit').tap();
  // Compares object identity, so a copy of `countyUser` would skip this tab. The city user goes
  // straight to the tile.
  if (user === countyUser) await frame('main').getByRole('button', { name: '维护台账' }).tap();
  // `address` does double duty: it selects the tile by its `openwindow` attribute and is also the
  // window id of the list that opens.
  await frame(tab).locator(`.tile[openwindow="${address}"]`).tap();
  const list = frame(address);
  // With a first row on screen the list request has been answered, so callers can read its body at
  // once.
  await list.locator('#list > li').first().waitFor();
  return list;
}

/** Opens a row's operations from its arrow, or from a tap on the row itself, and taps one. */
async function chooseOperation(
  list: FrameLocator,
  name: string,
  label: string,
  by: 'arrow' | 'row' = 'arrow',
): Promise<string[]> {
  // The name is matched as a substring and must fit exactly one row, otherwise the tap fails on
  // strict matching. That is why callers spell out amounts such as 4999.99 and 5000.
  const row = list.locator('#list > li', { hasText: name });
  await row.locator(by === 'arrow' ? '.frame-row-arrow' : '.frame-row-lines').tap();
  await popover().waitFor();
  // The labels are read before the tap, while the popover is still open, and returned so that
  // callers can check which operations the row offers.
  const offered = (await popover().innerText()).split(/\s+/).filter(Boolean);
  await popover().getByText(label, { exact: true }).tap();
  return offered;
}

/**
 * The picker must already have been opened by the caller. Whoever comes first is taken, so callers
 * check for a non-empty name and not for a particular one.
 */
async function pickFirstPerson(picker: string): Promise<void> {
  const persons = frame(picker);
  await persons.locator('.group-head').first().tap();
  await persons.locator('.row').first().tap();
  await persons.getByRole('button', { name: '确定' }).tap();
}

const slideOpen = (form: FrameLocator, text: string) => slideRowOpen(page, form, text);

describe('application audit', () => {
  it('agrees with a next auditor, returns one to 上一级, keeps the form on a refusal and reloads on the back arrow', async () => {
    const list = await openTile(countyUser, 'main_accounts', 'html/projectBuild/projectBuildAuditMana');
    await toast('重新刷新了页面').waitFor();
    // Comparing the whole array also proves that opening the list sent one request. `auditStatus`
    // has to be present as null; leaving it out would fail.
    expect(bodies('projectaudit/select')).toEqual([{ pageNum: 1, pageSize: 20, auditStatus: null }]);
    await list.getByText('东城区杆路整治（十级）-钱多多').waitFor();

    // Opened by a tap on the row, whereas later calls use the arrow, so both ways in are covered.
    expect(await chooseOperation(list, '东城区杆路整治（十级）', '审核', 'row')).toEqual(['查看', '审核']);
    const form = frame('projectBuildAuditDetail');
    await form.getByText('台账审核').waitFor();
    await form.getByText('报价信息1:').waitFor();
    await form.getByText('小计:140.00').waitFor();
    // No decision yet: the hidden auditor rule refuses the tap.
    await form.locator('#viewButton').tap();
    const alert = page.locator('[role="alertdialog"]').filter({ hasText: '表单校验失败' });
    await alert.getByText('点击获取审核人不能为空', { exact: false }).waitFor();
    await alert.getByRole('button', { name: '确定' }).tap();

    await form.locator('#selAuditStatus').selectOption({ label: '同意' });
    // The comment is filled in by the choice itself, hence the poll. 不同意 puts 审核不通过 there instead.
    await eventually(() => value(form, 'selAuditComments')).toBe('审核通过');
    await form.locator('#auditPersonIcon').tap();
    await pickFirstPerson('searchPublicityPerson1');
    await eventually(() => value(form, 'auditStaffName')).not.toBe('');
    // The level is a number here, but the acceptance form sends it as the string '10'. `toEqual`
    // tells the two apart.
    expect(bodies('lineStaffOrg/qryRole')[0]).toEqual({ auditTache: 10 });
    // Noted before the tap so that a reload caused by the audit cannot fall before this moment.
    let audited = Date.now();
    await form.locator('#viewButton').tap();
    await toast('审核成功').waitFor();
    await iframe('projectBuildAuditDetail').waitFor({ state: 'detached' });
    // One request from opening the list and one from the audit.
    await eventually(() => session.requests('projectaudit/select').length).toBe(2);
    await listReloaded(session, 'projectaudit/select', audited);
    const [decision] = bodies('projectaudit/update');
    expect(decision).toMatchObject({
      selAuditStatus: '1',
      selAuditComments: '审核通过',
      cpProjectBuildName: '东城区杆路整治（十级）',
    });
    expect(decision.auditStaffId).not.toBe('');
    // An agreement must not carry the send-back field at all, not even an empty one.
    expect(decision).not.toHaveProperty('backStaff');

    // A disagree to 上一级: the refused write keeps the form, the next one goes through.
    await chooseOperation(list, '东城区光缆迁改（二十级）', '审核');
    const second = frame('projectBuildAuditDetail');
    await second.locator('#selAuditStatus').selectOption({ label: '不同意' });
    await eventually(() => value(second, 'selAuditComments')).toBe('审核不通过');
    // Sending a record back needs no next auditor, so the row shown for 同意 has to be gone.
    expect(await second.locator('#auditorRow').isHidden()).toBe(true);
    await second.getByText('上一级').tap();
    // The question's label is no choice: a tap on it keeps 上一级.
    await second.getByText('回退到:', { exact: true }).tap();
    expect(await second.locator('input[name="backTo"][value="2"]').isChecked()).toBe(true);
    // The reply contains markup on purpose: the toast below must show the tags as plain text, not
    // render them as bold.
    session.fault({
      match: 'projectaudit/update',
      kind: 'reply',
      body: '<b>拒绝</b>',
      contentType: 'text/plain',
    });
    await second.locator('#viewButton').tap();
    await toast('返回结果["<b>拒绝</b>"]异常').waitFor();
    expect(await value(second, 'selAuditComments')).toBe('审核不通过');
    // The button has to become usable again after the refusal; the retry waits for that, since an
    // earlier tap could be lost.
    await eventually(() => second.locator('#viewButton').isEnabled()).toBe(true);
    audited = Date.now();
    await second.locator('#viewButton').tap();
    await toast('审核成功').waitFor();
    await iframe('projectBuildAuditDetail').waitFor({ state: 'detached' });
    await listReloaded(session, 'projectaudit/select', audited);
    // The refused attempt was recorded as well, so the last body is the one that went through. Its
    // `backAudit: 2` is the value of the 上一级 radio.
    const returned = bodies('projectaudit/update').at(-1)!;
    expect(returned).toMatchObject({ selAuditStatus: '0', backAudit: 2 });
    expect(returned).not.toHaveProperty('backStaff');

    // The back arrow alone reloads the list too.
    const selects = session.requests('projectaudit/select').length;
    await chooseOperation(list, '南湖区线路巡护（五十级）', '审核');
    await frame('projectBuildAuditDetail').locator('.frame-back').tap();
    await iframe('projectBuildAuditDetail').waitFor({ state: 'detached' });
    await eventually(() => session.requests('projectaudit/select').length).toBe(selects + 1);
  });
});

describe('queues', () => {
  it('searches the done filter, hiding 验收, then a pull-down repeats that search', async () => {
    const list = await openTile(countyUser, 'main_accounts', 'html/projectBuild/projectAcceptList');
    expect(await list.locator('h1').innerText()).toBe('项目验收列表');
    const [first] = bodies('projectaccept/selectAcceptList');
    // The opening request asks for stages 2 and 3 with a real begin date, while the 已验收 search
    // further down sends other stages and blank dates.
    expect(first).toMatchObject({ stages: '2,3', pageNum: 1, pageSize: 10 });
    expect(String(first.beginDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await list.locator('.badge-red', { hasText: '待验收' }).first().waitFor();
    await list.getByTestId('search-icon').tap();
    const panel = list.locator('#frameSearch');
    await panel.locator('[id="stages"]').selectOption({ label: '已验收' });
    await panel.getByRole('button', { name: '查询' }).tap();
    await list.locator('.badge-green', { hasText: '已验收' }).first().waitFor();
    expect(bodies('projectaccept/selectAcceptList').at(-1)).toEqual({
      stages: '4,5,6,8,9',
      beginDate: '',
      endDate: '',
      pageNum: 1,
      pageSize: 10,
    });
    // Comparing the full list of labels proves that 验收 is not offered for an accepted record.
    expect(await chooseOperation(list, '验收审核五十级', '查看')).toEqual(['查看']);
    // The detail fires nothing: "返回" leaves the queue as it was.
    const detail = frame('projectAcceptDetail');
    await detail.getByText('项目台账验收详情').waitFor();
    await detail.getByText('验收金额:80000.00').waitFor();
    await detail.getByText('报价信息:见下信息').waitFor();
    await detail.locator('#viewButton').tap();
    await iframe('projectAcceptDetail').waitFor({ state: 'detached' });
    // Opening the list and searching make two requests; viewing the detail and returning must not
    // add a third.
    expect(session.requests('projectaccept/selectAcceptList')).toHaveLength(2);
    // The area is scrolled to its top first, because a pull further down would only scroll the
    // rows.
    await list.locator('#pullrefresh').evaluate((area) => area.scrollTo({ top: 0 }));
    await mousePull(page, list.locator('#pullrefresh'));
    await eventually(() => session.requests('projectaccept/selectAcceptList').length).toBe(3);
    // The repeated request must keep the 已验收 stages and blank dates, not fall back to the opening
    // filter.
    expect(bodies('projectaccept/selectAcceptList').at(-1)).toMatchObject({
      stages: '4,5,6,8,9',
      beginDate: '',
      endDate: '',
      pageNum: 1,
    });
  });
});

describe('completion acceptance', () => {
  it('accepts a county record: auditor, acceptors, a gallery photo, quotes re-picked, edited and deleted', async () => {
    const drawn = await drawTestPhotos(page, 'accept-photos', ['IMG_0201.jpg', 'IMG_0202.jpg']);
    // Stored as soon as the photos exist, so that the directory is removed even when a later step
    // fails.
    photoDir = drawn.dir;
    const list = await openTile(countyUser, 'main_accounts', 'html/projectBuild/projectAcceptList');
    await chooseOperation(list, '东城区交接箱更换', '验收');
    const form = frame('projectAccept');
    await form.getByText('项目台账验收').first().waitFor();
    // These two texts mark that the stored quotes and consumables have arrived; the steps below
    // replace and edit those quotes.
    await eventually(() => value(form, 'connectUnit')).toBe('报价信息已添加');
    await eventually(() => value(form, 'materialUnit')).toBe('耗材信息已添加');
    // The record brings two stored photos, which is why the one added later makes three.
    await eventually(() => form.locator('#imgs img').count()).toBe(2);
    expect(await value(form, 'auditDate')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(bodies('cpoffer/selectByProjectId')[0]).toMatchObject({
      pageNum: 1,
      pageSize: 100,
      cpProjectBuildName: '东城区交接箱更换',
    });
    // The stored photos are asked for by the record's key as the row holds it, a number.
    const key = bodies('cpoffer/selectByProjectId')[0].cpProjectBuildId;
    expect(typeof key).toBe('number');
    expect(bodies('uploadfile/select').at(-1)).toMatchObject({ businessId: key, type: 'projectaccept' });

    await form.locator('#integralSearch').tap();
    const offers = frame('searchOffer');
    await offers.locator('.group-head', { hasText: '报价单位:江临通信工程有限公司' }).tap();
    await offers.locator('.row', { hasText: '架空光缆敷设' }).tap();
    // The text is a partial match that may fit more than one row, so the first is taken.
    await offers.locator('.row', { hasText: '光缆接续' }).first().tap();
    await offers.getByRole('button', { name: '确定' }).tap();
    await iframe('searchOffer').waitFor({ state: 'detached' });
    // The row count equals the two items just ticked, so the picked quotes stand in place of the
    // stored ones.
    await eventually(() => form.locator('#tempInfo .slide-row').count()).toBe(2);
    expect(await value(form, 'constructionName')).toBe('江临通信工程有限公司');

    // 编辑 and 删除 sit behind the row and can be tapped once it has been slid open.
    await slideOpen(form, '架空光缆敷设');
    await form.locator('.slide-row', { hasText: '架空光缆敷设' }).getByRole('button', { name: '编辑' }).tap();
    const editor = frame('editOfferCom');
    // A negative or runaway quantity shows no total and is refused; one filled in without key strokes counts.
    for (const wrong of ['-5', '35000000000000000000000']) {
      await editor.locator('#number').fill(wrong);
      await eventually(() => editor.locator('#priceSum').inputValue()).toBe('');
      await editor.getByRole('button', { name: '完成' }).tap();
      await toast('请输入有效数值').waitFor();
      // A refused quantity must leave the editor open, so that the next value can be typed into
      // the same window.
      expect(await iframe('editOfferCom').count()).toBe(1);
    }
    await editor.locator('#number').fill('3');
    // Quantity 3 gives 14.40, which means a unit price of 4.80.
    await eventually(() => editor.locator('#priceSum').inputValue()).toBe('14.40');
    await editor.getByRole('button', { name: '完成' }).tap();
    await iframe('editOfferCom').waitFor({ state: 'detached' });
    await form.getByText('数量:3', { exact: false }).waitFor();
    const labour = await value(form, 'acceptBudget');
    // The total adds the untouched second row: 14.40 + 35.00 = 49.40. Deleting that row later
    // leaves 14.40, the figure expected in the submitted record.
    expect(labour).toBe('49.40');

    await slideOpen(form, '光缆接续');
    await form.locator('.slide-row', { hasText: '光缆接续' }).getByRole('button', { name: '删除' }).tap();
    const confirm = page.locator('[role="alertdialog"]').filter({ hasText: '确认删除该条记录？' });
    await confirm.getByText('积分填报').waitFor();
    await confirm.getByRole('button', { name: '确认' }).tap();
    await eventually(() => form.locator('#tempInfo .slide-row').count()).toBe(1);
    expect(await value(form, 'acceptBudget')).not.toBe(labour);

    await form.locator('#auditPersonSearch').tap();
    await pickFirstPerson('searchPublicityPerson1');
    await eventually(() => value(form, 'auditStaffName')).not.toBe('');
    expect(bodies('lineStaffOrg/qryRole').at(-1)).toEqual({ auditTache: '10' });
    await form.locator('#acceptPersonSearch').tap();
    const acceptors = frame('searchPublicityPerson2');
    await acceptors.locator('.group-head').first().tap();
    await acceptors.locator('.row').nth(0).tap();
    await acceptors.locator('.row').nth(1).tap();
    await acceptors.getByRole('button', { name: '确定' }).tap();
    // Two acceptors were ticked, and the field puts a space after each name, the last one
    // included. Trimming the value would break this pattern.
    await eventually(() => value(form, 'acceptStaffName')).toMatch(/^\S+ \S+ $/);

    await form.locator('#selectBnt').tap();
    // The listener is set up before the tap and deliberately not awaited yet: registered later it
    // could miss the event, and awaited here it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('actionsheet').getByText('从相册中选择').tap();
    await (await chooser).setFiles([drawn.small]);
    await eventually(() => form.locator('#imgs img').count()).toBe(3);

    await form.locator('#submit').tap();
    // The longer limit leaves room for the photo upload that belongs to this submission.
    await toast('提交成功').waitFor({ timeout: 30_000 });
    await iframe('projectAccept').waitFor({ state: 'detached' });
    // Just the new photo is uploaded; the two stored ones are not sent again, and `fileMap` below
    // likewise names one file.
    expect(session.requests('projectaccept/upload')).toHaveLength(1);
    const [body] = bodies('projectaccept/updateAcceptOnPhone');
    expect(body).toMatchObject({
      auditTache: 10,
      auditStatus: 0,
      stage: 8,
      sendPhone: 0,
      accpetRestult: '验收通过',
    });
    expect(body.subList).toHaveLength(2);
    // The deleted quote is gone and the edited one carries its new figures. The quantity stays the
    // string that was typed, '3', while the price sum keeps two decimals.
    expect(body.subList1).toEqual([
      expect.objectContaining({ offerProject: '架空光缆敷设', number: '3', priceSum: '14.40' }),
    ]);
    expect(body).toMatchObject({ acceptBudget: '14.40' });
    expect(body.fileMap).toEqual([
      expect.objectContaining({ type: 'projectaccept', orginName: 'IMG_0201.jpg' }),
    ]);
    expect(body.modifyList).toHaveLength(2);
    // `toMatchObject` ignores extra keys, so fields that must not be sent need a check of their
    // own.
    for (const absent of ['fleetManagement', 'budgetTypeId', 'constructionDate', 'cpProjectBuildName'])
      expect(body).not.toHaveProperty(absent);
    await eventually(() => session.requests('projectaccept/selectAcceptList').length).toBe(2);
  });

  it('refuses a county acceptance without consumables; the city twin submits its reduced record', async () => {
    const list = await openTile(countyUser, 'main_accounts', 'html/projectBuild/projectAcceptList');
    // A record with stored acceptance amounts and no stored lines.
    await chooseOperation(list, '建设路抢修验收', '验收');
    const form = frame('projectAccept');
    await eventually(() => value(form, 'acceptMoney')).toBe('1010.00');
    // Makes sure the consumables have been asked for before submitting, as the refusal is meant to
    // come from a record that has none.
    await eventually(() => session.requests('cpmaterial/selectByProjectId').length).toBe(1);
    await form.locator('#submit').tap();
    // The refusal shows twice, as a toast and as a line in the validation alert, and the update
    // request must still not be sent.
    await toast('耗材为空不能提交').waitFor();
    const alert = page.locator('[role="alertdialog"]').filter({ hasText: '表单校验失败' });
    await alert.getByText('添加耗材信息不能为空', { exact: false }).waitFor();
    await alert.getByRole('button', { name: '确定' }).tap();
    expect(session.requests('projectaccept/updateAcceptOnPhone')).toHaveLength(0);

    const city = await openTile(cityUser, 'main_accounts_city', 'html/cityProjectBuild/projectAcceptList');
    await chooseOperation(city, '市区交接箱验收', '验收');
    // The city form uses the same window id as the county one. That causes no clash, since
    // `openTile` has reloaded the host page in between.
    const cityForm = frame('projectAccept');
    // The city form words its loaded marker without 已添加, so waiting for the county text here would
    // time out.
    await eventually(() => value(cityForm, 'connectUnit')).toBe('报价信息');
    await eventually(() => value(cityForm, 'materialUnit')).toBe('耗材信息');
    expect(await cityForm.locator('.line-edit').count()).toBe(0);
    await cityForm.locator('#auditPersonSearch').tap();
    await pickFirstPerson('searchPublicityPerson3');
    await eventually(() => value(cityForm, 'auditStaffName')).not.toBe('');
    // The city flow asks a different endpoint for its auditors, at level '20' instead of '10'.
    expect(bodies('lineStaffOrg/qryCityRole').at(-1)).toEqual({ auditTache: '20' });
    await cityForm.locator('#submit').tap();
    await toast('提交成功').waitFor({ timeout: 30_000 });
    const [body] = bodies('cpCityBranchAccept/updateAccept');
    // `expect.anything()` stands for one entry of unspecified content, so `modifyList` must hold
    // exactly one, and `fileMap` stays an empty list when no photo was added.
    expect(body).toMatchObject({ stage: 8, auditTache: 10, fileMap: [], modifyList: [expect.anything()] });
    for (const absent of ['subList1', 'subList2', 'acceptBudget', 'budgetType'])
      expect(body).not.toHaveProperty(absent);
  });
});

describe('on-site acceptance and acceptance audit', () => {
  it('records a verdict: validation, a delayed consumable read, a refusal keeping the input, then success', async () => {
    const list = await openTile(countyUser, 'main_accounts', 'html/projectBuild/projectSiteAcceptAudit');
    expect(bodies('projectaccept/selectWaitAcceptManList')[0]).toMatchObject({
      auditStatus: '4',
      pageSize: 10,
    });
    await list.locator('.badge-red', { hasText: '待验收' }).first().waitFor();
    // Armed before the form opens, so that its consumables are still loading for four seconds
    // while the verdict is filled in and submitted.
    session.fault({ match: 'cpmaterial/selectByProjectId', kind: 'delay', delayMs: 4000 });
    await chooseOperation(list, '验收审核四十级5000', '验收', 'row');
    const form = frame('projectSiteBuildAuditDetail');
    await form.getByText('台账验收').first().waitFor();
    expect(await form.locator('#selAuditComments').inputValue()).toBe('现场整洁');
    // The record arrives with a stored comment, which has to be cleared for the check on an empty
    // comment to fire.
    await form.locator('#selAuditComments').fill('');
    await form.locator('#viewButton').tap();
    const alert = page.locator('[role="alertdialog"]').filter({ hasText: '表单校验失败' });
    await alert.getByText('选择是否通过验收不能为空', { exact: false }).waitFor();
    await alert.getByText('请输入验收意见:不能为空', { exact: false }).waitFor();
    await alert.getByRole('button', { name: '确定' }).tap();
    await form.locator('#selAuditStatus').selectOption({ label: '不合格' });
    // The tags are there to prove that the comment is kept and sent exactly as typed.
    await form.locator('#selAuditComments').fill('<i>接头未封</i>');
    await form.locator('#viewButton').tap();
    await toast('耗材信息加载中,请稍候').waitFor();
    // Submitting during the load must send nothing, because the record would go out without its
    // consumables.
    expect(session.requests('projectaccept/updateAcceptMan')).toHaveLength(0);
    // Ten seconds cover the four-second delay with room to spare.
    await form.locator('#materialSection').getByText('耗材名称:单模光纤跳线').waitFor({ timeout: 10_000 });
    // A reply of 0 counts as a refusal even though the request itself succeeded. The input must
    // survive it for the second attempt.
    session.fault({ match: 'projectaccept/updateAcceptMan', kind: 'reply', body: '0' });
    await eventually(() => form.locator('#viewButton').isEnabled()).toBe(true);
    await form.locator('#viewButton').tap();
    await toast('返回结果[0]异常').waitFor();
    expect(await form.locator('#selAuditComments').inputValue()).toBe('<i>接头未封</i>');
    await eventually(() => form.locator('#viewButton').isEnabled()).toBe(true);
    await form.locator('#viewButton').tap();
    await toast('审核成功').waitFor();
    await iframe('projectSiteBuildAuditDetail').waitFor({ state: 'detached' });
    const sent = bodies('projectaccept/updateAcceptMan').at(-1)!;
    // `projectBuildId` repeats the record's own key under a second name, so it is compared with
    // the same body and not with a fixed number.
    expect(sent).toMatchObject({
      selAuditStatus: '0',
      selAuditComments: '<i>接头未封</i>',
      projectBuildId: sent.cpProjectBuildId,
    });
    expect(sent.list).toEqual([expect.objectContaining({ materialName: '单模光纤跳线', priceSum: '25.00' })]);
    await eventually(() => session.requests('projectaccept/selectWaitAcceptManList').length).toBe(2);
    // The reload after the verdict must ask for the same status as the opening request.
    expect(bodies('projectaccept/selectWaitAcceptManList').at(-1)).toMatchObject({ auditStatus: '4' });
  });

  it('audits acceptances at a last and a non-last level; a disagree at "10" offers 验收人 only', async () => {
    const list = await openTile(countyUser, 'main_accounts', 'html/projectBuild/projectAcceptAuditMana');
    expect(bodies('proaccept/select')[0]).toMatchObject({ auditState: null, pageSize: 10 });

    // The record at 4999.99 is finished by this agreement, while the one at 5000 below needs a
    // further auditor, so the pair shows both outcomes at the same level.
    await chooseOperation(list, '验收审核四十级4999.99', '审批', 'row');
    let form = frame('projectAcceptAuditDetail');
    await form.locator('#selAuditStatus').selectOption({ label: '同意' });
    await eventually(() => form.locator('#selAuditComments').inputValue()).toBe('审核通过');
    expect(await form.locator('#auditorRow').isHidden()).toBe(true);
    await form.locator('#materialSection').getByText('耗材信息1').waitFor();
    let audited = Date.now();
    await form.locator('#viewButton').tap();
    await toast('审核成功').waitFor();
    await iframe('projectAcceptAuditDetail').waitFor({ state: 'detached' });
    await listReloaded(session, 'proaccept/select', audited);
    // With no next auditor the four fields are still sent, as empty strings.
    expect(bodies('proaccept/update').at(-1)).toMatchObject({
      selAuditStatus: '1',
      auditStaffId: '',
      auditStaffName: '',
      auditOrgId: '',
      auditOrgName: '',
    });

    await chooseOperation(list, '验收审核四十级5000', '审批');
    form = frame('projectAcceptAuditDetail');
    await form.locator('#selAuditStatus').selectOption({ label: '同意' });
    // Here the same choice brings the auditor row up, and the person picker is then asked for
    // level 40.
    await form.locator('#auditorRow').waitFor();
    await form.locator('#auditPersonIcon').tap();
    await pickFirstPerson('searchPublicityPerson1');
    await eventually(() => form.locator('#auditStaffName').inputValue()).not.toBe('');
    expect(bodies('lineStaffOrg/qryRole').at(-1)).toEqual({ auditTache: 40 });
    // Matched exactly, since a loose match would also accept headings such as 耗材信息1. Waiting for
    // this section keeps the submission from running ahead of the load.
    await form.locator('#materialSection').getByText('耗材信息', { exact: true }).waitFor();
    audited = Date.now();
    await form.locator('#viewButton').tap();
    await toast('审核成功').waitFor();
    await listReloaded(session, 'proaccept/select', audited);
    const agreed = bodies('proaccept/update').at(-1)!;
    expect(agreed.auditStaffId).not.toBe('');
    expect(agreed).not.toHaveProperty('backStaff');

    await chooseOperation(list, '东城区标石更换', '审批');
    form = frame('projectAcceptAuditDetail');
    await form.locator('#selAuditStatus').selectOption({ label: '不同意' });
    await form.locator('#backRow').waitFor();
    // With 上一级 hidden, 验收人 is the target left. The test taps no radio, yet the body carries
    // `backStaff: 1`, so that choice is made by default.
    expect(await form.getByText('上一级').isHidden()).toBe(true);
    await form.getByText('验收人').waitFor();
    await form.locator('#materialSection').getByText('耗材信息1').waitFor();
    await form.locator('#viewButton').tap();
    await toast('审核成功').waitFor();
    expect(bodies('proaccept/update').at(-1)).toMatchObject({
      selAuditStatus: '0',
      backStaff: 1,
      auditTache: 10,
    });
  });
});

describe('acceptance send-back', () => {
  it('a tap on "审核不通过,回退到:" keeps 上一级, which the audit sends', async () => {
    const list = await openTile(countyUser, 'main_accounts', 'html/projectBuild/projectAcceptAuditMana');
    // The previous test already agreed to this record; it can be audited again because `openTile`
    // reset the server.
    await chooseOperation(list, '验收审核四十级5000', '审批');
    const form = frame('projectAcceptAuditDetail');
    await form.locator('#selAuditStatus').selectOption({ label: '不同意' });
    await form.locator('#backRow').waitFor();
    await form.getByText('上一级', { exact: true }).tap();
    // This text is the question's label. If tapping it moved the choice, the body would lose
    // `backAudit: 2` and the record would go back to the wrong person.
    await form.getByText('审核不通过,回退到:', { exact: true }).tap();
    expect(await form.locator('input[name="backTo"][value="2"]').isChecked()).toBe(true);
    await form.locator('#materialSection').getByText('耗材信息', { exact: true }).waitFor();
    await form.locator('#viewButton').tap();
    await toast('审核成功').waitFor();
    expect(bodies('proaccept/update').at(-1)).toMatchObject({ selAuditStatus: '0', backAudit: 2 });
    expect(bodies('proaccept/update').at(-1)).not.toHaveProperty('backStaff');
  });
});

describe('final-account audit', () => {
  it('city: a record stored with an empty 验收金额 shows its budget there and is audited', async () => {
    const list = await openTile(
      cityUser,
      'main_accounts_city',
      'html/cityProjectBuild/projectMoneyAuditList',
    );
    await chooseOperation(list, '市区验收三十级', '审计');
    const form = frame('projectMoneyAudit');
    await eventually(() => value(form, 'materialUnit')).toBe('耗材信息');
    // Any amount with two decimals passes, since the point is that the field is filled although
    // the record stores none.
    expect(await value(form, 'acceptMoney')).toMatch(/^\d+\.\d{2}$/);
    await form.locator('#personMoney').fill('250');
    await form.locator('#submit').tap();
    await toast('审计成功').waitFor();
    await iframe('projectMoneyAudit').waitFor({ state: 'detached' });
    // Comparing the array shows that exactly one write was made.
    expect(bodies('cpCityBranchMoneyAudit/updateMoneyAudit')).toEqual([
      expect.objectContaining({ personMoney: '250', stage: 4, isAudit: 1 }),
    ]);
  });

  it('county: refused by the budget, then audited; closed by -1 in the phone’s month; the city twin', async () => {
    let list = await openTile(countyUser, 'main_accounts', 'html/projectBuild/projectMoneyAuditList');
    expect(await list.locator('h1').innerText()).toBe('项目审计列表');
    expect(bodies('projectaccept/selectAcceptList')[0]).toMatchObject({ stages: '8' });
    await chooseOperation(list, '验收审核四十级4999.99', '审计');
    let form = frame('projectMoneyAudit');
    await form.getByText('项目台账审计').first().waitFor();
    // The available budget arrives by its own request, looked up by the budget code below. The
    // cost check needs it, so nothing is submitted before it is shown.
    await eventually(() => value(form, 'applyBudget')).toBe('4000.00');
    expect(bodies('projectaccept/selectApplyBudget')).toEqual([{ cpProjectBudgetCode: 'YSQ-93013' }]);
    await eventually(() => value(form, 'materialUnit')).toBe('耗材信息已添加');
    // One cent above the budget of 4000.00 is refused, while exactly 4000 passes further down, so
    // the limit itself is allowed.
    await form.locator('#personMoney').fill('4000.01');
    await form.locator('#submit').tap();
    await toast('预算不足').waitFor();
    expect(session.requests('projectaccept/updateMoneyAudit')).toHaveLength(0);
    // A negative cost is refused after the field checks.
    await eventually(() => form.locator('#submit').isEnabled()).toBe(true);
    await form.locator('#personMoney').fill('-5');
    await form.locator('#submit').tap();
    await toast('决算工费不能小于0').waitFor();
    await eventually(() => form.locator('#submit').isEnabled()).toBe(true);
    await form.locator('#personMoney').fill('4000');
    await form.locator('#submit').tap();
    await toast('审计成功').waitFor();
    await iframe('projectMoneyAudit').waitFor({ state: 'detached' });
    // One write in total, as neither the excessive nor the negative cost got through. The cost is
    // sent as typed, '4000', next to the formatted budget '4000.00'.
    expect(bodies('projectaccept/updateMoneyAudit')).toEqual([
      expect.objectContaining({
        personMoney: '4000',
        stage: 4,
        isAudit: 1,
        orgBudget: null,
        applyBudget: '4000.00',
      }),
    ]);
    await eventually(() => session.requests('projectaccept/selectAcceptList').length).toBe(2);

    const city = await openTile(
      cityUser,
      'main_accounts_city',
      'html/cityProjectBuild/projectMoneyAuditList',
    );
    expect(bodies('cpCityBranchMoneyAudit/selectAcceptList')[0]).toMatchObject({ stages: '8' });
    await chooseOperation(city, '市区验收十级4999', '审计');
    form = frame('projectMoneyAudit');
    await eventually(() => value(form, 'connectUnit')).toBe('报价信息');
    await form.locator('#personMoney').fill('88');
    // A reply of -1 counts as a refusal here: the window stays open and the same cost can be
    // submitted again.
    session.fault({ match: 'cpCityBranchMoneyAudit/updateMoneyAudit', kind: 'reply', body: '-1' });
    await form.locator('#submit').tap();
    await toast('返回结果[-1]异常').waitFor();
    await eventually(() => form.locator('#submit').isEnabled()).toBe(true);
    await form.locator('#submit').tap();
    await toast('审计成功').waitFor();
    // Compared as a whole, so an extra field fails: the city record must not carry the budget
    // fields that the county one sends.
    expect(bodies('cpCityBranchMoneyAudit/updateMoneyAudit').at(-1)).toEqual({
      cpProjectBuildId: expect.any(Number),
      personMoney: '88',
      stage: 4,
      isAudit: 1,
      costType: expect.any(String),
      projectSpecialityName: expect.any(String),
      reportOrgId: expect.any(String),
    });

    // The phone in April: a fault repair reported on 21 March may be audited; the server answers -1.
    await page.clock.setFixedTime(new Date(2026, 3, 5, 10));
    list = await openTile(countyUser, 'main_accounts', 'html/projectBuild/projectMoneyAuditList');
    // The default range follows the phone's clock: on 5 April it ends a day ahead, on the 6th, and
    // begins on 6 March.
    expect(bodies('projectaccept/selectAcceptList')[0]).toMatchObject({
      beginDate: '2026-03-06',
      endDate: '2026-04-06',
    });
    await chooseOperation(list, '故障抢修三月二十日', '审计');
    form = frame('projectMoneyAudit');
    await eventually(() => value(form, 'orgBudget')).toBe('1500.50');
    await form.locator('#personMoney').fill('10');
    await form.locator('#submit').tap();
    // This record keeps no consumables: the field check and the window both refuse.
    const alert = page.locator('[role="alertdialog"]').filter({ hasText: '表单校验失败' });
    await alert.getByText('添加耗材信息不能为空', { exact: false }).waitFor();
    await alert.getByRole('button', { name: '确定' }).tap();
    // The repair of 20 March is refused on the phone itself: no update is sent and the window
    // stays open, so the test has to leave by the back arrow.
    await toast('故障抢修类审计时间不在范围内').waitFor();
    // Taken from the test process, whose clock is not affected by the fixed time in the page.
    const left = Date.now();
    await form.locator('.frame-back').tap();
    await iframe('projectMoneyAudit').waitFor({ state: 'detached' });
    await listReloaded(session, 'projectaccept/selectAcceptList', left);
    await chooseOperation(list, '故障抢修三月二十一日', '审计');
    form = frame('projectMoneyAudit');
    await eventually(() => value(form, 'applyBudget')).not.toBe('');
    await form.locator('#personMoney').fill('10');
    await form.locator('#submit').tap();
    // The text matches the refusal for 20 March, but this time it follows the server's reply, and
    // the window closes by itself.
    await toast('故障抢修类审计时间不在范围内').waitFor();
    await iframe('projectMoneyAudit').waitFor({ state: 'detached' });
    // The log was restarted by the last `openTile`, so the one write is the attempt for 21 March;
    // the earlier 4000 is not counted, and 20 March sent none.
    expect(session.requests('projectaccept/updateMoneyAudit')).toHaveLength(1);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import type { FrameLocator, Page } from 'playwright-core';
import { drawTestPhotos, mousePull, startSession, type Session } from './harness';
import { slideRowOpen } from './lineapp';
import { holdPath } from './holdRequest';
import { cityUser, countyUser, type SampleUser } from '../../stand-in/fixtures/users';

let session: Session;
let page: Page;

const COUNTY_LIST = 'html/projectBuild/cpProjectBuildList';
const CITY_LIST = 'html/cityProjectBuild/cpProjectBuildList';
/**
 * A frame locator is resolved anew at each use. One constant can therefore serve a window that
 * loads another page under the same id, as cpProjectBuild does when its type chooser gives way to
 * the form.
 */
const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
/**
 * The iframe element itself, for checks that its content cannot answer: whether the window has
 * been detached, what its data attributes hold, and which overlay encloses it.
 */
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
/**
 * The text matches as a substring, and first() keeps the locator usable when two toasts with the
 * same text are on screen at once, since waiting on several matches would fail.
 */
const toast = (text: string) => page.locator('[data-testid="toast"]').filter({ hasText: text }).first();
const popover = () => page.locator('[data-testid="popover"]');
/**
 * Repeats the read until the chained matcher passes or 15 seconds go by. A plain expect on count()
 * or inputValue() looks once, so it fits only where an earlier wait has already settled the
 * screen.
 */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
/**
 * Lists the bodies in the order of the recorded requests, so at(-1) is the latest one and a
 * comparison with a whole array also proves that no further request was made.
 */
const bodies = (key: string) => session.requests(key).map((r) => r.body);

beforeAll(async () => {
  // Opens on the health path, so the application itself is not loaded until openTile has cleared
  // the browser state.
  session = await startSession({ path: '/__standin/health' });
  page = session.page;
});
afterAll(async () => {
  // The optional call covers a startSession that threw: session is then still undefined, and a
  // second error here would hide the first.
  await session?.close();
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
});

/**
 * Holds the one photo directory in use. It stays unset until makePhotos runs, and afterAll then
 * has nothing to remove.
 */
let photoDir = '';

/** Two JPEGs drawn by Chromium: a small smooth one and one of noise over 200 KB. */
async function makePhotos(): Promise<string[]> {
  // Only the latest directory is remembered, so the previous one has to go before its path is
  // overwritten. Paths returned by an earlier call are invalid from here on.
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
  const { dir, small, large } = await drawTestPhotos(page, 'ledger-photos', ['IMG_0101.jpg', 'IMG_0102.jpg']);
  photoDir = dir;
  return [small, large];
}

/** A fresh phone, signed in as the user, on the 维护台账 tab's tile 项目立项申请. */
async function openTile(user: SampleUser, tab: string, list: string, rows: number): Promise<FrameLocator> {
  // Each step here prepares the next: browser state is cleared and the server reset before the app
  // loads, then come sign-in, tab, tile and finally the wait for rows. Tests compare exact request
  // and row counts although they share one session, so a test that skipped this would inherit what
  // the one before it left behind.
  const { origin } = session;
  await session.context.clearCookies();
  // localStorage belongs to an origin, so a page from that origin must be open before it can be
  // cleared. The health page provides one without starting the app, which could otherwise read the
  // old sign-in first.
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate(() => localStorage.clear());
  await page.request.post(`${origin}/__standin/reset`);
  await page.goto(origin);
  await frame('loginTo').getByTestId('line-app').tap();
  const form = frame('vyOperationxl');
  await form.locator('#account').fill(user.userName);
  await form.locator('#password').fill(user.password);
  await form.locator('#submit').tap();
  // Compares by identity, so callers must pass the imported fixture object and not a copy. The
  // city user goes on to the tile without choosing a tab here.
  if (user === countyUser) await frame('main').getByRole('button', { name: '维护台账' }).tap();
  await frame(tab).getByText('项目立项申请', { exact: true }).tap();
  const shown = frame(list);
  // The number is a lower bound that marks the list as drawn, not an exact expectation. Tests on
  // the same city list pass 6 in one place and 5 in others.
  await eventually(() => shown.locator('#list > li').count()).toBeGreaterThanOrEqual(rows);
  return shown;
}

/** The operations a row's arrow offers. */
async function operationsOf(list: FrameLocator, name: string): Promise<string[]> {
  // The name is a substring match and must single out one row, because a tap on several matches
  // fails. The popover is left open on return, so the caller has to pick from it or dismiss it.
  await list.locator('#list > li', { hasText: name }).locator('.frame-row-arrow').tap();
  await popover().waitFor();
  // Splitting on whitespace turns the menu text into one entry per label, which works as long as
  // no label contains a space. Order is kept, so the tests check the sequence of operations too.
  return (await popover().innerText()).split(/\s+/).filter(Boolean);
}

async function chooseOperation(list: FrameLocator, name: string, label: string): Promise<void> {
  // Called for its side effect of opening the popover; the returned labels are not needed.
  await operationsOf(list, name);
  await popover().getByText(label, { exact: true }).tap();
}

async function dismissPopover(): Promise<void> {
  // The point has to lie inside the viewport and outside the popover, so that the click lands
  // beside the menu.
  await page.mouse.click(5, 770);
  // Without this wait the next operationsOf could find the old popover still attached and read the
  // previous row's labels.
  await popover().waitFor({ state: 'detached' });
}

describe('county project applications', () => {
  it('lists, offers operations by owner, state and kind, shows each kind, deletes, pages on and searches', async () => {
    const list = await openTile(countyUser, 'main_accounts', COUNTY_LIST, 20);
    // Comparing the whole array shows that opening the tile reads one page once, with no search
    // fields in the body.
    expect(bodies('cpproject/select')).toEqual([{ pageNum: 1, pageSize: 20 }]);
    await toast('重新刷新了页面').waitFor();
    await list.getByText('项目立项申请列表').waitFor();
    // Markup in server texts shows as text.
    await list.getByText('<img src=x onerror=alert(1)>标石更换', { exact: false }).waitFor();
    // An img element inside the list would mean the server's text had been parsed as markup. The
    // wait just above guarantees that the row is already drawn when this single look is taken.
    expect(await list.locator('#list img').count()).toBe(0);
    await list.locator('.badge-red', { hasText: '<b>待区县领导审核</b>' }).waitFor();

    // Four rows cover the three menus a county user can meet here: view, modify and delete; view
    // and modify; and view alone.
    expect(await operationsOf(list, '东城区杆路隐患整治')).toEqual(['查看', '修改', '删除']);
    await dismissPopover();
    expect(await operationsOf(list, '人民路光缆被挖断抢修')).toEqual(['查看', '修改', '删除']);
    await dismissPopover();
    expect(await operationsOf(list, '干线路由迁改')).toEqual(['查看', '修改']);
    await dismissPopover();
    expect(await operationsOf(list, '西城区杆路加固')).toEqual(['查看']);
    await dismissPopover();

    // A trunk-line record of type one 3: the estimates, its line, the cpproject photos, the history.
    await chooseOperation(list, '干线应急抢通', '查看');
    const detail = frame('cpProjectBuildDetail');
    await detail.getByText('项目台账详情').waitFor();
    await detail.getByText('线路名称描述：', { exact: false }).waitFor();
    await detail.getByText('预计工费：', { exact: false }).waitFor();
    // count() does not wait, so absence proves something only once the detail has been drawn,
    // which the three waits before it establish. The emergency record further down does show this
    // same label.
    expect(await detail.getByText('验收金额：', { exact: false }).count()).toBe(0);
    await detail.locator('#offersCell').getByText('报价项目:光缆接续（每芯）').waitFor();
    await detail.locator('#photoCell img').first().waitFor();
    // The type tells the two photo sources apart: this record asks for cpproject, the emergency
    // record below for projectaccept.
    expect(bodies('uploadfile/select').at(-1)).toMatchObject({ type: 'cpproject', pageSize: 100 });
    expect(session.requests('cpoffer/selectByProjectId')).toHaveLength(1);
    await detail.locator('#photoCell img').first().tap();
    await detail.getByTestId('photo-preview').waitFor();
    await detail.getByTestId('photo-preview').tap();
    await detail.getByTestId('photo-preview').waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: '日志' }).tap();
    await detail.locator('#logTab td', { hasText: '同意<b>上报</b>' }).waitFor();
    await detail.getByRole('button', { name: '返回', exact: true }).first().tap();
    // The next detail opens under the same window id, so the old iframe must be gone first or the
    // emergency checks could run against this record.
    await iframe('cpProjectBuildDetail').waitFor({ state: 'detached' });

    // An emergency record: the acceptance group and the acceptance reads.
    await chooseOperation(list, '建设路光缆中断抢修', '查看');
    const emergency = frame('cpProjectBuildDetail');
    await emergency.getByText('验收金额：', { exact: false }).waitFor();
    await emergency.locator('#materialsCell').getByText('耗材名称:单模光纤跳线').waitFor();
    // This record has consumables but no quotes, so the quote cell has to show its placeholder for
    // an empty list.
    await emergency.locator('#offersCell .none').waitFor();
    expect(bodies('cpoffer/selectAcceptOffer').at(-1)).toMatchObject({
      cpProjectBuildId: expect.any(Number),
    });
    expect(bodies('uploadfile/select').at(-1)).toMatchObject({ type: 'projectaccept' });
    await emergency.locator('header button').tap();
    await iframe('cpProjectBuildDetail').waitFor({ state: 'detached' });

    // A refused delete keeps the row; a delete that succeeds takes exactly that row out, reloading nothing.
    session.fault({ match: 'cpproject/updateDeleteState', kind: 'reply', body: '0' });
    await chooseOperation(list, '东城区杆路隐患整治', '删除');
    await toast('删除失败,请重试!').waitFor();
    await chooseOperation(list, '东城区光缆接头盒更换', '删除');
    await toast('删除成功!').waitFor();
    // 20 rows minus the deleted one. The refused row is looked up right after, and the list
    // request count is still 1, so the row was taken out on the screen and not by reading the list
    // again.
    await eventually(() => list.locator('#list > li').count()).toBe(19);
    expect(await list.getByText('东城区杆路隐患整治', { exact: false }).count()).toBe(1);
    // Both deletes send the bare record id as a JSON number, not an object wrapped around it.
    expect(session.requests('cpproject/updateDeleteState').map((r) => typeof r.body)).toEqual([
      'number',
      'number',
    ]);
    expect(session.requests('cpproject/select')).toHaveLength(1);

    // The next pages leave nothing out and draw nothing twice.
    await list.locator('#promptDiv').tap();
    // After the delete 19 rows are shown, less than a full page of 20, so page 1 is read again. Of
    // its 20 records 19 are already drawn, and the one that moved up from page 2 brings the list
    // to 20. Going straight to page 2 would have skipped that record.
    await eventually(() => list.locator('#list > li').count()).toBe(20);
    await list.locator('#promptDiv').tap();
    // Page 2 now holds the remaining 5 records, so 20 + 5 = 25 and the prompt changes to say there
    // are no more.
    await eventually(() => list.locator('#list > li').count()).toBe(25);
    await eventually(() => list.locator('#promptDiv').textContent()).toContain('没有更多了');
    expect(bodies('cpproject/select')).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ]);

    // A search, then a pull-down that lists everything again.
    await list.getByTestId('search-icon').tap();
    const panel = list.locator('#frameSearch');
    await panel.getByText('查询条件').waitFor({ state: 'visible' });
    await panel.locator('[id="cpProjectBuildName"]').fill('抢修');
    await panel.locator('[id="auditStatus"]').selectOption({ label: '审核通过' });
    await panel.getByRole('button', { name: '查询' }).tap();
    await eventually(() => list.locator('#list > li').count()).toBe(1);
    await list.getByText('文一路抢修', { exact: false }).waitFor();
    // A search sends page size 10 where the plain list sends 20, the status as its code and not
    // its label, and both date bounds even though neither was filled in.
    expect(bodies('cpproject/select').at(-1)).toEqual({
      cpProjectBuildName: '抢修',
      auditStatus: '110',
      pageNum: 1,
      pageSize: 10,
      reportDateBegin: '',
      reportDateEnd: '',
    });
    // Puts the scroll area at its top, so that the drag that follows acts as a pull-down and not
    // as ordinary scrolling.
    await list.locator('#pullrefresh').evaluate((area) => area.scrollTo({ top: 0 }));
    await mousePull(page, list.locator('#pullrefresh'));
    await eventually(() => list.locator('#list > li').count()).toBe(20);
    // Exact equality shows that the pull-down drops the search fields and returns to the page size
    // of 20.
    expect(bodies('cpproject/select').at(-1)).toEqual({ pageNum: 1, pageSize: 20 });
  });
});

describe('city-branch project applications', () => {
  it('offers 修改 and 删除 on own returned rows, shows the city detail and deletes', async () => {
    const list = await openTile(cityUser, 'main_accounts_city', CITY_LIST, 6);
    // City records have their own endpoint. The labels in the list and its menus are the same as
    // for the county, so the request key is what proves which one was read.
    expect(bodies('cpCityBranch/select')).toEqual([{ pageNum: 1, pageSize: 20 }]);
    await list.getByText('<script>alert(1)</script>市区管道扩容', { exact: false }).waitFor();
    expect(await operationsOf(list, '市区主干光缆整治')).toEqual(['查看', '修改', '删除']);
    await dismissPopover();
    expect(await operationsOf(list, '市区光交箱更换')).toEqual(['查看']);
    await dismissPopover();
    expect(await operationsOf(list, '滨江区光缆迁改')).toEqual(['查看']);
    await dismissPopover();

    await chooseOperation(list, '市区主干光缆整治', '查看');
    const detail = frame('cpProjectBuildDetail');
    await detail.getByText('预计工费：', { exact: false }).waitFor();
    await detail.locator('#photoCell img').first().waitFor();
    // The city detail opens in a window with the same id as the county detail. These two absent
    // labels, together with the request keys below, show that the city variant was loaded. The
    // photo wait above makes the single looks meaningful.
    expect(await detail.getByText('线路名称描述：', { exact: false }).count()).toBe(0);
    expect(await detail.getByText('预算类型：', { exact: false }).count()).toBe(0);
    expect(bodies('cpoffer/selectCityBranchByProjectId')).toHaveLength(1);
    expect(bodies('uploadfile/select').at(-1)).toMatchObject({ type: 'cpCityBranch' });
    await detail.getByRole('button', { name: '日志' }).tap();
    await detail.locator('#logTab td').first().waitFor();
    expect(session.requests('cpCityBranchAudit/selLogs')).toHaveLength(1);
    await detail.locator('header button').tap();
    await iframe('cpProjectBuildDetail').waitFor({ state: 'detached' });

    await chooseOperation(list, '市区主干光缆整治', '删除');
    await toast('删除成功!').waitFor();
    await eventually(() => list.locator('#list > li').count()).toBe(5);
  });
});

/** Drags a slide row to the left, as a person reveals its buttons. */
const slideOpen = (form: FrameLocator, text: string) => slideRowOpen(page, form, text);

async function choose(form: FrameLocator, field: string, option: string): Promise<void> {
  await form.locator(`#${field}`).tap();
  // The picker is drawn on the host page and not inside the form's frame, which is why it is
  // looked up from page. Waiting for it to detach keeps a following choose from tapping the old
  // list.
  const picker = page.getByTestId('listpicker');
  await picker.getByRole('option', { name: option, exact: true }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Reads the live value of an input. It looks once, so callers wrap it in eventually when the value
 * depends on a request or on another window closing.
 */
const value = (form: FrameLocator, id: string) => form.locator(`[id="${id}"]`).inputValue();

describe('planned project application', () => {
  // The amounts build on each other through the whole test, so the order of picks, edits and
  // deletions matters. Labour goes from 0.25 to 0.26, consumables from 30.50 to 18.00, and the
  // submitted total is 18.26.
  it('goes list → 新增 → chooser → form, fills it, edits lines in the overlay editors, adds photos and submits', async () => {
    const photos = await makePhotos();
    const list = await openTile(countyUser, 'main_accounts', COUNTY_LIST, 20);
    await list.locator('.frame-add').tap();
    await frame('cpProjectBuild').getByText('立项类型选择').waitFor();
    await frame('cpProjectBuild').getByRole('button', { name: '本地网计划性项目' }).tap();
    const form = frame('cpProjectBuild');
    await form.getByText('项目台账申请').waitFor();
    // The form opens in the chooser's window and fills this field by itself. Waiting for the value
    // makes sure the form is ready before the empty submit.
    await eventually(() => value(form, 'projectSpecialityName')).toBe('本地网');

    // An empty submit: one alert, and the consumable toast.
    await form.locator('#submit').tap();
    const alert = page.locator('[role="alertdialog"]').filter({ hasText: '表单校验失败' });
    await alert.waitFor();
    expect(await alert.locator('[data-testid="dialog-message"]').innerText()).toContain('选择类型二不能为空');
    await toast('耗材为空不能提交').waitFor();
    await alert.getByRole('button', { name: '确定' }).tap();

    await choose(form, 'projectTypeName2', '日常维护');
    await choose(form, 'costType', '自主');
    await form.locator('#fleetManagement').selectOption('单位');
    await form.locator('#painSpot').selectOption('是');
    await choose(form, 'budgetType', '非集控预算');

    // Quotes whose raw prices and rounded totals sum differently.
    await form.locator('#integralSearch').tap();
    const offers = frame('searchOffer');
    await offers.locator('.group-head', { hasText: '报价单位:江临光网维护有限公司' }).tap();
    await offers.locator('.row', { hasText: '接头盒清洁' }).tap();
    await offers.locator('.row', { hasText: '尾纤整理' }).tap();
    await offers.getByRole('button', { name: '确定' }).tap();
    // Right after picking, labour is the sum of the raw prices, rounded once. As an illustration,
    // 0.125 twice gives 0.25 this way but 0.26 when each price is rounded to 0.13 first; the quote
    // edit below brings out the second figure.
    await eventually(() => value(form, 'personBudget')).toBe('0.25');
    expect(await value(form, 'constructionName')).toBe('江临光网维护有限公司');
    // With quotes already picked the cost type is locked: the picker can be confirmed, but the
    // form answers with a toast. The submitted record still carries 自主, which proves that the
    // choice was not taken over.
    await choose(form, 'costType', '外协');
    await toast('报价信息已选择，不能修改费用类型').waitFor();

    await form.locator('#materialSearchBar').tap();
    const materials = frame('searchMaterial');
    await materials.locator('.group-head', { hasText: '江临市分公司线路维护中心' }).tap();
    await materials.locator('.row', { hasText: '单模光纤跳线' }).tap();
    await materials.locator('.row', { hasText: '热缩保护管' }).tap();
    await materials.getByRole('button', { name: '确定' }).tap();
    // The two consumables cost 12.50 and 18.00, which gives 30.50. Adding labour of 0.25 makes the
    // project total 30.75.
    await eventually(() => value(form, 'materialBudget')).toBe('30.50');
    expect(await value(form, 'projectBudget')).toBe('30.75');

    // The consumable editor opens over the form with the line's total.
    await slideOpen(form, '热缩保护管');
    await form.locator('.slide-row', { hasText: '热缩保护管' }).getByRole('button', { name: '编辑' }).tap();
    const editor = frame('editMaterialCom');
    await editor.getByText('耗材项信息').waitFor();
    // It lies over the form on the host's half-transparent backdrop.
    await page.locator('.host-overlay', { has: iframe('editMaterialCom') }).waitFor();
    expect(await editor.locator('#priceSum').inputValue()).toBe('18.00');
    await editor.locator('#materialType').fill('RS-20');
    // 3 times 6 gives the same 18.00 as the stored line, so the edit changes the type to RS-20
    // without shifting the amounts checked later.
    await editor.locator('#number').fill('3');
    await editor.locator('#price').fill('6');
    await editor.locator('#price').press('Enter');
    expect(await editor.locator('#priceSum').inputValue()).toBe('18.00');
    await editor.getByRole('button', { name: '完成' }).tap();
    await iframe('editMaterialCom').waitFor({ state: 'detached' });
    await form.getByText('耗材名:热缩保护管', { exact: false }).waitFor();

    // An unchanged quote edit moves the labour a cent: the sum of the rounded totals.
    await slideOpen(form, '接头盒清洁');
    await form.locator('.slide-row', { hasText: '接头盒清洁' }).getByRole('button', { name: '编辑' }).tap();
    await frame('editOfferCom').getByText('报价项信息').waitFor();
    await frame('editOfferCom').getByRole('button', { name: '完成' }).tap();
    await iframe('editOfferCom').waitFor({ state: 'detached' });
    await eventually(() => value(form, 'personBudget')).toBe('0.26');

    await slideOpen(form, '单模光纤跳线');
    await form.locator('.slide-row', { hasText: '单模光纤跳线' }).getByRole('button', { name: '删除' }).tap();
    const confirm = page.locator('[role="alertdialog"]').filter({ hasText: '确认删除该条记录？' });
    await confirm.getByRole('button', { name: '确认' }).tap();
    // Taking out the 12.50 line leaves 30.50 - 12.50 = 18.00, the edited consumable alone.
    await eventually(() => value(form, 'materialBudget')).toBe('18.00');

    await form.locator('#auditPersonSearchBar').tap();
    const auditors = frame('searchPublicityPerson1');
    await auditors.locator('.group-head').first().tap();
    await auditors.locator('.row').first().tap();
    await auditors.getByRole('button', { name: '确定' }).tap();
    await eventually(() => value(form, 'auditStaffName')).not.toBe('');

    // The tags must travel unchanged into the record and appear as plain text in the list; both
    // are checked at the end.
    await form.locator('#cpProjectBuildName').fill('<b>东城区杆路整治</b>');
    await form.locator('#specificReason').fill('杆路老化');
    // The calendar icon opens the picker as the field does; the pick keeps its time of day.
    await form.locator('#constructionDate + .ledger-icon').tap();
    const datePicker = page.getByTestId('datepicker');
    await datePicker.locator('input').fill('2026-12-01T14:30');
    await datePicker.getByRole('button', { name: '确定' }).tap();
    // The picker's input separates date and time with a T, while the form writes a space.
    await eventually(() => value(form, 'constructionDate')).toBe('2026-12-01 14:30');

    await form.locator('#selectBnt').tap();
    // The listener is set up before the tap because the file chooser event can fire during it and
    // would then be missed. The promise is awaited only afterwards, since awaiting it here would
    // block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('actionsheet').getByText('从相册中选择').tap();
    await (await chooser).setFiles(photos);
    await eventually(() => form.locator('#imgs img').count()).toBe(2);
    const caption = form.locator('#imgs .namePosition').first();
    await caption.dblclick();
    await page.getByTestId('dialog-input').fill('杆路现场');
    await page.locator('[role="alertdialog"]').getByRole('button', { name: '确定' }).tap();
    await eventually(() => caption.textContent()).toBe('杆路现场');

    // A failed upload: the library's toast, nothing posted; a refused insert keeps everything.
    session.fault({ match: 'cpproject/upload', kind: 'status500' });
    // Three submissions follow. The first stops at its first upload and posts no record, the
    // second uploads both photos but its insert is refused, and the third uploads both again and
    // succeeds. That makes five uploads and two inserts.
    await form.locator('#submit').tap();
    await toast('附件信息上传失败').waitFor();
    session.fault({ match: 'cpproject/insert', kind: 'reply', body: '0' });
    // The button is disabled during a submission and must come back after a failure, otherwise the
    // user could not retry with the data still in the form.
    await eventually(() => form.locator('#submit').isEnabled()).toBe(true);
    await form.locator('#submit').tap();
    await toast('返回结果[0]异常').waitFor({ timeout: 30_000 });
    await eventually(() => form.locator('#submit').isEnabled()).toBe(true);
    // Taken just before the submission that succeeds, so the later check for one more list read is
    // not affected by how many came earlier.
    const selectsBefore = session.requests('cpproject/select').length;
    await form.locator('#submit').tap();
    await toast('提交成功').waitFor({ timeout: 30_000 });
    await iframe('cpProjectBuild').waitFor({ state: 'detached' });

    const uploads = session
      .requests('cpproject/upload')
      .map((r) => (r.body as { file?: { fileName: string; size: number } } | undefined)?.file);
    // slice(1) skips the upload that was answered with status 500. The remaining four are two
    // rounds of the same pair, so a refused insert leads to the photos being uploaded again.
    expect(uploads.slice(1).map((u) => u?.fileName)).toEqual([
      'IMG_0101.jpg',
      'IMG_0102-small.jpg',
      'IMG_0101.jpg',
      'IMG_0102-small.jpg',
    ]);
    // Index 2 is the large photo of the second submission. Drawn at over 200 KB, it was shrunk to
    // the limit and renamed with -small, while the small photo kept its name.
    expect(uploads[2]!.size).toBeLessThanOrEqual(200 * 1024);
    const inserts = session.requests('cpproject/insert').map((r) => r.body as Record<string, unknown>);
    expect(inserts).toHaveLength(2);
    const record = inserts[1] as Record<string, unknown> & { fileMap: { orginName: string; type: string }[] };
    // The caption typed in the form replaces the file name in orginName, and the photo without a
    // caption falls back to the name it was uploaded under.
    expect(record.fileMap.map((f) => [f.orginName, f.type])).toEqual([
      ['杆路现场', 'cpproject'],
      ['IMG_0102-small.jpg', 'cpproject'],
    ]);
    // Amounts travel as strings with two decimals, and 0.26 + 18.00 = 18.26. The cost type is
    // still the one chosen before the refused change.
    expect(record).toMatchObject({
      constructionDate: '2026-12-01 14:30',
      projectSpecialityName: '本地网',
      projectTypeId: '2',
      projectTypeName2: '日常维护',
      costType: '自主',
      fleetManagement: '单位',
      painSpot: '是',
      budgetType: '非集控预算',
      personBudget: '0.26',
      materialBudget: '18.00',
      projectBudget: '18.26',
      cpProjectBuildName: '<b>东城区杆路整治</b>',
      auditStatus: 10,
      stage: 1,
      zipFileMap: [],
    });
    expect(record).not.toHaveProperty('auditOrgId');
    // One consumable remains: the deleted line is gone, and the edited one carries the type typed
    // in the editor.
    expect((record.subList2 as { materialType: string }[]).map((l) => l.materialType)).toEqual(['RS-20']);
    await eventually(() => session.requests('cpproject/select').length).toBe(selectsBefore + 1);
    await list.getByText('<b>东城区杆路整治</b>', { exact: false }).waitFor();
  });

  it('施工时间 prefilled with today opens at the current time, so 确定 alone keeps today and the hour', async () => {
    const list = await openTile(countyUser, 'main_accounts', COUNTY_LIST, 20);
    await list.locator('.frame-add').tap();
    await frame('cpProjectBuild').getByRole('button', { name: '本地网计划性项目' }).tap();
    const form = frame('cpProjectBuild');
    await form.getByText('项目台账申请').waitFor();
    expect(await iframe('cpProjectBuild').getAttribute('data-url')).toContain('cpProjectBuildAdd');
    // The time is read in the browser and not in the test process, so both sides of the comparison
    // use the same clock and time zone.
    const clock = () =>
      page.evaluate(() => {
        const now = new Date();
        const pad = (n: number) => String(n).padStart(2, '0');
        return {
          day: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
          minute: `${pad(now.getHours())}:${pad(now.getMinutes())}`,
        };
      });
    const before = await clock();
    expect(await value(form, 'constructionDate')).toBe(before.day);

    await form.locator('#constructionDate').tap();
    await page.getByTestId('datepicker').getByRole('button', { name: '确定' }).tap();
    // The field already starts with today's date, so the change to wait for is the time being
    // added behind it.
    await eventually(() => value(form, 'constructionDate')).not.toBe(before.day);
    const after = await clock();
    const written = await value(form, 'constructionDate');
    expect(written).toMatch(new RegExp(`^${before.day} \\d{2}:\\d{2}$`));
    // Drops the ten characters of the date and the space after it. The remaining HH:mm is
    // zero-padded, so comparing strings orders times correctly, as in 09:05 before 10:00.
    const time = written.slice(11);
    // Read from the browser's clock on both sides of the tap: the hour and minute of the moment it opened.
    expect(
      time >= before.minute && time <= after.minute,
      `${time} within ${before.minute}–${after.minute}`,
    ).toBe(true);
  });

  it('leaving the form unsent reloads the list', async () => {
    const list = await openTile(countyUser, 'main_accounts', COUNTY_LIST, 20);
    await list.locator('.frame-add').tap();
    await frame('cpProjectBuild').getByRole('button', { name: '本地网计划性项目' }).tap();
    await frame('cpProjectBuild').getByText('项目台账申请').waitFor();
    await frame('cpProjectBuild').locator('.frame-back').tap();
    await iframe('cpProjectBuild').waitFor({ state: 'detached' });
    // One read from opening the tile and one from coming back. No record was sent in between, so
    // leaving the form is what triggers the second.
    await eventually(() => session.requests('cpproject/select').length).toBe(2);
  });
});

/** Picks the first company's first two quote items and the first unit's first consumable. */
async function pickLines(form: FrameLocator): Promise<void> {
  // Both selections are made through separate windows, and the quote window has to be gone before
  // the consumable bar beneath it is tapped. The function returns without waiting for the
  // consumable window to close, so a caller that needs the amounts must wait for them.
  await form.locator('#integralSearch').tap();
  const offers = frame('searchOffer');
  await offers.locator('.group-head', { hasText: '报价单位:江临通信工程有限公司' }).tap();
  await offers.locator('.row', { hasText: '架空光缆敷设' }).tap();
  await offers.getByRole('button', { name: '确定' }).tap();
  await iframe('searchOffer').waitFor({ state: 'detached' });
  await form.locator('#materialSearchBar').tap();
  const materials = frame('searchMaterial');
  await materials.locator('.group-head', { hasText: '江临市分公司线路维护中心' }).tap();
  await materials.locator('.row', { hasText: '单模光纤跳线' }).tap();
  await materials.getByRole('button', { name: '确定' }).tap();
}

/**
 * The picker's window id differs by form: the county forms use searchPublicityPerson1 and the city
 * form searchPublicityPerson3.
 */
async function pickAuditor(form: FrameLocator, picker: string): Promise<void> {
  await form.locator('#auditPersonSearchBar').tap();
  const auditors = frame(picker);
  await auditors.locator('.group-head').first().tap();
  await auditors.locator('.row').first().tap();
  await auditors.getByRole('button', { name: '确定' }).tap();
  await eventually(() => value(form, 'auditStaffName')).not.toBe('');
}

describe('emergency application and modify forms', () => {
  // Leads one filled form through three submissions, two refused by code and one accepted, so it
  // also shows that a refusal leaves the entries intact.
  it('applies for an emergency project: acceptors, fault ticket, the -20 and -10 refusals, then success', async () => {
    const list = await openTile(countyUser, 'main_accounts', COUNTY_LIST, 20);
    await list.locator('.frame-add').tap();
    await frame('cpProjectBuild').getByRole('button', { name: '本地网应急性项目' }).tap();
    const form = frame('cpProjectBuild');
    await eventually(() => value(form, 'projectTypeName')).toBe('应急性抢修');
    expect(await value(form, 'reportDate')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await choose(form, 'projectTypeName2', '故障抢修（接续）');
    await form.locator('#troubleNo').fill('GZ20261201');
    await choose(form, 'costType', '外协');
    await choose(form, 'budgetType', '非集控预算');
    await pickLines(form);
    // The quote gives 4.80 and the consumable 12.50, so the acceptance amount becomes 17.30.
    await eventually(() => value(form, 'acceptMoney')).toBe('17.30');
    await pickAuditor(form, 'searchPublicityPerson1');

    // The acceptor picker refuses fewer than two; a second pick replaces the names.
    await form.locator('#acceptPersonSearch').tap();
    const acceptors = frame('searchPublicityPerson2');
    await acceptors.locator('.group-head').first().tap();
    await acceptors.locator('.row').nth(0).tap();
    await acceptors.getByRole('button', { name: '确定' }).tap();
    const refusal = page.locator('[role="alertdialog"]').filter({ hasText: '请选择至少两人!' });
    await refusal.getByRole('button', { name: '确定' }).tap();
    await acceptors.locator('.row').nth(1).tap();
    await acceptors.getByRole('button', { name: '确定' }).tap();
    // Each name is followed by a space, including the last, so two acceptors match this pattern
    // exactly and one or three would not.
    await eventually(() => value(form, 'acceptStaffName')).toMatch(/^\S+ \S+ $/);
    const names = await value(form, 'acceptStaffName');
    // This window is hidden after confirming and not removed, so the data-shown attribute tells
    // its state. The waits use attached because the default wait for visibility could never
    // succeed on a hidden iframe.
    const acceptorWindow = (shown: boolean) =>
      page.locator(`iframe[data-window-id="searchPublicityPerson2"][data-shown="${shown}"]`);
    await form.locator('#acceptPersonSearch').tap();
    await acceptorWindow(true).waitFor({ state: 'attached' });
    await acceptors.getByRole('button', { name: '确定' }).tap();
    await acceptorWindow(false).waitFor({ state: 'attached' });
    // Confirming again without a new pick gives the same names, so the window kept its selection
    // while hidden and the form replaced the names instead of appending them.
    expect(await value(form, 'acceptStaffName')).toBe(names);

    await form.locator('#cpProjectBuildName').fill('建设路光缆抢修');
    await form.locator('#specificReason').fill('光缆被挖断');
    await form.locator('#constructionDate').tap();
    await page.getByTestId('datepicker').getByRole('button', { name: '确定' }).tap();
    await eventually(() => value(form, 'constructionDate')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

    // Each fault is used up by one submission, so the second code is set only after the first has
    // been shown. The two codes must lead to two different messages.
    session.fault({ match: 'cpproject/insertEmer', kind: 'reply', body: '-20' });
    await form.locator('#submit').tap();
    await toast('返回结果[填报日期与系统日期不一致]异常').waitFor();
    session.fault({ match: 'cpproject/insertEmer', kind: 'reply', body: '-10' });
    await eventually(() => form.locator('#submit').isEnabled()).toBe(true);
    await form.locator('#submit').tap();
    await toast('返回结果[立项超72小时]异常').waitFor();
    await eventually(() => form.locator('#submit').isEnabled()).toBe(true);
    await form.locator('#submit').tap();
    await toast('提交成功').waitFor();
    await iframe('cpProjectBuild').waitFor({ state: 'detached' });

    const sent = session.requests('cpproject/insertEmer').map((r) => r.body as Record<string, unknown>);
    expect(sent).toHaveLength(3);
    // The third request is the accepted one; the two before it are the refused attempts.
    const record = sent[2];
    // The form shows hours and minutes, and the seconds are added as :00 when the record is built.
    expect(String(record.constructionDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
    expect(record.acceptDate).toBe(record.reportDate);
    expect(record).toMatchObject({
      troubleNo: 'GZ20261201',
      projectTypeId: '3',
      projectTypeId2: '21',
      acceptMoney: '17.30',
    });
    // A planned application sends auditStatus 10 itself, while an emergency one leaves the field
    // out.
    expect(record).not.toHaveProperty('auditStatus');
    expect(record.subList3).toHaveLength(2);
    expect(typeof record.auditOrgName).toBe('string');
    await list.getByText('建设路光缆抢修', { exact: false }).first().waitFor();
  });

  it('modifies a planned application: stored lines and amounts as stored, photos kept, renamed, removed and added', async () => {
    // Only the large photo is used, so the new attachment also goes through the shrinking step.
    const [, large] = await makePhotos();
    const list = await openTile(countyUser, 'main_accounts', COUNTY_LIST, 20);
    await chooseOperation(list, '东城区杆路隐患整治', '修改');
    const form = frame('cpProjectBuildUpdate');
    await form.getByText('项目台账修改').waitFor();
    // This text appears once the stored quotes have been loaded. Reading the labour amount before
    // that could catch a form that is still filling.
    await eventually(() => value(form, 'connectUnit')).toBe('报价信息已添加');
    await eventually(() => form.locator('#imgs img').count()).toBe(10);
    // Remembered to prove that neither picking a consumable nor submitting recalculates the stored
    // labour from its lines.
    const storedLabour = await value(form, 'personBudget');
    // The record keeps no consumables: the user picks one (which sets the material and the total).
    await form.locator('#materialSearchBar').tap();
    const materials = frame('searchMaterial');
    await materials.locator('.group-head', { hasText: '江临市分公司线路维护中心' }).tap();
    await materials.locator('.row', { hasText: '单模光纤跳线' }).tap();
    await materials.getByRole('button', { name: '确定' }).tap();
    await eventually(() => value(form, 'materialBudget')).toBe('12.50');
    expect(await value(form, 'reportStaffName')).toBe(countyUser.userName);

    // Remove one stored photo (a long tap), rename another (a double tap on its name), add a new one.
    await form.locator('#imgs .img-show').first().click({ button: 'right' });
    await page
      .locator('[role="alertdialog"]')
      .filter({ hasText: '确认删除此图片吗？' })
      .getByRole('button', { name: '确定' })
      .tap();
    // 10 stored photos minus one. The rename that follows takes the first caption, which now
    // belongs to the first remaining photo.
    await eventually(() => form.locator('#imgs img').count()).toBe(9);
    const caption = form.locator('#imgs .namePosition').first();
    await caption.dblclick();
    await page.getByTestId('dialog-input').fill('改名的照片');
    await page.locator('[role="alertdialog"]').getByRole('button', { name: '确定' }).tap();
    await form.locator('#selectBnt').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('actionsheet').getByText('从相册中选择').tap();
    await (await chooser).setFiles([large]);
    await eventually(() => form.locator('#imgs img').count()).toBe(10);

    const selects = session.requests('cpproject/select').length;
    await form.locator('#submit').tap();
    await toast('提交成功').waitFor({ timeout: 30_000 });
    await iframe('cpProjectBuildUpdate').waitFor({ state: 'detached' });
    const [put] = session.requests('cpproject/updateOnPhone');
    expect(put.method).toBe('PUT');
    const body = put.body as Record<string, unknown> & {
      modifyList: { orginName: string }[];
      deleteList: unknown[];
      fileMap: { orginName: string; type: string }[];
      subList: { priceSum: unknown }[];
    };
    // The three lists divide the photos by fate: 9 stored ones that stay, the renamed one among
    // them, 1 removed and 1 new. Ten are on screen at the end, since 9 + 1 = 10.
    expect(body.modifyList).toHaveLength(9);
    expect(body.modifyList[0].orginName).toBe('改名的照片');
    expect(body.deleteList).toHaveLength(1);
    expect(body.fileMap.map((f) => f.type)).toEqual(['cpproject']);
    expect(body.fileMap[0].orginName).toMatch(/^IMG_0102.*-small\.jpg$/);
    // Stored photos are not sent again; the one upload is the new file.
    expect(session.requests('cpproject/upload')).toHaveLength(1);
    expect(body).toMatchObject({
      personBudget: storedLabour,
      materialBudget: '12.50',
      projectBudget: (Number(storedLabour) + 12.5).toFixed(2),
      auditStatus: 10,
      stage: 1,
    });
    // The line totals go back in the form in which they were stored, one as a string and one as a
    // number. Normalising them would break this equality.
    expect(body.subList.map((l) => l.priceSum)).toEqual(['140.00', 120]);
    expect(body).not.toHaveProperty('reportStaffId');
    expect(body).not.toHaveProperty('zipFileMap');
    await eventually(() => session.requests('cpproject/select').length).toBe(selects + 1);
  });
});

describe('trunk-line and city-branch applications', () => {
  it('the county user files a trunk-line application with its line description', async () => {
    const list = await openTile(countyUser, 'main_accounts', COUNTY_LIST, 20);
    await list.locator('.frame-add').tap();
    await frame('cpProjectBuild').getByRole('button', { name: '干线成本类项目' }).tap();
    const form = frame('cpProjectBuild');
    await eventually(() => value(form, 'projectSpecialityName')).toBe('干线');
    // A trunk-line form arrives with its budget type already set, so the test never chooses one,
    // and the check at the end confirms that no budget data was read.
    expect(await value(form, 'budgetType')).toBe('非集控预算');
    await choose(form, 'projectTypeName', '应急性抢修');
    await choose(form, 'projectTypeName2', '故障抢修（接续）');
    await choose(form, 'costType', '外协');
    await pickLines(form);
    await pickAuditor(form, 'searchPublicityPerson1');
    await form.locator('#cpProjectBuildName').fill('江临干线整治');
    await form.locator('#specificReason').fill('干线老化');
    await form.locator('#submit').tap();
    const alert = page.locator('[role="alertdialog"]').filter({ hasText: '表单校验失败' });
    // The message is compared in full, not as a part: the line description is the one field left
    // to complain about, so everything filled in before it has passed.
    expect(await alert.locator('[data-testid="dialog-message"]').innerText()).toBe('线路名称描述不能为空');
    await alert.getByRole('button', { name: '确定' }).tap();
    await form.locator('#lineNameInfo').fill('江临—临平干线');
    await form.locator('#submit').tap();
    await toast('提交成功').waitFor();
    const [record] = session.requests('cpproject/insert').map((r) => r.body as Record<string, unknown>);
    // This is the first insert on record and it already has the line description, so the
    // submission stopped by the validation sent nothing.
    expect(record).toMatchObject({
      projectSpecialityId: '1',
      projectTypeId: '3',
      projectTypeId2: '21',
      budgetType: '非集控预算',
      cpProjectBudgetCode: '',
      lineNameInfo: '江临—临平干线',
    });
    expect(record).not.toHaveProperty('troubleNo');
    expect(bodies('cpproject/commonBudgetData')).toHaveLength(0);
  });

  it('the city user files an application through the city list', async () => {
    const list = await openTile(cityUser, 'main_accounts_city', CITY_LIST, 5);
    await list.locator('.frame-add').tap();
    // The city list opens the form directly, under its own window id and without the type chooser
    // the county user goes through.
    const form = frame('cpProjectBuildAdd');
    await form.getByText('项目台账申请').waitFor();
    // Opened before any cost type is chosen, to show that the quote picker does not depend on it.
    // The window is closed without a pick and must be gone before pickLines opens it again.
    await form.locator('#integralSearch').tap();
    await frame('searchOffer').getByText('报价信息选择').waitFor();
    expect(bodies('cpoffer/selectDistinct').at(-1)).toMatchObject({ costType: '' });
    await frame('searchOffer').locator('header button, .back').first().tap();
    await iframe('searchOffer').waitFor({ state: 'detached' });
    await choose(form, 'projectSpecialityName', '本地网');
    await choose(form, 'projectTypeName', '计划性修理');
    await choose(form, 'projectTypeName2', '日常维护');
    await choose(form, 'costType', '自主');
    // The county form offers this field for the same cost type; the city form leaves it out.
    expect(await form.locator('#fleetManagementDiv').count()).toBe(0);
    await pickLines(form);
    await pickAuditor(form, 'searchPublicityPerson3');
    await form.locator('#cpProjectBuildName').fill('市区光缆整治');
    await form.locator('#specificReason').fill('光缆老化');
    await form.locator('#submit').tap();
    await toast('提交成功').waitFor();
    const [record] = session.requests('cpCityBranch/insert').map((r) => r.body as Record<string, unknown>);
    expect(record).toMatchObject({ projectSpecialityId: '3', constructionName: '江临通信工程有限公司' });
    expect(typeof record.auditOrgId).toBe('string');
    expect(record).not.toHaveProperty('budgetType');
    // One read from opening the list and one after the successful submission.
    await eventually(() => session.requests('cpCityBranch/select').length).toBe(2);
  });
});

describe('emergency and city-branch modify forms', () => {
  it('an emergency modify is refused until the acceptors are picked again; a bare stored date goes at midnight', async () => {
    const list = await openTile(countyUser, 'main_accounts', COUNTY_LIST, 20);
    await chooseOperation(list, '建设路光缆中断抢修', '修改');
    const form = frame('cpProjectBuildUpdateEmer');
    await form.getByText('项目台账修改').waitFor();
    await eventually(() => value(form, 'materialUnit')).toBe('耗材信息已添加');
    // The stored acceptors are not put back into the form, which is why the submission below is
    // refused until two are picked.
    expect(await value(form, 'acceptStaffName')).toBe('');
    await form.locator('#integralSearch').tap();
    const offers = frame('searchOffer');
    await offers.locator('.group-head', { hasText: '报价单位:江临通信工程有限公司' }).tap();
    await offers.locator('.row', { hasText: '架空光缆敷设' }).tap();
    await offers.getByRole('button', { name: '确定' }).tap();
    // Picking a quote replaces the acceptance labour with that item's 4.80.
    await eventually(() => value(form, 'acceptBudget')).toBe('4.80');

    await form.locator('#submit').tap();
    const alert = page.locator('[role="alertdialog"]').filter({ hasText: '表单校验失败' });
    expect(await alert.locator('[data-testid="dialog-message"]').innerText()).toBe('添加验收人不能为空');
    await alert.getByRole('button', { name: '确定' }).tap();
    await form.locator('#acceptPersonSearch').tap();
    const acceptors = frame('searchPublicityPerson2');
    await acceptors.locator('.group-head').first().tap();
    await acceptors.locator('.row').nth(0).tap();
    await acceptors.locator('.row').nth(1).tap();
    await acceptors.getByRole('button', { name: '确定' }).tap();
    await eventually(() => value(form, 'acceptStaffName')).not.toBe('');
    // The acceptor query carries the project's name from the form, so the picker is asked about
    // this record.
    const [acceptorQuery] = bodies('lineStaffOrg/qryAcceptRole') as Record<string, unknown>[];
    expect(acceptorQuery).toMatchObject({
      cpProjectBuildName: '建设路光缆中断抢修',
      pageNum: 1,
      pageSize: 100,
    });

    await form.locator('#submit').tap();
    await toast('提交成功').waitFor();
    const [put] = session.requests('cpproject/updateEmerOnPhone');
    const body = put.body as Record<string, unknown>;
    // The stored date has no time of day, so it is completed to midnight. The new emergency form
    // instead completes a picked hour and minute with seconds.
    expect(String(body.constructionDate)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    expect(body).toMatchObject({
      reportStaffName: countyUser.userName,
      acceptBudget: '4.80',
      auditStatus: 10,
      stage: 1,
    });
    expect(body.subList3).toHaveLength(2);
    // The emergency modify sends reportStaffId, while the planned and trunk-line modify forms do
    // not.
    expect(body).toHaveProperty('reportStaffId');
  });

  it('a city modify takes typed money by the rules and sends it', async () => {
    const list = await openTile(cityUser, 'main_accounts_city', CITY_LIST, 5);
    await chooseOperation(list, '市区管道扩容', '修改');
    const form = frame('cpProjectBuildUpdate');
    await form.getByText('项目台账修改').waitFor();
    await eventually(() => value(form, 'connectUnit')).toBe('报价信息已添加');
    const material = await value(form, 'materialBudget');
    await form.locator('#personBudget').fill('');
    // Typing key by key lets the field filter each character as it arrives. From 3a00 the letter
    // is dropped and 300 remains.
    await form.locator('#personBudget').pressSequentially('3a00');
    expect(await value(form, 'personBudget')).toBe('300');
    // Leaving the field is what formats the amount: 300 becomes 300.00 and the project total is
    // worked out again.
    await form.locator('#personBudget').blur();
    await eventually(() => value(form, 'personBudget')).toBe('300.00');
    // The stored consumable amount may be blank and then counts as zero. With 12.50 stored, for
    // example, the expected total would be 312.50.
    const total = (300 + (material === '' ? 0 : Number(material))).toFixed(2);
    expect(await value(form, 'projectBudget')).toBe(total);
    await form.locator('#constructionName').fill('市区施工队');
    await form.locator('#submit').tap();
    await toast('提交成功').waitFor();
    const [put] = session.requests('cpCityBranch/update');
    expect(put.method).toBe('PUT');
    expect(put.body).toMatchObject({
      personBudget: '300.00',
      projectBudget: total,
      constructionName: '市区施工队',
    });
  });
});

describe('busy submit button', () => {
  it('stays busy while a slowed dictionary read completes during the submission', async () => {
    const list = await openTile(countyUser, 'main_accounts', COUNTY_LIST, 20);
    // The browser holds the cost-type read until the update is on its way, and the update until the cost
    // types have come back: the order is the test's, however busy the machine.
    const costTypes = await holdPath(page, 'cpproject/commonCostType');
    // Both holds must be in place before the form opens, because the cost types are requested
    // while it loads.
    const update = await holdPath(page, 'cpproject/updateOnPhone');
    await chooseOperation(list, '江临—临平干线整治', '修改');
    const form = frame('cpProjectBuildUpdateLine');
    await eventually(() => value(form, 'materialUnit')).toBe('耗材信息已添加');
    expect(await value(form, 'lineNameInfo')).not.toBe('');
    // Makes sure the cost-type request is really being held before the submission starts;
    // otherwise the overlap under test might not happen.
    await costTypes.sent;
    await form.locator('#submit').tap();
    await update.sent;
    await costTypes.release();
    // Between the two releases the dictionary read has finished and the update has not. A form
    // that cleared its busy state on any finished request would show an enabled button here.
    expect(await form.locator('#submit').textContent()).toContain('处理中');
    expect(await form.locator('#submit').isDisabled()).toBe(true);
    await update.release();
    await toast('提交成功').waitFor({ timeout: 15_000 });
    // The page is shared, so routes left in place would go on intercepting requests after this
    // test.
    await page.unrouteAll();
    expect(session.requests('cpproject/commonCostType')).toHaveLength(1);
    // A trunk-line modify sends its line description and stored budget type back, and no reportStaffId.
    const [put] = session.requests('cpproject/updateOnPhone');
    // The line description and the budget type are sent back as loaded, since the test changes no
    // field before submitting.
    expect(put.body).toMatchObject({
      lineNameInfo: '江临—临平干线第122段',
      budgetType: '非集控预算',
      projectSpecialityId: '1',
    });
    expect(put.body).not.toHaveProperty('reportStaffId');
  });
});

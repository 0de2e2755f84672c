/*
 * Drives a mobile scoring app end to end in one browser session, with each app window reached as
 * an iframe by its window id. The session and its page are started once and shared, so the tests
 * have to run one after another, and each begins with signIn to get back to a known dashboard.
 * From there a test works through windows by tapping, waits for them to open or detach, and then
 * compares the recorded request bodies with what was entered. Image files generated during setup
 * feed the photo uploads, and their names let the tests follow a picture from the chooser to the
 * posted order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSession, type Session } from './harness';

/**
 * The extra decimals matter: the editor is expected to show 30.27 and 120.15, which is truncation
 * to two places. Rounding would give 30.28 and 120.16, so these digits tell the two apart.
 */
const POSITION = { latitude: 30.27891, longitude: 120.15567 };

let session: Session;
let page: Page;
/**
 * Filled in order by the setup hook, so index 0 is SITE_1.jpg and index 5 is SITE_6.jpg. The tests
 * slice this list and later expect those names in the posted orders.
 */
const photos: string[] = [];

/**
 * Two views of the same window: this one looks inside the iframe, the next addresses the iframe
 * element itself, which is what can be awaited as detached. Both are resolved at the time of use,
 * so an id that is closed and reopened finds the new window.
 */
const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
/**
 * Matches only once the window is flagged as shown, which is stricter than the iframe merely being
 * in the DOM. Waited for before working in a window that has just been opened.
 */
const shown = (id: string) => page.locator(`iframe[data-window-id="${id}"][data-shown="true"]`);
/**
 * Repeats the read until the matcher passes or the timeout runs out, so the result must be
 * awaited. Needed for values that locators do not wait for by themselves, such as count() or the
 * length of the request record.
 */
const eventually = <T>(read: () => T | Promise<T>, timeout = 15_000) => expect.poll(read, { timeout });
const toast = (text: string) => page.locator('[data-testid="toast"]').filter({ hasText: text }).first();
const dialog = (text: string) => page.locator('[role="alertdialog"]').filter({ hasText: text });
/**
 * The cast checks nothing; a body of another shape shows up only in the assertions that follow.
 * Results keep the order of session.requests, so the first entry and at(-1) pick the earliest and
 * the latest.
 */
const bodies = (key: string) => session.requests(key).map((r) => r.body as Record<string, unknown>);

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health', geolocation: POSITION });
  page = session.page;
  const dir = mkdtempSync(join(tmpdir(), 'score-photos-'));
  for (let i = 0; i < 6; i++) {
    // The callback runs in the browser, where outer variables are out of reach, so the shade is
    // handed over as an argument. It runs from 0 to 200 in steps of 40, giving six pictures of
    // different colour.
    const data = await page.evaluate((shade) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext('2d')!;
      context.fillStyle = `rgb(${shade}, 120, 80)`;
      context.fillRect(0, 0, 320, 240);
      // A data URL is a header, a comma and then the base64 text; only the part after the comma
      // can be decoded into the file.
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    }, 40 * i);
    const file = join(dir, `SITE_${i + 1}.jpg`);
    writeFileSync(file, Buffer.from(data, 'base64'));
    photos.push(file);
  }
}, 60_000);
// The optional call covers a setup that failed before the session was assigned, so that the
// original error is not followed by a second one from here.
afterAll(() => session?.close());

/** Signs in to the fault-dispatch app and passes the notice; the dashboard stands. */
async function signIn(account: string, password: string): Promise<FrameLocator> {
  const { origin } = session;
  // Storage belongs to an origin, so a page of that origin has to be loaded before it can be
  // cleared. Doing it here rather than on the app's own page means the app starts up with storage
  // already empty.
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate(() => localStorage.clear());
  await page.request.post(`${origin}/__standin/vy/build`, { data: {} });
  await page.goto(origin + '/');
  await frame('loginTo').getByTestId('dispatch-app').tap();
  const form = frame('vyOperationpd');
  await form.locator('#account').fill(account);
  await form.locator('#password').fill(password);
  await form.locator('#submit').tap();
  await frame('home').getByRole('button', { name: '已读' }).tap();
  return frame('serviceAssurance');
}

/**
 * Drags a row's content to the left until its action buttons are exposed, trying up to five times.
 * Success is read from the class of the parent element, so the caller must pass the content
 * element and not the row. Throws if no attempt leaves the row open.
 */
async function swipeOpen(content: Locator): Promise<void> {
  const row = content.locator('xpath=..');
  for (let attempt = 0; attempt < 5; attempt++) {
    // Measured anew on each attempt. The box is relative to the main page even for an element in
    // an iframe, so its numbers can go straight to page.mouse.
    const box = (await content.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Eight moves of 25 pixels make a 200 pixel drag, sent in pieces so the page sees a gesture in
    // progress. With a box at x 0 and width 375, the pointer goes from 355 to 155.
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
    await page.mouse.up();
    // Splitting into whole class names keeps a longer name that merely contains the word from
    // counting as open.
    if (((await row.getAttribute('class')) ?? '').split(' ').includes('open')) return;
    // The row settles back before the next try.
    await row.evaluate((element) =>
      Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
  }
  throw new Error('the row did not slide open');
}

/** Edits a row of a form in the editor: count, description, three photos from the gallery. */
async function editRow(form: FrameLocator, index: number, count: string, files: string[]): Promise<void> {
  const row = form.locator('#rowArea .slide-row').nth(index);
  await swipeOpen(row.locator('.slide-row-content'));
  await row.getByRole('button', { name: '编辑' }).tap();
  await shown('editQSOA').waitFor();
  const editor = frame('editQSOA');
  // The position arrives after the window is shown, so the latitude is polled first; once it is
  // there the longitude is read directly.
  await eventually(() => editor.locator('#latitude').inputValue()).toBe('30.27');
  expect(await editor.locator('#longitude').inputValue()).toBe('120.15');
  // Typed key by key, which raises keyboard events for each character and adds to whatever the
  // field already holds, unlike fill, which replaces the value.
  await editor.locator('#itemContentNum').pressSequentially(count);
  await editor.locator('#contentDesc').fill(`第${index + 1}行：按要求完成现场作业并拍照留存`);
  // Listening starts before the taps because the chooser event fires during them; a wait begun
  // afterwards could miss it. The promise is awaited only when the files are set.
  const chooser = page.waitForEvent('filechooser');
  await editor.locator('#addPhoto').tap();
  await page.locator('[data-testid="actionsheet"]').getByText('从相册中选择').tap();
  await (await chooser).setFiles(files);
  // The count is the total in the editor, not the number just added, so this helper suits a row
  // without photos and a list of exactly three files.
  await eventually(() => editor.locator('#photos img').count()).toBe(3);
  await editor.getByRole('button', { name: '完成' }).tap();
  // The next step works on the form underneath, and a second call reuses the same window id, so
  // the closed editor must be gone first.
  await iframe('editQSOA').waitFor({ state: 'detached' });
}

describe('quantified scoring (fault dispatch)', () => {
  it('fills an access-side order: two rows of three photos, uploads in row order, the order posted', async () => {
    const board = await signIn('lijun', 'Vy@Line2024');
    await board.getByText('接入填报', { exact: true }).tap();
    await frame('taskSheet').getByText('工程项目模版', { exact: true }).tap();
    const form = frame('auditWork');
    await eventually(() => form.locator('#connectUnit').inputValue()).toBe('模版信息已添加');
    // Submitting with no row edited must be refused with a dialog. It is dismissed before the rows
    // are filled in.
    await form.getByRole('button', { name: '提交' }).tap();
    await dialog('请先编辑一条积分项目!').getByRole('button', { name: '确定' }).tap();
    await editRow(form, 0, '2', photos.slice(0, 3));
    await editRow(form, 1, '3', photos.slice(3, 6));
    // The second row's subtotal for a count of 3 is 4.5. Together with the 4 points of the first
    // row, entered with a count of 2, it gives the total of 8.5 expected in the posted order.
    await eventually(() => form.locator('#rowArea .slide-row').nth(1).innerText()).toContain('得分小计:4.5');
    await form.getByRole('button', { name: '提交' }).tap();
    await toast('提交成功').waitFor({ timeout: 30_000 });
    // Two rows of three photos make six uploads, one request per photo. The exact number relies on
    // no earlier upload being in the record.
    const uploads = session.requests('quantizationscore/uploadZip');
    expect(uploads).toHaveLength(6);
    const [order] = bodies('quantizationscore/addScoreOrder');
    expect(order).toMatchObject({
      scoreTemplateId: 17940,
      scoreTemplateName: '工程建设',
      auditStaffId: '',
      totalScore: 8.5,
      totalContent: '工程建设现场作业内容4分;工程建设资料整理内容4.5分;',
      cardId: '330100198501010001',
      staffCode: 'JL30001',
      submitType: 1,
      type: 1,
      auditStatus: 0,
    });
    const subList = order.subList as { fileMap: { orginName: string; type: string }[]; latitude: string }[];
    // Checks grouping and order together: each row must carry its own three files, in the sequence
    // in which they were chosen.
    expect(subList.map((r) => r.fileMap.map((f) => f.orginName))).toEqual([
      ['SITE_1.jpg', 'SITE_2.jpg', 'SITE_3.jpg'],
      ['SITE_4.jpg', 'SITE_5.jpg', 'SITE_6.jpg'],
    ]);
    expect(subList[0]).toMatchObject({ latitude: '30.27', longitude: '120.15' });
    expect(subList[0].fileMap[0].type).toBe('quantization');
  });

  it('lists the orders with the month score, deletes one and shows a detail with its photo blocks', async () => {
    const board = await signIn('lijun', 'Vy@Line2024');
    await board.getByText('接入列表', { exact: true }).tap();
    const list = frame('taskList');
    await list.locator('#list > li').first().waitFor();
    await eventually(() => list.locator('#monthScore').innerText()).toMatch(/^本月积分:/);
    // The month may have one or two digits, so both 2024-3 and 2024-03 would match.
    expect(bodies('quantizationscore/selectMonthScoreSum').at(-1)).toMatchObject({
      submitType: 1,
      monthtime: expect.stringMatching(/^\d{4}-\d{1,2}$/),
    });
    const rows = list.locator('#list > li');
    // Taken after the first row has appeared, since count() does not wait, and before the
    // deletion, so the list can be checked for having shrunk by exactly one.
    const before = await rows.count();
    await rows.filter({ hasText: '审核不通过' }).first().locator('.frame-row-arrow').tap();
    await page.locator('[data-testid="popover"]').getByText('删除', { exact: true }).tap();
    await toast('删除成功!').waitFor();
    await eventually(() => rows.count()).toBe(before - 1);
    // Text filters match substrings, yet this one does not pick up rejected orders: their label
    // has an extra character in the middle, so the passed label is not contained in it.
    await rows.filter({ hasText: '审核通过' }).first().locator('.frame-row-arrow').tap();
    await page.locator('[data-testid="popover"]').getByText('查看', { exact: true }).tap();
    const detail = frame('quantificationScoreOrderDetail');
    await detail.locator('.photo-block img').first().waitFor();
    expect(await detail.locator('.photo-block').count()).toBeGreaterThan(0);
  });

  it('audits with a coefficient per row, then post-evaluates a passed order', async () => {
    const board = await signIn('zhouqiang', 'Vy@Chief2024');
    await board.getByText('接入审核', { exact: true }).tap();
    const list = frame('taskAudit');
    await list.locator('#list > li').first().waitFor();
    expect(await list.locator('#distribute').count()).toBe(1);
    await list.locator('#list > li', { hasText: '审核通过' }).first().locator('.frame-row-arrow').tap();
    expect(await page.locator('[data-testid="popover"] [role="menuitem"]').allInnerTexts()).toEqual([
      '查看',
      '后评价',
    ]);
    // Closes the menu that was opened only to compare its entries, so the popover lookups below
    // meet just the menu of the next order.
    await page.keyboard.press('Escape');
    await list.locator('#list > li', { hasText: '待审核' }).first().locator('.frame-row-arrow').tap();
    await page.locator('[data-testid="popover"]').getByText('审核', { exact: true }).tap();
    const form = frame('QuantizationScoreAudit');
    const rows = form.locator('#rows .slide-row');
    await rows.first().waitFor();
    const count = await rows.count();
    // Rows are handled one at a time because they share a single editor window, which has to
    // detach before the next row can open it.
    for (let i = 0; i < count; i++) {
      await swipeOpen(rows.nth(i).locator('.slide-row-content'));
      await rows.nth(i).getByRole('button', { name: '编辑' }).tap();
      await shown('editQSOA').waitFor();
      const editor = frame('editQSOA');
      await editor.locator('#coefficient').fill('0.5');
      await editor.locator('#finish').tap();
      await iframe('editQSOA').waitFor({ state: 'detached' });
    }
    await form.locator('#auditStatus').selectOption('1');
    await form.locator('#auditComments').fill('现场核实无误');
    await form.getByRole('button', { name: '审核' }).tap();
    await toast('提交成功').waitFor();
    const [audit] = bodies('quantizationscore/editScoreOrder');
    expect(session.requests('quantizationscore/editScoreOrder')[0].method).toBe('PUT');
    expect(audit).toMatchObject({ auditStatus: '1', auditComments: '现场核实无误' });
    // The absence of poeType is what sets a plain audit apart from a post-evaluation, which goes
    // to the same endpoint and is expected further down with poeType 1.
    expect(audit).not.toHaveProperty('poeType');
    expect((audit.subList as { coefficient: string }[]).every((r) => r.coefficient === '0.5')).toBe(true);

    // A passed order is post-evaluated on the same form.
    await iframe('QuantizationScoreAudit').waitFor({ state: 'detached' });
    // The earlier form had to detach first: the post-evaluation opens under the same window id,
    // and a lookup made too soon would land in the old form.
    await list.locator('#list > li', { hasText: '审核通过' }).first().locator('.frame-row-arrow').tap();
    await page.locator('[data-testid="popover"]').getByText('后评价', { exact: true }).tap();
    const review = frame('QuantizationScoreAudit');
    const reviewRows = review.locator('#rows .slide-row');
    await reviewRows.first().waitFor();
    for (let i = 0; i < (await reviewRows.count()); i++) {
      await swipeOpen(reviewRows.nth(i).locator('.slide-row-content'));
      await reviewRows.nth(i).getByRole('button', { name: '编辑' }).tap();
      await shown('editQSOA').waitFor();
      await frame('editQSOA').locator('#coefficient').fill('1.2');
      await frame('editQSOA').locator('#finish').tap();
      await iframe('editQSOA').waitFor({ state: 'detached' });
    }
    await review.locator('#auditStatus').selectOption('1');
    await review.getByRole('button', { name: '审核' }).tap();
    // One request from the audit and one from the post-evaluation. This is an absolute count, so
    // it holds only while no earlier edit is in the record.
    await eventually(() => session.requests('quantizationscore/editScoreOrder').length).toBe(2);
    await iframe('QuantizationScoreAudit').waitFor({ state: 'detached' });
    expect(bodies('quantizationscore/editScoreOrder').at(-1)).toMatchObject({ poeType: 1, auditStatus: '1' });
  });

  it('fills a customer-response order with its auditor, then edits it replacing a stored photo', async () => {
    const board = await signIn('lijun', 'Vy@Line2024');
    await board.getByText('客响填报', { exact: true }).tap();
    await frame('pubilcFill').getByText('服务监督模版', { exact: true }).tap();
    const form = frame('auditWork');
    await eventually(() => form.locator('#connectUnit').inputValue()).toBe('模版信息已添加');
    await editRow(form, 0, '1', photos.slice(0, 3));
    await form.getByRole('button', { name: '提交' }).tap();
    // This kind of order needs an auditor, so the first attempt to submit is answered with a
    // dialog even though the row is complete.
    await dialog('请选择审核人').getByRole('button', { name: '确定' }).tap();
    await form.locator('#auditStaff').click();
    // The options are requested from the server, so selecting has to wait until all three are
    // present.
    await eventually(() => form.locator('#auditStaff option').count()).toBe(3);
    await form.locator('#auditStaff').selectOption('30008');
    await form.getByRole('button', { name: '提交' }).tap();
    await toast('提交成功').waitFor({ timeout: 30_000 });
    // toEqual rather than toMatchObject: an additional field with a value in the request would
    // fail here.
    expect(bodies('quantizationscore/getManager').at(-1)).toEqual({
      cardId: '330100198501010001',
      staffCode: 'JL30001',
      submitType: 3,
      type: 1,
    });
    const filled = bodies('quantizationscore/addScoreOrder').at(-1)!;
    expect(filled).toMatchObject({
      scoreTemplateId: 18041,
      auditStaffId: '30008',
      auditStaffName: '钱芳',
      submitType: 3,
    });
    // Photos of an order filled in from this window carry its id as their type, while the
    // access-side order in the first test, and the later edit of this one, send quantization.
    expect((filled.subList as { fileMap: { type: string }[] }[])[0].fileMap.map((f) => f.type)).toEqual([
      'pubilcFill',
      'pubilcFill',
      'pubilcFill',
    ]);

    // The template window is still open over the dashboard after submitting; it is closed and
    // awaited before the next dashboard entry is tapped.
    await frame('pubilcFill').locator('.frame-back').tap();
    await iframe('pubilcFill').waitFor({ state: 'detached' });
    await board.getByText('客响列表', { exact: true }).tap();
    const list = frame('gkList');
    await list.locator('#list > li').first().waitFor();
    // The order is found by its content text: the single row filled in above with a count of 1 is
    // worth 2 points.
    await list
      .locator('#list > li', { hasText: '服务监督现场作业内容2分;' })
      .first()
      .locator('.frame-row-arrow')
      .tap();
    await page.locator('[data-testid="popover"]').getByText('修改', { exact: true }).tap();
    const edit = frame('QuantizationScoreOrderUpdate');
    await edit.locator('#rowArea .slide-row').first().waitFor();
    expect((await edit.locator('#auditStaff option:checked').innerText()).trim()).toBe('钱芳');
    const row = edit.locator('#rowArea .slide-row').first();
    await swipeOpen(row.locator('.slide-row-content'));
    await row.getByRole('button', { name: '编辑' }).tap();
    await shown('editQSOA').waitFor();
    const editor = frame('editQSOA');
    await eventually(() => editor.locator('#photos img').count()).toBe(3);
    // Tapping a stored photo takes it out of the row. Three minus one plus the new one is three
    // again, which is the count awaited below. editRow does not fit here, as it adds three files
    // to an empty row.
    await editor.locator('#photos img').first().tap();
    const chooser = page.waitForEvent('filechooser');
    await editor.locator('#addPhoto').tap();
    await page.locator('[data-testid="actionsheet"]').getByText('从相册中选择').tap();
    await (await chooser).setFiles([photos[5]]);
    await eventually(() => editor.locator('#photos img').count()).toBe(3);
    await editor.getByRole('button', { name: '完成' }).tap();
    await iframe('editQSOA').waitFor({ state: 'detached' });
    // Both totals are noted before saving and compared as differences, because the record already
    // holds requests made earlier.
    const uploadsBefore = session.requests('quantizationscore/uploadZip').length;
    const editsBefore = session.requests('quantizationscore/editScoreOrder').length;
    await edit.getByRole('button', { name: '修改' }).tap();
    await eventually(() => session.requests('quantizationscore/editScoreOrder').length, 30_000).toBe(
      editsBefore + 1,
    );
    await iframe('QuantizationScoreOrderUpdate').waitFor({ state: 'detached' });
    expect(session.requests('quantizationscore/uploadZip').length - uploadsBefore).toBe(1);
    const edited = bodies('quantizationscore/editScoreOrder').at(-1)!;
    const [first] = edited.subList as {
      fileMap: { type: string; orginName: string }[];
      files: { fileId?: number }[];
    }[];
    // Only the new picture is listed as an upload. The two kept ones travel in files instead,
    // recognisable by their fileId, so 1 uploaded and 2 retained make up the three photos.
    expect(first.fileMap).toEqual([
      expect.objectContaining({ type: 'quantization', orginName: 'SITE_6.jpg' }),
    ]);
    expect(first.files.filter((f) => f.fileId !== undefined)).toHaveLength(2);
    expect(edited).toMatchObject({ auditStaffId: '30008', submitType: 3, cardId: '330100198501010001' });
  });

  it('edits an order re-choosing its template through the picker', async () => {
    const board = await signIn('lijun', 'Vy@Line2024');
    await board.getByText('接入列表', { exact: true }).tap();
    const list = frame('taskList');
    await list
      .locator('#list > li', { hasText: '工程建设现场作业内容4分;' })
      .first()
      .locator('.frame-row-arrow')
      .tap();
    await page.locator('[data-testid="popover"]').getByText('修改', { exact: true }).tap();
    const edit = frame('QuantizationScoreOrderUpdate');
    await edit.locator('#rowArea .slide-row').first().waitFor();
    await edit.locator('#templateSearch').tap();
    await shown('searchTemplate').waitFor();
    const picker = frame('searchTemplate');
    await picker.locator('.group-head', { hasText: '资源管理' }).tap();
    await picker.locator('.row', { hasText: '资源管理资料整理' }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    // Choosing another template replaces the order's rows. Waiting for the count to reach 1 makes
    // sure the edit below works on the new row and not on one from the old template.
    await eventually(() => edit.locator('#rowArea .slide-row').count()).toBe(1);
    expect(await edit.locator('#templateName').inputValue()).toBe('资源管理');
    // The helper works on this form too, since its rows sit under the same rowArea markup, and the
    // fresh row has no photos, so three files give the total it waits for.
    await editRow(edit, 0, '2', photos.slice(0, 3));
    const editsBefore = session.requests('quantizationscore/editScoreOrder').length;
    await edit.getByRole('button', { name: '修改' }).tap();
    await eventually(() => session.requests('quantizationscore/editScoreOrder').length, 30_000).toBe(
      editsBefore + 1,
    );
    await iframe('QuantizationScoreOrderUpdate').waitFor({ state: 'detached' });
    expect(session.requests('quantizationtemplate/select').at(-1)?.body).toMatchObject({
      createStaffName: '量化管理员',
      pageSize: 20,
    });
    const edited = bodies('quantizationscore/editScoreOrder').at(-1)!;
    expect(edited).toMatchObject({
      scoreTemplateId: 17941,
      scoreTemplateName: '资源管理',
      submitType: 1,
      auditStatus: 0,
    });
    expect(
      (edited.subList as { item: string; fileMap: unknown[] }[]).map((r) => [r.item, r.fileMap.length]),
    ).toEqual([['资源管理资料整理', 3]]);
  });

  it('distributes a template to staff picked in the tree and the staff list; replies 1 and 4', async () => {
    const board = await signIn('zhouqiang', 'Vy@Chief2024');
    await board.getByText('接入审核', { exact: true }).tap();
    const list = frame('taskAudit');
    await list.locator('#list > li').first().waitFor();

    // Runs the whole dispatch from opening the form to submitting it, and leaves the outcome to
    // the caller. That way the same steps serve both the accepted and the refused reply.
    const distribute = async () => {
      await list.locator('#distribute').tap();
      const form = frame('DistributeQuan');
      await form.locator('#template').selectOption({ label: '工程项目模版' });
      await eventually(() => form.locator('#connectUnit').inputValue()).toBe('模版信息已添加');
      await form.locator('#orgTree').tap();
      const tree = frame('disCheckOrgTree');
      await tree.locator('.tree-row', { hasText: '东城区线路维护班' }).locator('.name').tap();
      await tree.getByRole('button', { name: '确定' }).tap();
      // The unit has to be taken over into the form before the staff picker is opened.
      await eventually(() => form.locator('#orgName').inputValue()).toBe('东城区线路维护班');
      await form.locator('#staffPicker').tap();
      const staff = frame('disFindPerson');
      // Signals that the staff list has loaded, and checks that a person without a phone number is
      // shown with a placeholder text in its place.
      await staff.getByText('赵六   TEL:无联系方式').waitFor();
      for (const name of ['王五', '赵六'])
        await staff.locator('.staff-row', { hasText: name }).locator('input').check();
      await staff.getByRole('button', { name: '确定' }).tap();
      await eventually(() => form.locator('#receivers').inputValue()).toBe('王五,赵六');
      await form.getByRole('button', { name: '提交' }).tap();
    };

    await distribute();
    await toast('下派成功').waitFor();
    await iframe('DistributeQuan').waitFor({ state: 'detached' });
    const [sent] = bodies('quantizationscore/assignedOrder');
    // A dispatched order differs from a filled one: the template id is a string here and a number
    // there, and score and item counts are 0. toMatchObject does not convert types, so '17940' and
    // 17940 are not interchangeable.
    expect(sent).toMatchObject({
      scoreTemplateId: '17940',
      scoreTemplateName: '工程项目模版',
      distributeDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      totalScore: 0,
      auditStatus: 0,
      submitType: 1,
      type: 1,
    });
    expect((sent.reciveUserInfo as { staffName: string }[]).map((r) => r.staffName)).toEqual([
      '王五',
      '赵六',
    ]);
    expect((sent.subList as { itemContentNum: number }[]).every((r) => r.itemContentNum === 0)).toBe(true);

    // Set after the first dispatch has been checked, so only the second one gets the reply 4. That
    // reply must lead to the unknown-user dialog, and confirming it closes the form as well.
    session.fault({ match: 'quantizationscore/assignedOrder', kind: 'reply', body: '4' });
    await distribute();
    await dialog('用户不存在').getByRole('button', { name: '确定' }).tap();
    await iframe('DistributeQuan').waitFor({ state: 'detached' });
    // The refused dispatch is recorded like the accepted one, hence two requests and no automatic
    // repeat.
    expect(session.requests('quantizationscore/assignedOrder')).toHaveLength(2);
  });
});

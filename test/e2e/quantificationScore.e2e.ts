/*
 * Drives the quantified-scoring screens in a real browser, first as a county user and at the end
 * as a fixed-organisation user, checking what the screens show and what they send. One session and
 * one page, opened before the first test, serve the whole file, so requests recorded for one test
 * are still counted in the next. Each test signs in afresh, opens a tile's list and moves on
 * through windows, which are iframes found by their data-window-id. Popovers, dialogs, toasts and
 * the date picker lie on the top page, outside those iframes. Most steps therefore switch between
 * a frame locator and the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { longPress, startSession, type Session } from './harness';
import { countyUser, fixedOrgUser, type SampleUser } from '../../stand-in/fixtures/users';

let session: Session;
let page: Page;

/**
 * A frame locator is resolved anew at each action, so it may be made before its window exists. The
 * arrow reads page when it is called, which lets these helpers be defined before beforeAll has set
 * it.
 */
const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
const screen = (name: string) => frame(name);
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
/**
 * Matches a window that is attached and also marked as shown. The tests wait on it before touching
 * a picker or an editor, where the mere presence of the iframe would not be enough.
 */
const shown = (id: string) => page.locator(`iframe[data-window-id="${id}"][data-shown="true"]`);
/**
 * Repeats the read until the matcher holds or the time runs out. It is needed around count(),
 * inputValue() and session.requests(), whose results are snapshots and do not wait for a later
 * change. The returned assertion has to be awaited.
 */
const eventually = <T>(read: () => T | Promise<T>, timeout = 15_000) => expect.poll(read, { timeout });
/**
 * Playwright refuses to wait on a locator that matches several elements, so first() keeps two
 * toasts with the same text from failing the wait. The dialog locator has no such pick and expects
 * a single match.
 */
const toast = (text: string) => page.locator('[data-testid="toast"]').filter({ hasText: text }).first();
const dialog = (text: string) => page.locator('[role="alertdialog"]').filter({ hasText: text });
/**
 * Keeps the order of the recorded requests, so index 0 is the first one of the session for that
 * key, not the first of the current test. The cast checks nothing at run time.
 */
const bodies = (key: string) => session.requests(key).map((r) => r.body as Record<string, unknown>);

beforeAll(async () => {
  session = await startSession();
  page = session.page;
}, 60_000);
// When startSession fails, session is still undefined; the optional call keeps that first error
// from being followed by a second one here.
afterAll(() => session?.close());

/** Signs in from the launch screen; a county user then opens the tab 单元划小. */
async function signIn(user: SampleUser): Promise<void> {
  const { origin } = session;
  // Leaves no earlier login behind. Local storage belongs to an origin, so a page of the same
  // origin must be loaded before clear() can reach it, and the launch screen is opened after that,
  // when it finds neither cookies nor stored data.
  await session.context.clearCookies();
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate(() => localStorage.clear());
  await page.goto(origin + '/');
  await frame('loginTo').getByTestId('line-app').tap();
  const form = frame('vyOperationxl');
  await form.locator('#account').fill(user.userName);
  await form.locator('#password').fill(user.password);
  await form.locator('#submit').tap();
  // Compares object identity, so a copy of countyUser with the same fields would skip this branch.
  // The heading of main_home is awaited before the tab button in the surrounding main window is
  // tapped.
  if (user === countyUser) {
    await frame('main_home').locator('h1').waitFor();
    await frame('main').getByRole('button', { name: '单元划小' }).tap();
  }
}

/** Opens a tile of the scoring tab and waits for the list's first rows. */
async function openTile(tab: string, tile: string, list: string): Promise<FrameLocator> {
  await frame(tab).getByText(tile, { exact: true }).tap();
  // A tile opens its list under the list's address; the list opens its screens under their page names.
  const screenFrame = frame(`html/quantificationScore/${list}`);
  // The list must hold at least one row; an empty list ends in a time-out here and not in a later
  // step.
  await screenFrame.locator('#list > li').first().waitFor();
  return screenFrame;
}

/** The row of a list holding a text, its menu opened; resolves with the menu's entries. */
async function rowMenu(list: FrameLocator, text: string): Promise<string[]> {
  // The text is matched as a part of the row, so several rows may fit and the topmost is taken.
  // The popover stays open on return: the caller either picks an entry with chooseFromMenu or
  // closes it with Escape.
  await list.locator('#list > li', { hasText: text }).first().locator('.frame-row-arrow').tap();
  const menu = page.locator('[data-testid="popover"]');
  // allInnerTexts() reads at once without waiting, so the menu has to be visible first or the
  // result could be an empty array.
  await menu.waitFor();
  return menu.locator('[role="menuitem"]').allInnerTexts();
}

/**
 * Needs the popover that rowMenu leaves open. The exact match keeps a label from also hitting a
 * longer entry that contains it.
 */
async function chooseFromMenu(label: string): Promise<void> {
  await page.locator('[data-testid="popover"]').getByText(label, { exact: true }).tap();
}

/**
 * The keys of fields are element ids in the list's search form. The method returns right after the
 * query is tapped, so callers wait for the row they expect before they go on.
 */
async function search(list: FrameLocator, fields: Record<string, string>): Promise<void> {
  await list.getByTestId('search-icon').tap();
  for (const [id, value] of Object.entries(fields)) await list.locator(`#${id}`).fill(value);
  await list.locator('.frame-query').tap();
}

/**
 * Accepts the day the picker proposes, so the test depends on no particular date. Just the form
 * YYYY-MM-DD is checked, and the check is polled because the value travels from the picker on the
 * top page back into the window's field.
 */
async function pickDate(form: FrameLocator, id: string): Promise<void> {
  await form.locator(`#${id}`).tap();
  const picker = page.locator('[data-testid="datepicker"]');
  await picker.waitFor();
  await picker.getByRole('button', { name: '确定' }).tap();
  await eventually(() => form.locator(`#${id}`).inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
}

/** Drags a slide row to the left until it stands open on its buttons (a window may still be coming in). */
async function swipeOpen(content: Locator): Promise<void> {
  // The class "open" is set on the parent of the dragged content, hence the step up by XPath.
  const row = content.locator('xpath=..');
  // Starts 20 pixels inside the right edge and moves left in 8 steps of 25, 200 pixels in all:
  // with content from x = 0 to 360, the pointer goes from 340 to 140. The bounding box is given in
  // coordinates of the main viewport, even inside an iframe, so page.mouse can use it directly.
  // The class list is split so that a longer class name containing "open" does not count.
  const swipe = async () => {
    const box = (await content.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
    await page.mouse.up();
    return ((await row.getAttribute('class')) ?? '').split(' ').includes('open');
  };
  // Polling repeats the whole drag, not just the check. The box is measured anew each time, so a
  // try made while the window was still moving is followed by one at the right place.
  await eventually(swipe).toBe(true);
}

describe('quantified scoring (line maintenance)', () => {
  it('adds a dictionary item after the validation alert, modifies and deletes it', async () => {
    await signIn(countyUser);
    const list = await openTile('main_divide', '量化积分字典表', 'quantificationScoreList');
    await list.getByText('新增', { exact: true }).tap();
    const add = screen('quantificationScoreAdd');
    await add.getByRole('button', { name: '提交' }).tap();
    const alert = dialog('表单校验失败');
    await alert.getByText('量化积分项不能为空').waitFor();
    await alert.getByRole('button', { name: '确定' }).tap();
    await add.locator('#item').fill('标石维护');
    await add.locator('#itemContent').fill('更换破损标石');
    // The form takes the letters: they are expected unchanged in the insert body and again in the
    // update form below.
    await add.locator('#score').fill('abc');
    await add.getByRole('button', { name: '提交' }).tap();
    await toast('提交成功').waitFor();
    await iframe('quantificationScoreAdd').waitFor({ state: 'detached' });
    // Comparing the full array also proves that the refused empty submit above sent no request.
    expect(bodies('quantizationscore/insert')).toEqual([
      { fileMap: [], item: '标石维护', itemContent: '更换破损标石', unit: '', score: 'abc' },
    ]);

    await search(list, { item: '标石' });
    await list.locator('#list > li', { hasText: '标石维护' }).waitFor();
    expect(await rowMenu(list, '标石维护')).toEqual(['查看', '新增', '修改', '删除']);
    await chooseFromMenu('修改');
    const update = screen('quantificationScoreUpdate');
    // Waits until the stored score has been loaded; typing earlier could let the late load
    // overwrite the new value.
    await eventually(() => update.locator('#score').inputValue()).toBe('abc');
    await update.locator('#score').fill('3');
    await update.getByRole('button', { name: '更新' }).tap();
    await eventually(() => session.requests('quantizationscore/update').length).toBe(1);
    await iframe('quantificationScoreUpdate').waitFor({ state: 'detached' });
    const [changed] = bodies('quantizationscore/update');
    expect(changed).toMatchObject({ item: '标石维护', score: '3', fileMap: [] });
    expect(changed.businessId).toBe(changed.quantizationScoreId);
    expect(session.requests('quantizationscore/update')[0].method).toBe('PUT');

    await search(list, { item: '标石' });
    await list.locator('#list > li', { hasText: '积分:3' }).waitFor();
    await rowMenu(list, '标石维护');
    await chooseFromMenu('删除');
    await toast('删除成功!').waitFor();
    await list.locator('#list > li', { hasText: '标石维护' }).waitFor({ state: 'detached' });
  });

  it('adds a template through the picker with a long-pressed score, publishes it and reloads', async () => {
    await signIn(countyUser);
    const list = await openTile('main_divide', '量化积分模板', 'quantificationTemplateList');
    expect(await rowMenu(list, '割接配合考核')).toEqual(['查看', '新增', '发布', '修改', '删除']);
    await page.keyboard.press('Escape');
    await list.getByText('新增', { exact: true }).first().tap();
    const add = screen('quantificationTemplateAdd');
    await add.locator('#templateName').fill('夜巡专项考核');
    await pickDate(add, 'effectBeginDate');
    await pickDate(add, 'effectEndDate');
    await add.locator('#integralSearch').tap();
    await shown('searchDictionaries').waitFor();
    const picker = frame('searchDictionaries');
    await picker.locator('.row', { hasText: '故障抢修' }).tap();
    await picker.locator('.row', { hasText: '隐患上报' }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    const rows = add.locator('#integralList .slide-row-content');
    // count() does not wait, and the rows arrive after the picker has been confirmed.
    await eventually(() => rows.count()).toBe(2);
    const prompt = dialog('积分修改提示');
    await longPress(page, rows.first(), prompt);
    await prompt.locator('[data-testid="dialog-input"]').fill('12');
    await prompt.getByRole('button', { name: '确定' }).tap();
    await eventually(() => rows.first().innerText()).toContain('积分:12');
    await add.getByRole('button', { name: '提交' }).tap();
    await toast('提交成功').waitFor();
    const [sent] = bodies('quantizationtemplate/insert');
    // The long press changes the score alone: parmary still ends in the dictionary's 10 while
    // score is 12. The second row was not touched and keeps 5. ROW_ID counts the chosen rows from
    // 1.
    expect(sent).toMatchObject({
      templateName: '夜巡专项考核',
      subList: [
        { parmary: '故障抢修次10', score: '12', item: '故障抢修', ROW_ID: 1 },
        { parmary: '隐患上报处5', score: '5', ROW_ID: 2 },
      ],
    });

    await search(list, { templateName: '夜巡专项' });
    await list.locator('#list > li', { hasText: '夜巡专项考核' }).waitFor();
    await rowMenu(list, '夜巡专项考核');
    await chooseFromMenu('发布');
    await toast('发布成功!').waitFor();
    // The row still offers the full menu after publishing, because the list has not been queried
    // again. After the search below it carries the published badge and loses publish, modify and
    // delete.
    expect(await rowMenu(list, '夜巡专项考核')).toEqual(['查看', '新增', '发布', '修改', '删除']);
    await page.keyboard.press('Escape');
    await search(list, { templateName: '夜巡专项' });
    await list.locator('#list > li .badge-green', { hasText: '已发布' }).waitFor();
    expect(await rowMenu(list, '夜巡专项考核')).toEqual(['查看', '新增']);
    await page.keyboard.press('Escape');
  });

  it('audits inside the window with a factor, keeps the form on -1, and offers 查看 alone past the window', async () => {
    await signIn(countyUser);
    const list = await openTile('main_divide', '量化工单审核', 'QuantizationScoreAuditList');
    expect(await rowMenu(list, '夜间巡线2分;')).toEqual(['查看']);
    await toast('审核时间已过，无法审核!').waitFor();
    await page.keyboard.press('Escape');
    expect(await rowMenu(list, '按计划完成巡线并上传照片4分;')).toEqual(['查看', '审核']);
    await chooseFromMenu('审核');
    const form = screen('QuantizationScoreAudit');
    await form.locator('#rows li').nth(1).waitFor();
    await form.locator('#rebate').fill('0.35');
    // Takes the focus off the factor field, which fires its change and blur events. The expected
    // 3.15 is 0.35 times 9.
    await form.locator('#auditComments').tap();
    await eventually(() => form.locator('#totalScore').inputValue()).toBe('3.15');
    await form.locator('#auditStatus').selectOption('1');
    // The fault covers one reply: the first submit gets -1 and leaves the form open, the second
    // goes through. Both attempts are recorded, which is why the body is read at index 1 below.
    session.fault({ match: 'quantizationscore/editScoreOrderAudit', kind: 'reply', body: '-1' });
    await form.getByRole('button', { name: '审核' }).tap();
    await toast('审核时间已过,无法审核').waitFor();
    expect(await iframe('QuantizationScoreAudit').count()).toBe(1);
    await form.getByRole('button', { name: '审核' }).tap();
    await toast('提交成功').waitFor();
    await iframe('QuantizationScoreAudit').waitFor({ state: 'detached' });
    expect(bodies('quantizationscore/editScoreOrderAudit')[1]).toEqual({
      scoreOrderId: '101',
      auditStatus: '1',
      auditComments: '',
      reportStaffName: 'zhangwei',
      reportStaffId: '2001',
      rebate: '0.35',
      reportDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      totalScore: '3.15',
    });
  });

  it('fills an order from a published template with a row edited in the editor, then changes it on the edit form', async () => {
    await signIn(countyUser);
    const list = await openTile('main_divide', '量化积分填报', 'QuantizationScoreOrderList');
    await list.getByText('新增', { exact: true }).first().tap();
    const add = screen('QuantizationScoreOrderAdd');
    await eventually(() => add.locator('#auditStaffName').inputValue()).toBe('周建国');
    await add.locator('#templateSearch').tap();
    await shown('searchTemplate').waitFor();
    const picker = frame('searchTemplate');
    await picker.locator('.group-head', { hasText: '抢修班组考核' }).tap();
    await picker.locator('.row').nth(1).waitFor();
    await picker.locator('.row').nth(0).tap();
    await picker.locator('.row').nth(1).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    const rows = add.locator('#rowArea .slide-row');
    await eventually(() => rows.count()).toBe(2);
    await swipeOpen(rows.nth(1).locator('.slide-row-content'));
    await rows.nth(1).getByRole('button', { name: '编辑' }).tap();
    await shown('editQSOA').waitFor();
    const editor = frame('editQSOA');
    // fill sets a value in one go, while pressSequentially sends key events for each character as
    // a user would. The quantity 3 gives a subtotal of 6, that is 2 points apiece, and the test
    // waits for it before finishing the editor.
    await editor.locator('#itemContentNum').fill('');
    await editor.locator('#itemContentNum').pressSequentially('3');
    await eventually(() => editor.locator('#scoreSum').inputValue()).toBe('6');
    await editor.locator('#contentDesc').fill('东城二号线夜巡');
    await editor.getByRole('button', { name: '完成' }).tap();
    await iframe('editQSOA').waitFor({ state: 'detached' });
    await eventually(() => rows.nth(1).innerText()).toContain('得分小计:6');
    await add.getByRole('button', { name: '提交' }).tap();
    await toast('提交成功').waitFor();
    const [filled] = bodies('quantizationscore/addScoreOrder');
    // The total is 10 for the untouched first row plus 6 for the edited one. totalContent strings
    // together each row's content, its subtotal and "分;".
    expect(filled).toMatchObject({
      scoreTemplateId: '2',
      scoreTemplateName: '抢修班组考核',
      reportStaffName: 'zhangwei',
      auditStaffName: '周建国',
      totalScore: 16,
      totalContent: '在时限内完成故障抢修10分;按计划完成巡线并上传照片6分;',
      auditStatus: 0,
    });

    await search(list, { selStaffName: 'zhangwei' });
    await list.locator('#list > li', { hasText: '按计划完成巡线并上传照片6分;' }).waitFor();
    expect(await rowMenu(list, '按计划完成巡线并上传照片6分;')).toEqual(['查看', '新增', '修改', '删除']);
    await chooseFromMenu('修改');
    const update = screen('QuantizationScoreOrderUpdate');
    const stored = update.locator('#rowArea .slide-row');
    await eventually(() => stored.count()).toBe(2);
    await swipeOpen(stored.nth(0).locator('.slide-row-content'));
    await stored.nth(0).getByRole('button', { name: '编辑' }).tap();
    await shown('editQSOA').waitFor();
    await frame('editQSOA').locator('#itemContentNum').fill('');
    await frame('editQSOA').locator('#itemContentNum').pressSequentially('2');
    await frame('editQSOA').getByRole('button', { name: '完成' }).tap();
    await eventually(() => stored.nth(0).innerText()).toContain('数量:2');
    await update.getByRole('button', { name: '更新' }).tap();
    await eventually(() => session.requests('quantizationscore/editScoreOrder').length).toBe(1);
    await iframe('QuantizationScoreOrderUpdate').waitFor({ state: 'detached' });
    const [edited] = bodies('quantizationscore/editScoreOrder');
    expect(session.requests('quantizationscore/editScoreOrder')[0].method).toBe('PUT');
    // Doubling the first row's quantity gives 2 × 10, and the second row still adds 6, which makes
    // 26.
    expect(edited).toMatchObject({ totalScore: 26, auditStatus: 0, scoreTemplateId: '2' });
    const subIds = (edited.subList as { quantizationScoreId: number }[]).map((r) => r.quantizationScoreId);
    expect(subIds.every((id) => id > 2000)).toBe(true);
  });

  it('audits without the window as the fixed-organisation user', async () => {
    await signIn(fixedOrgUser);
    const list = await openTile('main_accounts_jiliang', '量化工单审核', 'QuantizationScoreJiliangAuditList');
    // This is the row text that offered the county user nothing but 查看 because the time had
    // passed; here the audit entry is present. The factor is left alone in the form and is sent as
    // '1'.
    expect(await rowMenu(list, '夜间巡线2分;')).toEqual(['查看', '审核']);
    await chooseFromMenu('审核');
    const form = screen('QuantizationScoreAuditJiliang');
    await form.locator('#auditStatus').selectOption('2');
    await form.locator('#auditComments').fill('数量不符');
    await form.getByRole('button', { name: '审核' }).tap();
    await toast('提交成功').waitFor();
    expect(bodies('scoreCalcolate/editScoreOrderAudit')).toEqual([
      expect.objectContaining({
        scoreOrderId: '102',
        auditStatus: '2',
        auditComments: '数量不符',
        rebate: '1',
      }),
    ]);
  });
});

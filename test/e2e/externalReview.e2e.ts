/*
 * Takes one sample order through three stages in a driven session: an auditor agrees to it, a
 * supervisor answers the check list and a crew leader accepts it. The tests must run in the order
 * written, because they share `session` and `page` and the later stages need what the earlier ones
 * stored. Application windows are iframes found by `data-window-id`, while toasts, alerts and the
 * operation popover sit in the top page. Faults are set before the step they should meet, and the
 * recorded request bodies show what was sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { mousePull, signInToMainHome, startSession, type Session } from './harness';
import { countyUser } from '../../stand-in/fixtures/users';

/** The device stands about 1.1 km north of the order's site. */
const POSITION = { latitude: 30.211, longitude: 120.101 };
/** A sample order refused by its audit, with three stored photos. */
const CODE = 'WL20240002';

let session: Session;
let page: Page;

const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
/**
 * Re-reads until the matcher passes or the timeout ends. It returns an expectation, so a call
 * without `await` and a matcher checks nothing.
 */
const eventually = <T>(read: () => T | Promise<T>, timeout = 15_000) => expect.poll(read, { timeout });
const toast = (text: string) => page.locator('[data-testid="toast"]').filter({ hasText: text }).last();
const alertDialog = (text: string) => page.locator('[role="alertdialog"]').filter({ hasText: text });
const bodies = (key: string) => session.requests(key).map((r) => r.body as Record<string, unknown>);

/**
 * Waits for a first row, so a queue that opens empty ends in a time-out. `exact` keeps a tile
 * whose label merely contains the text from being tapped.
 */
async function openQueue(tile: string, address: string): Promise<FrameLocator> {
  await frame('main_home').getByText(tile, { exact: true }).first().tap();
  const list = frame(`html/externalForce/${address}`);
  await list.locator('#list > li').first().waitFor();
  return list;
}

async function leave(id: string) {
  await frame(id).getByRole('button', { name: '返回' }).first().tap();
  await iframe(id).waitFor({ state: 'detached' });
}

/**
 * The text has to match exactly one order: the wait ends when the list is down to a single row.
 */
async function search(list: FrameLocator, placeholder: string, text: string) {
  await list.getByTestId('search-icon').tap();
  await list.getByTestId('sidepanel').getByPlaceholder(placeholder).fill(text);
  await list.getByTestId('sidepanel').getByRole('button', { name: '查询' }).tap();
  await eventually(() => list.locator('#list > li').count()).toBe(1);
}

/**
 * Opens the popover of the row at zero-based `index` and leaves it open, so that `choose` can
 * follow. The explicit wait is needed because `allTextContents` does not wait for matches.
 */
async function operations(list: FrameLocator, index: number): Promise<string[]> {
  await list.locator('#list > li .frame-row-arrow').nth(index).tap();
  const popover = page.locator('[data-testid="popover"]');
  await popover.waitFor();
  return popover.getByRole('menuitem').allTextContents();
}

async function choose(label: string) {
  await page.locator('[data-testid="popover"]').getByRole('menuitem', { name: label }).tap();
}

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health', geolocation: POSITION });
  page = session.page;
  await signInToMainHome(session, countyUser);
});
afterAll(async () => {
  await session?.close();
});

describe('audit, supervision and acceptance of one order', () => {
  it('the auditor finds the order, fails the check once, meets a refusal and a time-out, then agrees', async () => {
    const list = await openQueue('外力审核', 'audit');
    await search(list, '请输入外力编号', '0002');
    expect(bodies('externalaudit/select').at(-1)).toEqual({
      externalCode: '0002',
      year: '',
      month: '',
      state: '10,20,30',
      pageNum: 1,
      pageSize: 10,
    });
    expect(await operations(list, 0)).toEqual(['查看', '审核']);
    // The photo listing fails: the strip stays empty and the form is still usable.
    session.fault({ match: 'uploadfile/select', kind: 'status500' });
    await choose('审核');
    const form = frame('check');
    await form.locator('#externalCode').waitFor();
    await eventually(() => form.locator('#externalCode').inputValue()).toBe(CODE);
    expect(await form.locator('#auditOpinion').inputValue()).toBe('');
    await form.locator('#submitBtn').tap();
    const alert = alertDialog('表单校验失败');
    await alert.getByText('审核意见：不能为空').waitFor();
    await alert.getByRole('button', { name: '确定' }).tap();
    // The order has three stored photos, so a count of 0 comes from the failed listing.
    expect(await form.locator('#imgs img').count()).toBe(0);

    await form.locator('#auditOpinion').selectOption({ label: '同意' });
    await form.locator('#auditRamk').fill('资料齐全，同意派单');
    // A reply of '0' counts as a refusal: the toast quotes it in brackets, and the window stays
    // open with both entries kept.
    session.fault({ match: 'externalaudit/audit', kind: 'reply', body: '0' });
    await form.locator('#submitBtn').tap();
    await toast('返回结果[0]异常').waitFor();
    expect(await form.locator('#auditOpinion').inputValue()).toBe('同意');
    expect(await form.locator('#auditRamk').inputValue()).toBe('资料齐全，同意派单');

    // The delay must outlast the client's own time limit; a reply that came sooner would close the
    // window instead of raising the time-out toast.
    session.fault({ match: 'externalaudit/audit', kind: 'delay', delayMs: 11_000 });
    await form.locator('#submitBtn').tap();
    await toast('连接服务超时').waitFor({ timeout: 20_000 });
    await eventually(() => form.locator('#submitBtn').textContent()).toBe('审核');
    expect(await form.locator('#submitBtn').isDisabled()).toBe(false);

    // Nothing is typed again: the retry sends the values kept through the refusal and the
    // time-out. It relies on both faults being used up by the submissions they met.
    await form.locator('#submitBtn').tap();
    await iframe('check').waitFor({ state: 'detached', timeout: 20_000 });
    const audits = bodies('externalaudit/audit');
    expect(audits.at(-1)).toMatchObject({
      auditOpinion: '同意',
      auditRamk: '资料齐全，同意派单',
      fileMap: [],
      file: '',
    });

    // The refresh drops the search and sends nothing but paging, now with 20 rows. Other orders
    // can be back in the list, so the row is found by its code and not by its position.
    await mousePull(page, list.locator('#pullrefresh'));
    await eventually(() => bodies('externalaudit/select').at(-1)).toEqual({ pageNum: 1, pageSize: 20 });
    const row = list.locator('#list > li', { hasText: CODE });
    await eventually(() => row.textContent()).toContain('审核通过');
    await row.locator('.frame-row-arrow').tap();
    await choose('查看');
    const detail = frame('checkDetail');
    await detail.getByText('资料齐全，同意派单').waitFor();
    expect(await detail.locator('#detailTab').textContent()).toContain('审核意见:同意');
    await leave('checkDetail');
    await leave('html/externalForce/audit');
  });

  it('the supervisor answers the check list, measures the distance, meets a refusal and supervises', async () => {
    const list = await openQueue('外力督查', 'workorder');
    // An order still waiting for its audit offers 查看 alone; 督查 is offered below for the order
    // approved in the first test.
    const waiting = list.locator('#list > li', { hasText: '待审核' }).first();
    await waiting.locator('.frame-row-arrow').tap();
    expect(await page.locator('[data-testid="popover"]').getByRole('menuitem').allTextContents()).toEqual([
      '查看',
    ]);
    // The popover must be gone before the next one opens, or `operations` could read these items
    // instead.
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="popover"]').waitFor({ state: 'detached' });
    await search(list, '请输入编号', CODE);
    expect(await operations(list, 0)).toEqual(['查看', '督查']);
    await choose('督查');
    const form = frame('signForm');
    await eventually(() => form.locator('#externalCode').inputValue()).toBe(CODE);
    // With no fault set, the three stored photos arrive. `count` does not wait, so the check for
    // `#selectBnt` comes after them, when the form has been drawn.
    await eventually(() => form.locator('#imgs img').count()).toBe(3);
    expect(await form.locator('#selectBnt').count()).toBe(0);

    const row = form.locator('[data-row="setFlags"]');
    // Answering 否 marks the row and 是 clears the mark. This row ends on 是 and grayLine on 否, which
    // the sent record must show.
    await row.getByLabel('否').check();
    await eventually(() => row.getAttribute('class')).toContain('frame-row-alert');
    await row.getByLabel('是').check();
    await eventually(() => row.getAttribute('class')).not.toContain('frame-row-alert');
    await form.locator('[data-row="grayLine"]').getByLabel('否').check();

    await form.locator('#distance').tap();
    // The field may fill some time after the tap, so the poll waits for a value made of digits.
    // With the device about 1100 m from the site, the bounds of 900 and 1300 leave roughly 200 m
    // either way.
    await eventually(() => form.locator('#distance').inputValue()).toMatch(/^\d+$/);
    const metres = Number(await form.locator('#distance').inputValue());
    expect(metres).toBeGreaterThan(900);
    expect(metres).toBeLessThan(1300);
    await form.locator('#otherExplicitWays').fill('插设警示桩');
    await form.locator('#existentialQuestion').fill('白灰线未设置');
    await form.locator('#rectificationOpinions').fill('当日补设');

    session.fault({ match: 'externalsign/insert', kind: 'reply', body: '0' });
    await form.locator('#submitBtn').tap();
    await toast('返回结果[0]异常').waitFor();
    expect(await form.locator('#rectificationOpinions').inputValue()).toBe('当日补设');
    expect(await form.locator('#distance').inputValue()).toBe(String(metres));
    expect(await form.locator('[data-row="grayLine"]').getByLabel('否').isChecked()).toBe(true);

    await form.locator('#submitBtn').tap();
    await iframe('signForm').waitFor({ state: 'detached', timeout: 20_000 });
    const records = bodies('externalsign/insert');
    // The refused attempt is recorded too, so there are two bodies. They must be equal: a refusal
    // may not change or lose an entry.
    expect(records).toHaveLength(2);
    expect(records[1]).toEqual(records[0]);
    expect(records[1]).toMatchObject({
      grayLine: '否',
      setFlags: '是',
      lineCase: '1',
      isCheckFish: '1',
      distance: String(metres),
    });
    expect(records[1].cx).toBe(records[1].x);

    await list.locator('#list > li .frame-row-arrow').first().tap();
    await choose('查看');
    // The id has to match the window's own spelling; a corrected word here would find no window.
    const detail = frame('workorderDetal');
    await detail.getByRole('tab', { name: '日志' }).tap();
    await detail.locator('#logTab').getByText('审核通过').waitFor();
    await detail.locator('#logTab').getByText('第2次督查').waitFor();
    expect(await detail.locator('#logTab').textContent()).toContain('张伟');
    await leave('workorderDetal');
    await leave('html/externalForce/workorder');
  });

  it('the crew leader removes a stored photo and accepts; the detail shows the answers and the history', async () => {
    const list = await openQueue('外力验收', 'acceptList');
    // Set after the queue has opened, so that the fault meets the pull-refresh and not the first
    // load. The search that follows shows that the list recovers.
    session.fault({ match: 'externalmonitor/select', kind: 'status500' });
    await mousePull(page, list.locator('#pullrefresh'));
    await toast('数据加载异常').waitFor();
    await search(list, '请输入工单编号', CODE);
    expect(await operations(list, 0)).toEqual(['查看', '验收']);
    await choose('验收');
    const form = frame('accept');
    await eventually(() => form.locator('#imgs img').count()).toBe(3);
    // This is the supervisor's text from the previous test; run alone, this test would not find
    // it.
    expect(await form.locator('#rectificationOpinions').inputValue()).toBe('当日补设');
    await form.locator('#submitBtn').tap();
    const alert = alertDialog('表单校验失败');
    await alert.getByText('整改意见:不能为空').waitFor();
    await alert.getByRole('button', { name: '确定' }).tap();
    // Tapping a stored photo removes it, taking the strip from 3 to 2; the sent `fileMap` must
    // then hold the 2 that remain.
    await form.locator('#imgs .img-show').first().tap();
    await eventually(() => form.locator('#imgs img').count()).toBe(2);
    await form.locator('#monitorMsg').fill('现场防护到位，验收通过');
    await form.locator('#submitBtn').tap();
    await iframe('accept').waitFor({ state: 'detached', timeout: 20_000 });
    const [record] = bodies('externalmonitor/insert');
    expect(record).toMatchObject({ monitorMsg: '现场防护到位，验收通过', lineCase: '是', file: '' });
    expect((record.fileMap as unknown[]).length).toBe(2);
    expect(record).not.toHaveProperty('distance');

    await search(list, '请输入工单编号', CODE);
    await list.locator('#list > li .frame-row-arrow').first().tap();
    await choose('查看');
    const detail = frame('acceptDetail');
    await detail.getByText('存在问题:白灰线未设置').waitFor();
    expect(await detail.locator('#detailTab').textContent()).toContain('设置白灰线:否');
    await detail.getByRole('tab', { name: '日志' }).tap();
    await detail.locator('#logTab').getByText('已验收').waitFor();
  });
});

/*
 * Drives picker windows end to end from a test form, with pages running as iframes that the host
 * page tags by `data-window-id`. The first suite shares one session: `beforeAll` signs in and
 * leaves the form open, and its tests run in order against that form, so later tests inherit field
 * values and recorded requests from earlier ones. A test opens a picker from the form, chooses
 * inside the picker's iframe, then checks the text that came back to the form, often together with
 * the requests the session recorded. The second suite starts its own session without a position,
 * to cover the map screen's failure and recovery.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { startSession, type Session } from './harness';
import { countyUser } from '../../stand-in/fixtures/users';

/**
 * Serves both as the phone's position and as the expected value, so the map assertions follow when
 * it changes.
 */
const POSITION = { latitude: 30.27, longitude: 120.16 };

let session: Session;
let form: FrameLocator;

/**
 * The locator is lazy and also matches a window that is attached but not shown; tests pair it with
 * `shown` where being on screen matters.
 */
const windowOf = (id: string) => session.page.frameLocator(`iframe[data-window-id="${id}"]`);
const shown = (id: string) => session.page.locator(`iframe[data-window-id="${id}"][data-shown="true"]`);
/**
 * Separates a picker that is merely put away, its iframe still attached, from one that is closed
 * and detached, as the quote picker is.
 */
const hiddenWindow = (id: string) =>
  session.page.locator(`iframe[data-window-id="${id}"][data-shown="false"]`);

async function toastShows(text: string) {
  // `first()` is needed because two toasts with the same text would break the locator's strict
  // single match.
  await session.page
    .locator('[data-testid="toast"]', { hasText: text })
    .first()
    .waitFor({ state: 'visible' });
}

async function field(testId: string) {
  // Reads once without retrying, so wait for the expected change first; missing text counts as an
  // empty string.
  return ((await form.getByTestId(testId).textContent()) ?? '').trim();
}

async function waitForField(testId: string, value: string) {
  // `hasText` matches a substring, so this proves the value is contained, not that the field holds
  // nothing else. Use `field` for an exact comparison.
  await form.getByTestId(testId).filter({ hasText: value }).waitFor();
}

beforeAll(async () => {
  session = await startSession({ geolocation: POSITION });
  const { page, origin } = session;
  await page.goto(`${origin}/?start=test/signin`);
  const signin = page.frameLocator('iframe[data-window-id="test/signin"]');
  await signin.locator('#account').fill(countyUser.userName);
  await signin.locator('#password').fill(countyUser.password);
  await signin.locator('#submit').tap();
  // Sign-in has to finish before the next `goto`, since leaving the page earlier could cut its
  // request off.
  await signin.getByText('已登录').waitFor();
  await page.goto(`${origin}/?start=test/pickerform`);
  // Assigned once for the whole suite; a frame locator looks its iframe up again at each action.
  form = windowOf('test/pickerform');
  await form.locator('#pickOrg').waitFor();
});
afterAll(async () => {
  await session?.close();
});

describe('pickers on a form', () => {
  it('fills the organisation from the organisation picker', async () => {
    await form.locator('#pickOrg').tap();
    await shown('searchOrg').waitFor();
    const picker = windowOf('searchOrg');
    await picker.getByRole('heading', { name: '组织列表' }).waitFor();
    await picker.locator('.row', { hasText: '西湖区分公司' }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await waitForField('org', '西湖区分公司(12)');
    // `attached` is required here: the default wait is for visibility, which a hidden iframe would
    // not reach.
    await hiddenWindow('searchOrg').waitFor({ state: 'attached' });
  });

  it('going back from a picker changes nothing', async () => {
    await form.locator('#pickOrg').tap();
    await shown('searchOrg').waitFor();
    const picker = windowOf('searchOrg');
    await picker.locator('.row', { hasText: '东城区分公司' }).tap();
    // Goes back through the host's own handler after a row is tapped but before 确定, so the choice
    // is still unconfirmed.
    await session.page.evaluate(() =>
      (window as unknown as { __pageHost: { backKey(): void } }).__pageHost.backKey(),
    );
    await hiddenWindow('searchOrg').waitFor({ state: 'attached' });
    // The expected value is the one the previous test filled in; run alone, this test would find a
    // different field.
    expect(await field('org')).toBe('西湖区分公司(12)');
  });

  it('one staff picker under two ids fills each field only from its own window', async () => {
    await form.locator('#pickAuditor').tap();
    await shown('searchPublicityPerson').waitFor();
    const auditor = windowOf('searchPublicityPerson');
    await auditor.locator('.group-head', { hasText: '江临市分公司线路维护中心' }).waitFor();
    await auditor.locator('.group-head', { hasText: '东城区分公司' }).tap();
    await auditor.locator('.row', { hasText: '李明' }).tap();
    await auditor.getByRole('button', { name: '确定' }).tap();
    await waitForField('auditor', '李明');

    await form.locator('#pickCarer').tap();
    await shown('searchPublicityPerson4').waitFor();
    const carer = windowOf('searchPublicityPerson4');
    // Confirming with no one chosen must raise the alert and leave this window open, because the
    // steps below go on using it.
    await carer.getByRole('button', { name: '确定' }).tap();
    await session.page.getByRole('alertdialog').filter({ hasText: '未选择审核人!' }).waitFor();
    await session.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    await carer.locator('.group-head', { hasText: '西湖区分公司' }).tap();
    await carer.locator('.row', { hasText: '刘洋' }).tap();
    await carer.getByRole('button', { name: '确定' }).tap();
    await waitForField('carer', '刘洋');
    // Checked after the second window has answered: if answers were not told apart by window id,
    // 刘洋 would have overwritten 李明 here.
    expect(await field('auditor')).toBe('李明');

    // Keeps the part of the URL after `/orvantis/`. The two entries follow the order in which the
    // groups were opened, 11 and then 12, so staff are read per opened group, while the top-level
    // list is read once per window.
    const staffRequests = session
      .requests('stafforg/orgs/:orgId/staffs')
      .map((r) => r.url.split('/orvantis/')[1]);
    expect(staffRequests).toEqual(['stafforg/orgs/11/staffs', 'stafforg/orgs/12/staffs']);
    expect(session.requests('lineStaffOrg/highLevel')).toHaveLength(2);
  });

  it('pages the line register, searches it in the side panel and fills the line chosen', async () => {
    await form.locator('#pickLine').tap();
    await shown('searchLine').waitFor();
    const picker = windowOf('searchLine');
    await picker.getByRole('heading', { name: '线路列表' }).waitFor();
    const prompt = picker.locator('.prompt');
    await prompt.filter({ hasText: '点击查看更多' }).tap();
    // Two pages of 50 rows: the second is appended to the first instead of replacing it.
    await expect.poll(() => picker.locator('.row').count()).toBe(100);

    await picker.locator('.search-icon').tap();
    const panel = picker.getByRole('dialog', { name: '查询条件' });
    await panel.getByLabel('包线员名称:').fill('孙浩');
    await panel.getByRole('button', { name: '查询' }).tap();
    await prompt.filter({ hasText: '没有更多了' }).waitFor();
    // A search does replace the rows: 100 drop to 20, and since 20 is less than a page of 50 the
    // prompt says there is no more.
    await expect.poll(() => picker.locator('.row').count()).toBe(20);
    await picker.locator('.row', { hasText: '光缆第7段' }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await waitForField('line', '光缆第7段(70007)');

    // Once the panel is used, fields left blank travel as empty strings, whereas the two
    // unsearched requests carry paging alone. The search also starts again at page 1.
    const filters = { optSectName: '', optSectLevel: '', regionName: '', optName: '', mntManTel: '' };
    expect(session.requests('line/select').map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 50 },
      { pageNum: 2, pageSize: 50 },
      { ...filters, mntMan: '孙浩', pageNum: 1, pageSize: 50 },
    ]);
  });

  it('tells a wrong-shaped list reply as a failed load and stays usable', async () => {
    await form.locator('#pickLine').tap();
    await shown('searchLine').waitFor();
    const picker = windowOf('searchLine');
    const panel = picker.getByRole('dialog', { name: '查询条件' });
    // Valid JSON of the wrong shape, armed before the search that should receive it. The second
    // search succeeds without any reset, so the fault is spent on one request.
    session.fault({ match: 'line/select', kind: 'reply', body: '{"list":[null,null]}' });
    await picker.locator('.search-icon').tap();
    await panel.getByLabel('包线员名称:').fill('孙浩');
    await panel.getByRole('button', { name: '查询' }).tap();
    await toastShows('服务异常');
    expect(await picker.locator('.row').count()).toBe(0);

    await picker.locator('.search-icon').tap();
    // The name is not typed again; the last request body still carries 孙浩, which shows the panel
    // kept its input.
    await panel.getByRole('button', { name: '查询' }).tap();
    await picker.locator('.row', { hasText: '光缆第7段' }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await waitForField('line', '光缆第7段(70007)');
    expect(
      session
        .requests('line/select')
        .slice(-2)
        .map((r) => r.body),
    ).toEqual([
      expect.objectContaining({ mntMan: '孙浩', pageNum: 1 }),
      expect.objectContaining({ mntMan: '孙浩', pageNum: 1 }),
    ]);
  });

  it('takes quote items of one company through the quote event and closes the quote picker', async () => {
    await form.locator('#pickOffer').tap();
    const picker = windowOf('searchOffer');
    await picker.locator('.group-head', { hasText: '报价单位:华越线路建设有限公司' }).tap();
    await toastShows('请选择该公司下的报价项');
    await picker.locator('.row', { hasText: '电杆更换' }).tap();
    // Another company's header drops the items ticked so far.
    await picker.locator('.group-head', { hasText: '报价单位:江临通信工程有限公司' }).tap();
    await picker.locator('.row', { hasText: '架空光缆敷设' }).tap();
    await picker.locator('.row', { hasText: '光缆接续（每芯）' }).tap();
    // Three rows were tapped but two count, since 电杆更换 belonged to the first company.
    expect(await picker.locator('.row[aria-checked="true"]').count()).toBe(2);
    await picker.getByRole('button', { name: '确定' }).tap();
    await waitForField('offer', '江临通信工程有限公司:架空光缆敷设、光缆接续（每芯）');
    await session.page.locator('iframe[data-window-id="searchOffer"]').waitFor({ state: 'detached' });

    expect(session.requests('cpoffer/selectDistinct').map((r) => r.body)).toEqual([
      { reportDate: '2026-12-01 09:30', costType: '维修' },
    ]);
    const company = (id: string, name: string) => ({
      offerCompanyName: name,
      offerCompanyId: id,
      costType: '维修',
      pageNum: 1,
      pageSize: 2000,
    });
    expect(session.requests('cpoffer/selectProjectByCom').map((r) => r.body)).toEqual([
      company('202', '华越线路建设有限公司'),
      company('201', '江临通信工程有限公司'),
    ]);
  });

  it('takes the position from the map screen with the address of a place nearby', async () => {
    await form.locator('#location').tap();
    await shown('location1').waitFor();
    const map = windowOf('location1');
    const confirm = map.locator('#locationBtn');
    await expect.poll(() => confirm.isEnabled(), { timeout: 20_000 }).toBe(true);
    await confirm.tap();
    const rows = map.locator('#middlePopover li');
    await rows.first().filter({ hasText: '当前位置' }).waitFor();
    // Confirming while the list is open looks the point up again and closes it; the next opens it again.
    await confirm.tap();
    await map.locator('#middlePopover').waitFor({ state: 'hidden' });
    await confirm.tap();
    await rows.first().filter({ hasText: '当前位置' }).waitFor();
    // One look-up for each of the three taps on confirm, including the tap that closed the list.
    await expect.poll(() => session.requests('map/geocoder').length).toBe(3);
    // Skips the first row, 当前位置, to choose a listed place with its own title.
    const place = rows.nth(2);
    const placeName = ((await place.locator('.title').textContent()) ?? '').trim();
    await place.tap();
    const dialog = session.page.getByRole('alertdialog').filter({ hasText: placeName });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toastShows('已确认');
    await waitForField('address', '江临市东城区');
    // The field holds longitude first. The chosen place is near the phone, not at it, so a
    // difference below 0.01 degrees is accepted.
    const [longitude, latitude] = (await field('position')).split(',').map(Number);
    expect(Math.abs(longitude - POSITION.longitude)).toBeLessThan(0.01);
    expect(Math.abs(latitude - POSITION.latitude)).toBeLessThan(0.01);
    await hiddenWindow('location1').waitFor({ state: 'attached' });

    // The first look-up must use the phone's exact position, again longitude first:
    // `120.16,30.27`. The session origin is the base in case the recorded URL is relative.
    const [geocoded] = session.requests('map/geocoder');
    expect(new URL(geocoded.url, session.origin).searchParams.get('location')).toBe(
      `${POSITION.longitude},${POSITION.latitude}`,
    );
  });
});

describe('map screen without a position', () => {
  let denied: Session;
  afterAll(async () => {
    await denied?.close();
  });

  it('says it cannot find the position and opens the map once the user tries again with positioning allowed', async () => {
    denied = await startSession({ path: '/?start=common/location1' });
    const { page, context } = denied;
    const map = page.frameLocator('iframe[data-window-id="common/location1"]');
    await map.locator('.no-fix').filter({ hasText: '无法获取当前位置' }).waitFor({ timeout: 20_000 });
    // Permission and position both have to be in place before 重新定位 is tapped, because that tap
    // makes the new attempt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSITION);
    await map.getByRole('button', { name: '重新定位' }).tap();
    await map.locator('.leaflet-container').waitFor();
    await expect.poll(() => map.locator('#locationBtn').isEnabled(), { timeout: 20_000 }).toBe(true);
    expect(await map.locator('.no-fix').count()).toBe(0);
  });
});

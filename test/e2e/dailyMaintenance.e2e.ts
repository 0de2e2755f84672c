/*
 * Walks through the daily-maintenance screens in one shared browser session: publicity files and
 * contact reports, the hidden-danger register, staff logs and the nearby-contact map. Window
 * handling comes from a kit built on the session, and the short helpers here only pass calls on to
 * it. The tests act through the forms and lists and then compare the recorded request bodies with
 * what was entered. Position and permissions belong to the shared browser context, so a test that
 * changes them puts them back at its end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import { rmSync } from 'node:fs';
import { drawTestPhotos, pullDown as pullDownList, startSession, type Session } from './harness';
import { dailyKit } from './dailyMaintenanceKit';
import { countyUser } from '../../stand-in/fixtures/users';

/** In the sample city, where the stand-in's geocoder names places. */
const POSITION = { latitude: 30.27, longitude: 120.16 };
/** 0.3 to 2.3 km from the sample publicity files around the nearby map's opening centre. */
const NEAR_START = { latitude: 39.9, longitude: 116.3314 };

let session: Session;
let photoDir: string;
let photo: string;
/**
 * Assigned in beforeAll. The helpers below are functions that read it at call time, because taking
 * its methods out here would fail on an unset value.
 */
let kit: ReturnType<typeof dailyKit>;
const windowOf = (id: string) => kit.frame(id);
const shown = (id: string) => kit.shown(id);
const closed = (id: string) => kit.closed(id);
/**
 * Returns a locator and does not wait by itself, so the caller has to add waitFor.
 */
const toast = (text: string) => kit.toast(text);
const alertOf = (text: string) => kit.alertOf(text);
/**
 * Polls for 15 seconds unless told otherwise. The map's locate button is given 20.
 */
const eventually = <T>(read: () => T | Promise<T>, timeout = 15_000) => expect.poll(read, { timeout });
const bodies = (key: string) => kit.bodies(key);
const openTile = (tile: string, address: string, keepRequests = false) =>
  kit.openDailyTile(tile, address, keepRequests);
const rowMenu = (row: Locator, byArrow = false) => kit.rowMenu(row, byArrow);
const pickFromGallery = (form: FrameLocator, files: string[]) => kit.pickFromGallery(form, files);

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health', geolocation: POSITION });
  kit = dailyKit(session);
  // Both names are drawn, but the tests pick only the small photo. The directory is kept so that
  // afterAll can delete it.
  const photos = await drawTestPhotos(session.page, 'daily-photos', ['IMG_0201.jpg', 'IMG_0202.jpg']);
  photoDir = photos.dir;
  photo = photos.small;
});
afterAll(async () => {
  // The session or the directory may be missing if beforeAll failed, and the clean-up must not add
  // a second error to the first.
  await session?.close();
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
});

/**
 * `path` names the list query that belongs to the pull-down. The tests use it after a save to see
 * the new record in the list.
 */
const pullDown = (list: FrameLocator, path: string) => pullDownList(session, list, path);

describe('trunk-line publicity', () => {
  it("adds a file, finds it after a pull-down and sets it out of force; another organisation's offers only 查看", async () => {
    const list = await openTile('干线档案', 'html/propagandaContact/propagandaLineList');
    await list.locator('.frame-add').tap();
    const form = windowOf('propagandaLineAdd');
    await form.locator('#contactPerson').fill('周家村委');
    await form.locator('#contactPhone').fill('0571-86005555');
    await form.locator('#contactType').selectOption('村领导');
    await form.locator('#contactPlanNum').selectOption('按需');
    await form.locator('#optical').fill('东城-临平干线光缆');
    await form.locator('#submit').tap();
    await closed('propagandaLineAdd');
    // orgName is never typed in this test, so this checks that the form supplies it. unit is sent
    // as an empty string, not left out.
    expect(bodies('propagandaLine/insert').at(-1)).toMatchObject({ orgName: '东城区线路班', unit: '' });

    await pullDown(list, 'propagandaLine/select');
    // The added file is expected at the top after the refresh. The filter on the next line fails
    // if another record stands there.
    const mine = list.locator('#list > li').first();
    await mine.filter({ hasText: '东城-临平干线光缆-' }).waitFor();
    const menu = await rowMenu(mine, true);
    // The menu's text is split at white space and empty pieces are dropped, which leaves the
    // labels in order. As the whole array is compared, an unexpected further operation fails the
    // test.
    expect((await menu.innerText()).split(/\s+/).filter(Boolean)).toEqual(['查看', '失效']);
    await menu.getByText('失效').tap();
    await toast('成功!').waitFor();
    // The body is a bare number and not an object with a key, and the test asks for nothing more
    // than that type.
    expect(session.requests('propagandaLine/updateDeleteState').at(-1)?.body).toEqual(expect.any(Number));
    await eventually(() => mine.textContent()).toContain('有效');

    const other = list.locator('#list > li', { hasText: '东城区分公司' }).first();
    const otherMenu = await rowMenu(other, true);
    expect((await otherMenu.innerText()).split(/\s+/).filter(Boolean)).toEqual(['查看']);
  });

  it("reports a contact with Chromium's position and a photo; without positioning it refuses on the position", async () => {
    const list = await openTile('宣联填报', 'html/propagandaContact/propagandaLineOrderList');
    await list.locator('.frame-add').tap();
    const form = windowOf('propagandaLineOrderAdd');
    // The form puts up a dialog about the position as it opens. It has to be confirmed before the
    // fields behind it can be used.
    await alertOf('位置').getByRole('button', { name: '确定' }).tap();
    // Three digits means a difference below 0.0005: 120.1604 passes and 120.161 does not. A field
    // that is still empty reads as 0, so the poll simply goes on.
    await eventually(async () => Number(await form.locator('#x').inputValue())).toBeCloseTo(
      POSITION.longitude,
      3,
    );
    expect(await form.locator('#address').inputValue()).not.toBe('');
    await form.locator('#pickContact').tap();
    await shown('searchContactMan').waitFor();
    const picker = windowOf('searchContactMan');
    await picker.locator('.row').nth(1).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await eventually(() => form.locator('#contactPerson').inputValue()).not.toBe('');
    await form.locator('#contactWay').selectOption('电话拜访');
    await form.locator('#contactContent').fill('提醒施工报备');
    await pickFromGallery(form, [photo]);
    await form.locator('#submit').tap();
    await closed('propagandaLineOrderAdd');
    const report = bodies('propagandaLine/insertFill').at(-1)!;
    expect(report).toMatchObject({ contactWay: '电话拜访', fillInPersonName: expect.any(String) });
    // y holds the latitude and x the longitude. Swapping the two would fail here, at 30.27 against
    // 120.16.
    expect(Number(report.y)).toBeCloseTo(POSITION.latitude, 3);
    expect(report.fileMap).toEqual([expect.objectContaining({ type: 'propagandaLine' })]);

    // Takes away the geolocation permission, so the form opened next cannot get a position.
    await session.context.clearPermissions();
    await list.locator('.frame-add').tap();
    const denied = windowOf('propagandaLineOrderAdd');
    await denied.locator('#submit').tap();
    const refusal = alertOf('表单校验失败');
    await refusal.waitFor();
    const lines = (await refusal.locator('[data-testid="dialog-message"]').innerText()).split('\n');
    // Other fields of this untouched form may be reported as well, so only the three position
    // lines are required, in no fixed order.
    expect(lines).toEqual(expect.arrayContaining(['经度：不能为空', '纬度：不能为空', '地理位置：不能为空']));
    await refusal.getByRole('button', { name: '确定' }).tap();
    // The permission belongs to the shared context, and the hidden-danger test after this one
    // needs it for its map.
    await session.context.grantPermissions(['geolocation']);
  });
});

describe('hidden-danger register', () => {
  it('registers with both pickers, edits dropping a stored photo and adding one, searches and deletes', async () => {
    const list = await openTile('登记列表', 'html/hiddenDanagerRegistration/dangerList');
    await list.locator('.frame-add').tap();
    const form = windowOf('addHidanger');
    await form.locator('#pickLine').tap();
    await shown('searchLine').waitFor();
    const lines = windowOf('searchLine');
    await lines.locator('.row', { hasText: '光缆第7段' }).tap();
    await lines.getByRole('button', { name: '确定' }).tap();
    await eventually(() => form.locator('#line').inputValue()).toContain('光缆第7段');
    await form.locator('#pickPosition').tap();
    await shown('location1').waitFor();
    const map = windowOf('location1');
    // The button becomes usable only once the map is ready, which can take longer than the usual
    // 15 seconds.
    await eventually(() => map.locator('#locationBtn').isEnabled(), 20_000).toBe(true);
    await map.locator('#locationBtn').tap();
    await map.locator('#middlePopover li').first().tap();
    // The confirmation belongs to the host page and not to the map's iframe, so it is looked up on
    // the page.
    await session.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    // Shows that the chosen place has come back from the map window. Submitting earlier could send
    // the form without coordinates.
    await eventually(() => form.locator('#lang').inputValue()).not.toBe('');
    for (const [id, value] of [
      ['place', '新塘村3号杆'],
      ['hazardDesc', '电杆倾斜'],
      ['registerMan', '张伟'],
      ['estimatedCost', '800'],
      ['majorWorkload', '扶正电杆'],
    ])
      await form.locator(`#${id}`).fill(value);
    await form.locator('#hazardType').selectOption('结构');
    await form.locator('#hazardLevel').selectOption('紧急');
    await form.locator('#whetherToSolve').selectOption('待解决');
    await form.locator('#registerTime').tap();
    await session.page.locator('[data-testid="datepicker"]').getByRole('button', { name: '确定' }).tap();
    await pickFromGallery(form, [photo]);
    await form.locator('#submit').tap();
    await closed('addHidanger');
    // A photo was picked, yet `file` is expected to be an empty string: the photo does not travel
    // in that field.
    expect(bodies('hazardregistration/insert').at(-1)).toMatchObject({ hazardType: '结构', file: '' });

    await pullDown(list, 'hazardregistration/select');
    const first = list.locator('#list > li').first();
    await first.filter({ hasText: '电杆倾斜' }).waitFor();
    await (await rowMenu(first, true)).getByText('修改', { exact: true }).tap();
    const edit = windowOf('updateDanItem');
    await eventually(() => edit.locator('#submit').isEnabled()).toBe(true);
    // Tapping a stored photo drops it from the strip. One is dropped and one is added, so fileMap
    // must hold one entry below; two would mean that the dropped photo was still sent.
    await edit.locator('#imgs .img-show').first().tap();
    await pickFromGallery(edit, [photo]);
    await edit.locator('#whetherToSolve').selectOption('已解决');
    await edit.locator('#submit').tap();
    await closed('updateDanItem');
    const update = bodies('hazardregistration/update').at(-1)!;
    expect(update).toMatchObject({ whetherToSolve: '已解决' });
    expect((update.fileMap as unknown[]).length).toBe(1);

    // The detail lists the photos under the key as the row holds it, a number here.
    await (await rowMenu(first, true)).getByText('查看', { exact: true }).tap();
    const detail = windowOf('viewDangerDetail');
    await eventually(() => detail.locator('#photos img').count()).toBe(1);
    // filesId is converted because the update sends it in another form than this query does. The
    // comparison is exact, so the paging values have to match too.
    expect(bodies('uploadfile/select').at(-1)).toEqual({
      businessId: Number(update.filesId),
      type: 'hazardregistration',
      pageNum: 1,
      pageSize: 10,
    });
    await detail.locator('.app-button', { hasText: '返回' }).tap();
    await closed('viewDangerDetail');

    await list.getByTestId('search-icon').tap();
    await list.locator('#hazardNumbering').fill('YH20260002');
    await list.locator('.frame-query').tap();
    // The number singles out one record. That makes the count of 0 after the deletion meaningful,
    // since nothing else matched the search.
    await eventually(() => list.locator('#list > li').count()).toBe(1);
    await (await rowMenu(list.locator('#list > li').first(), true)).getByText('删除', { exact: true }).tap();
    await toast('删除成功!').waitFor();
    await eventually(() => list.locator('#list > li').count()).toBe(0);
    // The delete sends the record's id as a bare number, not wrapped in an object.
    expect(session.requests('hazardregistration/updateDeleteState').at(-1)?.body).toBe(4002);
  });
});

describe('staff daily logs', () => {
  it('writes a log, keeps it as a draft, finds it under 草稿箱, deletes it; going back restarts the list', async () => {
    // Passing true keeps the query the list makes while opening, so it can be read at index 0. The
    // counts of 2 and 3 further down include it.
    const list = await openTile('员工日志填写', 'html/dailyLog/dailyLogList', true);
    const firstAsk = bodies('dailylog/select')[0];
    expect(firstAsk).toMatchObject({ logType: 'completed', pageNum: 1, pageSize: 10 });
    await list.locator('.frame-add').tap();
    const form = windowOf('dailyLogAdd');
    await form.locator('.item-text').first().fill('巡线东城段');
    await form.locator('#submit').tap();
    await closed('dailyLogAdd');
    // The list asks again after the form closes, with no pull-down: one query from opening and one
    // from this return.
    await eventually(() => bodies('dailylog/select').length).toBe(2);
    // Each log item is closed with a bar, so one typed item gives 巡线东城段|. saved '1' marks a
    // submitted log, and the empty staffLogId a new one.
    expect(bodies('dailylog/insert').at(-1)).toMatchObject({
      staffLogInfo: '巡线东城段|',
      saved: '1',
      staffLogId: '',
    });

    const written = list.locator('#list > li', { hasText: '巡线东城段' }).first();
    await written.waitFor();
    await (await rowMenu(written)).getByText('修改', { exact: true }).tap();
    const change = windowOf('dailyLogAdd');
    await change.locator('.item-text').first().fill('巡线东城段并补标牌');
    await change.locator('#saveDraft').tap();
    await toast('提交成功').waitFor();
    await closed('dailyLogAdd');
    // The same form now changes an existing log: the request goes to update instead of insert, and
    // saved '0' marks a draft.
    expect(bodies('dailylog/update').at(-1)).toMatchObject({ saved: '0', operation: 'modify' });
    // The list started afresh on its defaults: the draft is no longer among the submitted logs.
    await eventually(() => bodies('dailylog/select').length).toBe(3);
    // Equal to the opening query in every field, so neither the page nor the log type is carried
    // over from before.
    expect(bodies('dailylog/select').at(-1)).toEqual(firstAsk);
    await list.locator('#list > li').first().waitFor();

    await list.getByTestId('search-icon').tap();
    // Drafts are kept apart from the default selection, so the list has to be asked for them
    // before the row can be found.
    await list.locator('#logType').selectOption({ label: '草稿箱' });
    await list.locator('.frame-query').tap();
    const draft = list.locator('#list > li', { hasText: '巡线东城段并补标牌' });
    await draft.waitFor();
    await (await rowMenu(draft)).getByText('删除', { exact: true }).tap();
    await toast('删除成功!').waitFor();
    // The row must leave the list without a new search.
    await draft.waitFor({ state: 'detached' });

    // Going back without saving restarts the list on its defaults, dropping the search.
    await list.locator('.frame-add').tap();
    await windowOf('dailyLogAdd').locator('.app-header-back').tap();
    await closed('dailyLogAdd');
    // The last query before this was the draft search, which differs from the opening one. The
    // poll therefore passes only after the list has really asked again.
    await eventually(() => bodies('dailylog/select').at(-1)).toEqual(firstAsk);
  });

  it('the supervisors search by the organisation chosen in the picker', async () => {
    const list = await openTile('员工日志查看', 'html/dailyLog/dailyLogCheckList');
    await list.getByTestId('search-icon').tap();
    await list.locator('#chosenOrg').tap();
    await shown('searchOrg').waitFor();
    const picker = windowOf('searchOrg');
    await picker.locator('.row', { hasText: '西湖区分公司' }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await eventually(() => list.locator('#chosenOrg').inputValue()).toBe('西湖区分公司');
    await list.locator('.frame-query').tap();
    // The picker shows the organisation's name, but the search sends its id. While no query is
    // recorded yet the value is undefined, and the poll continues.
    await eventually(() => bodies('dailylog/selectSavedLog').at(-1)?.staffOrgId).toBe('12');
    // The visible name is for the screen only and must not go out with the search.
    expect(bodies('dailylog/selectSavedLog').at(-1)).not.toHaveProperty('chosenOrg');
    await eventually(() => list.locator('#list > li').count()).toBeGreaterThan(0);
    expect(await list.locator('#list').innerText()).toContain('刘洋');
  });
});

describe('nearby-contact map', () => {
  it('hands a contact chosen on the map to the form that registered it', async () => {
    // Set before the page is loaded, so that the map already finds this position when it opens.
    await session.context.setGeolocation(NEAR_START);
    await kit.signIn(countyUser);
    // Loads the test form directly through the start parameter, without passing through the menus.
    // The sign-in on the line above has to come first.
    await session.page.goto(`${session.origin}/?start=test/nearPersonForm`);
    const form = windowOf('test/nearPersonForm');
    await form.locator('#pickNear').tap();
    await shown('nearPerson').waitFor();
    const map = windowOf('nearPerson');
    await toast('获取附近的人').waitFor({ timeout: 20_000 });
    const markers = map.locator('.leaflet-marker-icon');
    // The marker count is polled because the contacts are drawn only after their query has been
    // answered.
    await eventually(() => markers.count()).toBe(5);
    await markers.nth(1).click();
    // Choosing takes two steps: the marker opens its popup, and the button in the popup hands the
    // contact to the waiting form.
    await map.locator('.near-popup button').click();
    await eventually(() => form.getByTestId('contact').textContent()).not.toBe('');
    // distance goes out as a string, so the number 3000 would not match.
    expect(bodies('propagandafiles/selectNearby')[0]).toMatchObject({ distance: '3000' });
    // Puts the common position back, since the browser context outlives this test.
    await session.context.setGeolocation(POSITION);
  });
});

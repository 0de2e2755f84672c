import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator } from 'playwright-core';
import { rmSync, statSync } from 'node:fs';
import { drawTestPhotos, startSession, type Session } from './harness';
import { dailyKit } from './dailyMaintenanceKit';
import { publicityStore } from '../../stand-in/routes/propaganda';
import type { PageHost } from '../../src/platform/browser/pagehost';

/**
 * Serves as the browser's geolocation and as the value `pickPosition` compares the form with, so
 * both sides stay in step when it changes.
 */
const POSITION = { latitude: 30.27, longitude: 120.16 };
const FILES = 'html/propagandaContact/propagandaList';
const ORDERS = 'html/propagandaContact/dispatchList';
const STATISTICS = 'html/propagandaContact/listfj';

let session: Session;
let photoDir: string;
let smallPhoto: string;
let largePhoto: string;
/**
 * Assigned in `beforeAll`. The helpers below read it when they are called, not when they are
 * defined, so they must not run at module level.
 */
let kit: ReturnType<typeof dailyKit>;
const windowOf = (id: string) => kit.frame(id);
const shown = (id: string) => kit.shown(id);
const closed = (id: string) => kit.closed(id);
const toast = (text: string) => kit.toast(text);
const alertOf = (text: string) => kit.alertOf(text);
/**
 * Repeats `read` until the matcher holds or the time is up. The matcher returns a promise, so a
 * call without `await` checks nothing in time.
 */
const eventually = <T>(read: () => T | Promise<T>, timeout = 15_000) => expect.poll(read, { timeout });
const bodies = (key: string) => kit.bodies(key);
const pickFromGallery = (form: FrameLocator, files: string[]) => kit.pickFromGallery(form, files);

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health', geolocation: POSITION });
  kit = dailyKit(session);
  const photos = await drawTestPhotos(session.page, 'propaganda-photos', ['IMG_0101.jpg', 'IMG_0102.jpg']);
  [photoDir, smallPhoto, largePhoto] = [photos.dir, photos.small, photos.large];
  // Keeps the size check on the uploads meaningful: a source photo already under 200 KB would pass
  // it without having been shrunk.
  expect(statSync(largePhoto).size).toBeGreaterThan(200 * 1024);
});
afterAll(async () => {
  // The hook also runs when `beforeAll` failed halfway, so neither the session nor the photo
  // folder can be taken for granted.
  await session?.close();
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
});

const openTile = (tile: string, address: string) => kit.openDailyTile(tile, address);

/**
 * `index` counts from 0 at the top of the list as it is now. The exact match keeps a short entry
 * from also hitting a longer one that contains it.
 */
async function rowMenu(list: FrameLocator, index: number, entry: string) {
  const menu = await kit.rowMenu(list.locator('#list > li').nth(index), true);
  await menu.getByText(entry, { exact: true }).tap();
}

async function pickLine(form: FrameLocator) {
  await form.locator('#pickLine').tap();
  await shown('searchLine').waitFor();
  const picker = windowOf('searchLine');
  await picker.locator('.row', { hasText: '光缆第7段' }).tap();
  await picker.getByRole('button', { name: '确定' }).tap();
  // The choice is made in another window. Waiting for it to arrive in the form keeps the caller
  // from submitting before the line is set.
  await eventually(() => form.locator('#line_name').inputValue()).toContain('光缆第7段');
}

/**
 * Goes through three places: the map window, its list of places, and a confirmation on the outer
 * page. It returns only once the form holds the coordinate.
 */
async function pickPosition(form: FrameLocator) {
  await form.locator('#pickPosition').tap();
  await shown('location1').waitFor();
  const map = windowOf('location1');
  const confirm = map.locator('#locationBtn');
  // The button starts out of reach until the map is ready, which gets 20 s here instead of the
  // usual 15.
  await eventually(() => confirm.isEnabled(), 20_000).toBe(true);
  await confirm.tap();
  const place = map.locator('#middlePopover li').first();
  await place.waitFor();
  await place.tap();
  await session.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
  // One decimal digit means a difference below 0.05, so 120.12 passes and 120.30 does not. A field
  // still empty reads as 0 and keeps the poll going.
  await eventually(async () => Number(await form.locator('#lang').inputValue())).toBeCloseTo(
    POSITION.longitude,
    1,
  );
}

describe('publicity files', () => {
  let list: FrameLocator;
  beforeEach(async () => {
    list = await openTile('宣传档案', FILES);
  });

  it('adds a file with the line and map pickers and two photos, after a refused and a failed try', async () => {
    // `count()` does not wait, so this relies on `openTile` returning with the rows already drawn.
    expect(await list.locator('#list > li').count()).toBe(20);
    await list.locator('.frame-add').tap();
    const form = windowOf('propagandaAdd');
    // Submitting the untouched form must be stopped by its own validation, with a message of nine
    // lines.
    await form.locator('#submit').tap();
    const failed = alertOf('表单校验失败');
    await failed.waitFor();
    expect((await failed.locator('[data-testid="dialog-message"]').innerText()).split('\n')).toHaveLength(9);
    await failed.getByRole('button', { name: '确定' }).tap();

    await form.locator('#createStaffPhone').fill('13905710001');
    await form.locator('#person').fill('冯志远');
    await form.locator('#connect_number').fill('13705719999');
    await form.locator('#classfy').selectOption('门店店主');
    await pickLine(form);
    await pickPosition(form);
    await form.locator('#remark').fill('超市门口');
    await pickFromGallery(form, [smallPhoto, largePhoto]);
    await eventually(() => form.locator('#imgs img').count()).toBe(2);

    // The second upload fails: nothing is posted; then a refusal keeps the form; then it goes through.
    session.fault({ match: 'propagandafiles/upload', kind: 'status500', pass: 1 });
    await form.locator('#submit').tap();
    await eventually(() => session.requests('propagandafiles/upload').length).toBe(2);
    // The enabled button marks the end of the failed try. Only then does the absence of an insert
    // prove anything; checked earlier, it could pass simply because the insert was still to come.
    await eventually(() => form.locator('#submit').isEnabled()).toBe(true);
    expect(session.requests('propagandafiles/insert')).toHaveLength(0);
    // The reply arrives normally but its content `0` counts as a refusal, which the toast quotes.
    session.fault({ match: 'propagandafiles/insert', kind: 'reply', body: '0' });
    await form.locator('#submit').tap();
    await toast('返回结果[0]异常').waitFor();
    expect(await form.locator('#imgs img').count()).toBe(2);
    await form.locator('#submit').tap();
    await closed('propagandaAdd');

    const uploads = session
      .requests('propagandafiles/upload')
      .map((r) => r.body as { file: { fileName: string; size: number } });
    // Every try sends both photos again: 2 with the failed upload, 2 before the refused insert, 2
    // before the accepted one, 6 in all. Inserts number only 2, as the first try never got that
    // far.
    expect(uploads).toHaveLength(6);
    expect(uploads[5].file.fileName).toMatch(/-small\.jpg$/);
    expect(uploads[5].file.size).toBeLessThan(200 * 1024);
    const inserts = bodies('propagandafiles/insert');
    expect(inserts).toHaveLength(2);
    expect(inserts[1]).toMatchObject({
      contact: '冯志远',
      filesType: '门店店主',
      photoId: '9',
      lineId: '70007',
    });
    expect(inserts[1]).not.toHaveProperty('orgName');
    expect((inserts[1].fileMap as unknown[]).length).toBe(2);
  });

  it('updates a file dropping a stored photo and adding one, searches, pages to the end and deletes', async () => {
    await rowMenu(list, 0, '修改');
    const form = windowOf('propagandaUpdate');
    await eventually(() => form.locator('#imgs img').count()).toBeGreaterThan(0);
    // Counted before the edit, as the expected length rests on it: with 3 stored photos, one
    // dropped and one added give 3 - 1 + 1 = 3 entries in `fileMap`.
    const stored = await form.locator('#imgs img').count();
    await form.locator('#imgs .img-show').first().tap();
    await pickFromGallery(form, [smallPhoto]);
    await form.locator('#classfy').selectOption('三机手');
    await form.locator('#submit').tap();
    await toast('提交成功').waitFor();
    await closed('propagandaUpdate');
    const [update] = session.requests('propagandafiles/update');
    expect(update.method).toBe('PUT');
    const fileMap = (update.body as { fileMap: { newName: string }[] }).fileMap;
    expect(fileMap).toHaveLength(stored);
    expect((update.body as { file: string }).file).toBe('');
    expect(update.body).not.toHaveProperty('lineId');

    // The detail lists the photos under the key as the row holds it, a number here.
    await rowMenu(list, 0, '查看');
    const detail = windowOf('propagandaDetail');
    await eventually(() => detail.locator('#photos img').count()).toBeGreaterThan(0);
    const key = (update.body as { filesId: string }).filesId;
    expect(bodies('uploadfile/select').at(-1)).toEqual({
      businessId: Number(key),
      type: 'propagandafiles',
      pageNum: 1,
      pageSize: 10,
    });
    await detail.locator('.app-button', { hasText: '返回' }).tap();
    await closed('propagandaDetail');

    await list.getByTestId('search-icon').tap();
    await list.locator('#filesType').selectOption({ label: '村长（主任）义务护线员' });
    await list.locator('.frame-query').tap();
    // The end mark shows that the search has finished. The last request still being page 1 then
    // means that no second page was asked for after the filter was applied.
    await eventually(() => list.locator('#promptDiv').textContent()).toContain('没有更多了');
    expect(bodies('propagandafiles/select').at(-1)).toEqual({
      orgName: '',
      filesType: '村长（主任）义务护线员',
      lineName: '',
      beginDate: '',
      endDate: '',
      pageNum: 1,
      pageSize: 10,
    });

    // Taken after the search, so it counts the filtered rows. The failed delete must leave it
    // unchanged and the repeated one must lower it by exactly one.
    const count = await list.locator('#list > li').count();
    session.fault({ match: 'propagandafiles/updateDeleteState', kind: 'status500' });
    await rowMenu(list, 0, '删除');
    await toast('删除失败,请重试!').waitFor();
    expect(await list.locator('#list > li').count()).toBe(count);
    await rowMenu(list, 0, '删除');
    await toast('删除成功!').waitFor();
    await eventually(() => list.locator('#list > li').count()).toBe(count - 1);
  });
});

describe('publicity contact orders', () => {
  it('dispatches, answers, audits, reads the history and both detail tabs', async () => {
    const list = await openTile('派单回单', ORDERS);
    await list.locator('.frame-add').tap();
    const form = windowOf('dispatchAdd');
    await form.locator('#title').fill('端到端派单');
    await form.locator('#pickPerson').tap();
    await shown('searchPublicityPerson').waitFor();
    const staff = windowOf('searchPublicityPerson');
    await staff.locator('.group-head', { hasText: '东城区分公司' }).tap();
    await staff.locator('.row', { hasText: '李明' }).tap();
    await staff.getByRole('button', { name: '确定' }).tap();
    await form.locator('#pickFile').tap();
    await shown('searchPropaganda').waitFor();
    const files = windowOf('searchPropaganda');
    await files.locator('.row').first().tap();
    await files.getByRole('button', { name: '确定' }).tap();
    // Choosing a file also fills the contact person, so a value here shows that the choice has
    // reached the form.
    await eventually(() => form.locator('#connectPerson').inputValue()).not.toBe('');
    await form.locator('#finishTime').tap();
    // No day is tapped: confirming takes the date the picker opens with. The picker belongs to the
    // outer page, not to the form's frame.
    await session.page.locator('[data-testid="datepicker"]').getByRole('button', { name: '确定' }).tap();
    await form.locator('#species').selectOption('临时性');
    await form.locator('#cycle').selectOption('按月');

    // Held past 10 s: the time-out says so, the button comes back, the form keeps its values.
    session.fault({ match: 'propagandaorder/insert', kind: 'delay', delayMs: 11_000 });
    await form.locator('#submit').tap();
    await toast('连接服务超时').waitFor({ timeout: 15_000 });
    await eventually(() => form.locator('#submit').isEnabled()).toBe(true);
    expect(await form.locator('#title').inputValue()).toBe('端到端派单');
    await form.locator('#submit').tap();
    await toast('提交成功').waitFor();
    await closed('dispatchAdd');
    const inserted = bodies('propagandaorder/insert').at(-1)!;
    expect(inserted).toMatchObject({ orderTitle: '端到端派单', publicityPerson: '李明', species: '临时性' });
    expect(inserted.fileId).not.toBe('');

    // The held dispatch reached the server as well, as it would a real one: two new orders head the list.
    const stored = () => publicityStore(session.standIn).orders.filter((o) => o.orderTitle === '端到端派单');
    await eventually(() => stored().length).toBe(2);
    // The list is opened anew after each step, so that the row menu is taken from the order's
    // current state.
    const fresh = await openTile('派单回单', ORDERS);
    await eventually(() => fresh.locator('#list > li', { hasText: '端到端派单' }).count()).toBe(2);
    await rowMenu(fresh, 0, '回单');
    const back = windowOf('dispatchBack');
    await back.locator('#form').selectOption('走访');
    // Going by the values, `#lang` takes the longitude and `#long` the latitude, in line with
    // `pickPosition`.
    await back.locator('#lang').fill('120.161');
    await back.locator('#long').fill('30.271');
    await back.locator('#content').fill('上门讲解护线知识');
    await pickFromGallery(back, [smallPhoto]);
    await eventually(() => back.locator('#imgs img').count()).toBe(1);
    await back.locator('#submit').tap();
    await toast('提交成功').waitFor();
    await closed('dispatchBack');
    expect(bodies('propagandaorder/update').at(-1)).toMatchObject({
      orderState: 20,
      updatexy: '0',
      form: '走访',
    });

    const again = await openTile('派单回单', ORDERS);
    await rowMenu(again, 0, '审核');
    const check = windowOf('dispatchCheck');
    // Also tells the two orders of the same title apart: only the answered one was given a photo,
    // so finding one here shows that row 0 is still that order.
    await eventually(() => check.locator('#imgs img').count()).toBe(1);
    await check.locator('#orderState').selectOption('30');
    await check.locator('#auditContent').fill('照片不清');
    await check.locator('#submit').tap();
    await toast('提交成功').waitFor();
    await closed('dispatchCheck');
    // `toMatchObject` does not convert types: the audit sends its state as the string `'30'`,
    // while the answer above sent the number 20.
    expect(bodies('propagandaorder/insertaudit').at(-1)).toMatchObject({
      orderState: '30',
      auditContent: '照片不清',
    });

    const last = await openTile('派单回单', ORDERS);
    await rowMenu(last, 0, '查看');
    const detail = windowOf('dispatchDetail');
    await detail.getByText('上门讲解护线知识').waitFor();
    await eventually(() => detail.locator('#photos img').count()).toBe(1);
    await detail.getByRole('button', { name: '审核记录' }).tap();
    // State 30 chosen in the audit comes back in the history as this red badge, together with the
    // audit text.
    await detail.locator('#historyPage .badge.red', { hasText: '审核不通过' }).waitFor();
    await detail.getByText('照片不清').waitFor();
  });
});

describe('publicity statistics', () => {
  /** How a header's search icon is drawn: its box, its frame and the picture it holds. */
  const look = (icon: Locator) =>
    icon.evaluate((button) => {
      // Runs inside the page and returns plain values, so icons from two different frames can be
      // compared with `toEqual`. Sizes are rounded against sub-pixel layout, and markup comments
      // are cut from the picture because they do not affect how it is drawn.
      const style = getComputedStyle(button);
      const box = button.getBoundingClientRect();
      return {
        size: [Math.round(box.width), Math.round(box.height)],
        border: style.borderTopWidth,
        background: style.backgroundColor,
        color: style.color,
        picture: button.querySelector('svg.icon-picture')?.innerHTML.replace(/<!--.*?-->/g, ''),
        name: button.getAttribute('aria-label'),
      };
    });

  it('draws the header search icon as the other lists do, and opens the panel with it', async () => {
    const files = await openTile('宣传档案', FILES);
    const expected = await look(files.locator('.frame-bar').getByRole('button', { name: '查询' }));
    // Pins the reference itself first; otherwise two icons that are wrong in the same way would
    // still count as equal.
    expect(expected).toMatchObject({ size: [44, 44], border: '0px', name: '查询' });
    // Opens the window through the page host instead of a tile, under the id that `windowOf` looks
    // up next. The address is passed as an argument because the callback runs in the browser and
    // cannot see this module's constants.
    await session.page.evaluate((address) => {
      (window as unknown as { __pageHost: PageHost }).__pageHost.registry.open(null, address, {
        id: 'listfj',
      });
    }, STATISTICS);
    const statistics = windowOf('listfj');
    const search = statistics.locator('.frame-bar').getByRole('button', { name: '查询' });
    expect(await look(search)).toEqual(expected);
    await search.tap();
    await statistics.getByText('创建开始时间').waitFor();
  });
});

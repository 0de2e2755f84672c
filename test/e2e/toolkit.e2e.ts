/*
 * Drives the toolkit screens (a paged list, a photo form, the same form on a stored record and a
 * project form) in a real browser, and checks both what they show and which requests they sent.
 * One session and two generated photos serve all the tests. Each test signs in afresh through
 * signIn, opens a screen with open and then works inside that window's frame, while toasts, menus
 * and dialogs are looked up in the page around it. Many checks compare complete request lists, so
 * they hold only if nothing from an earlier test is left in the session's log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { mousePull, startSession, type Session } from './harness';
import { countyUser } from '../../stand-in/fixtures/users';

/**
 * Shared by all the tests, which use the same page and request log and so have to run one after
 * another.
 */
let session: Session;
/**
 * Set before the first photo is drawn, so afterAll can remove the directory even when drawing
 * fails halfway.
 */
let photoDir: string;
let smallPhoto: string;
let largePhoto: string;

/** JPEGs drawn by Chromium: a smooth small one, and a large one of noise that only compression shrinks. */
async function makePhotos(): Promise<void> {
  // A fresh directory for each run, so runs side by side do not overwrite each other's photos.
  photoDir = mkdtempSync(join(tmpdir(), 'toolkit-photos-'));
  const { page } = session;
  // The inner function runs in the page and cannot see variables of this file, which is why the
  // four values are passed to it as an argument. The JPEG comes back as base64 text.
  const draw = (width: number, height: number, noise: boolean, quality: number) =>
    page.evaluate(
      ({ width, height, noise, quality }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        if (noise) {
          const image = context.createImageData(width, height);
          // The bytes run red, green, blue, alpha. Index 3, 7, 11 and so on is alpha and gets 255,
          // fully opaque; the others get a random whole number from 0 to 255, since the bitwise OR
          // cuts off the fraction.
          for (let i = 0; i < image.data.length; i++)
            image.data[i] = (i % 4 === 3 ? 255 : Math.random() * 256) | 0;
          context.putImageData(image, 0, 0);
        } else {
          const gradient = context.createLinearGradient(0, 0, width, height);
          gradient.addColorStop(0, '#2b6');
          gradient.addColorStop(1, '#16a');
          context.fillStyle = gradient;
          context.fillRect(0, 0, width, height);
        }
        // A data URL is a header, a comma and the base64 data. Base64 contains no comma, so the
        // second piece is the complete data.
        return canvas.toDataURL('image/jpeg', quality).split(',')[1];
      },
      { width, height, noise, quality },
    );
  // The upload checks compare these file names literally, including the "-small" form of the
  // second one.
  smallPhoto = join(photoDir, 'IMG_0001.jpg');
  largePhoto = join(photoDir, 'IMG_0002.jpg');
  writeFileSync(smallPhoto, Buffer.from(await draw(480, 360, false, 0.8), 'base64'));
  // Random noise hardly compresses, so at 1600 by 1200 this file is far above the 200 KB that the
  // upload test allows for what is sent.
  writeFileSync(largePhoto, Buffer.from(await draw(1600, 1200, true, 0.92), 'base64'));
}

beforeAll(async () => {
  // The session has to exist first, because makePhotos draws in its page.
  session = await startSession({ path: '/?start=test/signin' });
  await makePhotos();
});
afterAll(async () => {
  // When the session failed to start there is nothing to close, and the optional call keeps a
  // second error from hiding the first.
  await session?.close();
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
});

async function signIn(): Promise<void> {
  const { page, origin } = session;
  await session.context.clearCookies();
  await page.request.post(`${origin}/__standin/reset`);
  await page.goto(`${origin}/?start=test/signin`);
  const form = page.frameLocator('iframe[data-window-id="test/signin"]');
  await form.locator('#account').waitFor();
  await form.locator('#account').fill(countyUser.userName);
  await form.locator('#password').fill(countyUser.password);
  await form.locator('#submit').tap();
  await form.getByText('已登录').waitFor();
  // A second reset, so that a test does not start with what the sign-in itself left on the server.
  // The tests open their screens right after it without signing in again.
  await page.request.post(`${origin}/__standin/reset`);
}

/**
 * Loads the whole page anew with this screen as its first window. The returned frame locator is
 * lazy: the screen may still be loading, so callers wait for something in it. A window opened from
 * another screen can have a shorter id ("toolkitform" instead of "test/toolkitform"), and tests
 * look that one up themselves.
 */
async function open(address: string): Promise<FrameLocator> {
  await session.page.goto(`${session.origin}/?start=${address}`);
  return session.page.frameLocator(`iframe[data-window-id="${address}"]`);
}

/**
 * Takes the first match because waiting on a locator that matches several toasts at once would
 * throw.
 */
function toast(text: string) {
  return session.page.locator('[data-testid="toast"]').filter({ hasText: text }).first();
}

/** Waits for a value the screens reach after server round trips and window animations. */
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

/**
 * Reads the log anew on each call, in the order the requests were made, so index 0 is the load
 * made when the list opened.
 */
const listBodies = () => session.requests('demo/list').map((r) => r.body);

describe('paged list', () => {
  let list: FrameLocator;
  beforeEach(async () => {
    await signIn();
    list = await open('test/toolkitlist');
  });

  // With 45 rows the pages bring 20, 20 and 5, so the count goes 20, 40, 45. Each count is awaited
  // before the next tap, so that the tap asks for the following page.
  it('loads 45 rows in pages of 20 with "点击查看更多" and ends at "没有更多了"', async () => {
    await toast('重新刷新了页面').waitFor();
    await eventually(() => list.locator('#list li').count()).toBe(20);
    // One element is both the button for the next page and the line that tells the list has ended.
    const prompt = list.locator('#promptDiv');
    await eventually(() => prompt.textContent()).toContain('点击查看更多');
    await prompt.tap();
    await eventually(() => list.locator('#list li').count()).toBe(40);
    await prompt.tap();
    await eventually(() => list.locator('#list li').count()).toBe(45);
    await eventually(() => prompt.textContent()).toContain('没有更多了');
    // A tap at the end must not ask for a page 4; the list of request bodies below has to stay at
    // three.
    await prompt.tap();
    // Index 44 is the 45th row, and its name ends in 45, so the pages were appended in order.
    await list.locator('#list li').nth(44).getByText('东城区光缆线路45段').waitFor();
    expect(listBodies()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
      { pageNum: 3, pageSize: 20 },
    ]);
  });

  // Two pages are loaded before the pull, so that a refresh which replaces the rows (back to 20)
  // can be told from one that appends them (60).
  it('reloads page 1 on a pull-down, and keeps the rows when a load fails', async () => {
    await eventually(() => list.locator('#list li').count()).toBe(20);
    await list.locator('#promptDiv').tap();
    await eventually(() => list.locator('#list li').count()).toBe(40);
    // Back at the top of the list, where a pull-down refreshes.
    await list.locator('#pullrefresh').evaluate((area) => area.scrollTo({ top: 0 }));
    await mousePull(session.page, list.locator('#pullrefresh'));
    // The opening load and page 2 make two requests, so the third, at index 2, is the refresh.
    await eventually(() => listBodies().length).toBe(3);
    await eventually(() => list.locator('#list li').count()).toBe(20);
    expect(listBodies()[2]).toEqual({ pageNum: 1, pageSize: 20 });

    // Set only now, so that the loads above succeed and the next one fails.
    session.fault({ match: 'demo/list', kind: 'status500' });
    await list.locator('#promptDiv').tap();
    await toast('数据加载异常').waitFor();
    expect(await list.locator('#list li').count()).toBe(20);
    // The prompt still offers more rows after the failure, so the user can try again with another
    // tap.
    expect(await list.locator('#promptDiv').textContent()).toContain('点击查看更多');
    // The list reports the failure in its own words; the general 服务异常 toast must not appear as
    // well.
    expect(await session.page.locator('[data-testid="toast"]').filter({ hasText: '服务异常' }).count()).toBe(
      0,
    );
  });

  it('pages a search that sent only its filter from page 2 in pages of 20, and shows "无数据" without matches', async () => {
    await eventually(() => list.locator('#list li').count()).toBe(20);
    await list.locator('#lineName').fill('光缆线路');
    await list.locator('#query').tap();
    // Awaited before the rows, because the opening page already shows 20 of them and the row count
    // alone would pass before the search was even sent.
    await eventually(() => listBodies().length).toBe(2);
    await eventually(() => list.locator('#list li').count()).toBe(20);
    await list.locator('#promptDiv').tap();
    await eventually(() => list.locator('#list li').count()).toBe(40);
    // The opening load is cut off by the slice. The search sends the filter without paging fields,
    // and the next page has to repeat the filter along with its page number and size.
    expect(listBodies().slice(1)).toEqual([
      { lineName: '光缆线路' },
      { lineName: '光缆线路', pageNum: 2, pageSize: 20 },
    ]);

    await list.locator('#lineName').fill('不存在的线路');
    await list.locator('#query').tap();
    await eventually(() => list.locator('#promptDiv').textContent()).toContain('无数据');
    // The 40 rows of the previous search have to go, not stay under the 无数据 line.
    expect(await list.locator('#list li').count()).toBe(0);
    expect(listBodies().at(-1)).toEqual({ lineName: '不存在的线路' });
  });

  it("offers a row's operations and opens the row in its screen", async () => {
    await eventually(() => list.locator('#list li').count()).toBe(20);
    // Index 1 is the second row, which is why the form opened below has to show the line ending in
    // 02段.
    await list.locator('#list li').nth(1).locator('.row-arrow').tap();
    const menu = session.page.locator('[data-testid="popover"]');
    await menu.waitFor();
    // The comparison fixes the entries and their order. The row used in the modify test also
    // offers 修改, so an entry more or less here is a real difference. Splitting on white space can
    // leave empty strings at the ends, which the filter drops.
    expect((await menu.innerText()).split(/\s+/).filter(Boolean)).toEqual(['查看', '删除']);
    await menu.getByText('查看').tap();
    const form = session.page.frameLocator('iframe[data-window-id="toolkitform"]');
    await eventually(() => form.locator('#lineName').inputValue()).toBe('东城区光缆线路02段');
  });
});

describe('form with photos', () => {
  let form: FrameLocator;
  beforeEach(async () => {
    await signIn();
    form = await open('test/toolkitform');
    await form.locator('#submit').waitFor();
  });

  // Works on the form of the current test and leaves it as soon as the files are handed over; the
  // pictures appear later, so callers wait for their count.
  async function pickFromGallery(files: string[]) {
    await form.locator('#selectBnt').tap();
    const sheet = session.page.locator('[data-testid="actionsheet"]');
    // The file input the gallery opens is the one a person would fill from the system's chooser.
    const chooser = session.page.waitForEvent('filechooser');
    // The wait for the chooser is started before this tap and awaited after it. Started afterwards
    // it could miss the event; awaited before, it would never end.
    await sheet.getByText('从相册中选择').tap();
    const opened = await chooser;
    // The gallery allows several files at once, while the camera test expects a chooser for a
    // single one.
    expect(opened.isMultiple()).toBe(true);
    await opened.setFiles(files);
  }

  it('refuses an incomplete form with every failure in one alert and sends nothing', async () => {
    // Eleven digits, but with a beginning the form does not accept, so the alert has to list a
    // format failure among the empty fields.
    await form.locator('#phone').fill('12812345678');
    await form.locator('#submit').tap();
    const alert = session.page.locator('[role="alertdialog"]').filter({ hasText: '表单校验失败' });
    await alert.waitFor();
    // Compared as one text, which fixes the wording, the order and one failure per line.
    expect(await alert.locator('[data-testid="dialog-message"]').innerText()).toBe(
      [
        '请输入线路名称不能为空',
        '联系电话手机号格式不正确',
        '长度(米)不能为空',
        '敷设方式不能为空',
        '现场照片：至少要有1个',
      ].join('\n'),
    );
    await alert.getByRole('button', { name: '确定' }).tap();
    // A refused form has to be ready for another attempt, with its button enabled and its caption
    // unchanged.
    expect(await form.locator('#submit').isDisabled()).toBe(false);
    expect(await form.locator('#submit').textContent()).toBe('提交');
    expect(session.requests('demo/upload')).toHaveLength(0);
    expect(session.requests('demo/insert')).toHaveLength(0);
  });

  it('compresses the large photo, uploads both one by one and posts the record with its photo records', async () => {
    await form.locator('#lineName').fill('东城区光缆线路07段');
    await form.locator('#phone').fill('13905710001');
    await form.locator('#length').fill('120.50');
    await form.locator('#layType').selectOption('2');
    await form.locator('#checkDate').tap();
    await session.page.locator('[data-testid="datepicker"]').waitFor();
    // The date offered by the picker is accepted as it is, so only its form can be checked, not
    // the day.
    await session.page.locator('[data-testid="datepicker"]').getByRole('button', { name: '确定' }).tap();
    await eventually(() => form.locator('#checkDate').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await pickFromGallery([smallPhoto, largePhoto]);
    await eventually(() => form.locator('#imgs img').count()).toBe(2);
    await form.locator('#submit').tap();
    await toast('提交成功').waitFor({ timeout: 30_000 });

    const uploads = session
      .requests('demo/upload')
      .map((r) => (r.body as { file: { fileName: string; size: number; newName: string } }).file);
    // The small photo goes out under its own name, the compressed one with "-small" before the
    // extension, and both in the order they were picked.
    expect(uploads.map((u) => u.fileName)).toEqual(['IMG_0001.jpg', 'IMG_0002-small.jpg']);
    // The limit is 200 times 1024, or 204800 bytes.
    expect(uploads[1].size).toBeLessThanOrEqual(200 * 1024);
    // The uploads have to go out without this header.
    for (const upload of session.requests('demo/upload'))
      expect(upload.headers['x-csrf-token']).toBeUndefined();
    const [insert] = session.requests('demo/insert');
    const record = insert.body as Record<string, unknown> & {
      fileMap: { newName: string; orginName: string; type: string; random1: number }[];
    };
    expect(record).toMatchObject({
      lineName: '东城区光缆线路07段',
      phone: '13905710001',
      length: '120.50',
      layType: '2',
    });
    // Each record is tied to its upload by newName, and its orginName is the name that was sent,
    // so the second photo is recorded as IMG_0002-small.jpg. The random1 field is left out of the
    // comparison.
    expect(record.fileMap.map(({ newName, orginName, type }) => ({ newName, orginName, type }))).toEqual(
      uploads.map((u) => ({ newName: u.newName, orginName: u.fileName, type: 'demo' })),
    );
    // The post has to come after the second upload. Subtracting 1 lets equal times pass: with both
    // at 500, 500 is greater than 499.
    expect(insert.at).toBeGreaterThan(session.requests('demo/upload')[1].at - 1);
  });

  it('adds a camera picture to the strip, and a tap on it takes it out again', async () => {
    await form.locator('#selectBnt').tap();
    const chooser = session.page.waitForEvent('filechooser');
    await session.page.locator('[data-testid="actionsheet"]').getByText('拍照').tap();
    const opened = await chooser;
    expect(opened.isMultiple()).toBe(false);
    await opened.setFiles(smallPhoto);
    await eventually(() => form.locator('#imgs img').count()).toBe(1);
    await form.locator('#imgs .img-show').first().tap();
    await eventually(() => form.locator('#imgs img').count()).toBe(0);
    // The add button stands in the same strip as the photos and has to survive when the last one
    // is removed.
    expect(await form.locator('#imgs #selectBnt').count()).toBe(1);
  });

  it('tells the user a failed upload, posts nothing and lets them submit again', async () => {
    await form.locator('#lineName').fill('东城区光缆线路08段');
    await form.locator('#phone').fill('13905710001');
    await form.locator('#length').fill('8');
    await form.locator('#layType').selectOption('1');
    await pickFromGallery([smallPhoto]);
    await eventually(() => form.locator('#imgs img').count()).toBe(1);
    // Spoils one upload: the second submit below goes through without the fault being lifted.
    session.fault({ match: 'demo/upload', kind: 'garbage' });
    await form.locator('#submit').tap();
    await toast('附件信息上传失败').waitFor();
    expect(session.requests('demo/insert')).toHaveLength(0);
    // Polled, because the button may be enabled again a moment after the toast shows.
    await eventually(() => form.locator('#submit').isDisabled()).toBe(false);
    await form.locator('#submit').tap();
    await toast('提交成功').waitFor();
    const [insert] = session.requests('demo/insert');
    // One record after two attempts: the failed upload leaves no extra entry behind.
    expect((insert.body as { fileMap: unknown[] }).fileMap).toHaveLength(1);
  });
});

describe('modify form with stored photos', () => {
  it('shows the stored photos first, keeps the strip at its limit and sends kept and new photo records', async () => {
    await signIn();
    // The first name holds a space and a hash sign on purpose, to test how the photo's address is
    // encoded.
    const stored = ['现场 照片#1.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map((newName, i) => ({
      newName,
      orginName: `原${i + 1}.jpg`,
      type: 'demo',
    }));
    // Stored before the form opens, because the form asks for its photos when it loads. Business
    // id 1 is the record behind the first row of the list.
    await session.page.request.post(`${session.origin}/demo/attach`, {
      data: { businessId: 1, fileMap: stored },
    });
    const list = await open('test/toolkitlist');
    await list.locator('#list li').first().locator('.row-arrow').tap();
    await session.page.locator('[data-testid="popover"]').getByText('修改').tap();
    const form = session.page.frameLocator('iframe[data-window-id="toolkitform"]');
    await eventually(() => form.locator('#imgs img[imageServer="true"]').count()).toBe(4);
    const first = form.locator('#imgs img').first();
    // The space has to become %20 and the hash sign %23; left as it is, the hash would end the
    // path and the server would be asked for a shorter name.
    expect(await first.getAttribute('src')).toBe(
      `${session.origin}/orvantis/download?fileName=demo/%E7%8E%B0%E5%9C%BA%20%E7%85%A7%E7%89%87%231.jpg`,
    );
    // An image whose load failed also counts as complete, so the natural width is what proves that
    // a picture arrived.
    await expect
      .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(session.requests('uploadfile/select').map((r) => r.body)).toEqual([
      { businessId: 1, type: 'demo', pageNum: 1, pageSize: 10 },
    ]);

    // One place is left: a pick of two brings one, and the add button leaves the full strip.
    await form.locator('#selectBnt').tap();
    const chooser = session.page.waitForEvent('filechooser');
    await session.page.locator('[data-testid="actionsheet"]').getByText('从相册中选择').tap();
    await (await chooser).setFiles([smallPhoto, largePhoto]);
    await eventually(() => form.locator('#imgs img').count()).toBe(5);
    expect(await form.locator('#imgs #selectBnt').count()).toBe(0);

    // A stored photo tapped away brings the add button back and drops its record.
    await form.locator('#imgs .img-show').nth(1).tap();
    await eventually(() => form.locator('#imgs #selectBnt').count()).toBe(1);

    // The line name is not filled in, although an empty form is refused without one: it comes with
    // the opened row.
    await form.locator('#phone').fill('13905710001');
    await form.locator('#length').fill('30');
    await form.locator('#layType').selectOption('1');
    await form.locator('#submit').tap();
    await toast('提交成功').waitFor({ timeout: 30_000 });
    const uploads = session.requests('demo/upload');
    // Of the two photos picked only the first found a place, and the four stored ones are not
    // uploaded again.
    expect(uploads).toHaveLength(1);
    const newName = (uploads[0].body as { file: { newName: string } }).file.newName;
    const [update] = session.requests('demo/update');
    expect(update.method).toBe('PUT');
    const body = update.body as { id: number; fileMap: { newName: string; orginName: string }[] };
    expect(body.id).toBe(1);
    // Stored photos come first in their old order and the new one last. The second, b.jpg, was
    // tapped away and is missing.
    expect(body.fileMap.map((e) => [e.newName, e.orginName])).toEqual([
      ['现场 照片#1.jpg', '原1.jpg'],
      ['c.jpg', '原3.jpg'],
      ['d.jpg', '原4.jpg'],
      [newName, 'IMG_0001.jpg'],
    ]);
  });
});

describe('project modify form', () => {
  it('previews, renames and removes photos by gesture and sends the kept, removed and new photos', async () => {
    await signIn();
    // Two stored photos, so that one can be renamed and the other removed while a third is added
    // as new.
    await session.page.request.post(`${session.origin}/demo/attach`, {
      data: {
        businessId: 9001,
        fileMap: [
          { newName: 'p9001-1.jpg', orginName: '合同.jpg', type: 'demo' },
          { newName: 'p9001-2.jpg', orginName: '图纸.jpg', type: 'demo' },
        ],
      },
    });
    const form = await open('test/toolkitproject');
    // Reads the captions in strip order, so one comparison covers number, names and order of the
    // photos.
    const names = () => form.locator('#imgs .namePosition').allTextContents();
    await eventually(names).toEqual(['合同.jpg', '图纸.jpg']);
    expect(session.requests('uploadfile/select').map((r) => r.body)).toEqual([
      { businessId: 9001, type: 'demo', pageNum: 1, pageSize: 100 },
    ]);
    await form.getByText('最多选择10张照片,单击图片预览,长按图片删除,双击图片名重命名').waitFor();

    await form.locator('#selectBnt').tap();
    const chooser = session.page.waitForEvent('filechooser');
    await session.page.locator('[data-testid="actionsheet"]').getByText('从相册中选择').tap();
    await (await chooser).setFiles([smallPhoto]);
    await eventually(names).toEqual(['合同.jpg', '图纸.jpg', 'IMG_0001.jpg']);
    // The attribute tells new photos from stored ones; only the one just picked has it set to
    // false.
    expect(await form.locator('#imgs .img-show[imageServer="false"]').count()).toBe(1);

    // A tap on a photo shows it over the form until the overlay is tapped.
    await form.locator('#imgs img').nth(2).click();
    await form.locator('.photo-preview').waitFor();
    await form.locator('.photo-preview').click();
    await form.locator('.photo-preview').waitFor({ state: 'detached' });

    // The dialog is drawn in the page around the form, so it is looked up there and not in the
    // form's frame.
    const prompt = session.page.locator('[role="alertdialog"]').filter({ hasText: '修改文件名称' });
    const rename = async (index: number, name: string) => {
      await form.locator('#imgs .namePosition').nth(index).dblclick();
      await prompt.waitFor();
      // The box starts empty instead of holding the current name.
      expect(await prompt.locator('[data-testid="dialog-input"]').inputValue()).toBe('');
      await prompt.locator('[data-testid="dialog-input"]').fill(name);
      await prompt.getByRole('button', { name: '确定' }).tap();
      // Waiting until the dialog is gone keeps the next rename from finding this one still open.
      await prompt.waitFor({ state: 'detached' });
    };
    await rename(0, '施工合同.jpg');
    // Index 0 is a stored photo and index 2 the new one; their new names have to end up in
    // different lists of the request.
    await rename(2, '现场.jpg');
    await eventually(names).toEqual(['施工合同.jpg', '图纸.jpg', '现场.jpg']);

    // A long press asks first; only confirming removes the photo.
    const question = session.page.locator('[role="alertdialog"]').filter({ hasText: '确认删除此图片吗？' });
    const longPress = async (index: number) => {
      // The box is measured from the main page's corner even for an element in a frame, so it can
      // be used for the page's mouse directly.
      const box = (await form.locator('#imgs .img-show').nth(index).boundingBox())!;
      await session.page.mouse.move(box.x + box.width / 2, box.y + 8);
      // Held until the question shows, as a person holds a long press.
      await session.page.mouse.down();
      await question.waitFor();
      await session.page.mouse.up();
    };
    await longPress(1);
    await question.getByRole('button', { name: '取消' }).tap();
    await question.waitFor({ state: 'detached' });
    expect(await names()).toHaveLength(3);
    // Letting go after a long press must not count as a tap, which would open the preview.
    expect(await form.locator('.photo-preview').count()).toBe(0);
    await longPress(1);
    await question.getByRole('button', { name: '确定' }).tap();
    await eventually(names).toEqual(['施工合同.jpg', '现场.jpg']);

    await form.locator('#submit').tap();
    await toast('提交成功').waitFor({ timeout: 30_000 });
    const uploads = session.requests('demo/upload');
    expect(uploads).toHaveLength(1);
    const newName = (uploads[0].body as { file: { newName: string } }).file.newName;
    const [update] = session.requests('demo/update');
    const body = update.body as {
      id: number;
      fileMap: { newName: string; orginName: string }[];
      modifyList: { newName: string; orginName: string }[];
      deleteList: { newName: string; orginName: string }[];
    };
    expect(body.id).toBe(9001);
    // The three lists do not overlap: fileMap has only the new upload under its changed name,
    // modifyList the stored photo that was renamed, and deleteList the one removed, with the name
    // it had.
    expect(body.fileMap.map((e) => [e.newName, e.orginName])).toEqual([[newName, '现场.jpg']]);
    expect(body.modifyList.map((e) => [e.newName, e.orginName])).toEqual([['p9001-1.jpg', '施工合同.jpg']]);
    expect(body.deleteList.map((e) => [e.newName, e.orginName])).toEqual([['p9001-2.jpg', '图纸.jpg']]);
  });
});

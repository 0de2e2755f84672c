/*
 * Tests the barcode hub and the send, return and register screens behind it, in two browser
 * sessions: one fed with a barcode video as its camera, one without a camera. A test usually
 * writes a login record into local storage, opens the hub and follows the windows that open from
 * it, each an iframe with its own id. Scanned, typed and picture codes pass through the same
 * result dialog before they are checked. Both sessions live for the whole file and keep recording
 * requests, so the order of the tests matters wherever a request is read by a fixed index.
 * Requests that leave the origin are gathered in one shared list, which several tests expect to be
 * empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator } from 'playwright-core';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startSession, type Session } from './harness';
import { cameraVideo } from './camera';
import { countyUser } from '../../stand-in/fixtures/users';

/**
 * Drawn into the camera video and expected back from the scanner. It differs from PICTURE_CODE in
 * the last digit, so a decoded result tells which source it came from.
 */
const CODE = 'SN20261228';
/** A committed picture of the same Code 128 barcode, as a gallery would hold it. */
const PICTURE_CODE = 'SN20261229';
const PICTURE = resolve(import.meta.dirname, `assets/code128-${PICTURE_CODE}.png`);
/**
 * Serves both as the start address in the query string and as the id of the window that opens from
 * it.
 */
const HUB = 'VyOperation/html/SendAndReturnOrder/scan';
/**
 * The stored login decides which side of the hub is in use: with this record the button #goModify
 * is hidden and boards are counted in #backModNum, with SENDER they are counted in #goModNum.
 */
const REPAIRER = {
  staffMsg: { staffId: '30002', staffName: '周强', certNo: '330100198501010002', staffCode: 'JL30002' },
};
const SENDER = {
  staffMsg: { staffId: '30001', staffName: '李军', certNo: '330100198501010001', staffCode: 'JL30001' },
};

let dir: string;

/** Drags a board row to the left until it stands open, then taps its 编辑. */
async function editRow(on: Session, form: FrameLocator, code: string): Promise<void> {
  const row = form.locator(`[data-sn="${code}"]`);
  // The class is checked before each drag, so a row that already stands open is left alone. After
  // four tries the loop gives up without an error, and the tap on the edit button below then
  // decides the outcome.
  for (
    let attempt = 0;
    attempt < 4 && !(await row.evaluate((r) => r.classList.contains('open')));
    attempt++
  ) {
    // Measured again on each try, since the row may have moved. The drag covers 160 pixels: in a
    // row from x = 0 to 360 the pointer goes from 340 to 180, in 8 moves.
    const box = (await row.locator('.slide-row-content').boundingBox())!;
    await on.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await on.page.mouse.down();
    await on.page.mouse.move(box.x + box.width - 180, box.y + box.height / 2, { steps: 8 });
    await on.page.mouse.up();
  }
  await row.locator('.edit').tap();
}

/**
 * The login has to be in local storage before the hub loads, and storage can be written only from
 * a page of the same origin, hence the stop at the health page. Each call replaces the previous
 * login but does not reset the recorded requests, so tests that share a session must allow for
 * earlier ones.
 */
async function openHub(on: Session, record: unknown = SENDER): Promise<FrameLocator> {
  const { page, origin } = on;
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate((login) => localStorage.setItem('loginResultData', JSON.stringify(login)), record);
  await page.goto(`${origin}/?start=${HUB}`);
  return page.frameLocator(`iframe[data-window-id="${HUB}"]`);
}

/**
 * Addresses with data: or blob: are left out because the browser resolves them itself without
 * going to a network host. Anything else that does not begin with the session's origin is
 * collected.
 */
function watchOrigin(on: Session, outside: string[]): void {
  on.page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(on.origin) && !/^(data|blob):/.test(url)) outside.push(url);
  });
}

let camera: Session;
let noCamera: Session;
/**
 * Filled by both sessions, so a check in one test also covers whatever either browser requested
 * before it.
 */
const outside: string[] = [];

beforeAll(async () => {
  // The folder and the video have to exist before the browser starts, because the path is handed
  // over as a start argument.
  dir = mkdtempSync(join(tmpdir(), 'scanner-'));
  const video = await cameraVideo(CODE, dir);
  // The flags make Chromium offer a fake capture device, answer the permission prompt by itself
  // and take the frames from the given file instead of a generated test pattern.
  camera = await startSession({
    path: '/__standin/health',
    permissions: ['camera'],
    chromiumArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  noCamera = await startSession({ path: '/__standin/health' });
  watchOrigin(camera, outside);
  watchOrigin(noCamera, outside);
});
// Either session, or dir, may be unset when beforeAll stopped half way. The folder goes last,
// after the browser that plays the video from it has been closed.
afterAll(async () => {
  await camera?.close();
  await noCamera?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('barcode scanner', () => {
  it('decodes the camera picture into 扫描结果, checks it, and a second sight of it is a repeat', async () => {
    const hub = await openHub(camera);
    // The locator is evaluated at each use, so it serves for the first and for the repeated result
    // dialog.
    const result = camera.page.getByRole('alertdialog').filter({ hasText: '扫描结果' });
    await result.getByText('条形码:' + CODE).waitFor({ timeout: 30_000 });
    await result.getByRole('button', { name: '确定' }).tap();
    // Asks for more than zero and not for exactly one, then looks at the first body; the test does
    // not fix how many checks the running camera leads to.
    await expect
      .poll(() => camera.requests('sendingorder/checkBarCode').length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    expect(camera.requests('sendingorder/checkBarCode')[0].body).toMatchObject({
      barCode: CODE,
      isRepair: false,
    });
    await hub.locator('#goModNum', { hasText: '1' }).waitFor();
    // The camera still sees the board: the next sight is refused as a repeat.
    await result.getByText('条形码:' + CODE).waitFor({ timeout: 30_000 });
    await result.getByRole('button', { name: '确定' }).tap();
    await camera.page.getByRole('alertdialog').getByText('此条形码已扫描').waitFor({ timeout: 15_000 });
    // The repeat must not be counted: the number stays at 1 after the second confirmation.
    expect(await hub.locator('#goModNum').textContent()).toBe('1');
    expect(outside).toEqual([]);
  });

  it('without a camera offers the manual entry, and decodes a gallery picture', async () => {
    const { page } = noCamera;
    const hub = await openHub(noCamera);
    await hub.getByText('无法使用相机，请手动输入条形码').waitFor({ timeout: 20_000 });
    // The wait is started before the tap and awaited afterwards; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await hub.locator('#scanPicture').tap();
    await (await chooser).setFiles(PICTURE);
    const result = page.getByRole('alertdialog').filter({ hasText: '扫描结果' });
    await result.getByText('条形码:' + PICTURE_CODE).waitFor({ timeout: 30_000 });
    await result.getByRole('button', { name: '确定' }).tap();
    await hub.getByPlaceholder('手动输入条形码').fill('SN-HAND-1');
    await hub.getByRole('button', { name: '确定' }).tap();
    await result.getByText('条形码:SN-HAND-1').waitFor();
    await result.getByRole('button', { name: '确定' }).tap();
    // The exact array fixes the order, picture first and typed code second. It also depends on
    // this being the first test to check codes in the noCamera session, since earlier checks would
    // appear in the list.
    await expect
      .poll(() =>
        noCamera.requests('sendingorder/checkBarCode').map((r) => (r.body as { barCode: string }).barCode),
      )
      .toEqual([PICTURE_CODE, 'SN-HAND-1']);
    await hub.locator('#goModNum', { hasText: '2' }).waitFor();
    expect(outside).toEqual([]);
  });

  it('a sender types codes, sends them to a repairer with edited boards and lands on a fresh hub', async () => {
    const { page } = noCamera;
    const hub = await openHub(noCamera);
    const result = page.getByRole('alertdialog').filter({ hasText: '扫描结果' });
    const entry = hub.getByPlaceholder('手动输入条形码');
    await entry.waitFor({ timeout: 20_000 });
    // Each code is confirmed in the result dialog before the next one is typed, and the counter is
    // awaited after both, so the form opens with two boards.
    for (const code of ['SN9001', 'SN9002']) {
      await entry.fill(code);
      await hub.getByRole('button', { name: '确定' }).tap();
      await result.getByRole('button', { name: '确定' }).tap();
    }
    await hub.locator('#goModNum', { hasText: '2' }).waitFor();
    await hub.locator('#goModify').tap();
    const form = page.frameLocator('iframe[data-window-id="sendOrderAdd"]');
    await form.locator('[data-sn="SN9002"]').waitFor();
    // The hub window is gone once the order form has opened, which is why a new one, scan1, is
    // expected at the end.
    await page.locator(`iframe[data-window-id="${HUB}"]`).waitFor({ state: 'detached' });
    expect(await form.locator('#sendUserName').inputValue()).toBe('李军');

    await form.locator('#personSearch').tap();
    const picker = page.frameLocator('iframe[data-window-id="searchPublicityPerson"]');
    await picker.locator('#olist li', { hasText: '王海涛' }).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    // The organisation is not typed: it arrives with the person chosen in the picker.
    await expect.poll(() => form.locator('#returnOrgName').inputValue()).toBe('浙东电子维修站');

    for (const code of ['SN9001', 'SN9002']) {
      await editRow(noCamera, form, code);
      const editor = page.frameLocator('iframe[data-window-id="editDeviceInfo"]');
      // selectOption waits until an option with the label is present, so lists that are filled
      // after the editor opens cause no trouble.
      await editor.locator('#inteKind').selectOption({ label: '传输' });
      await editor.locator('#inteSupplier').selectOption({ label: '华越通信' });
      await editor.locator('#inteModel').selectOption({ label: 'OSN-3500 SL16' });
      await editor.locator('#fromCounty').fill('东城区');
      await editor.locator('#faultDesc').fill('光口无收光');
      await editor.locator('#finishEdit').tap();
      // The row must show the edited text before the next one is dragged; that proves the editor's
      // values have come back to the form.
      await form.locator(`[data-sn="${code}"]`, { hasText: '故障描述:光口无收光' }).waitFor();
    }
    // The sender may give another phone than the one on record: the order carries the typed one.
    expect(await form.locator('#sendStaffPhone').inputValue()).toBe('13057100001');
    await form.locator('#sendStaffPhone').fill('13057100088');
    await form.locator('#submitForm').tap();
    await page.getByRole('alertdialog').getByText('送修单提交成功,共2块板件').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    const fresh = page.frameLocator('iframe[data-window-id="scan1"]');
    await fresh.locator('#goModNum', { hasText: '0' }).waitFor();
    await page.locator('iframe[data-window-id="sendOrderAdd"]').waitFor({ state: 'detached' });
    const [insert] = noCamera.requests('sendingorder/insert');
    // The order carries both boards in the order they were typed, and deviceNum is their count as
    // a string.
    expect(insert.body).toMatchObject({
      signUserName: '李军',
      sendStaffPhone: '13057100088',
      reciveUserName: '王海涛',
      reciveOrgName: '浙东电子维修站',
      deviceNum: '2',
      subList: [expect.objectContaining({ snNo: 'SN9001' }), expect.objectContaining({ snNo: 'SN9002' })],
    });
    expect(outside).toEqual([]);
  });

  it('a returned board scanned by its sender opens the acceptance, and going back brings a refreshed hub', async () => {
    const { page } = noCamera;
    const hub = await openHub(noCamera);
    await hub.getByPlaceholder('手动输入条形码').waitFor();
    // Taken after the hub is up, so the look-up made on opening is already part of the base
    // figure. Coming back from the acceptance must add exactly one more.
    const lookUps = noCamera.requests('sendingorder/selUserInfo').length;
    await hub.getByPlaceholder('手动输入条形码').fill('SN3001');
    await hub.getByRole('button', { name: '确定' }).tap();
    await page
      .getByRole('alertdialog')
      .filter({ hasText: '扫描结果' })
      .getByRole('button', { name: '确定' })
      .tap();
    // This code does not raise the hub's counter first: confirming it leads straight to the
    // acceptance window, with the repair cost already filled in and the scrap choice locked.
    const sign = page.frameLocator('iframe[data-window-id="sendOrderSign"]');
    await expect.poll(() => sign.locator('#snNo').inputValue()).toBe('SN3001');
    expect(await sign.locator('#modifyMoney').inputValue()).toBe('350');
    expect(await sign.locator('#isScrap').isDisabled()).toBe(true);
    await sign.locator('#signFor').tap();
    await page.getByRole('alertdialog').getByText('验收成功').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    await page.locator('iframe[data-window-id="sendOrderSign"]').waitFor({ state: 'detached' });
    await expect.poll(() => noCamera.requests('sendingorder/selUserInfo').length).toBe(lookUps + 1);
    await hub.getByPlaceholder('手动输入条形码').waitFor();
    expect(noCamera.requests('sendingorder/acceptSendInfo')[0].body).toMatchObject({
      signUserName: '李军',
      isScrap: '0',
      modifyMoney: '350',
      modifyMemo: '更换光模块',
      sendOrderId: 8002,
      logId: 3,
      type: 1,
    });
  });

  it('a repairer scans boards in, records verdicts and lands on a fresh hub', async () => {
    const { page } = noCamera;
    const hub = await openHub(noCamera, REPAIRER);
    const entry = hub.getByPlaceholder('手动输入条形码');
    await entry.waitFor({ timeout: 20_000 });
    // isHidden() answers at once, so the entry field is awaited first to make sure that the hub
    // has been drawn.
    expect(await hub.locator('#goModify').isHidden()).toBe(true);
    for (const code of ['SN2001', 'SN2002']) {
      await entry.fill(code);
      await hub.getByRole('button', { name: '确定' }).tap();
      await page
        .getByRole('alertdialog')
        .filter({ hasText: '扫描结果' })
        .getByRole('button', { name: '确定' })
        .tap();
    }
    await hub.locator('#backModNum', { hasText: '2' }).waitFor();
    await hub.locator('#backModify').tap();
    const form = page.frameLocator('iframe[data-window-id="returnOrderAdd"]');
    await form.locator('[data-sn="SN2002"]').waitFor();
    expect(await form.locator('#reciveUserName').inputValue()).toBe('周强');
    // One board is repaired and one scrapped, to cover both verdicts. The const assertion keeps
    // each pair typed as a code and a boolean.
    for (const [code, scrap] of [
      ['SN2001', false],
      ['SN2002', true],
    ] as const) {
      await editRow(noCamera, form, code);
      // For the scrapped board the money field is left alone, and the order is expected to carry
      // '0' for it. The repaired board keeps the scrap value '0' and gets 280.
      const editor = page.frameLocator('iframe[data-window-id="editReturnInfo"]');
      if (scrap) await editor.locator('#isScrap').selectOption('1');
      else await editor.locator('#modifyMoney').fill('280');
      await editor.locator('#modifyMemo').fill(scrap ? '无法修复' : '更换电容');
      await editor.locator('#finishEdit').tap();
      // Each verdict is recognised by a different line in the row: the remark for the scrapped
      // board, the amount for the repaired one.
      await form
        .locator(`[data-sn="${code}"]`, { hasText: scrap ? '维修备注:无法修复' : '维修金额:280' })
        .waitFor();
    }
    await form.locator('#submitForm').tap();
    await page.getByRole('alertdialog').getByText('维修单提交成功,共2块板件').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    // The repairer lands in a window with the id scan2, where the sender's run ended in scan1; the
    // counter is back at 0.
    await page
      .frameLocator('iframe[data-window-id="scan2"]')
      .locator('#backModNum', { hasText: '0' })
      .waitFor();
    const [insert] = noCamera.requests('returnorder/insert');
    expect(
      (insert.body as { subList: { snNo: string; isScrap: string; modifyMoney: string }[] }).subList.map(
        (i) => [i.snNo, i.isScrap, i.modifyMoney],
      ),
    ).toEqual([
      ['SN2001', '0', '280'],
      ['SN2002', '1', '0'],
    ]);
  });

  it('the sender’s send-order list: paging, tabs, delete, detail and modify', async () => {
    const { page } = noCamera;
    const hub = await openHub(noCamera);
    await hub.getByPlaceholder('手动输入条形码').waitFor({ timeout: 20_000 });
    // With no board scanned this button opens the list of orders. In the earlier test, with two
    // boards counted, the same button opened the order form.
    await hub.locator('#goModify').tap();
    const list = page.frameLocator('iframe[data-window-id="sendOrderList"]');
    const rows = list.locator('#list > li');
    await rows.first().waitFor();
    await list.locator('#promptDiv', { hasText: '点击查看更多' }).tap();
    await list.locator('#promptDiv', { hasText: '没有更多了' }).waitFor();
    // A function and not a stored array, so each call sees the requests recorded up to that
    // moment.
    const selects = () =>
      noCamera.requests('sendingorder/select').map((r) => r.body as Record<string, unknown>);
    // Index 0 holds because no earlier test opens this list. The exact comparison also shows that
    // the sender's organisation and person go along as filters.
    expect(selects()[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      signOrgId: 300040101,
      signOrgName: '东城区线路维护班',
      signUserId: 30001,
      signUserName: '李军',
      sendTache: 1,
    });
    expect(selects()[1]).toMatchObject({ pageNum: 2, sendTache: 1 });
    await list.getByRole('tab', { name: '已修' }).tap();
    // A tapped tab sends its value as a string, while the first load sent the number 1. The last
    // recorded request is polled because the query follows the tap.
    await expect.poll(() => selects().at(-1)?.sendTache).toBe('2');
    await rows.first().locator('.frame-row-arrow').tap();
    expect(await page.getByTestId('popover').getByRole('menuitem').allTextContents()).toEqual(['查看']);
    await page.getByTestId('popover').getByRole('menuitem', { name: '查看' }).tap();
    const detail = page.frameLocator('iframe[data-window-id="sendOrderDetail"]');
    await detail.locator('.item .no', { hasText: '序号1' }).waitFor();
    await detail.getByRole('button', { name: '确定' }).tap();

    await list.getByRole('tab', { name: '待修' }).tap();
    await expect.poll(() => selects().at(-1)?.sendTache).toBe('1');
    // Kept before the deletion, so that the row can be recognised by its text and its
    // disappearance awaited.
    const first = (await rows.first().locator('.frame-row-line').first().textContent())?.trim() ?? '';
    await rows.first().locator('.frame-row-arrow').tap();
    await page.getByTestId('popover').getByRole('menuitem', { name: '删除' }).tap();
    await noCamera.page.locator('[data-testid="toast"]', { hasText: '删除成功!' }).first().waitFor();
    await list.locator('#list > li', { hasText: first }).waitFor({ state: 'detached' });

    await rows.first().locator('.frame-row-arrow').tap();
    await page.getByTestId('popover').getByRole('menuitem', { name: '修改' }).tap();
    const modify = page.frameLocator('iframe[data-window-id="sendOrderModify"]');
    // An empty count means that the order has not been loaded yet. Typing the phone before that
    // could let the loaded data overwrite it.
    await expect.poll(() => modify.locator('#deviceNum').inputValue()).not.toBe('');
    // Another phone typed into 送修人电话 changes nothing: the order is saved with the acting sender's own.
    await modify.locator('#sendStaffPhone').fill('13057100999');
    await modify.locator('#submitForm').tap();
    await page.getByRole('alertdialog').getByText('送修单修改成功').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    expect(noCamera.requests('sendingorder/update').at(-1)?.body).toMatchObject({
      signUserId: 30001,
      signUserName: '李军',
      sendStaffPhone: '13057100001',
    });
  });

  it('a failed look-up says so and leaves; a failed check says so and scans on', async () => {
    const { page } = noCamera;
    // Set before the hub is opened, because the look-up runs while it opens. Confirming the
    // message closes the window.
    noCamera.fault({ match: 'sendingorder/selUserInfo', kind: 'status500' });
    await openHub(noCamera);
    await page.getByRole('alertdialog').getByText('加载[琮岫苑]系统人员信息失败').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    await page.locator(`iframe[data-window-id="${HUB}"]`).waitFor({ state: 'detached' });

    // The fault was used up by the first opening, so this one gets a normal look-up and reaches
    // the entry field.
    const hub = await openHub(noCamera);
    await hub.getByPlaceholder('手动输入条形码').waitFor({ timeout: 20_000 });
    // Makes the next check fail, so the confirmed code ends in the message about failed
    // validation.
    noCamera.fault({ match: 'sendingorder/checkBarCode', kind: 'status500' });
    await hub.getByPlaceholder('手动输入条形码').fill('SN7777');
    await hub.getByRole('button', { name: '确定' }).tap();
    await page
      .getByRole('alertdialog')
      .filter({ hasText: '扫描结果' })
      .getByRole('button', { name: '确定' })
      .tap();
    await page.getByRole('alertdialog').getByText('验证数据失败').waitFor();
  });

  it('adds a board whose barcode the register’s scanner read from the camera', async () => {
    const { page, origin } = camera;
    // The register acts for the organisation job of the line-maintenance sign-in.
    await page.goto(`${origin}/?start=test/signin`);
    const signin = page.frameLocator('iframe[data-window-id="test/signin"]');
    await signin.locator('#account').fill(countyUser.userName);
    await signin.locator('#password').fill(countyUser.password);
    await signin.locator('#submit').tap();
    await signin.getByText('已登录').waitFor();
    // The sign-in carries over to this new start page because both belong to the same origin and
    // browser context.
    await page.goto(`${origin}/?start=VyOperation/html/device/deviceInfoList`);
    const list = page.frameLocator('iframe[data-window-id="VyOperation/html/device/deviceInfoList"]');
    await list.locator('#list > li').first().waitFor();
    await list.getByRole('button', { name: '新增' }).tap();
    const form = page.frameLocator('iframe[data-window-id="deviceAdd"]');
    await form.locator('#linScanBtn').tap();
    // Here the code goes straight into the form field, without a result dialog to confirm, and the
    // scanner window closes by itself.
    await expect.poll(() => form.locator('#snNo').inputValue(), { timeout: 30_000 }).toBe(CODE);
    await page.locator('iframe[data-window-id="deviceScan"]').waitFor({ state: 'detached' });
    await form.locator('#kind').selectOption('传输');
    await form.locator('#supplier').fill('华越通信');
    await form.locator('#name').fill('SL16光板');
    await form.locator('#model').fill('OSN-3500');
    await form.locator('#submitForm').tap();
    await page.locator('[data-testid="toast"]', { hasText: '添加成功' }).first().waitFor();
    // An exact match, so fields the test did not fill are covered too: orgId comes from the
    // sign-in and guaranteeDate is sent as an empty string.
    expect(camera.requests('deviceinfo/insert')[0].body).toEqual({
      kind: '传输',
      supplier: '华越通信',
      name: 'SL16光板',
      model: 'OSN-3500',
      snNo: CODE,
      orgId: '111',
      guaranteeDate: '',
    });
    expect(outside).toEqual([]);
  });

  it('the repairer’s return-order list: detail, and a modify refused, timed out, then saved', async () => {
    const { page } = noCamera;
    const hub = await openHub(noCamera, REPAIRER);
    await hub.getByPlaceholder('手动输入条形码').waitFor({ timeout: 20_000 });
    // With no board scanned, the repairer's button opens the list of return orders, as the
    // sender's button does on the other side.
    await hub.locator('#backModify').tap();
    const list = page.frameLocator('iframe[data-window-id="returnOrderList"]');
    const row = list.locator('#list > li', { hasText: 'WX20260001' });
    await row.waitFor();
    expect(noCamera.requests('returnorder/select')[0].body).toMatchObject({
      signUserId: 30002,
      returnTache: 1,
    });
    await row.locator('.frame-row-arrow').tap();
    await page.getByTestId('popover').getByRole('menuitem', { name: '查看' }).tap();
    const detail = page.frameLocator('iframe[data-window-id="returnOrderDetail"]');
    await detail.getByText('维修金额:120 /元').waitFor();
    const header = await detail.locator('.form .row').allTextContents();
    // Leaves out the first row of the form and compares the next three. White space is removed so
    // that layout breaks between label and value do not matter.
    expect(header.slice(1, 4).map((line) => line.replace(/\s+/g, ''))).toEqual([
      '修理人周强',
      '修理单位江临华修通信设备维修中心',
      '修理人电话18657100002',
    ]);
    await detail.getByRole('button', { name: '确定' }).tap();

    await row.locator('.frame-row-arrow').tap();
    await page.getByTestId('popover').getByRole('menuitem', { name: '修改' }).tap();
    const modify = page.frameLocator('iframe[data-window-id="returnOrderModify"]');
    await expect.poll(() => modify.locator('#deviceNum').inputValue()).toBe('1');
    await modify.locator('#recivePhone').fill('18657100888');
    // Three submits follow one another on the same form: this one is refused, the next runs into
    // the time-out, the last is saved. A fault is set again before each failing submit because it
    // affects one request.
    noCamera.fault({ match: 'returnorder/update', kind: 'refuse' });
    await modify.locator('#submitForm').tap();
    await noCamera.page
      .locator('[data-testid="toast"]', { hasText: '返回结果[维修单信息不完整]异常' })
      .first()
      .waitFor();
    // The reply is held back for 11 seconds, which has to be longer than the screen itself waits,
    // or the time-out message would not appear. The toast gets 15 seconds for the same reason.
    noCamera.fault({ match: 'returnorder/update', kind: 'delay', delayMs: 11_000 });
    await modify.locator('#submitForm').tap();
    await noCamera.page
      .locator('[data-testid="toast"]', { hasText: '连接服务超时' })
      .first()
      .waitFor({ timeout: 15_000 });
    // The button must read 提交 again before the last submit, and the phone typed before the two
    // failures must still be in its field.
    await expect.poll(async () => (await modify.locator('#submitForm').textContent())?.trim()).toBe('提交');
    expect(await modify.locator('#recivePhone').inputValue()).toBe('18657100888');
    await modify.locator('#submitForm').tap();
    await page.getByRole('alertdialog').getByText('维修单修改成功').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    await page.locator('iframe[data-window-id="returnOrderModify"]').waitFor({ state: 'detached' });
    // Taken from the end of the record, since the failed attempts may stand before it. The
    // repairer's id is a string here, while the list query above sent it as a number.
    expect(noCamera.requests('returnorder/update').at(-1)?.body).toMatchObject({
      returnOrderId: 9501,
      reciveUserId: '30002',
      reciveUserName: '周强',
      reciveOrgName: '江临华修通信设备维修中心',
      recivePhone: '18657100888',
    });
  });
});

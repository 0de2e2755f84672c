import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSession, type Session } from './harness';
import {
  branchHeadUser,
  bureauChiefUser,
  countyUser,
  maintenanceLeadUser,
  operationsHeadUser,
  type SampleUser,
} from '../../stand-in/fixtures/users';

const POSITION = { latitude: 30.2741, longitude: 120.1551 };

let session: Session;
let page: Page;
let photoDir: string;
let photo: string;

const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
const shown = (id: string) => page.locator(`iframe[data-window-id="${id}"][data-shown="true"]`);
const toast = (text: string) => page.locator('[data-testid="toast"]').filter({ hasText: text }).first();
const dialog = () => page.getByRole('alertdialog');
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
const LIST = 'html/commCoor/compensateList';

/** A fresh phone signed in as the user, on the 沟通协调 tab. */
async function signIn(user: SampleUser): Promise<FrameLocator> {
  const { origin } = session;
  await session.context.clearCookies();
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${origin}/`);
  await frame('loginTo').getByTestId('line-app').tap();
  const signin = frame('vyOperationxl');
  await signin.getByPlaceholder('请输入账号').fill(user.userName);
  await signin.locator('#password').fill(user.password);
  await signin.locator('#submit').tap();
  await frame('main_home').locator('h1').waitFor();
  await frame('main').getByRole('button', { name: '沟通协调' }).tap();
  const tab = frame('main_communication');
  await tab.getByText('赔补流程：').waitFor();
  return tab;
}

async function openTile(tab: FrameLocator, text: string, address: string): Promise<FrameLocator> {
  await tab.getByText(text, { exact: true }).tap();
  await shown(address).waitFor();
  const list = frame(address);
  await list.locator('.frame-row').first().waitFor();
  return list;
}

/** Opens the operations of the row holding the text and taps one. */
async function operate(list: FrameLocator, rowText: string, label: string): Promise<void> {
  await list.locator('.frame-row', { hasText: rowText }).first().locator('.frame-row-arrow').tap();
  await page.locator('[data-testid="popover"]').getByText(label, { exact: true }).tap();
}

async function pickPhoto(form: FrameLocator, button = '#selectBnt'): Promise<void> {
  await form.locator(button).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="actionsheet"]').getByText('从相册中选择').tap();
  await (await chooser).setFiles(photo);
  await eventually(() => form.locator('.img-show img').count()).toBeGreaterThan(0);
}

async function pickPerson(pickerId: string, org: string, person: string): Promise<void> {
  await shown(pickerId).waitFor();
  const picker = frame(pickerId);
  await picker.locator('.group-head', { hasText: org }).first().tap();
  await picker.locator('.row', { hasText: person }).first().tap();
  await picker.getByRole('button', { name: '确定' }).tap();
}

const casesAt = (position: string) =>
  session
    .requests('disputeHandling/insert')
    .filter((r) => (r.body as { position?: string }).position === position);

beforeAll(async () => {
  session = await startSession({ geolocation: POSITION, path: '/__standin/health' });
  page = session.page;
  photoDir = mkdtempSync(join(tmpdir(), 'compensation-photos-'));
  photo = join(photoDir, 'IMG_0101.jpg');
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2b6';
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  writeFileSync(photo, Buffer.from(data, 'base64'));
});
afterAll(async () => {
  await session?.close();
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
});

describe('compensation cases', () => {
  it('are raised by the county user, passed through four levels with a send-back, and handled', async () => {
    let list = await openTile(await signIn(countyUser), '赔补发起', LIST);
    await list.locator('.frame-add').tap();
    await shown('addCompensate').waitFor();
    const add = frame('addCompensate');
    await add.locator('#positions').fill('江滨路口人井');
    await add.locator('#location').tap();
    await shown('location').waitFor();
    const map = frame('location');
    const confirm = map.locator('#locationBtn');
    await eventually(() => confirm.isEnabled()).toBe(true);
    await confirm.tap();
    await map.locator('#middlePopover li').nth(1).tap();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await eventually(() => add.locator('#lang').inputValue()).not.toBe('');
    await add.locator('#siteDescribe').fill('施工挖断青苗');
    await add.locator('#compensationMoney').fill('880');
    await add.locator('#compensationTarget').fill('村民王某');
    await add.locator('#targetTel').fill('13800001111');
    await add.locator('#personSearchBnt').tap();
    await pickPerson('searchPublicityPerson1', '东城区分公司', '王立新');
    await eventually(() => add.locator('#auditStaffName').inputValue()).toBe('王立新');
    await pickPhoto(add);
    await add.locator('#submitBtn').tap();
    await toast('提交成功').waitFor();
    const [insert] = casesAt('江滨路口人井');
    expect(insert.body).toMatchObject({
      reportStaffId: countyUser.jobs[0].staffId,
      auditStaffId: '5003',
      auditStatus: '0',
      currentStage: '1',
      fileMap: [{ orginName: 'IMG_0101.jpg', type: 'DisputeHandling' }],
    });
    expect(Math.abs(Number((insert.body as { xNum: string }).xNum) - POSITION.longitude)).toBeLessThan(0.01);
    expect(session.requests('disputeHandling/upload')).toHaveLength(1);

    // Level by level: each auditor sees the case, names the next one, or sends it back.
    const audit = async (user: SampleUser, decide: (form: FrameLocator) => Promise<void>) => {
      const checks = await openTile(await signIn(user), '赔补审核', 'html/commCoor/compensateCheckList');
      await operate(checks, '江滨路口人井', '审核');
      await shown('compensateCheck').waitFor();
      const form = frame('compensateCheck');
      await form.locator('#imgs img').first().waitFor();
      await decide(form);
      await form.locator('#submitBtn').tap();
      await toast('提交成功').waitFor();
    };
    const passTo = (org: string, person: string) => async (form: FrameLocator) => {
      await form.locator('#personSearchBnt').tap();
      await pickPerson('searchAuditPerson', org, person);
      await eventually(() => form.locator('#auditStaffName').inputValue()).toBe(person);
      await form.locator('#auditConclusion').fill('情况属实，同意赔补');
    };
    await audit(branchHeadUser, passTo('东城区分公司', '李明'));
    await audit(maintenanceLeadUser, passTo('江临市分公司线路维护中心', '周建国'));
    await audit(operationsHeadUser, async (form) => {
      await form.locator('#passFlag').selectOption('2');
      await eventually(() => form.locator('#auditConclusion').inputValue()).toBe('审核不通过');
      await form.locator('#backAudit').check();
    });
    await audit(maintenanceLeadUser, passTo('江临市分公司线路维护中心', '周建国'));
    await audit(operationsHeadUser, passTo('江临市分公司线路维护中心', '吴海燕'));
    await audit(bureauChiefUser, async (form) => {
      await form.locator('[data-row="auditStaffName"]').waitFor({ state: 'hidden' });
      await form.locator('#auditConclusion').fill('同意');
    });
    const decisions = session.requests('disputeHandling/audit').map((r) => r.body as Record<string, unknown>);
    expect(decisions.map((d) => [d.passFlag, d.auditStatus, d.backFlag ?? null])).toEqual([
      ['1', '0', null],
      ['1', '20', null],
      ['2', '30', 2],
      ['1', '20', null],
      ['1', '30', null],
      ['1', '50', null],
    ]);
    expect(decisions[5]).toMatchObject({ auditStaffId: '', auditStaffName: '', auditOrgId: '' });

    const deals = await openTile(await signIn(countyUser), '赔补处理', 'html/commCoor/compensateDealList');
    await deals.locator('.frame-row', { hasText: '江滨路口人井' }).getByText('待处理').waitFor();
    await operate(deals, '江滨路口人井', '处理');
    await shown('compensateDeal').waitFor();
    const deal = frame('compensateDeal');
    await pickPhoto(deal, '#selectChang');
    await deal.locator('#signAgreement').selectOption('1');
    await deal.locator('#submitBtn').tap();
    await toast('提交成功').waitFor();
    const [handled] = session.requests('disputeHandling/disputeHandle');
    expect(handled.body).toMatchObject({
      signAgreement: '1',
      fileMap: [{ type: 'DisputeHandlingHandle', columnName: 'Chang' }],
    });
    list = await openTile(await signIn(countyUser), '赔补发起', LIST);
    await list.locator('.frame-row', { hasText: '江滨路口人井' }).getByText('归档').waitFor();
  });

  it('are refused handling before their audit, and edited with their stored photos and deleted', async () => {
    const tab = await signIn(countyUser);
    const deals = await openTile(tab, '赔补处理', 'html/commCoor/compensateDealList');
    await deals.locator('.frame-row', { hasText: '建设路18号人井旁' }).locator('.frame-row-arrow').tap();
    await dialog().getByText('需要经过审核以后，才能处理').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toast('无可处理的操作').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __pageHost: { backKey(): void } }).__pageHost.backKey(),
    );

    const list = await openTile(tab, '赔补发起', LIST);
    // A hostile sample value stays text.
    await list.getByText('<img src=x onerror="alert(1)">光缆抢修踩踏青苗').waitFor();
    await operate(list, '建设路18号人井旁', '修改');
    await shown('updateItem').waitFor();
    const edit = frame('updateItem');
    await eventually(() => edit.locator('#imgs img').count()).toBe(5);
    expect(await edit.locator('#selectBnt').count()).toBe(0);
    await edit.locator('#imgs .img-show').first().tap();
    await pickPhoto(edit);
    await edit.locator('#compensationMoney').fill('900');
    // A refused write keeps the form; a time-out frees the button; the retry sends each photo once.
    session.fault({ match: 'disputeHandling/update', kind: 'refuse' });
    await edit.locator('#submitBtn').tap();
    await toast('返回结果[0]异常').waitFor();
    session.fault({ match: 'disputeHandling/update', kind: 'delay', delayMs: 11_000 });
    await edit.locator('#submitBtn').tap();
    await toast('连接服务超时').waitFor({ timeout: 20_000 });
    await eventually(() => edit.locator('#submitBtn').isEnabled()).toBe(true);
    await edit.locator('#submitBtn').tap();
    await toast('提交成功').waitFor();
    const updates = session.requests('disputeHandling/update');
    const last = updates.at(-1)!.body as { fileMap: { newName: string }[]; compensationMoney: string };
    expect(last.compensationMoney).toBe('900');
    expect(last.fileMap).toHaveLength(5);
    expect(new Set(last.fileMap.map((e) => e.newName)).size).toBe(5);

    await operate(list, '解放路绿化带', '删除');
    await toast('删除成功!').waitFor();
    await eventually(() => list.locator('.frame-row', { hasText: '解放路绿化带' }).count()).toBe(0);
  });

  it('say a failed photo upload and post nothing, and send an expired session to the sign-in', async () => {
    const list = await openTile(await signIn(countyUser), '赔补发起', LIST);
    await operate(list, '文三路口杆路', '修改');
    await shown('updateItem').waitFor();
    const edit = frame('updateItem');
    await edit.locator('#imgs img').first().waitFor();
    await pickPhoto(edit);
    const before = session.requests('disputeHandling/update').length;
    session.fault({ match: 'disputeHandling/upload', kind: 'status500' });
    await edit.locator('#submitBtn').tap();
    await toast('附件信息上传失败').waitFor();
    expect(session.requests('disputeHandling/update')).toHaveLength(before);
    await eventually(() => edit.locator('#submitBtn').isEnabled()).toBe(true);
    session.fault({ match: 'disputeHandling/update', kind: 'expired' });
    await edit.locator('#submitBtn').tap();
    await toast('session过期，需要重新登录').waitFor();
    await frame('login').locator('#password').waitFor();
  });
});

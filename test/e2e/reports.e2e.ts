import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSession, type Session } from './harness';
import { countyUser } from '../../stand-in/fixtures/users';

let session: Session;
let page: Page;
let photoDir: string;
let photo: string;

const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
const gone = (id: string) => page.locator(`iframe[data-window-id="${id}"]`).waitFor({ state: 'detached' });
const shown = (id: string) => page.locator(`iframe[data-window-id="${id}"][data-shown="true"]`);
const toast = (text: string) => page.locator('[data-testid="toast"]').filter({ hasText: text }).first();
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
const bodies = (key: string) => session.requests(key).map((r) => r.body as Record<string, unknown>);

/** A tab of the main screen. */
async function tab(name: string, page_: string): Promise<FrameLocator> {
  await frame('main').getByRole('button', { name }).tap();
  const tabPage = frame(page_);
  await tabPage.locator('h1').waitFor();
  return tabPage;
}

async function openTile(tabPage: FrameLocator, text: string, address: string): Promise<FrameLocator> {
  await tabPage.getByText(text, { exact: true }).tap();
  await shown(address).waitFor();
  const list = frame(address);
  await list.locator('.frame-row').first().waitFor();
  return list;
}

async function operate(list: FrameLocator, rowText: string, label: string): Promise<void> {
  await list.locator('.frame-row', { hasText: rowText }).first().locator('.frame-row-arrow').tap();
  await page.locator('[data-testid="popover"]').getByText(label, { exact: true }).tap();
}

async function pickDate(value: string): Promise<void> {
  const picker = page.locator('[data-testid="datepicker"]');
  await picker.locator('input').fill(value);
  await picker.getByRole('button', { name: '确定' }).tap();
}

async function back(): Promise<void> {
  await page.evaluate(() => (window as unknown as { __pageHost: { backKey(): void } }).__pageHost.backKey());
}

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  page = session.page;
  photoDir = mkdtempSync(join(tmpdir(), 'report-photos-'));
  photo = join(photoDir, 'IMG_0201.jpg');
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 150;
    canvas.getContext('2d')!.fillRect(0, 0, 200, 150);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  writeFileSync(photo, Buffer.from(data, 'base64'));
});
/** A fresh phone with the county user signed in, on the main screen. */
beforeEach(async () => {
  const { origin } = session;
  await session.context.clearCookies();
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate(() => localStorage.clear());
  await page.goto(`${origin}/`);
  await frame('loginTo').getByTestId('line-app').tap();
  const signin = frame('vyOperationxl');
  await signin.getByPlaceholder('请输入账号').fill(countyUser.userName);
  await signin.locator('#password').fill(countyUser.password);
  await signin.locator('#submit').tap();
  await frame('main_home').locator('h1').waitFor();
});
afterAll(async () => {
  await session?.close();
  if (photoDir) rmSync(photoDir, { recursive: true, force: true });
});

describe('support evaluations and maintenance reports', () => {
  it('files an evaluation with a photo, then edits it', async () => {
    const list = await openTile(
      await tab('沟通协调', 'main_communication'),
      '维护支撑评价表',
      'html/maintenance/maintenanceEstimateList',
    );
    await list.locator('.frame-add').tap();
    await shown('maintenanceEstimateAdd').waitFor();
    const add = frame('maintenanceEstimateAdd');
    await add.locator('#evaluationPeriod').tap();
    await pickDate('2026-11');
    await add.locator('#numberObstacles').fill('4');
    for (const [key, value] of [
      ['handicapRecoveryTime', '24'],
      ['maintainQuality', '18'],
      ['repairQuality', '19'],
      ['satisfaction', '9'],
    ])
      await add.locator(`#${key}`).fill(value);
    await add.locator('#totUp').tap();
    await eventually(() => add.locator('#totUp').inputValue()).toBe('70');
    await add.locator('#comments').fill('抢修及时');
    await add.locator('#evaluationUnit').fill('网络部');
    await add.locator('#evaluationPeople').fill('周建国');
    await add.locator('#evaluationTime').tap();
    // The date box takes the day of the date-time picker's answer.
    await pickDate('2026-11-28T09:00');
    await add.locator('#selectBnt').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-testid="actionsheet"]').getByText('从相册中选择').tap();
    await (await chooser).setFiles(photo);
    await add.locator('#imgs img').first().waitFor();
    await add.locator('#satisfaction').fill('5');
    await add.locator('#submitBtn').tap();
    await toast('提交成功').waitFor();
    expect(bodies('maintenanceevaluation/insert')[0]).toMatchObject({
      orgName: '默认为本部门',
      evaluationPeriod: '2026-11',
      satisfaction: '5',
      totUp: '66',
      evaluationTime: '2026-11-28',
      fileMap: [{ orginName: 'IMG_0201.jpg', type: 'evaluation' }],
    });

    // The record stored with date-time texts is shown and sent as its month and day.
    await operate(list, '2026-08-28 10:15:00', '修改');
    await shown('maintenanceEstimateUpdate').waitFor();
    const edit = frame('maintenanceEstimateUpdate');
    await eventually(() => edit.locator('#evaluationPeriod').inputValue()).toBe('2026-08');
    await edit.locator('#comments').fill('改进巡检');
    await edit.locator('#submitBtn').tap();
    await eventually(() => bodies('maintenanceevaluation/update').length).toBe(1);
    await gone('maintenanceEstimateUpdate');
    expect(bodies('maintenanceevaluation/update')[0]).toMatchObject({
      evaluationPeriod: '2026-08',
      evaluationTime: '2026-08-28',
      comments: '改进巡检',
    });
  });

  it('files, edits and deletes a maintenance report; a refused write keeps the form', async () => {
    const list = await openTile(
      await tab('沟通协调', 'main_communication'),
      '维护情况报告',
      'html/maintenance/maintenanceReportList',
    );
    await list.locator('.frame-add').tap();
    await shown('maintenanceReportAdd').waitFor();
    const add = frame('maintenanceReportAdd');
    for (const key of ['completionStatus', 'disorderSituation', 'maintenanceQuality', 'nextMonthWork'])
      await add.locator(`#${key}`).fill(`${key}内容`);
    session.fault({ match: 'maintenancereport/insert', kind: 'refuse' });
    await add.locator('#submitBtn').tap();
    await toast('返回结果[0]异常').waitFor();
    await add.locator('#submitBtn').tap();
    await eventually(() => bodies('maintenancereport/insert').length).toBe(2);
    await gone('maintenanceReportAdd');
    const inserts = bodies('maintenancereport/insert');
    expect(inserts).toHaveLength(2);
    expect(inserts[1]).toMatchObject({ completionStatus: 'completionStatus内容', supportDemand: '' });

    await operate(list, '第20期重点工作', '修改');
    await shown('maintenanceReportUpdate').waitFor();
    const edit = frame('maintenanceReportUpdate');
    await edit.locator('#supportDemand').fill('需要车辆');
    await edit.locator('#submitBtn').tap();
    await eventually(() => bodies('maintenancereport/update').length).toBe(1);
    await gone('maintenanceReportUpdate');
    expect(bodies('maintenancereport/update')[0]).toMatchObject({
      filesId: '9020',
      supportDemand: '需要车辆',
    });

    await operate(list, '第21期重点工作', '删除');
    await toast('删除成功!').waitFor();
    expect(bodies('maintenancereport/updateDeleteState')).toEqual([9021]);
    await eventually(() => list.locator('.frame-row', { hasText: '第21期重点工作' }).count()).toBe(0);
  });
});

describe('fault reports', () => {
  it('files both kinds, searches with paging, edits and deletes', async () => {
    const hinder = await tab('障碍处理', 'main_hinder');
    const briefs = await openTile(hinder, '简要报告', 'html/faultBrief/faultBriefList');
    await eventually(() => briefs.locator('.frame-row').count()).toBe(20);
    await briefs.locator('.frame-prompt').tap();
    await eventually(() => briefs.locator('.frame-row').count()).toBe(25);

    await briefs.locator('.frame-add').tap();
    await shown('addFaultBrief').waitFor();
    const add = frame('addFaultBrief');
    await add.locator('#createStaffTel').fill('13905710001');
    await add.locator('#reportDate').tap();
    await pickDate('2026-12-20T08:30');
    await add.locator('#faultHappenDate').tap();
    await pickDate('2026-12-20T07:50');
    await add.locator('#orgSearchBnt').tap();
    await shown('searchOrg').waitFor();
    await frame('searchOrg').locator('.row', { hasText: '西湖区分公司' }).first().tap();
    await frame('searchOrg').getByRole('button', { name: '确定' }).tap();
    for (const [key, value] of [
      ['faultHappenArr', '新华路口'],
      ['faultContent', '一级干线中断'],
      ['contract', '郭强'],
      ['contractPost', '班长'],
      ['contractPhone', '13905711099'],
      ['causeJudge', '施工挖断'],
      ['faultTreatment', '抢修熔接'],
    ])
      await add.locator(`#${key}`).fill(value);
    await add.locator('#personSearchBnt').tap();
    await shown('searchPublicityPerson').waitFor();
    const people = frame('searchPublicityPerson');
    await people.locator('.group-head').first().tap();
    await people.locator('.row').first().tap();
    await people.getByRole('button', { name: '确定' }).tap();
    await eventually(() => add.locator('#acceptStaffId').inputValue()).not.toBe('');
    await add.locator('#submitBtn').tap();
    await toast('提交成功').waitFor();
    expect(bodies('faultbrief/insert')[0]).toMatchObject({
      isBrief: '1',
      reportDate: '2026-12-20 08:30',
      agentOrgName: '西湖区分公司',
      contract: '郭强',
    });

    // A search by contact pages by 10 and keeps its filters; a pull-down shows the whole list again.
    await briefs.getByTestId('search-icon').tap();
    await briefs.locator('#contract').fill('孙浩');
    await briefs.locator('.frame-query').tap();
    await eventually(() => briefs.locator('.frame-row').count()).toBe(10);
    await briefs.locator('.frame-prompt').tap();
    await eventually(() => briefs.locator('.frame-row').count()).toBeGreaterThan(10);
    const searches = bodies('faultbrief/select').slice(-2);
    expect(searches).toEqual([
      { agentOrgName: '', contract: '孙浩', reportDate: '', faultHappenDate: '', pageNum: 1, pageSize: 10 },
      { agentOrgName: '', contract: '孙浩', reportDate: '', faultHappenDate: '', pageNum: 2, pageSize: 10 },
    ]);

    // The new report is found by its unit and contact.
    await briefs.getByTestId('search-icon').tap();
    await briefs.locator('#agentOrgName').fill('西湖');
    await briefs.locator('#contract').fill('郭强');
    await briefs.locator('.frame-query').tap();
    await operate(briefs, '新华路口', '修改');
    await shown('updateFaultBrief').waitFor();
    const edit = frame('updateFaultBrief');
    await eventually(() => edit.locator('#acceptStaff').inputValue()).not.toBe('');
    await edit.locator('#acceptStaff').fill('李明');
    await edit.locator('#submitBtn').tap();
    await eventually(() => bodies('faultbrief/update').length).toBe(1);
    await gone('updateFaultBrief');
    expect(bodies('faultbrief/update')[0]).toMatchObject({ acceptStaff: '李明', acceptStaffId: '' });

    await operate(briefs, '新华路口', '删除');
    await toast('删除成功!').waitFor();
    await back();

    const topics = await openTile(hinder, '专题报告', 'html/faultBrief/faultztList');
    await topics.locator('.frame-add').tap();
    await shown('addFaultZt').waitFor();
    await frame('addFaultZt').locator('#submitBtn').tap();
    await page.getByRole('alertdialog').getByText('故障影响范围不能为空').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    await back();
    await operate(topics, '江南大道高架', '查看');
    await shown('viewFaultZtDetail').waitFor();
    await frame('viewFaultZtDetail').getByText('责任认定:').waitFor();
  });
});

/*
 * Drives the line app through a browser session and checks three kinds of record from the screen
 * down to the request bodies the app sends: support evaluations, maintenance reports and fault
 * reports. The tests share one session, signed in afresh before each of them. A step typically
 * taps a control, waits for the window it opens to be shown, fills that window's frame, submits,
 * and then reads the bodies recorded for the endpoint. Later steps lean on earlier ones, since the
 * brief report filed first is the one searched for, edited and deleted afterwards.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { rmSync } from 'node:fs';
import { drawTestPhotos, startSession, type Session } from './harness';
import { lineApp } from './lineapp';
import { countyUser } from '../../stand-in/fixtures/users';

let session: Session;
let app: ReturnType<typeof lineApp>;
let photos: { dir: string; small: string };

// The order matters: the app helper wraps the session, and the photos are drawn on the session's
// page, so both need a started session.
beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  app = lineApp(session);
  photos = await drawTestPhotos(session.page, 'report-photos', ['IMG_0201.jpg', 'IMG_0202.jpg']);
});
beforeEach(() => app.signIn(countyUser));
// Runs even when the setup failed halfway, so the session and the photos may still be undefined
// here; the guards keep that first failure from being joined by a second one.
afterAll(async () => {
  await session?.close();
  if (photos) rmSync(photos.dir, { recursive: true, force: true });
});

describe('support evaluations and maintenance reports', () => {
  it('files an evaluation with a photo, then edits it', async () => {
    const list = await app.openTile(
      await app.tab('沟通协调', 'main_communication'),
      '维护支撑评价表',
      'html/maintenance/maintenanceEstimateList',
    );
    await list.locator('.frame-add').tap();
    await app.shown('maintenanceEstimateAdd').waitFor();
    const add = app.frame('maintenanceEstimateAdd');
    await add.locator('#evaluationPeriod').tap();
    await app.pickDate('2026-11');
    await add.locator('#numberObstacles').fill('4');
    for (const [key, value] of [
      ['handicapRecoveryTime', '24'],
      ['maintainQuality', '18'],
      ['repairQuality', '19'],
      ['satisfaction', '9'],
    ])
      await add.locator(`#${key}`).fill(value);
    // The total is the sum of the four scores, 24 + 18 + 19 + 9 = 70; the 4 obstacles entered
    // above do not count towards it.
    await add.locator('#totUp').tap();
    await app.eventually(() => add.locator('#totUp').inputValue()).toBe('70');
    await add.locator('#comments').fill('抢修及时');
    await add.locator('#evaluationUnit').fill('网络部');
    await add.locator('#evaluationPeople').fill('周建国');
    await add.locator('#evaluationTime').tap();
    // The date box takes the day of the date-time picker's answer.
    await app.pickDate('2026-11-28T09:00');
    await app.pickPhoto(add, photos.small);
    // Lowered after the total was read and without tapping the total again. The body must still
    // carry 24 + 18 + 19 + 5 = 66, so a total left over from the earlier tap would fail the test.
    await add.locator('#satisfaction').fill('5');
    await add.locator('#submitBtn').tap();
    await app.toast('提交成功').waitFor();
    // The unit's text was never typed here, so it comes from the form itself. The time picked as
    // 09:00 on the 28th is sent as the bare day.
    expect(app.bodies('maintenanceevaluation/insert')[0]).toMatchObject({
      orgName: '默认为本部门',
      evaluationPeriod: '2026-11',
      satisfaction: '5',
      totUp: '66',
      evaluationTime: '2026-11-28',
      fileMap: [{ orginName: 'IMG_0201.jpg', type: 'evaluation' }],
    });

    // The record stored with date-time texts is shown and sent as its month and day.
    await app.operate(list, '2026-08-28 10:15:00', '修改');
    await app.shown('maintenanceEstimateUpdate').waitFor();
    const edit = app.frame('maintenanceEstimateUpdate');
    // The form fills itself from the record after it is shown; submitting before the period has
    // arrived could send blanks.
    await app.eventually(() => edit.locator('#evaluationPeriod').inputValue()).toBe('2026-08');
    await edit.locator('#comments').fill('改进巡检');
    await edit.locator('#submitBtn').tap();
    await app.eventually(() => app.bodies('maintenanceevaluation/update').length).toBe(1);
    await app.gone('maintenanceEstimateUpdate');
    expect(app.bodies('maintenanceevaluation/update')[0]).toMatchObject({
      evaluationPeriod: '2026-08',
      evaluationTime: '2026-08-28',
      comments: '改进巡检',
    });
  });

  it('files, edits and deletes a maintenance report; a refused write keeps the form', async () => {
    const list = await app.openTile(
      await app.tab('沟通协调', 'main_communication'),
      '维护情况报告',
      'html/maintenance/maintenanceReportList',
    );
    await list.locator('.frame-add').tap();
    await app.shown('maintenanceReportAdd').waitFor();
    const add = app.frame('maintenanceReportAdd');
    for (const key of ['completionStatus', 'disorderSituation', 'maintenanceQuality', 'nextMonthWork'])
      await add.locator(`#${key}`).fill(`${key}内容`);
    // Refuses one insert. The fault is not lifted by hand, and the second tap below is expected to
    // go through with the texts still in the form.
    session.fault({ match: 'maintenancereport/insert', kind: 'refuse' });
    await add.locator('#submitBtn').tap();
    await app.toast('返回结果[0]异常').waitFor();
    await add.locator('#submitBtn').tap();
    // The refused insert is recorded as well, so two bodies mean one refusal and one retry, and
    // the retry is at index 1.
    await app.eventually(() => app.bodies('maintenancereport/insert').length).toBe(2);
    await app.gone('maintenanceReportAdd');
    const inserts = app.bodies('maintenancereport/insert');
    expect(inserts).toHaveLength(2);
    // A field left blank is sent as an empty string, not left out of the body.
    expect(inserts[1]).toMatchObject({ completionStatus: 'completionStatus内容', supportDemand: '' });

    await app.operate(list, '第20期重点工作', '修改');
    await app.shown('maintenanceReportUpdate').waitFor();
    const edit = app.frame('maintenanceReportUpdate');
    await edit.locator('#supportDemand').fill('需要车辆');
    await edit.locator('#submitBtn').tap();
    await app.eventually(() => app.bodies('maintenancereport/update').length).toBe(1);
    await app.gone('maintenanceReportUpdate');
    expect(app.bodies('maintenancereport/update')[0]).toMatchObject({
      filesId: '9020',
      supportDemand: '需要车辆',
    });

    await app.operate(list, '第21期重点工作', '删除');
    await app.toast('删除成功!').waitFor();
    // Compares the whole list: exactly one delete was sent, and its body is the bare number,
    // unlike the update above, which carries the id as a string.
    expect(app.bodies('maintenancereport/updateDeleteState')).toEqual([9021]);
    await app.eventually(() => list.locator('.frame-row', { hasText: '第21期重点工作' }).count()).toBe(0);
  });
});

describe('fault reports', () => {
  it('files both kinds, searches with paging, edits and deletes', async () => {
    const hinder = await app.tab('障碍处理', 'main_hinder');
    const briefs = await app.openTile(hinder, '简要报告', 'html/faultBrief/faultBriefList');
    // The unfiltered list draws 20 rows first; tapping the prompt at its end adds the remaining 5.
    await app.eventually(() => briefs.locator('.frame-row').count()).toBe(20);
    await briefs.locator('.frame-prompt').tap();
    await app.eventually(() => briefs.locator('.frame-row').count()).toBe(25);

    await briefs.locator('.frame-add').tap();
    await app.shown('addFaultBrief').waitFor();
    const add = app.frame('addFaultBrief');
    await add.locator('#createStaffTel').fill('13905710001');
    await add.locator('#reportDate').tap();
    await app.pickDate('2026-12-20T08:30');
    await add.locator('#faultHappenDate').tap();
    await app.pickDate('2026-12-20T07:50');
    await add.locator('#orgSearchBnt').tap();
    await app.shown('searchOrg').waitFor();
    await app.frame('searchOrg').locator('.row', { hasText: '西湖区分公司' }).first().tap();
    await app.frame('searchOrg').getByRole('button', { name: '确定' }).tap();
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
    await app.shown('searchPublicityPerson').waitFor();
    const people = app.frame('searchPublicityPerson');
    await people.locator('.group-head').first().tap();
    await people.locator('.row').first().tap();
    await people.getByRole('button', { name: '确定' }).tap();
    // The picker's answer reaches the form after its window is confirmed, so the person's id is
    // awaited before submitting.
    await app.eventually(() => add.locator('#acceptStaffId').inputValue()).not.toBe('');
    await add.locator('#submitBtn').tap();
    await app.toast('提交成功').waitFor();
    // The date picker's "T" becomes a space and the time is kept, while the unit's name comes from
    // the picker's chosen row.
    expect(app.bodies('faultbrief/insert')[0]).toMatchObject({
      isBrief: '1',
      reportDate: '2026-12-20 08:30',
      agentOrgName: '西湖区分公司',
      contract: '郭强',
    });

    // A search by contact pages by 10 and keeps its filters; a pull-down shows the whole list again.
    await briefs.getByTestId('search-icon').tap();
    await briefs.locator('#contract').fill('孙浩');
    await briefs.locator('.frame-query').tap();
    await app.eventually(() => briefs.locator('.frame-row').count()).toBe(10);
    await briefs.locator('.frame-prompt').tap();
    await app.eventually(() => briefs.locator('.frame-row').count()).toBeGreaterThan(10);
    // Takes the last two selects, leaving earlier loads of the list out. The exact comparison also
    // proves that blank filters go as empty strings and that the second page repeats the contact.
    const searches = app.bodies('faultbrief/select').slice(-2);
    expect(searches).toEqual([
      { agentOrgName: '', contract: '孙浩', reportDate: '', faultHappenDate: '', pageNum: 1, pageSize: 10 },
      { agentOrgName: '', contract: '孙浩', reportDate: '', faultHappenDate: '', pageNum: 2, pageSize: 10 },
    ]);

    // The new report is found by its unit and contact.
    await briefs.getByTestId('search-icon').tap();
    // Part of the unit's name is enough to match 西湖区分公司, and filling the contact below replaces
    // the one left from the previous search.
    await briefs.locator('#agentOrgName').fill('西湖');
    await briefs.locator('#contract').fill('郭强');
    await briefs.locator('.frame-query').tap();
    await app.operate(briefs, '新华路口', '修改');
    await app.shown('updateFaultBrief').waitFor();
    const edit = app.frame('updateFaultBrief');
    // Waits for the stored name first; if it arrived later it could overwrite the name typed next.
    await app.eventually(() => edit.locator('#acceptStaff').inputValue()).not.toBe('');
    await edit.locator('#acceptStaff').fill('李明');
    await edit.locator('#submitBtn').tap();
    await app.eventually(() => app.bodies('faultbrief/update').length).toBe(1);
    await app.gone('updateFaultBrief');
    // A name typed by hand no longer belongs to the person picked earlier, so the id is sent
    // empty.
    expect(app.bodies('faultbrief/update')[0]).toMatchObject({ acceptStaff: '李明', acceptStaffId: '' });

    await app.operate(briefs, '新华路口', '删除');
    await app.toast('删除成功!').waitFor();
    // Leaves the brief list for the tab underneath, whose frame is used again to open the next
    // tile.
    await app.backKey();

    const topics = await app.openTile(hinder, '专题报告', 'html/faultBrief/faultztList');
    await topics.locator('.frame-add').tap();
    await app.shown('addFaultZt').waitFor();
    // Submits the form untouched. The refusal is an alert on the page itself, outside the form's
    // frame, and has to be confirmed before the back key can leave the form.
    await app.frame('addFaultZt').locator('#submitBtn').tap();
    await app.page.getByRole('alertdialog').getByText('故障影响范围不能为空').waitFor();
    await app.page.getByRole('alertdialog').getByRole('button', { name: '确定' }).tap();
    await app.backKey();
    await app.operate(topics, '江南大道高架', '查看');
    await app.shown('viewFaultZtDetail').waitFor();
    await app.frame('viewFaultZtDetail').getByText('责任认定:').waitFor();
  });
});

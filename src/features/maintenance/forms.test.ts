/*
 * Drives the evaluation and report forms through the form test helpers and checks the totals, the
 * alerts and the request bodies. Scores pass through the total calculation on a tap, at submit or
 * on the 5-second run, and the tests follow each of these ways. The edit tests that wait for a run
 * use a fake clock; the others rely on flushing the fake world after each action.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { openForm, type OpenForm } from './formtesting';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The scores add up to the stored total: 20 + 15 + 16 + 10 = 61. Both dates carry a time, which
 * the edit form has to cut off.
 */
const EVALUATION = {
  filesId: 8005,
  orgName: '东城区分公司',
  evaluationPeriod: '2026-08-01 00:00:00',
  numberObstacles: 4,
  handicapRecoveryTime: '20',
  maintainQuality: '15',
  repairQuality: '16',
  satisfaction: '10',
  totUp: '61',
  comments: '良好',
  evaluationUnit: '网络部',
  evaluationPeople: '周建国',
  evaluationTime: '2026-08-28 10:15:00',
};

function fillScores(f: OpenForm, scores: string[]) {
  ['handicapRecoveryTime', 'maintainQuality', 'repairQuality', 'satisfaction'].forEach((key, i) =>
    f.type(key, scores[i]),
  );
}

/**
 * Fills every required field of the add form except the total. The scores are the upper limits of
 * their ranges, 25 + 20 + 20 + 10 = 75, so they also show that the limits themselves are accepted.
 * The month goes through the picker, with a flush to let it open and another to let its answer
 * reach the box.
 */
async function fillAdd(f: OpenForm) {
  f.box('evaluationPeriod').click();
  await world.flush();
  world.ui.top('datepicker').answer('2026-11');
  await world.flush();
  f.type('numberObstacles', '100');
  fillScores(f, ['25', '20', '20', '10']);
  f.type('comments', '好');
  f.type('evaluationUnit', '网络部');
  f.type('evaluationPeople', '周建国');
  f.type('evaluationTime', '2026-11-28');
  await f.addPhotos(1);
}

describe('evaluation add form', () => {
  it('computes the total on a tap, and again at submit from the scores sent', async () => {
    world.http.on('POST', 'maintenanceevaluation/insert', { body: 1 });
    const f = await openForm(world, 'html/maintenance/maintenanceEstimateAdd');
    expect(f.box('orgName').value).toBe('默认为本部门');
    await fillAdd(f);
    f.box('totUp').click();
    await world.flush();
    expect(f.box('totUp').value).toBe('75');
    // No second tap follows, so the 70 sent (25 + 20 + 20 + 5) can only come from the calculation
    // at submit.
    f.type('satisfaction', '5');
    await f.submit();
    const [body] = f.bodies('maintenanceevaluation/insert');
    expect(body).toMatchObject({
      evaluationPeriod: '2026-11',
      satisfaction: '5',
      totUp: '70',
      numberObstacles: '100',
    });
    expect(Object.keys(body).at(-1)).toBe('fileMap');
  });

  // Each value lies just outside its range: one above the upper limit of each score, and one below
  // zero.
  it.each([
    ['handicapRecoveryTime', '26'],
    ['maintainQuality', '21'],
    ['repairQuality', '21'],
    ['satisfaction', '11'],
    ['satisfaction', '-1'],
  ])('a %s of %s at submit: the range alert, nothing sent, the button free', async (key, value) => {
    const f = await openForm(world, 'html/maintenance/maintenanceEstimateAdd');
    await fillAdd(f);
    f.box('totUp').click();
    await world.flush();
    f.type(key, value);
    await f.submit();
    expect(world.ui.top('alert').message).toBe('请输入正确范围数值！');
    // An out-of-range score ends the calculation before the total is written, so the earlier 75
    // stays.
    expect(f.box('totUp').value).toBe('75');
    expect(world.http.sent('maintenanceevaluation/insert')).toEqual([]);
    // The form waits for the alert before it releases the button, so the alert must be answered
    // before the button is checked.
    world.ui.top('alert').answer(0);
    await world.flush();
    expect(f.box('submitBtn').disabled).toBe(false);
  });

  // Full-width digits, an emoji and an empty text give no total but raise no range alert either.
  // The field's own required and integer rules then stop the submit.
  it.each(['２０', '😀', ''])(
    'a score of %j leaves the total as it was, and the score itself is refused',
    async (score) => {
      const f = await openForm(world, 'html/maintenance/maintenanceEstimateAdd');
      await fillAdd(f);
      f.box('totUp').click();
      await world.flush();
      f.type('maintainQuality', score);
      f.box('totUp').click();
      await world.flush();
      expect(f.box('totUp').value).toBe('75');
      await f.submit();
      expect(f.failures().at(-1)).toBe(`日常维护质量${score === '' ? '不能为空' : '必须为整数'}`);
      expect(world.http.sent('maintenanceevaluation/insert')).toEqual([]);
    },
  );

  it('names the untouched total and a missing photo', async () => {
    const f = await openForm(world, 'html/maintenance/maintenanceEstimateAdd');
    await f.submit();
    const lines = f.failures()[0].split('\n');
    // The message uses the placeholder 汇总得分, not the label 合计. The box is read-only when adding,
    // so without a tap it is still empty.
    expect(lines).toContain('汇总得分不能为空');
    expect(lines.at(-1)).toBe('线路照片：至少要有1个');
  });
});

describe('evaluation edit form', () => {
  /** The edit form of the listed evaluation with one stored photo, its 5-second runs on the fake clock. */
  const openEditOnFakeClock = () => {
    // The fake clock must be in place before the form opens, because the form sets its first
    // 5-second timeout while starting.
    vi.useFakeTimers();
    return openForm(world, 'html/maintenance/maintenanceEstimateUpdate', { rowData: EVALUATION, stored: 1 });
  };

  it('shows and sends stored date-time texts as a month and a day, with the photos kept', async () => {
    world.http.on('PUT', 'maintenanceevaluation/update', { body: 1 });
    const f = await openForm(world, 'html/maintenance/maintenanceEstimateUpdate', {
      rowData: EVALUATION,
      stored: 2,
    });
    expect([f.box('evaluationPeriod').value, f.box('evaluationTime').value]).toEqual([
      '2026-08',
      '2026-08-28',
    ]);
    // Clicking the first tile drops s1.jpg, so the update may send only s2.jpg.
    f.tiles()[0].click();
    await f.submit();
    const [body] = f.bodies('maintenanceevaluation/update');
    expect(body).toMatchObject({
      businessId: '8005',
      filesId: '8005',
      orgName: '东城区分公司',
      evaluationPeriod: '2026-08',
      evaluationTime: '2026-08-28',
      file: '',
    });
    expect((body.fileMap as { newName: string }[]).map((e) => e.newName)).toEqual(['s2.jpg']);
  });

  it('keeps the total while a score is no number at the 5-second run', async () => {
    const f = await openEditOnFakeClock();
    f.type('repairQuality', '１６');
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.box('totUp').value).toBe('61');
    // With a real number again the next run gives 20 + 15 + 6 + 10 = 51.
    f.type('repairQuality', '6');
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.box('totUp').value).toBe('51');
  });

  it('recomputes every 5 seconds; an alert holds the next run and the timer ends with the window', async () => {
    const f = await openEditOnFakeClock();
    // The total can be typed over in the edit form, but the next run puts the sum of 61 back.
    f.type('totUp', '99');
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.box('totUp').value).toBe('61');
    f.type('satisfaction', '30');
    // Four intervals pass with the score out of range, yet there is one alert: the next timeout is
    // set only after the open alert is dismissed.
    await vi.advanceTimersByTimeAsync(20_000);
    const ranges = () => world.ui.dialogs.filter((d) => d.message === '请输入正确范围数值！');
    expect(ranges()).toHaveLength(1);
    // The score is corrected before the alert is answered, so the following run gives 20 + 15 + 16
    // + 1 = 52 and no new alert.
    f.type('satisfaction', '1');
    ranges()[0].answer(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(f.box('totUp').value).toBe('52');
    f.type('satisfaction', '30');
    // The score of 30 would raise another alert if a run still calculated. The pending timeout
    // finds its window gone and stops, so the count stays at 1.
    world.get('maintenanceEstimateUpdate').platform.host.back();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(ranges()).toHaveLength(1);
  });
});

describe('maintenance report forms', () => {
  it('posts once on a double tap, with the optional texts empty', async () => {
    // Assigned only when the insert request arrives. Until it is called the reply stays open, so
    // the second submit falls into the time when the first is still running.
    let answer!: () => void;
    world.http.on(
      'POST',
      'maintenancereport/insert',
      () => new Promise((resolve) => (answer = () => resolve({ body: 1 }))),
    );
    const f = await openForm(world, 'html/maintenance/maintenanceReportAdd');
    expect(f.box('reportingTime').value).toMatch(/^\d{4}-\d\d-\d\d$/);
    // Only the four required texts are filled; the three others must be sent as empty strings.
    for (const key of ['completionStatus', 'disorderSituation', 'maintenanceQuality', 'nextMonthWork'])
      f.type(key, key);
    await f.submit();
    await f.submit();
    answer();
    await world.flush();
    const sent = f.bodies('maintenancereport/insert');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      orgName: '默认为本部门',
      supportDemand: '',
      otherTransactions: '',
      otherSituations: '',
    });
    expect(world.ui.toasts).toContain('提交成功');
  });

  it('names the first empty area by its placeholder', async () => {
    const f = await openForm(world, 'html/maintenance/maintenanceReportAdd');
    await f.submit();
    expect(f.failures()[0].split('\n')[0]).toBe('重点工作落实情况:不能为空');
  });

  it('edits a report stored with a date-time text, keeping its day', async () => {
    world.http.on('PUT', 'maintenancereport/update', { body: 1 });
    const row = {
      filesId: 9008,
      orgName: '西湖区分公司',
      reportingTime: '2026-10-14 16:20:00',
      completionStatus: 'a',
      disorderSituation: 'b',
      maintenanceQuality: 'c',
      nextMonthWork: 'd',
      supportDemand: '',
      otherTransactions: '',
      otherSituations: '',
    };
    const f = await openForm(world, 'html/maintenance/maintenanceReportUpdate', { rowData: row });
    await f.submit();
    // The whole body is compared, so an extra field would fail the test. Only two values differ
    // from the row: the id becomes a string and the time is cut from the date.
    expect(f.bodies('maintenancereport/update')).toEqual([
      { ...row, filesId: '9008', reportingTime: '2026-10-14' },
    ]);
  });
});

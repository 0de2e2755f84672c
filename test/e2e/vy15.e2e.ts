import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { startSession, type Session } from './harness';

let session: Session;
let page: Page;

const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
const dialog = () => page.locator('[role="alertdialog"]');
const params = (key: string) =>
  session
    .requests(key)
    .map((r) => JSON.parse((r.body as { params: string }).params) as Record<string, unknown>);
const toastShows = (text: string) =>
  page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor({ state: 'visible' });
const closeAlert = async (text: string) => {
  await dialog().getByText(text).waitFor();
  await dialog().last().getByRole('button', { name: '确定' }).tap();
};

/** Signs an account in on a fresh phone and leaves it on the dashboard. */
async function dashboard(account: string, password: string) {
  const { origin } = session;
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate(() => localStorage.clear());
  await page.request.post(`${origin}/__standin/reset`);
  await page.goto(origin + '/');
  await frame('loginTo').getByTestId('dispatch-app').tap();
  const form = frame('vyOperationpd');
  await form.locator('#account').fill(account);
  await form.locator('#password').fill(password);
  await form.locator('#submit').tap();
  await frame('home').getByRole('button', { name: '已读' }).tap();
  return frame('serviceAssurance');
}

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  page = session.page;
});
afterAll(async () => {
  await session?.close();
});

describe('assistance through the pickers', () => {
  it('asks two receivers; one refusal keeps that receiver; a second 派发 asks it alone and closes', async () => {
    const board = await dashboard('lijun', 'Vy@Line2024');
    await board.getByText('故障详单').tap();
    await frame('fmMain')
      .getByRole('button', { name: /待处理/ })
      .tap();
    const list = frame('waitDo');
    await list.locator('[data-testid="order"] .text').first().tap();
    await frame('waitSignDetailMain1').getByRole('button', { name: '协助' }).tap();
    const assist = frame('assist');

    await assist.locator('#person').tap();
    await closeAlert('请先选择协助组织');
    await assist.locator('#org').tap();
    const tree = frame('checkOrgTree');
    // Opens on the user's team, below its branch; "确定" answers it without a person.
    await tree.locator('.tree-row.marked', { hasText: '东城区线路维护班' }).waitFor();
    expect(params('qryOrgByOrgIDForEBiz')[0]).toMatchObject({ userPathCode: '1.3000401.300040101' });
    await tree.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => assist.locator('#org').inputValue()).toBe('东城区线路维护班');

    await assist.locator('#person').tap();
    const staff = frame('findPerson');
    await staff.getByText('赵六   TEL:无联系方式').waitFor();
    for (const name of ['王五', '赵六'])
      await staff.locator('.staff-row', { hasText: name }).locator('input').check();
    await staff.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => assist.locator('#person').inputValue()).toBe('王五,赵六');

    session.fault([
      {
        match: 'orderconfirmForEBiz',
        kind: 'refuse',
        pass: 1,
        times: 1,
        fields: { resObj: '协助人已在处理中' },
      },
    ]);
    await assist.locator('#dealMethod').fill('请协助排查光路');
    await assist.getByRole('button', { name: '派发' }).tap();
    await closeAlert('赵六：协助人已在处理中');
    const sent = params('orderconfirmForEBiz');
    expect(sent.map((p) => p.staffName)).toEqual(['王五', '赵六']);
    expect(sent[0]).toMatchObject({
      orgName: '东城区线路维护班',
      dealMethod: '请协助排查光路',
      partyInfos: [{ partyId: '40001', partyName: '王五', partyType: 'STA' }],
    });
    expect(sent[0].workOrderId).toMatch(/^RW-/);
    await expect.poll(() => assist.locator('#person').inputValue()).toBe('赵六');
    expect(await iframe('waitSignDetailMain1').count()).toBe(1);

    await assist.getByRole('button', { name: '派发' }).tap();
    await closeAlert('协助成功');
    expect(params('orderconfirmForEBiz').map((p) => p.staffName)).toEqual(['王五', '赵六', '赵六']);
    await iframe('assist').waitFor({ state: 'detached' });
    await iframe('waitSignDetailMain1').waitFor({ state: 'detached' });
  });

  it('a person found by name in the tree becomes the only receiver', async () => {
    const board = await dashboard('lijun', 'Vy@Line2024');
    await board.getByText('故障详单').tap();
    await frame('fmMain')
      .getByRole('button', { name: /待处理/ })
      .tap();
    await frame('waitDo').locator('[data-testid="order"] .text').first().tap();
    await frame('waitSignDetailMain1').getByRole('button', { name: '协助' }).tap();
    const assist = frame('assist');
    await assist.locator('#org').tap();
    const tree = frame('checkOrgTree');
    await tree.locator('.tree-row.marked').waitFor();
    await tree.locator('.tree-row', { hasText: '江临东部分公司' }).locator('.name').tap();
    await tree.getByPlaceholder('查询人员').fill('王');
    await tree.getByPlaceholder('查询人员').press('Enter');
    await tree.locator('.staff-row', { hasText: '王小明   组织:东城区光缆抢修班' }).locator('input').check();
    expect(params('qryStaffForEBiz')[0]).toMatchObject({ orgPathCode: '1.3000401', staffName: '王' });
    await tree.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => assist.locator('#person').inputValue()).toBe('王小明');
    await assist.getByRole('button', { name: '派发' }).tap();
    await closeAlert('协助成功');
    expect(params('orderconfirmForEBiz')).toHaveLength(1);
    expect(params('orderconfirmForEBiz')[0]).toMatchObject({ staffId: '40004', orgId: '300040102' });
  });
});

describe('statistics, task orders and job plans', () => {
  it('statistics as the chief with a drill-down', async () => {
    const board = await dashboard('zhouqiang', 'Vy@Chief2024');
    await board.getByText('统计分析').tap();
    const grid = frame('GridFaultRateCount');
    await grid.getByText('月度合计').waitFor();
    await grid.locator('.taker', { hasText: '孙丽' }).tap();
    const person = frame('GridFaultRateForPerson');
    await person.getByText('签单是否超时').waitFor();
    expect(params('qryGridPromDetailsEBiz')[0]).toMatchObject({ loginStaffId: '30003' });
    await expect.poll(() => person.locator('tr').count()).toBe(5);
  });

  it('statistics: the header answers its own taps; the query panel takes taps only when dropped down', async () => {
    const board = await dashboard('zhouqiang', 'Vy@Chief2024');
    await board.getByText('统计分析').tap();
    const grid = frame('GridFaultRateCount');
    await grid.getByText('月度合计').waitFor();
    const queries = params('qryGridPromEBiz').length;
    const start = grid.getByPlaceholder('点击选择开始时间');
    await expect.poll(() => start.isVisible()).toBe(false);
    // A tap reaches the search icon itself (the tap waits until nothing else would take it).
    await grid.getByRole('button', { name: '查询' }).tap();
    await start.waitFor({ state: 'visible' });
    const header = await grid.locator('.vy-header').boundingBox();
    await expect
      .poll(
        async () =>
          ((await grid.locator('.query-panel').boundingBox())?.y ?? 0) >= header!.y + header!.height,
      )
      .toBe(true);
    // The panel ignores taps while it drops; 取消 is tapped until it has taken one and the backdrop has gone.
    const backdrop = grid.locator('.backdrop');
    await vi.waitFor(
      async () => {
        if (await backdrop.isVisible()) await grid.getByRole('button', { name: '取消' }).tap();
        expect(await backdrop.isVisible()).toBe(false);
      },
      { timeout: 20_000, interval: 200 },
    );
    await start.waitFor({ state: 'hidden' });
    expect(params('qryGridPromEBiz')).toHaveLength(queries);
    await grid.getByRole('button', { name: '返回' }).tap();
    await iframe('GridFaultRateCount').waitFor({ state: 'detached' });
  });

  it('task tabs: a confirmed to-do task reopens the list; a done task has no 确认', async () => {
    const board = await dashboard('lijun', 'Vy@Line2024');
    await board.getByText('任务单管理').tap();
    const tasks = frame('taskOrder');
    await tasks.getByText('RW-1-01').waitFor();
    await tasks.getByText('RW-1-01').tap();
    const main = frame('taskDetailMain');
    const detail = frame('taskDetail');
    await detail.getByText('1. 巡检东城区主干光缆').waitFor();
    await main.getByRole('button', { name: '确认' }).tap();
    await toastShows('确认成功！');
    await frame('taskList').getByText('RW-1-02').waitFor();
    expect(params('submitTask')[0]).toMatchObject({ userId: 'lijun', processInstId: 'P101' });

    await frame('taskList').getByRole('button', { name: '已办任务' }).tap();
    await frame('taskList').getByText('RW-1-01').waitFor();
    expect(params('qryTaskList').at(-1)).toMatchObject({ orderState: 2, start: '0', pageSize: '10' });
    await frame('taskList').getByText('RW-2-01').tap();
    await frame('taskDetail').getByText('RW-2-01').waitFor();
    expect(await frame('taskDetailMain').getByRole('button', { name: '确认' }).count()).toBe(0);
  });

  it('job plans opened by address ask for today', async () => {
    const board = await dashboard('lijun', 'Vy@Line2024');
    await board.getByText('故障详单').waitFor();
    await page.evaluate(() =>
      (window as unknown as { __pageHost: { start(address: string): unknown } }).__pageHost.start(
        'VyOperation/html/jobPlan/JobPlanService',
      ),
    );
    await frame('VyOperation/html/jobPlan/JobPlanService').getByText('岚·修理').tap();
    const plans = frame('myJobPlanLists');
    await plans.getByText('光缆线路月度巡检', { exact: false }).waitFor();
    const today = new Date();
    expect(params('qyrPlanTaskList')[0]).toMatchObject({
      method: 'queryTodoPlanList',
      planYear: String(today.getFullYear()),
      planMonth: String(today.getMonth() + 1),
      planDay: String(today.getDate()),
    });
    await plans.locator('.order').first().tap();
    await frame('MyPlanDetails').getByText(/^JP-/).waitFor();
  });
});

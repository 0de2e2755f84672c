import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { cityUser, countyUser, type SampleUser } from '../../stand-in/fixtures/users';

let session: Session;
let page: Page;

const COUNTY_LIST = 'html/projectBuild/cpProjectBuildList';
const CITY_LIST = 'html/cityProjectBuild/cpProjectBuildList';
const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
const toast = (text: string) => page.locator('[data-testid="toast"]').filter({ hasText: text }).first();
const popover = () => page.locator('[data-testid="popover"]');
const eventually = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });
const bodies = (key: string) => session.requests(key).map((r) => r.body);

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  page = session.page;
});
afterAll(async () => {
  await session?.close();
});

/** A fresh phone, signed in as the user, on the 维护台账 tab's tile 项目立项申请. */
async function openTile(user: SampleUser, tab: string, list: string, rows: number): Promise<FrameLocator> {
  const { origin } = session;
  await session.context.clearCookies();
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate(() => localStorage.clear());
  await page.request.post(`${origin}/__standin/reset`);
  await page.goto(origin);
  await frame('loginTo').getByTestId('line-app').tap();
  const form = frame('vyOperationxl');
  await form.locator('#account').fill(user.userName);
  await form.locator('#password').fill(user.password);
  await form.locator('#submit').tap();
  if (user === countyUser) await frame('main').getByRole('button', { name: '维护台账' }).tap();
  await frame(tab).getByText('项目立项申请', { exact: true }).tap();
  const shown = frame(list);
  await eventually(() => shown.locator('#list > li').count()).toBe(rows);
  return shown;
}

/** The operations a row's arrow offers. */
async function operationsOf(list: FrameLocator, name: string): Promise<string[]> {
  await list.locator('#list > li', { hasText: name }).locator('.frame-row-arrow').tap();
  await popover().waitFor();
  return (await popover().innerText()).split(/\s+/).filter(Boolean);
}

async function chooseOperation(list: FrameLocator, name: string, label: string): Promise<void> {
  await operationsOf(list, name);
  await popover().getByText(label, { exact: true }).tap();
}

async function dismissPopover(): Promise<void> {
  await page.mouse.click(5, 770);
  await popover().waitFor({ state: 'detached' });
}

describe('county project applications', () => {
  it('lists, offers operations by owner, state and kind, shows each kind, deletes, pages on and searches', async () => {
    const list = await openTile(countyUser, 'main_accounts', COUNTY_LIST, 20);
    expect(bodies('cpproject/select')).toEqual([{ pageNum: 1, pageSize: 20 }]);
    await toast('重新刷新了页面').waitFor();
    await list.getByText('项目立项申请列表').waitFor();
    // Markup in server texts shows as text.
    await list.getByText('<img src=x onerror=alert(1)>标石更换', { exact: false }).waitFor();
    expect(await list.locator('#list img').count()).toBe(0);
    await list.locator('.badge-red', { hasText: '<b>待区县领导审核</b>' }).waitFor();

    expect(await operationsOf(list, '东城区杆路隐患整治')).toEqual(['查看', '修改', '删除']);
    await dismissPopover();
    expect(await operationsOf(list, '人民路光缆被挖断抢修')).toEqual(['查看', '修改', '删除']);
    await dismissPopover();
    expect(await operationsOf(list, '干线路由迁改')).toEqual(['查看', '修改']);
    await dismissPopover();
    expect(await operationsOf(list, '西城区杆路加固')).toEqual(['查看']);
    await dismissPopover();

    // A trunk-line record of type one 3: the estimates, its line, the cpproject photos, the history.
    await chooseOperation(list, '干线应急抢通', '查看');
    const detail = frame('cpProjectBuildDetail');
    await detail.getByText('项目台账详情').waitFor();
    await detail.getByText('线路名称描述：', { exact: false }).waitFor();
    await detail.getByText('预计工费：', { exact: false }).waitFor();
    expect(await detail.getByText('验收金额：', { exact: false }).count()).toBe(0);
    await detail.locator('#offersCell').getByText('报价项目:光缆接续（每芯）').waitFor();
    await detail.locator('#photoCell img').first().waitFor();
    expect(bodies('uploadfile/select').at(-1)).toMatchObject({ type: 'cpproject', pageSize: 100 });
    expect(session.requests('cpoffer/selectByProjectId')).toHaveLength(1);
    await detail.locator('#photoCell img').first().tap();
    await detail.getByTestId('photo-preview').waitFor();
    await detail.getByTestId('photo-preview').tap();
    await detail.getByTestId('photo-preview').waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: '日志' }).tap();
    await detail.locator('#logTab td', { hasText: '同意<b>上报</b>' }).waitFor();
    await detail.getByRole('button', { name: '返回', exact: true }).first().tap();
    await iframe('cpProjectBuildDetail').waitFor({ state: 'detached' });

    // An emergency record: the acceptance group and the acceptance reads.
    await chooseOperation(list, '建设路光缆中断抢修', '查看');
    const emergency = frame('cpProjectBuildDetail');
    await emergency.getByText('验收金额：', { exact: false }).waitFor();
    await emergency.locator('#materialsCell').getByText('耗材名称:单模光纤跳线').waitFor();
    await emergency.locator('#offersCell .none').waitFor();
    expect(bodies('cpoffer/selectAcceptOffer').at(-1)).toMatchObject({
      cpProjectBuildId: expect.any(Number),
    });
    expect(bodies('uploadfile/select').at(-1)).toMatchObject({ type: 'projectaccept' });
    await emergency.locator('header button').tap();
    await iframe('cpProjectBuildDetail').waitFor({ state: 'detached' });

    // A refused delete keeps the row; a delete that succeeds takes exactly that row out, reloading nothing.
    session.fault({ match: 'cpproject/updateDeleteState', kind: 'reply', body: '0' });
    await chooseOperation(list, '东城区杆路隐患整治', '删除');
    await toast('删除失败,请重试!').waitFor();
    await chooseOperation(list, '东城区光缆接头盒更换', '删除');
    await toast('删除成功!').waitFor();
    await eventually(() => list.locator('#list > li').count()).toBe(19);
    expect(await list.getByText('东城区杆路隐患整治', { exact: false }).count()).toBe(1);
    expect(session.requests('cpproject/updateDeleteState').map((r) => typeof r.body)).toEqual([
      'number',
      'number',
    ]);
    expect(session.requests('cpproject/select')).toHaveLength(1);

    // The next pages leave nothing out and draw nothing twice.
    await list.locator('#promptDiv').tap();
    await eventually(() => list.locator('#list > li').count()).toBe(20);
    await list.locator('#promptDiv').tap();
    await eventually(() => list.locator('#list > li').count()).toBe(25);
    await eventually(() => list.locator('#promptDiv').textContent()).toContain('没有更多了');
    expect(bodies('cpproject/select')).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ]);

    // A search, then a pull-down that lists everything again.
    await list.getByTestId('search-icon').tap();
    const panel = list.locator('#frameSearch');
    await panel.getByText('查询条件').waitFor({ state: 'visible' });
    await panel.locator('[id="cpProjectBuildName"]').fill('抢修');
    await panel.locator('[id="auditStatus"]').selectOption({ label: '审核通过' });
    await panel.getByRole('button', { name: '查询' }).tap();
    await eventually(() => list.locator('#list > li').count()).toBe(1);
    await list.getByText('文一路抢修', { exact: false }).waitFor();
    expect(bodies('cpproject/select').at(-1)).toEqual({
      cpProjectBuildName: '抢修',
      auditStatus: '110',
      pageNum: 1,
      pageSize: 10,
      reportDateBegin: '',
      reportDateEnd: '',
    });
    await list.locator('#pullrefresh').evaluate((area) => area.scrollTo({ top: 0 }));
    await list.locator('[data-testid="pullrefresh-control"]').click();
    await eventually(() => list.locator('#list > li').count()).toBe(20);
    expect(bodies('cpproject/select').at(-1)).toEqual({ pageNum: 1, pageSize: 20 });
  });
});

describe('city-branch project applications', () => {
  it('offers 修改 and 删除 on own returned rows, shows the city detail and deletes', async () => {
    const list = await openTile(cityUser, 'main_accounts_city', CITY_LIST, 6);
    expect(bodies('cpCityBranch/select')).toEqual([{ pageNum: 1, pageSize: 20 }]);
    await list.getByText('<script>alert(1)</script>市区管道扩容', { exact: false }).waitFor();
    expect(await operationsOf(list, '市区主干光缆整治')).toEqual(['查看', '修改', '删除']);
    await dismissPopover();
    expect(await operationsOf(list, '市区光交箱更换')).toEqual(['查看']);
    await dismissPopover();
    expect(await operationsOf(list, '滨江区光缆迁改')).toEqual(['查看']);
    await dismissPopover();

    await chooseOperation(list, '市区主干光缆整治', '查看');
    const detail = frame('cpProjectBuildDetail');
    await detail.getByText('预计工费：', { exact: false }).waitFor();
    await detail.locator('#photoCell img').first().waitFor();
    expect(await detail.getByText('线路名称描述：', { exact: false }).count()).toBe(0);
    expect(await detail.getByText('预算类型：', { exact: false }).count()).toBe(0);
    expect(bodies('cpoffer/selectCityBranchByProjectId')).toHaveLength(1);
    expect(bodies('uploadfile/select').at(-1)).toMatchObject({ type: 'cpCityBranch' });
    await detail.getByRole('button', { name: '日志' }).tap();
    await detail.locator('#logTab td').first().waitFor();
    expect(session.requests('cpCityBranchAudit/selLogs')).toHaveLength(1);
    await detail.locator('header button').tap();
    await iframe('cpProjectBuildDetail').waitFor({ state: 'detached' });

    await chooseOperation(list, '市区主干光缆整治', '删除');
    await toast('删除成功!').waitFor();
    await eventually(() => list.locator('#list > li').count()).toBe(5);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { startSession, type Session } from './harness';
import { holdRemoteFunction } from './holdRequest';

let session: Session;
let page: Page;

const frame = (id: string): FrameLocator => page.frameLocator(`iframe[data-window-id="${id}"]`);
const iframe = (id: string) => page.locator(`iframe[data-window-id="${id}"]`);
const backKey = () =>
  page.evaluate(() => (window as unknown as { __pageHost: { backKey(): void } }).__pageHost.backKey());
const params = (key: string) =>
  session
    .requests(key)
    .map((r) => JSON.parse((r.body as { params: string }).params) as Record<string, unknown>);
const toastShows = (text: string) =>
  page.locator('[data-testid="toast"]', { hasText: text }).first().waitFor({ state: 'visible' });
const rows = (list: FrameLocator) => list.locator('[data-testid="order"]');
const tabTexts = (monitor: FrameLocator) => monitor.locator('.vy-tabs button').allInnerTexts();
const pendingPages = () => params('queryMobileFaultListForEBiz').filter((p) => p.faultPhaseCode === '4');
const pullList = (list: FrameLocator, action: 'pullUp' | 'pullDown') =>
  list
    .getByTestId('pull-list')
    .evaluate((el, name) => (el as unknown as Record<string, () => void>)[name](), action);
/** Narrows 待处理 to one speciality through the search panel. */
async function searchSpeciality(list: FrameLocator, speciality: string) {
  await list.getByText('查询条件').tap();
  await list.locator('[name="speciality"]').selectOption(speciality);
  await list.getByRole('button', { name: '查询', exact: true }).tap();
  await expect.poll(() => params('queryMobileFaultListForEBiz').at(-1)).toMatchObject({ speciality });
}
const scrollToEnd = (list: FrameLocator) =>
  list.getByTestId('pull-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });

/**
 * Signs the maintainer in on a fresh phone and opens the fault monitor from the dashboard; `beforeOpening`
 * runs just before the tile is tapped (a fault for the monitor's first requests).
 */
async function openMonitor(beforeOpening?: () => void) {
  const { origin } = session;
  await page.goto(`${origin}/__standin/health`);
  await page.evaluate(() => localStorage.clear());
  await page.request.post(`${origin}/__standin/reset`);
  await page.goto(origin + '/');
  await frame('loginTo').getByTestId('dispatch-app').tap();
  const form = frame('vyOperationpd');
  await form.locator('#account').fill('lijun');
  await form.locator('#password').fill('Vy@Line2024');
  await form.locator('#submit').tap();
  await frame('home').getByRole('button', { name: '已读' }).tap();
  const tile = frame('serviceAssurance').getByText('故障详单');
  await tile.waitFor();
  beforeOpening?.();
  await tile.tap();
  const monitor = frame('fmMain');
  await expect.poll(() => params('qryCountForEBiz').length).toBe(1);
  return monitor;
}

/** Brings 待处理 to the front and waits for the reload that asks for (after the one at start). */
async function showPending(monitor: FrameLocator) {
  await expect.poll(() => pendingPages().length).toBe(1);
  await monitor.getByRole('button', { name: /待处理/ }).tap();
  await expect.poll(() => pendingPages().length).toBe(2);
  const list = frame('waitDo');
  await expect.poll(() => rows(list).count()).toBe(10);
  return list;
}

/** Opens an order of 待处理 and its reply form once the detail holds what the reply needs. */
async function openReply(order: Locator) {
  await order.locator('.text').tap();
  const detail = frame('waitSignDetailMain1');
  await frame('waitSignDetail').getByTestId('record').getByText('故障单号', { exact: true }).waitFor();
  await expect.poll(() => params('qryFaultIsRecovery').length).toBe(1);
  await detail.getByRole('button', { name: '回单' }).tap();
  return frame('receipt');
}

const POSITION = { latitude: 30.27, longitude: 120.16 };

/** Runs a flow on a stand-in and browser of its own, for a flow that uses up what the shared one offers. */
async function inOwnSession(flow: () => Promise<void>) {
  const shared = session;
  session = await startSession({ path: '/__standin/health', geolocation: POSITION });
  page = session.page;
  try {
    await flow();
  } finally {
    await session.close();
    session = shared;
    page = shared.page;
  }
}

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health', geolocation: POSITION });
  page = session.page;
});
afterAll(async () => {
  await session?.close();
});

describe('fault monitor and lists', () => {
  it('shows the counts; 待处理 pages to its end; a search, "清空" and 抄送工单 change what is listed', async () => {
    const monitor = await openMonitor();
    await expect.poll(() => tabTexts(monitor)).toEqual(['待签单(8)', '待处理(23)', '已处理(6)', '已归档(3)']);
    const list = await showPending(monitor);
    await list.getByText('待处理故障单:23条').waitFor();
    expect(params('qryCountForEBiz')).toHaveLength(2);
    await scrollToEnd(list);
    await expect.poll(() => rows(list).count()).toBe(20);
    await scrollToEnd(list);
    await expect.poll(() => rows(list).count()).toBe(23);
    await scrollToEnd(list);
    await list.getByText('没有更多数据了').waitFor();
    expect(pendingPages().map((p) => p.startIndex)).toEqual([1, 1, 2, 3]);

    await list.getByText('查询条件').tap();
    await list.locator('[name="speciality"]').selectOption('传输网');
    await list.getByRole('button', { name: '查询', exact: true }).tap();
    await expect.poll(() => list.getByTestId('list-count').textContent()).not.toBe('待处理故障单:23条');
    expect((await list.locator('.order .text').allTextContents()).every((t) => t.includes('传输网'))).toBe(
      true,
    );
    await list.getByText('查询条件').tap();
    await list.getByRole('button', { name: '清空' }).tap();
    await list.getByRole('button', { name: '抄送工单' }).tap();
    await expect
      .poll(() => params('queryMobileFaultListForEBiz').at(-1))
      .toMatchObject({ speciality: '', agentOrCopy: 2 });
    await expect
      .poll(async () => (await list.locator('.order .kind').allTextContents()).join(''))
      .toMatch(/^抄+$/);
    expect((await tabTexts(monitor))[1]).toBe('待处理(23)');
  });

  it('the panel\'s × and "清空" empty what it shows, and the search sends what it shows', async () => {
    const list = await showPending(await openMonitor());
    await list.getByText('查询条件').tap();
    const field = (name: string) => list.locator(`[name="${name}"]`);
    await field('faultOrderCode').fill('FO3000');
    await field('faultTitle').fill('光缆');
    await field('eqpName').fill('东城OLT');
    await field('siteName').fill('建设路');
    await field('speciality').selectOption('传输网');
    await list
      .locator('.row', { has: field('eqpName') })
      .getByRole('button', { name: '清除' })
      .tap();
    await expect.poll(() => field('eqpName').inputValue()).toBe('');
    await list.getByRole('button', { name: '清空' }).tap();
    await expect.poll(() => field('faultOrderCode').inputValue()).toBe('');
    expect(await field('faultTitle').inputValue()).toBe('');
    expect(await field('speciality').evaluate((s) => (s as HTMLSelectElement).selectedOptions[0]?.text)).toBe(
      '全部',
    );
    expect(await field('siteName').inputValue()).toBe('建设路');
    await field('siteName').fill('');
    await list.getByRole('button', { name: '查询', exact: true }).tap();
    await expect
      .poll(() => params('queryMobileFaultListForEBiz').at(-1))
      .toMatchObject({ faultOrderCode: '', faultTitle: '', eqpName: '', siteName: '', speciality: '' });
    await expect.poll(() => rows(list).count()).toBe(10);
  });

  it('a copy cannot be ticked; a batch signing lowers the 待签单 count; a refused batch keeps the ticks', async () => {
    const monitor = await openMonitor();
    const list = frame('waitSign');
    await expect.poll(() => rows(list).count()).toBe(8);
    const copy = rows(list)
      .filter({ has: list.locator('.kind', { hasText: '抄' }) })
      .first();
    await copy
      .locator('input[type="checkbox"]')
      .check()
      .catch(() => undefined);
    await toastShows('此单为抄送单不用签单,联系主送人签单即可');
    expect(await copy.locator('input[type="checkbox"]').isChecked()).toBe(false);
    const mains = rows(list).filter({ has: list.locator('.kind', { hasText: /主|次|协/ }) });
    await mains.nth(0).locator('input[type="checkbox"]').check();
    session.fault({
      match: 'doWorkOrderBatchSignForEBiz',
      kind: 'refuse',
      result: '002',
      fields: { doSign: '签单失败' },
    });
    await list.getByRole('button', { name: '批量签单' }).tap();
    await toastShows('002');
    await list.getByRole('button', { name: '批量签单' }).waitFor();
    expect(await mains.nth(0).locator('input[type="checkbox"]').isChecked()).toBe(true);
    await mains.nth(1).locator('input[type="checkbox"]').check();
    await list.getByRole('button', { name: '批量签单' }).tap();
    await expect.poll(() => tabTexts(monitor)).toEqual(['待签单(6)', '待处理(25)', '已处理(6)', '已归档(3)']);
    expect(String(params('doWorkOrderBatchSignForEBiz').at(-1)?.faultOrderId).split(',')).toHaveLength(2);
    await expect.poll(() => rows(list).count()).toBe(6);
  });

  it('待处理 brought to the front while its first load is slow ends on its rows with the pull-down closed', async () => {
    const monitor = await openMonitor(() =>
      session.fault({ match: 'queryMobileFaultListForEBiz', kind: 'delay', delayMs: 5_000, times: 4 }),
    );
    await expect.poll(() => params('queryMobileFaultListForEBiz').length).toBe(4);
    await monitor.getByRole('button', { name: /待处理/ }).tap();
    await expect.poll(() => pendingPages().length).toBe(2);
    const list = frame('waitDo');
    await expect.poll(() => rows(list).count()).toBe(10);
    const refreshing = list.getByText('正在刷新...');
    await refreshing.waitFor({ state: 'hidden' });
    // 待签单's first load was held as long as 待处理's: once it shows, the overtaken reply is in too.
    await expect.poll(() => rows(frame('waitSign')).count(), { timeout: 20_000 }).toBeGreaterThan(0);
    expect([await rows(list).count(), await refreshing.isVisible()]).toEqual([10, false]);
    await list.getByText(/^待处理故障单:[1-9]\d*条$/).waitFor();
    await pullList(list, 'pullDown');
    await expect.poll(() => pendingPages().length).toBe(3);
    await refreshing.waitFor({ state: 'hidden' });
    expect(await rows(list).count()).toBe(10);
  });

  it('a failed pull-up is asked again for the same page; an offline reload sends nothing', async () => {
    const list = await showPending(await openMonitor());
    session.fault({ match: 'queryMobileFaultListForEBiz', kind: 'status500' });
    await pullList(list, 'pullUp');
    await toastShows('请求发生异常:error 500');
    await pullList(list, 'pullUp');
    await expect.poll(() => rows(list).count()).toBe(20);
    expect(pendingPages().map((p) => p.startIndex)).toEqual([1, 1, 2, 2]);
    await session.context.setOffline(true);
    await pullList(list, 'pullDown');
    await toastShows('似乎已断开与互联网的连接');
    await session.context.setOffline(false);
    expect(await rows(list).count()).toBe(0);
    expect(pendingPages()).toHaveLength(4);
  });
});

describe('order detail', () => {
  it('a 待处理 detail shows its three tabs and footer; a 待签单 detail signs and closes', async () => {
    const monitor = await openMonitor();
    const list = await showPending(monitor);
    await rows(list).filter({ hasText: '传输网' }).first().locator('.text').tap();
    const detail = frame('waitSignDetailMain1');
    await detail.getByText('故障单详情').waitFor();
    await expect
      .poll(() => detail.getByTestId('operations').locator('button').allInnerTexts())
      .toEqual(['反馈', '协助', '回单']);
    const record = frame('waitSignDetail').getByTestId('record');
    await record.getByText('故障单号', { exact: true }).waitFor();
    await record.getByText(/^告警说明：光路中断/m).waitFor();
    await detail.getByRole('button', { name: '执行信息' }).tap();
    await frame('waitSignInfo').getByTestId('work-entry').first().waitFor();
    await detail.getByRole('button', { name: '备注信息' }).tap();
    await frame('noteInformation').getByText('<b>不是标记</b>').waitFor();
    expect(params('qryFaultIsRecovery')).toHaveLength(1);
    await backKey();
    await iframe('waitSignDetailMain1').waitFor({ state: 'detached' });

    const toSignPages = () => params('queryMobileFaultListForEBiz').filter((p) => p.faultPhaseCode === '3');
    const shown = toSignPages().length;
    await monitor.getByRole('button', { name: /待签单/ }).tap();
    await expect.poll(() => toSignPages().length).toBe(shown + 1);
    const toSign = frame('waitSign');
    await expect.poll(() => rows(toSign).count()).toBeGreaterThan(0);
    const order = rows(toSign)
      .filter({ has: toSign.locator('.kind', { hasText: '主' }) })
      .first();
    const code = (await order.locator('.code').textContent()) ?? '';
    const before = await rows(toSign).count();
    const asked = params('queryMobileFaultListForEBiz').length;
    await order.locator('.text').tap();
    await frame('waitSignDetailMain0').getByRole('button', { name: '签单' }).tap();
    await toastShows('签单成功!');
    await iframe('waitSignDetailMain0').waitFor({ state: 'detached' });
    const signed = params('doWorkOrderSignForEBiz');
    expect(signed).toHaveLength(1);
    await expect.poll(() => params('qryCountForEBiz').length).toBe(4);
    // The list is asked again and no longer holds the signed order.
    await expect
      .poll(() =>
        params('queryMobileFaultListForEBiz')
          .slice(asked)
          .map((p) => p.faultPhaseCode),
      )
      .toEqual(['3']);
    await expect.poll(() => rows(toSign).count()).toBe(before - 1);
    expect(await toSign.locator('.order .code').allTextContents()).not.toContain(code);
  });

  it('the property view lists its rows; settings and help open from the monitor', async () => {
    const monitor = await openMonitor();
    const list = await showPending(monitor);
    await rows(list).filter({ hasText: '动环网' }).first().getByRole('button', { name: '查询性能' }).tap();
    const property = frame('showProperty');
    await property.getByText('dateType').waitFor();
    await property.getByText('直流电压').waitFor();
    await backKey();
    await iframe('showProperty').waitFor({ state: 'detached' });

    await monitor.getByRole('button', { name: '设置' }).tap();
    const setting = frame('showSetting');
    await setting.getByText('V 2.3.9').waitFor();
    await setting.getByRole('button', { name: '点击此处' }).tap();
    await setting.getByText('最新版本号:2.3.9').waitFor();
    await toastShows('已是最新版本');
    await backKey();
    await monitor.getByRole('button', { name: '帮助' }).tap();
    const rules = frame('showHelp').frameLocator('iframe');
    await rules.getByText('故障工单考核规则').waitFor();
    await expect.poll(() => rules.locator('#probe').textContent()).toBe('sandboxed/no-storage');
  });

  it('a recount past the time-out says so and keeps the counts', async () => {
    const monitor = await openMonitor();
    await expect.poll(async () => (await tabTexts(monitor))[0]).toMatch(/^待签单\(\d+\)$/);
    const counts = await tabTexts(monitor);
    session.fault({ match: 'qryCountForEBiz', kind: 'delay', delayMs: 11_000 });
    await monitor.getByRole('button', { name: /已归档/ }).tap();
    await toastShows('请求超时，请稍后重试！');
    expect(await tabTexts(monitor)).toEqual(counts);
  });
});

describe('suspension', () => {
  it('applies from a 待处理 detail, shows "解挂" and "申请挂起中", then releases once approved', async () => {
    const monitor = await openMonitor();
    const list = await showPending(monitor);
    const order = rows(list).filter({ hasText: '核心网' }).filter({ hasText: '未挂起' }).first();
    const code = (await order.locator('.code').textContent()) ?? '';
    await order.locator('.text').tap();
    const detail = frame('waitSignDetailMain1');
    await detail.getByRole('button', { name: '申挂' }).tap();
    const hangUp = frame('hangUp');
    await hangUp.getByText('故障单挂起').waitFor();
    await hangUp.getByRole('button', { name: '确定' }).tap();
    await toastShows('请选择解挂时间');
    await hangUp.getByRole('button', { name: '选择时间' }).tap();
    const later = new Date(Date.now() + 2 * 24 * 3600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const value = `${later.getFullYear()}-${pad(later.getMonth() + 1)}-${pad(later.getDate())}T09:30`;
    await page.locator('[data-testid="datepicker"] input').fill(value);
    await page.locator('[data-testid="datepicker"]').getByRole('button', { name: '确定' }).tap();
    await expect
      .poll(() => hangUp.locator('#releaseTime').inputValue())
      .toBe(value.replace('T', ' ') + ':00');
    await hangUp.getByPlaceholder('请输入描述').fill('等待配件到货');
    await hangUp.getByRole('button', { name: '确定' }).tap();
    await iframe('hangUp').waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: '解挂' }).waitFor();
    await expect
      .poll(() => rows(list).filter({ hasText: code }).first().textContent())
      .toContain('申请挂起中');
    const [applied] = params('orderPauseForEBiz');
    expect(applied).toMatchObject({ pauseReasonContent: '发起方挂起故障单', pauseContent: '等待配件到货' });
    expect(Number(applied.pauseTime)).toBeGreaterThan(24 * 60);

    const id = String(applied.orderID);
    await page.request.post(`${session.origin}/__standin/vy/approvePause`, { data: { faultOrderId: id } });
    await detail.getByRole('button', { name: '解挂' }).tap();
    const hangOut = frame('hangOut');
    await hangOut.getByPlaceholder('请输入解挂说明').fill('配件已到');
    await hangOut.getByRole('button', { name: '确定' }).tap();
    await detail.getByRole('button', { name: '申挂' }).waitFor();
    expect(params('doUnPauseForEbiz')[0]).toMatchObject({
      faultOrderId: id,
      activationDetail: '配件已到',
      version: '1',
    });
  });
});

describe('the release time picker', () => {
  it('opens again at the time the field holds, so 确定 alone keeps it', async () => {
    const list = await showPending(await openMonitor());
    const order = rows(list).filter({ hasText: '核心网' }).filter({ hasText: '未挂起' }).first();
    await order.locator('.text').tap();
    await frame('waitSignDetailMain1').getByRole('button', { name: '申挂' }).tap();
    const hangUp = frame('hangUp');
    await hangUp.getByText('故障单挂起').waitFor();
    const later = new Date(Date.now() + 2 * 24 * 3600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const held = `${later.getFullYear()}-${pad(later.getMonth() + 1)}-${pad(later.getDate())}T09:30`;
    const picker = page.locator('[data-testid="datepicker"]');
    await hangUp.getByRole('button', { name: '选择时间' }).tap();
    await picker.locator('input').fill(held);
    await picker.getByRole('button', { name: '确定' }).tap();
    const written = held.replace('T', ' ') + ':00';
    await expect.poll(() => hangUp.locator('#releaseTime').inputValue()).toBe(written);
    await picker.waitFor({ state: 'detached' });

    await hangUp.locator('#releaseTime').tap();
    expect(await picker.locator('input').inputValue()).toBe(held);
    await picker.getByRole('button', { name: '确定' }).tap();
    await picker.waitFor({ state: 'detached' });
    expect(await hangUp.locator('#releaseTime').inputValue()).toBe(written);
  });
});

describe('reply and feedback', () => {
  // Sends no reply, so the 传输网 order it opens is still there for the line-fault reply below.
  it('a new fault kind whose reasons fail to load keeps no reason, nor late work result, of the kind before', async () => {
    const list = await showPending(await openMonitor());
    await searchSpeciality(list, '传输网');
    const reply = await openReply(rows(list).filter({ hasText: '未挂起' }).first());
    const reason = reply.locator('[name="problemReason"]');
    const workResults = reply.locator('[name="selDoProcess"] option');
    await expect.poll(() => reason.locator('option').count()).toBe(3);
    await expect.poll(() => workResults.count()).toBeGreaterThan(1);
    // The browser holds the reason's work results until the new kind's reasons are on their way, and
    // those until the work results have come back.
    const results = await holdRemoteFunction(page, 'qryWorkResult');
    await reason.selectOption({ label: '光缆中断' });
    await results.sent;
    const reasons = await holdRemoteFunction(page, 'qryFaultReasonForEBiz');
    session.fault({ match: 'qryFaultReasonForEBiz', kind: 'status500' });
    await reply.locator('[name="ploblemType"]').selectOption('20002');
    await reasons.sent;
    await results.release();
    await reasons.release();
    await toastShows('请求发生异常:error 500');
    await page.unrouteAll();
    expect(await reason.locator('option').count()).toBe(0);
    expect(await workResults.allTextContents()).toEqual(['-请选择-']);
    expect(params('qryWorkResult').at(-1)).toMatchObject({ faultKindId: '36', faultReasonName: '光缆中断' });
    await reply.locator('[name="isTransportProblem"]').selectOption('0');
    await reply.getByPlaceholder('请输入影响系统').fill('传输系统');
    await reply.getByPlaceholder('请输入光缆名称').fill('东城主干光缆');
    await reply.getByPlaceholder('请输入故障光缆段名称').fill('建设路-解放路');
    await reply.getByRole('button', { name: '确定' }).tap();
    await toastShows('请选择故障原因');
    expect(params('doWorkOrderRetForEBiz')).toEqual([]);
  });

  // The reply takes the only 传输网 order to be had: a stand-in of its own leaves it to the flow below, and
  // a second run finds it again.
  it('the work-result drop-down shows what 确定 sends: the result kept while a new list offers it, else none', () =>
    inOwnSession(async () => {
      const list = await showPending(await openMonitor());
      await searchSpeciality(list, '传输网');
      const reply = await openReply(rows(list).filter({ hasText: '未挂起' }).first());
      const workResult = reply.locator('[name="selDoProcess"]');
      const shownWorkResult = () =>
        workResult.evaluate((s: HTMLSelectElement) => s.selectedOptions[0]?.textContent?.trim());
      /** Waits until the drop-down lists the work results of `reason`. */
      const listed = (reason: string) =>
        expect.poll(() => workResult.locator('option').allTextContents()).toContain(`${reason}:更换板卡`);
      const KEPT = '板卡故障:更换板卡';
      await listed('板卡故障');
      await workResult.selectOption(KEPT);
      await reply.locator('[name="ploblemType"]').selectOption('1433');
      await expect
        .poll(() => params('qryWorkResult').at(-1))
        .toMatchObject({ faultKindId: '1433', faultReasonName: '板卡故障' });
      await expect.poll(shownWorkResult).toBe(KEPT);

      await reply.locator('[name="problemReason"]').selectOption({ label: '光缆中断' });
      await listed('光缆中断');
      expect(await shownWorkResult()).toBe('-请选择-');
      await reply.getByRole('button', { name: '确定' }).tap();
      await toastShows('请填写处理过程');
      expect(params('doWorkOrderRetForEBiz')).toEqual([]);

      await reply.locator('[name="problemReason"]').selectOption({ label: '板卡故障' });
      await listed('板卡故障');
      expect(await shownWorkResult()).toBe(KEPT);
      await reply.getByRole('button', { name: '确定' }).tap();
      await toastShows('回单成功');
      expect(params('doWorkOrderRetForEBiz')).toEqual([
        expect.objectContaining({ faultKindId: '1433', faultReasonName: '板卡故障', workResult: KEPT }),
      ]);
    }));

  it('a 传输网 line-fault reply goes through kinds, reasons, a work result and the checks, then ends on its stars', async () => {
    const monitor = await openMonitor();
    const list = await showPending(monitor);
    await list.getByText('查询条件').tap();
    await list.locator('[name="speciality"]').selectOption('传输网');
    await list.locator('[name="faultOrderStates"]').selectOption('1');
    await list.getByRole('button', { name: '查询', exact: true }).tap();
    await expect
      .poll(() => params('queryMobileFaultListForEBiz').at(-1))
      .toMatchObject({ faultOrderStates: '1' });
    const reply = await openReply(rows(list).filter({ hasText: '未挂起' }).first());
    await reply.locator('[name="ploblemType"]').selectOption('20002');
    await reply.locator('[name="problemReason"]').selectOption({ label: '光缆中断' });
    await expect.poll(() => reply.locator('[name="selDoProcess"] option').count()).toBeGreaterThan(1);
    await reply.locator('[name="selDoProcess"]').selectOption({ index: 2 });
    await reply.getByRole('button', { name: '确定' }).tap();
    await page.locator('[role="alertdialog"]').getByText('请选择是否传输局故障').waitFor();
    await page.locator('[role="alertdialog"]').getByRole('button', { name: '确定' }).tap();
    await reply.locator('[name="isTransportProblem"]').selectOption('1');
    await reply.getByPlaceholder('请输入影响系统').fill('传输系统');
    await reply.getByPlaceholder('请输入光缆名称').fill('东城主干光缆');
    await reply.getByRole('button', { name: '确定' }).tap();
    await toastShows('请填写故障光缆段名称');
    await reply.getByPlaceholder('请输入故障光缆段名称').fill('建设路-解放路');
    await reply.getByRole('button', { name: '确定' }).tap();
    const stars = frame('feedStar');
    await stars.getByText('您本条故障单的得分为').waitFor();
    const [sent] = params('doWorkOrderRetForEBiz');
    expect(sent).toMatchObject({
      faultKindName: '线路故障',
      isCSJFaultOrder: '1',
      imSystem: '传输系统',
      faultInterval: '建设路-解放路',
    });
    const [score] = params('doInsertFaultScoreBiz');
    const total = ['signScore', 'retScore', 'handleScore', 'feedScore'].reduce(
      (n, k) => n + Number(score[k]),
      0,
    );
    await stars.getByTestId('star-count').getByText(`${total}分`).waitFor();
    expect(await stars.getByTestId('level').textContent()).toBe(total > 3 ? '完美' : '继续努力');
    await iframe('receipt').waitFor({ state: 'detached' });
    await iframe('waitSignDetailMain1').waitFor({ state: 'detached' });
  });

  it('stage feedback: plain on a 传输网 order without a circuit, and a refused note keeps its text', async () => {
    const monitor = await openMonitor();
    const list = await showPending(monitor);
    await rows(list).filter({ hasText: '动环网' }).first().locator('.text').tap();
    const detail = frame('waitSignDetailMain1');
    await frame('waitSignDetail').getByTestId('record').getByText('故障单号', { exact: true }).waitFor();
    await detail.getByRole('button', { name: '反馈' }).tap();
    const feedback = frame('feedBack');
    await feedback.getByText('注：反馈内容会在执行信息里进行显示').waitFor();
    expect(await feedback.locator('#stage').count()).toBe(0);
    await feedback.getByPlaceholder('请输入反馈内容').fill('正在排查电源');
    session.fault({
      match: 'faultOrderTrackForEBiz',
      kind: 'refuse',
      fields: { doBackSign: '反馈失败，请重试' },
    });
    await feedback.getByRole('button', { name: '提交' }).tap();
    await page.locator('[role="alertdialog"]').getByText('反馈失败，请重试').waitFor();
    await page.locator('[role="alertdialog"]').getByRole('button', { name: '确定' }).tap();
    await feedback.getByRole('button', { name: '提交' }).tap();
    await toastShows('反馈成功');
    await iframe('feedBack').waitFor({ state: 'detached' });
    await iframe('waitSignDetailMain1').waitFor({ state: 'detached' });
    const [, sent] = params('faultOrderTrackForEBiz');
    expect(sent).toMatchObject({
      trackContent: '【反馈内容】:正在排查电源',
      trackStaffPhone: '13057100001',
      trackType: 2,
    });
  });

  it('stage feedback on a 集客接入层 order: the stage and a position taken on the map go into the note', async () => {
    const monitor = await openMonitor();
    const list = await showPending(monitor);
    await searchSpeciality(list, '集客接入层');
    await rows(list).first().locator('.text').tap();
    const detail = frame('waitSignDetailMain1');
    await frame('waitSignDetail').getByTestId('record').getByText('故障单号', { exact: true }).waitFor();
    await detail.getByRole('button', { name: '反馈' }).tap();
    const feedback = frame('feedBack');
    await feedback.getByText('注：反馈内容会在执行信息里进行显示').waitFor();
    await feedback.locator('#stage').selectOption({ label: '定位故障点' });
    await feedback.getByRole('button', { name: '定位' }).tap();
    const map = frame('location');
    const confirm = map.locator('#locationBtn');
    await expect.poll(() => confirm.isEnabled(), { timeout: 20_000 }).toBe(true);
    await confirm.tap();
    const place = map.locator('#middlePopover li').first();
    await place.filter({ hasText: '当前位置' }).waitFor();
    await place.tap();
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => feedback.locator('#place').inputValue()).not.toBe('');
    const placeName = await feedback.locator('#place').inputValue();
    const longitude = await feedback.locator('#lang').inputValue();
    const latitude = await feedback.locator('#long').inputValue();
    expect(Math.abs(Number(longitude) - POSITION.longitude)).toBeLessThan(0.01);
    expect(Math.abs(Number(latitude) - POSITION.latitude)).toBeLessThan(0.01);
    const time = await feedback.locator('#time').inputValue();
    await feedback.getByPlaceholder('请输入反馈内容').fill('已定位到接入光缆熔接点');
    await feedback.getByRole('button', { name: '提交' }).tap();
    await toastShows('反馈成功');
    await iframe('feedBack').waitFor({ state: 'detached' });
    await iframe('waitSignDetailMain1').waitFor({ state: 'detached' });
    const [sent] = params('faultOrderTrackForEBiz');
    expect(sent.trackContent).toBe(
      `【反馈阶段信息】:定为故障点【地理位置】:${placeName}【经度】:${longitude}【纬度】:${latitude}` +
        `【反馈内容】:已定位到接入光缆熔接点【反馈时间】:${time}`,
    );
  });

  it('a 无线网 reply picks a level-1 then a level-2 reason and closes without any scoring', async () => {
    const monitor = await openMonitor();
    const list = await showPending(monitor);
    await searchSpeciality(list, '无线网');
    const reply = await openReply(
      rows(list).filter({ hasText: '未挂起' }).filter({ hasNotText: '抄' }).first(),
    );
    const reason = reply.locator('[name="problemReason"]');
    await expect.poll(() => reason.locator('option').count()).toBeGreaterThan(1);
    expect((await reason.locator('option').first().textContent())?.trim()).toBe('-请选择-');
    await reason.selectOption({ label: '基站' });
    const second = reply.locator('[name="problemReasonNext"]');
    await expect.poll(() => second.locator('option').count()).toBeGreaterThan(1);
    await reply.getByPlaceholder('请输入处理过程').fill('更换天馈跳线后恢复');
    await reply.getByRole('button', { name: '确定' }).tap();
    await toastShows('请选择二级故障原因');
    await second.selectOption({ label: '天馈故障' });
    await reply.getByRole('button', { name: '确定' }).tap();
    await toastShows('回单成功');
    await iframe('receipt').waitFor({ state: 'detached' });
    await iframe('waitSignDetailMain1').waitFor({ state: 'detached' });
    expect(params('doWorkOrderRetForEBiz')).toEqual([
      expect.objectContaining({
        faultReasonName: '基站/天馈故障',
        faultReasonId: expect.stringMatching(/.+/),
        pathCode: 0,
        workResult: '更换天馈跳线后恢复',
      }),
    ]);
    const [sent] = params('doWorkOrderRetForEBiz');
    expect(sent.faultReasonParentId).toBe(sent.faultReasonId);
    expect(params('qryFaultOrderTrackInfoBiz')).toEqual([]);
    expect(params('doInsertFaultScoreBiz')).toEqual([]);
    expect(await iframe('feedStar').count()).toBe(0);
  });
});

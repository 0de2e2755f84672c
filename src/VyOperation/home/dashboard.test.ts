import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../../platform/fake';
import { doEncode } from '../core/codec';
import { LOGIN_RECORD_KEY } from '../core/session';
import { openTile } from '../common/openTile';
import { DASHBOARD_CARDS, dayWindow, figureRows } from './dashboard';
import { createTabBar } from './tabs';
import serviceAssurance from './serviceAssurance.screen';
import VyModify from './VyModify.screen';
import home from './home.screen';

let world: FakeWorld;
afterEach(async () => {
  vi.useRealTimers();
  await world?.dispose();
});

const encoded = (record: unknown) => ({ contentType: 'text/plain', body: doEncode(JSON.stringify(record)) });
const entry = (totalNum: unknown, signRate: unknown, faultDur: unknown) => ({ totalNum, signRate, faultDur });
const stats = (today: unknown[] | undefined, month: unknown[] | undefined) => ({
  result: '000',
  resObj: { initMap: today && { resultList: today }, monthCount: month && { resultList: month } },
});

describe('statistics display', () => {
  const zero = { totalNum: '0', signRate: '0%', faultDur: '0' };
  it.each([
    [
      'both lists',
      [entry(3, '100%', 2.5)],
      [entry(41, '95%', '3.1')],
      { totalNum: '3', signRate: '100%', faultDur: '2.5' },
      { totalNum: '41', signRate: '95%', faultDur: '3.1' },
    ],
    [
      'an empty month',
      [entry(3, '100%', 2.5)],
      [],
      { totalNum: '3', signRate: '100%', faultDur: '2.5' },
      zero,
    ],
    ['an empty today, a full month', [], [entry(41, '95%', '3.1')], zero, zero],
    ['no lists at all', undefined, undefined, zero, zero],
  ])('%s', (_case, today, month, shownToday, shownMonth) => {
    expect(figureRows(stats(today, month))).toEqual({ today: shownToday, month: shownMonth });
  });

  it.each([
    [new Date(2026, 9, 5, 23, 59), '2026-10-05'],
    [new Date(2027, 2, 9, 0, 0), '2027-03-09'],
  ])('the day window of %s', (now, day) => {
    expect(dayWindow(now)).toEqual({ startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` });
  });
});

describe('home tab bar', () => {
  it.each([
    [false, ['VyModify', 'serviceAssurance', 'VyModify'], ['fade', 'at-once', 'at-once']],
    [true, ['VyModify', 'serviceAssurance'], ['at-once', 'at-once']],
  ])('iOS %s', (ios, taps, hows) => {
    const bar = createTabBar('serviceAssurance', ios);
    expect(taps.map((t) => bar.tap(t)?.how)).toEqual(hows);
  });

  it('a tap on the active tab changes nothing', () => {
    const bar = createTabBar('serviceAssurance', false);
    expect(bar.tap('serviceAssurance')).toBeNull();
    expect(bar.active).toBe('serviceAssurance');
  });
});

const record = {
  staffMsg: { staffId: 'S-msg' },
  jobList: [{ staffId: 'S-job', staffName: '李军', jobName: '线路维护员' }],
};

async function openDashboard(answers: Record<string, unknown>, module = serviceAssurance) {
  world = createFakeWorld();
  world.store.setItem(LOGIN_RECORD_KEY, JSON.stringify(record));
  world.http.on('POST', 'vy/business', (request) => {
    const params = JSON.parse(new URLSearchParams(request.body as string).get('params') ?? '{}') as {
      function: string;
    };
    const answer = answers[params.function];
    return typeof answer === 'object' && answer !== null && 'fail' in answer
      ? (answer as { fail: 'timeout' | 'network' })
      : encoded(answer);
  });
  const { ctx } = await world.boot(module, {
    id: 'serviceAssurance',
    url: 'VyOperation/html/home/serviceAssurance',
  });
  await world.flush();
  return ctx.document;
}

const params = () =>
  world.http
    .sent('vy/business')
    .map((r) => JSON.parse(new URLSearchParams(r.body as string).get('params') ?? ''));

describe('dashboard', () => {
  it('asks the three figures in order for the acting job and shows them as sent', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 9));
    const doc = await openDashboard({
      qryMyScoreCountBiz: { result: '000', body: { scoreNum: '4.5' } },
      qryCountLoginEBiz: { result: '000', body: { loginNum: 7 } },
      qryGridPromEBiz: stats([entry(3, '100%', '2.5')], [entry(41, '95.12%', '3.1')]),
    });
    expect(params().map((p) => [p.function, p.loginStaffId])).toEqual([
      ['qryMyScoreCountBiz', 'S-job'],
      ['qryCountLoginEBiz', 'S-job'],
      ['qryGridPromEBiz', 'S-msg'],
    ]);
    expect(params()[2]).toMatchObject({
      startDate: '2026-12-28 00:00:00',
      endDate: '2026-12-28 23:59:59',
      type: true,
    });
    expect(doc.querySelector('[data-testid="staff-name"]')?.textContent).toBe('李军');
    expect([
      doc.querySelector('[data-testid="score"]')?.textContent,
      doc.querySelector('[data-testid="logins"]')?.textContent,
    ]).toEqual(['4.5', '7']);
    const cells = [...doc.querySelectorAll('.figures .v')].map((c) => c.textContent);
    expect(cells).toEqual(['3', '100%', '2.5', '41', '95.12%', '3.1']);
  });

  it.each([
    [{ fail: 'timeout' }, '请求超时，请稍后重试！'],
    [{ result: '002', resObj: '统计服务维护中' }, '统计服务维护中'],
  ])('failures show their messages and the fields stay empty', async (statsAnswer, alert) => {
    const doc = await openDashboard({
      qryMyScoreCountBiz: { result: '002' },
      qryCountLoginEBiz: { fail: 'network' },
      qryGridPromEBiz: statsAnswer,
    });
    expect(world.ui.toasts).toEqual(['查询得分失败', '查询登陆次数失败']);
    expect(world.ui.top('alert').message).toBe(alert);
    expect([...doc.querySelectorAll('.figures .v')].map((c) => c.textContent)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });

  it('a card folds and unfolds on its title', async () => {
    const doc = await openDashboard({});
    const title = () => doc.querySelector('.card .title') as HTMLElement;
    title().click();
    expect([
      title().classList.contains('folded'),
      (doc.querySelector('.card .body') as HTMLElement).hidden,
    ]).toEqual([true, true]);
    title().click();
    expect((doc.querySelector('.card .body') as HTMLElement).hidden).toBe(false);
  });

  it('a tile of a screen not built yet says "该功能暂未开放"; 统计分析 opens its screen', async () => {
    const doc = await openDashboard({});
    const platform = world.get('serviceAssurance').platform;
    openTile(platform, { label: '未建', url: 'faultMonitor/notBuilt', id: 'notBuilt' });
    await world.flush();
    expect(world.ui.top('alert').message).toBe('该功能暂未开放');
    world.ui.top('alert').answer(0);
    const tile = [...doc.querySelectorAll('.tile')].find((t) =>
      t.textContent?.includes('统计分析'),
    ) as HTMLElement;
    tile.click();
    await world.flush();
    expect(world.find('GridFaultRateCount')?.url).toBe('VyOperation/html/faultMonitor/GridFaultRateCount');
  });

  it('the monitoring tab alerts "初始化查询失败" when its score fails', async () => {
    await openDashboard({ qryMyScoreCountBiz: { result: '002' } }, VyModify);
    expect(world.ui.top('alert').message).toBe('初始化查询失败');
  });
});

describe('dashboard tiles', () => {
  const tile = (label: string) => DASHBOARD_CARDS.flatMap((c) => c.tiles).find((t) => t.label === label)!;

  it('接入列表 and 客响列表 open one screen twice; 接入列表 replaces a live taskList of another screen', async () => {
    world = createFakeWorld();
    const blank = { edition: 'none' as const, start() {} };
    world.define('VyOperation/html/quantificationScore/quantiDetail', blank);
    world.define('VyOperation/html/task/taskList', blank);
    const { ctx } = await world.boot(blank, {
      id: 'serviceAssurance',
      url: 'VyOperation/html/home/serviceAssurance',
    });
    ctx.platform.host.open('/VyOperation/html/task/taskList', { id: 'taskList' });
    await world.flush();
    const live = world.get('taskList');
    openTile(ctx.platform, tile('接入列表'), () => true);
    openTile(ctx.platform, tile('客响列表'), () => true);
    await world.flush();
    expect(live.closed).toBe(true);
    expect([world.get('taskList').url, world.get('taskList').ctx?.extras]).toEqual([
      'VyOperation/html/quantificationScore/quantiDetail',
      { submitType: 1, phoType: 'quantization' },
    ]);
    expect(world.get('gkList').ctx?.extras).toEqual({ submitType: 3, phoType: 'pubilcFill' });
  });
});

describe('home shell', () => {
  it('holds the two tabs, the first in front; a tap switches title and tab', async () => {
    world = createFakeWorld();
    const blank = { edition: 'none' as const, start() {} };
    world.define('VyOperation/html/home/serviceAssurance', blank);
    world.define('VyOperation/html/home/VyModify', blank);
    const { ctx } = await world.boot(home, { id: 'tips', url: 'VyOperation/html/home/home' });
    await world.flush();
    const title = () => ctx.document.querySelector('[data-testid="home-title"]')?.textContent;
    expect([title(), ctx.platform.host.shownTab()]).toEqual(['服务保障', 'serviceAssurance']);
    expect(world.get('VyModify').info()?.shown).toBe(false);
    const tab = (label: string) =>
      [...ctx.document.querySelectorAll('.tabbar button')].find((b) =>
        b.textContent?.includes(label),
      ) as HTMLElement;
    world.shows.length = 0;
    tab('监控中心').click();
    await world.flush();
    expect([title(), ctx.platform.host.shownTab()]).toEqual(['监控中心', 'VyModify']);
    expect(world.get('serviceAssurance').closed).toBe(false);
    tab('服务保障').click();
    tab('监控中心').click();
    tab('监控中心').click();
    await world.flush();
    expect(world.shows.map((s) => s.animation)).toEqual(['fade', 'none', 'none']);
  });
});

/*
 * Runs the queue screens in a fake world with canned server replies and checks the requests they
 * send, the badges, the row operations and the headings. Two tests define a probe screen around
 * `startQueue` to fix its clock; the others boot screens by their address. Loading waits on a
 * timer, so each test steps the fake clock before it looks at loaded rows or sent requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { settle } from '../../common/testkit';
import { startQueue } from './approvalQueue';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

// A list loads 100 ms after its start or a Refresh: the fake clock steps over that.
beforeEach(() => vi.useFakeTimers());
/**
 * The order matters: the timer has to fire first so that the request exists, and only then can
 * `settle` let the reply reach the page.
 */
const pause = async () => {
  await vi.advanceTimersByTimeAsync(100);
  await settle(world);
};
/**
 * Returns the parsed bodies for one path, so a test can compare successive loads.
 */
const sentBodies = (path: string) => world.http.sent(path).map((r) => JSON.parse(String(r.body)));

describe('queues', () => {
  it('loads the defaults of the injected clock and colours the badge by the variant’s green text', async () => {
    world.http.on('POST', 'cpCityBranchMoneyAudit/selectAcceptList', {
      body: {
        list: [
          { cpProjectBuildName: 'A', stageName: '已审计' },
          { cpProjectBuildName: 'B', stageName: '已验收' },
          { cpProjectBuildName: 'C', stageName: '' },
        ],
        pageNum: 1,
        pages: 1,
      },
    });
    world.define('html/cityProjectBuild/queueProbe', {
      edition: 'client',
      // Months count from 0, so this is 31 December 2026 at noon, chosen so that the default range
      // crosses the year end.
      start: (ctx) => startQueue(ctx, 'city', 'money', () => new Date(2026, 11, 31, 12)),
    });
    const { win } = await world.boot('html/cityProjectBuild/queueProbe');
    await pause();
    // The range runs from 30 days before the clock's day to one day after it: 31 December gives
    // 2026-12-01 and 2027-01-01.
    expect(sentBodies('cpCityBranchMoneyAudit/selectAcceptList')).toEqual([
      { beginDate: '2026-12-01', endDate: '2027-01-01', stages: '8', pageNum: 1, pageSize: 10 },
    ]);
    const badges = Array.from(win.document.querySelectorAll('.badge')).map((b) => [
      b.textContent,
      b.className,
    ]);
    // Only the variant's own green text is green. The row with an empty state still has a badge, a
    // red one, because this queue asks to keep it.
    expect(badges).toEqual([
      ['已审计', 'badge badge-green'],
      ['已验收', 'badge badge-red'],
      ['', 'badge badge-red'],
    ]);
    expect(world.ui.toasts).toContain('重新刷新了页面');
  });

  it('a Refresh forgets the search and reloads with the start filters', async () => {
    world.http.on('POST', 'projectaccept/selectAcceptList', { body: { list: [], pageNum: 1, pages: 0 } });
    world.define('html/projectBuild/queueProbe', {
      edition: 'client',
      start: (ctx) => startQueue(ctx, 'county', 'accept', () => new Date(2026, 2, 1)),
    });
    // The window gets an id here because the Refresh below is fired at it by that id.
    const { win } = await world.boot('html/projectBuild/queueProbe', { id: 'queue' });
    await pause();
    const panel = win.document.getElementById('frameSearch')!;
    (panel.querySelector('[id="stages"]') as HTMLSelectElement).value = '2';
    (panel.querySelector('.frame-query') as HTMLElement).click();
    await settle(world);
    win.platform.host.fire('queue', 'Refresh');
    await pause();
    // Three loads are expected: the start, the search and the Refresh. The search sends empty
    // dates, and choice 2 turns into its set of stages. The last load matches the first, with
    // 2026-01-30 again, 30 days before 1 March.
    expect(
      sentBodies('projectaccept/selectAcceptList').map((b) => [b.stages, b.beginDate, b.pageSize]),
    ).toEqual([
      ['2,3', '2026-01-30', 10],
      ['4,5,6,8,9', '', 10],
      ['2,3', '2026-01-30', 10],
    ]);
  });
});

describe('row taps', () => {
  // The last column says whether tapping the row itself opens the operations; the acceptance and
  // final-account queues at the end leave that to the arrow.
  it.each<[string, string, boolean]>([
    ['html/projectBuild/projectBuildAuditMana', 'projectaudit/select', true],
    ['html/cityProjectBuild/projectBuildAuditMana', 'cpCityBranchAudit/select', true],
    ['html/projectBuild/projectSiteAcceptAudit', 'projectaccept/selectWaitAcceptManList', true],
    ['html/projectBuild/projectAcceptAuditMana', 'proaccept/select', true],
    ['html/cityProjectBuild/projectAcceptAuditMana', 'cpCityBranchAcceptAudit/query', true],
    ['html/projectBuild/projectAcceptList', 'projectaccept/selectAcceptList', false],
    ['html/cityProjectBuild/projectMoneyAuditList', 'cpCityBranchMoneyAudit/selectAcceptList', false],
  ])('%s (%s): a tap on the row offers its operations: %s; the arrow always', async (address, path, row) => {
    world.http.on('POST', path, {
      body: { list: [{ cpProjectBuildName: '东城项目' }], pageNum: 1, pages: 1 },
    });
    const { win } = await world.boot(address);
    await pause();
    (win.document.querySelector('#list .frame-row-lines') as HTMLElement).click();
    await settle(world);
    expect(world.ui.open('popover')).toHaveLength(row ? 1 : 0);
    // Closes the popover of the row tap, so the single one counted after the arrow tap can only
    // come from the arrow.
    if (row) world.ui.top('popover').answer(null);
    await settle(world);
    (win.document.querySelector('#list .frame-row-arrow') as HTMLElement).click();
    await settle(world);
    expect(world.ui.open('popover')).toHaveLength(1);
    expect(world.ui.top('popover').buttons[0]).toBe('查看');
  });
});

describe('queue titles', () => {
  it.each([
    ['html/projectBuild/projectAcceptList', '项目验收列表'],
    ['html/cityProjectBuild/projectAcceptList', '项目验收列表'],
    ['html/projectBuild/projectMoneyAuditList', '项目审计列表'],
    ['html/cityProjectBuild/projectMoneyAuditList', '项目审计列表'],
    ['html/projectBuild/projectSiteAcceptAudit', '台账现场验收'],
    ['html/projectBuild/projectAcceptAuditMana', '台账验收审核'],
    ['html/cityProjectBuild/projectAcceptAuditMana', '台账验收审核'],
  ])('%s is headed %s', async (address, title) => {
    // The pattern matches any path, so one empty reply serves every address in the table.
    world.http.on('POST', /./, { body: { list: [], pageNum: 1, pages: 0 } });
    const { win } = await world.boot(address);
    // The heading is checked before the timer is stepped, so it has to stand before any rows are
    // loaded.
    expect(win.document.querySelector('h1')?.textContent).toBe(title);
    // The first load runs shortly after opening: let it end before the window does.
    await pause();
  });
});

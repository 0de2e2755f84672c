/*
 * Tests the fault monitor with its tabs and counts, then the address and the frame of the rules
 * page. The monitor tests share `kit`, which `openMonitor` makes anew for each test and
 * `afterEach` closes. Events are fired from the window `waitDo`, as a list would do, and the
 * requests counted afterwards show whether the monitor asked again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { standInWorld } from '../../../test/standInWorld';
import fmMain from './fmMain.screen';
import { rulesAddress } from './rules.screen';

let kit: Awaited<ReturnType<typeof standInWorld>>;
afterEach(async () => kit?.close());

const blank = { edition: 'none' as const, start() {} };
/**
 * Pauses and flushes four times, because opening the tabs and fetching the counts take several
 * asynchronous steps.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) {
    await new Promise((r) => setTimeout(r, 20));
    await kit.world.flush();
  }
};

async function openMonitor() {
  kit = await standInWorld();
  // The four tabs load this address; an empty screen there keeps requests and events of the real
  // lists out of the counts.
  kit.world.define('VyOperation/html/faultMonitor/waitSign/waitSign', blank);
  const { ctx } = await kit.world.boot(fmMain, { id: 'fmMain', url: 'VyOperation/html/faultMonitor/fmMain' });
  await settle();
  const labels = () =>
    [...ctx.document.querySelectorAll('.vy-tabs button')].map((b) => b.textContent?.trim());
  return { ctx, labels };
}

describe('fault monitor', () => {
  it('holds the four lists with their counts, always for the orders sent to the user', async () => {
    const { ctx, labels } = await openMonitor();
    expect(labels()).toEqual(['待签单(8)', '待处理(23)', '已处理(6)', '已归档(3)']);
    // Comparing the whole array also proves that opening sends a single count request, so showing
    // the first tab adds none.
    expect(kit.sent('qryCountForEBiz')).toEqual([
      expect.objectContaining({
        stepSize: '10',
        faultPhaseCode: '3,4,5,7',
        staffId: '30001',
        startIndex: '0',
        agentOrCopy: 1,
      }),
    ]);
    // Keeps the windows whose parent is the monitor, in their order, and so checks both the ids
    // and the index given to each.
    expect(
      kit.world
        .windows()
        .filter((w) => w.info()?.parentId === 'fmMain')
        .map((w) => [w.id, w.ctx?.extras]),
    ).toEqual([
      ['waitSign', { index: 0 }],
      ['waitDo', { index: 1 }],
      ['done', { index: 2 }],
      ['archived', { index: 3 }],
    ]);
    expect(ctx.platform.host.shownTab()).toBe('waitSign');
  });

  it('a tab change recounts and reloads that list; only index 0 of the event recounts', async () => {
    const { ctx } = await openMonitor();
    ([...ctx.document.querySelectorAll('.vy-tabs button')][3] as HTMLElement).click();
    await settle();
    // One request from the opening and one from the tab change.
    expect(kit.sent('qryCountForEBiz')).toHaveLength(2);
    // The trailing 3 is the tab's index, joined to the event name by the monitor.
    expect(kit.world.fired.map((f) => [f.target, f.name])).toContainEqual([
      'archived',
      'childernWebViewListener3',
    ]);
    expect(ctx.document.querySelector('.vy-tabs .active')?.textContent?.trim()).toBe('已归档(3)');
    const list = kit.world.get('waitDo').platform.host;
    // Index 2 must leave the total at two; index 0 below raises it to three.
    list.fire('fmMain', 'childernWebViewListener', { index: 2 });
    await settle();
    expect(kit.sent('qryCountForEBiz')).toHaveLength(2);
    list.fire('fmMain', 'childernWebViewListener', { index: 0 });
    await settle();
    expect(kit.sent('qryCountForEBiz')).toHaveLength(3);
  });

  it('a failed recount toasts and keeps the counts', async () => {
    const { labels } = await openMonitor();
    // Set after the opening, so the first counts are loaded and the timeout hits the recount
    // alone.
    kit.world.http.on('POST', 'vy/business', { fail: 'timeout' });
    kit.world.get('waitDo').platform.host.fire('fmMain', 'childernWebViewListener', { index: 0 });
    await settle();
    expect(kit.world.ui.toasts).toContain('请求超时，请稍后重试！');
    // Still 23 from the opening, since the failed recount returns before it changes any label.
    expect(labels()[1]).toBe('待处理(23)');
  });
});

// An absolute setting stays as it is; a path is resolved against the page's own address, whose
// file name and query are dropped.
describe('rules page address', () => {
  it.each([
    [
      'http://10.0.0.5:7010/QEXPROJ/rules.html',
      'http://127.0.0.1:8080/page.html',
      'http://10.0.0.5:7010/QEXPROJ/rules.html',
    ],
    [
      '/QEXPROJ/rules.html',
      'http://127.0.0.1:8080/page.html?wid=showHelp',
      'http://127.0.0.1:8080/QEXPROJ/rules.html',
    ],
  ])('%s on %s', (setting, base, address) => expect(rulesAddress(setting, base)).toBe(address));
});

describe('rules page', () => {
  it('runs the outside page sandboxed: scripts, never the app origin', async () => {
    // Imported inside the test and run in a bare fake world, which needs no login and is disposed
    // at the end.
    const { createFakeWorld } = await import('../../platform/fake');
    const world = createFakeWorld();
    const { default: rules } = await import('./rules.screen');
    const { ctx } = await world.boot(rules, { id: 'showHelp', url: 'VyOperation/html/faultMonitor/rules' });
    const frame = ctx.document.querySelector('iframe') as HTMLIFrameElement;
    // An exact match, so adding another permission fails the test. Without `allow-same-origin` the
    // browser gives the framed page an opaque origin, which keeps it from the app's storage and
    // document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toMatch(/\/QEXPROJ\/rules\.html$/);
    await world.dispose();
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { mousePull, startSession, touchPull, type Session } from './harness';
import { PHONE } from './tapArea';
import { signInToBoth } from './screenSweep';
import type { RecordedRequest } from '../../stand-in/context';

/**
 * A list refreshes one way, by a pull-down at its top, by touch and with a mouse alike, in both apps; and
 * nothing floats over its rows. On a phone of the smallest size with touch, signed in to both apps.
 */

let session: Session;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  session = await startSession({ path: '/__standin/health' });
  const signedIn = await signInToBoth(session);
  context = await session.browser.newContext({
    storageState: signedIn,
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  page = await context.newPage();
});
afterAll(async () => {
  await context?.close();
  await session?.close();
});

/** Opens a screen under its address as the phone's first window. */
async function open(address: string): Promise<FrameLocator> {
  await page.goto(`${session.origin}/?start=${encodeURIComponent(address)}`);
  await page.locator(`iframe[data-window-id="${address}"][data-shown="true"]`).waitFor();
  return page.frameLocator(`iframe[data-window-id="${address}"]`);
}

/** What the stand-in has received for `key` (a REST path or a remote function) since `since`, as it tells. */
async function received(key: string, since: number): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`${session.origin}/__standin/requests`);
  const requests = (await reply.json()) as RecordedRequest[];
  return requests
    .filter((r) => r.key === key && r.at >= since)
    .map((r) => {
      const body = r.body as Record<string, unknown>;
      return typeof body.params === 'string' ? (JSON.parse(body.params) as Record<string, unknown>) : body;
    });
}

/**
 * The controls matching `selector` that, at some scroll position of the list `area` from its top to its
 * end, are in sight at a point of theirs that does not take a tap (`elementFromPoint` finds something else
 * on top there).
 */
function coveredControls(area: Locator, selector: string): Promise<string[]> {
  return area.evaluate(async (scroller, selector) => {
    const doc = scroller.ownerDocument;
    const view = doc.defaultView!;
    const covered = new Set<string>();
    const frame = () => new Promise((done) => view.requestAnimationFrame(done));
    const look = () => {
      const clip = scroller.getBoundingClientRect();
      doc.querySelectorAll(selector).forEach((control, index) => {
        const box = control.getBoundingClientRect();
        // The middle and points towards the corners: a tap lands anywhere on the control.
        for (const [across, down] of [
          [0.5, 0.5],
          [0.2, 0.2],
          [0.8, 0.2],
          [0.2, 0.8],
          [0.8, 0.8],
        ]) {
          const x = box.left + box.width * across;
          const y = box.top + box.height * down;
          const inSight =
            y >= Math.max(clip.top, 0) &&
            y <= Math.min(clip.bottom, view.innerHeight) &&
            x >= 0 &&
            x <= view.innerWidth;
          if (!inSight) continue;
          const hit = doc.elementFromPoint(x, y);
          if (hit && control.contains(hit)) continue;
          const under = hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing';
          covered.add(`${selector} #${index} (under ${under}, at scroll ${scroller.scrollTop})`);
        }
      });
    };
    // The first screen, then half a screen further each time, to the end: the screen may answer a scroll
    // by showing or hiding what floats, so each position is looked at once it has drawn.
    for (let top = 0; ; top += Math.max(1, Math.floor(scroller.clientHeight / 2))) {
      scroller.scrollTop = top;
      await frame();
      await frame();
      look();
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    }
    scroller.scrollTop = 0;
    return [...covered];
  }, selector);
}

const FRAME_ROWS = { area: '#pullrefresh', control: '.frame-row-arrow' };

describe('nothing floats over the rows of a list', () => {
  it.each([
    ['处置成本', 'html/fkAccount/fkAccountmgr', FRAME_ROWS],
    ['外力派单', 'html/externalForce/externalList', FRAME_ROWS],
    ['赔补发起', 'html/commCoor/compensateList', FRAME_ROWS],
    ['维护项目台账', 'html/projectBuild/cpProjectBuildList', FRAME_ROWS],
    ['宣传联系派单', 'html/propagandaContact/dispatchList', FRAME_ROWS],
    ['设备信息列表', 'VyOperation/html/device/deviceInfoList', FRAME_ROWS],
    [
      '岚运维任务单',
      'VyOperation/html/task/taskList',
      { area: '[data-testid="pull-list"]', control: '.order' },
    ],
  ])('%s: every row control takes its tap at every scroll position', async (_name, address, rows) => {
    const list = await open(address);
    // A full first screen of rows, under which the list goes on.
    await list.locator(rows.control).nth(5).waitFor();
    expect(await coveredControls(list.locator(rows.area), rows.control)).toEqual([]);
  });
});

describe('a pull-down at the top refreshes, with a mouse and by touch', () => {
  it('外力派单 asks for page 1 again after a mouse pull and after a finger pull; the pull opens no row', async () => {
    const opened = Date.now();
    const list = await open('html/externalForce/externalList');
    const area = list.locator('#pullrefresh');
    await list.locator('.frame-row-arrow').nth(5).waitFor();
    await expect.poll(() => received('externalForce/select', opened)).toHaveLength(1);

    const indicator = list.getByTestId('pullrefresh-indicator');
    let since = Date.now();
    await mousePull(page, area, { whilePulled: () => indicator.waitFor() });
    await expect.poll(() => received('externalForce/select', since)).toEqual([{ pageNum: 1, pageSize: 20 }]);
    expect(await page.getByTestId('popover').count()).toBe(0);

    since = Date.now();
    await touchPull(page, area);
    await expect.poll(() => received('externalForce/select', since)).toEqual([{ pageNum: 1, pageSize: 20 }]);
  });

  it('岚运维任务单 asks for its first page again after a mouse pull and after a finger pull; the pull opens no task', async () => {
    const opened = Date.now();
    const list = await open('VyOperation/html/task/taskList');
    const area = list.getByTestId('pull-list');
    await list.locator('.order').first().waitFor();
    await expect.poll(() => received('qryTaskList', opened)).toHaveLength(1);
    const firstPage = { start: '0', pageSize: '10', orderState: 1 };

    let since = Date.now();
    await mousePull(page, area, { whilePulled: () => list.getByText('释放立即刷新').waitFor() });
    await expect.poll(() => received('qryTaskList', since)).toMatchObject([firstPage]);
    await list.getByText('正在刷新...').waitFor({ state: 'hidden' });
    expect(await page.locator('iframe[data-window-id="taskDetailMain"]').count()).toBe(0);

    since = Date.now();
    await touchPull(page, area);
    await expect.poll(() => received('qryTaskList', since)).toMatchObject([firstPage]);
  });
});

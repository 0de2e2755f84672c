import { afterEach, describe, expect, it } from 'vitest';
import { standInWorld } from '../../../../test/standInWorld';
import type { PullListElement } from '../../common/pullList';
import { starDetailIndex, starRows, starTotal } from './stars';
import starsCount from './starsCount.screen';
import starDetail from './starDetail.screen';

let kit: Awaited<ReturnType<typeof standInWorld>>;
// The `?.` is needed because the star table tests run without creating a kit.
afterEach(async () => kit?.close());
/**
 * Repeats the wait and flush five times, so that work started by an earlier reply can finish too.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) {
    await new Promise((r) => setTimeout(r, 20));
    await kit.world.flush();
  }
};

describe('star table', () => {
  it('lists from the most stars down, then the total', () => {
    // The position in the list is the star count: the sixth entry, '6', belongs to 5 stars. The
    // total is 1+2+3+4+5+6 = 21.
    const list = [1, 2, 3, 4, 5, 6].map((n) => ({ scoreNum: String(n) }));
    expect(starRows(list).map((r) => [r.stars, r.count])).toEqual([
      [5, '6'],
      [4, '5'],
      [3, '4'],
      [2, '3'],
      [1, '2'],
      [0, '1'],
    ]);
    expect([starTotal(list), starTotal([]), starTotal(undefined)]).toEqual([21, 0, 0]);
  });

  it.each([
    [1, '0'],
    [2, '2'],
    [3, '3'],
  ])('page %i asks with startIndex %s', (page, index) => expect(starDetailIndex(page)).toBe(index));
});

describe('star screens', () => {
  const cells = (doc: Document) =>
    [...doc.querySelectorAll('#star-rows tr')].map((tr) => tr.textContent?.replace(/\s/g, ''));

  // The counts 1, 6, 9, 5, 3 and 2 add up to 26. An account without scores still gets the header
  // and a total of 0.
  it.each([
    [
      'lijun',
      'Vy@Line2024',
      ['得分工单条数', '5分★★★★★1', '4分★★★★6', '3分★★★9', '2分★★5', '1分★3', '0分2', '合计26'],
    ],
    ['fengtao', 'Vy@Empty2024', ['得分工单条数', '合计0']],
  ])('the summary of %s', async (account, password, rows) => {
    kit = await standInWorld(account, password);
    const { ctx } = await kit.world.boot(starsCount, {
      id: 'feedStar',
      url: 'VyOperation/html/faultMonitor/waitSign/starsCount',
    });
    await settle();
    expect(cells(ctx.document)).toEqual(rows);
  });

  it('a failed summary alerts "error" and keeps the header alone', async () => {
    kit = await standInWorld();
    // Set before the boot, because the screen sends its request as it starts.
    kit.world.http.on('POST', 'vy/business', { fail: 'timeout' });
    const { ctx } = await kit.world.boot(starsCount, {
      id: 'feedStar',
      url: 'VyOperation/html/faultMonitor/waitSign/starsCount',
    });
    await settle();
    expect(kit.world.ui.top('alert').message).toBe('error');
    expect(cells(ctx.document)).toEqual(['得分工单条数']);
  });

  it('the detail pages "0", "2", "3", then says no more; a failed pull-up asks the same page again', async () => {
    kit = await standInWorld();
    const { ctx } = await kit.world.boot(starDetail, {
      id: 'starDetail',
      url: 'VyOperation/html/faultMonitor/waitSign/starDetail',
    });
    await settle();
    const list = () => ctx.document.querySelector('[data-testid="pull-list"]') as PullListElement;
    const count = () => ctx.document.querySelectorAll('[data-testid="order"]').length;
    expect(count()).toBe(10);
    // Fails the pull-up for page 2 after page 1 has loaded; the ten rows must survive.
    kit.world.http.on('POST', 'vy/business', { fail: 'network' });
    list().pullUp();
    await settle();
    expect(count()).toBe(10);
    // Replaces the failing handler with one that forwards each request, with its authorization and
    // body, to the kit's server.
    kit.world.http.on('POST', 'vy/business', (request) =>
      kit.server
        .inject({
          method: 'POST',
          url: '/vy/business',
          headers: {
            'content-type': 'application/x-www-form-urlencoded',
            authorization: String(request.headers?.authorization),
          },
          payload: request.body as string,
        })
        .then((r) => ({ status: r.statusCode, contentType: 'text/plain', body: r.body })),
    );
    for (let i = 0; i < 3; i += 1) {
      list().pullUp();
      await settle();
    }
    // The first "2" is the failed pull-up and the second its repeat. Of the three later pull-ups,
    // two load pages 2 and 3; the last sends nothing, as all 25 orders are loaded.
    expect(kit.sent('qryStarDetailEBiz').map((p) => p.startIndex)).toEqual(['0', '2', '2', '3']);
    expect(count()).toBe(25);
    expect(ctx.document.querySelector('.pull-up')?.textContent?.trim()).toBe('没有更多数据了');
    const rowTexts = [...ctx.document.querySelectorAll('[data-testid="order"]')].map(
      (o) => o.textContent ?? '',
    );
    // 无线网 is not a scored speciality, so its rows carry no score line.
    expect(rowTexts.filter((t) => t.includes('无线网')).every((t) => !t.includes('工单得分'))).toBe(true);
  });
});

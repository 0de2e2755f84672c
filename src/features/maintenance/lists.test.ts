/*
 * Boots list screens in a fake world and checks what they post and what the page shows afterwards.
 * `open` registers the select reply first and boots the screen second, so the load at start
 * already finds its answer. The helpers it returns click the page and flush the world, after which
 * `sent` gives the bodies posted so far, the first load included. The tests share one `world`
 * variable, set through `useFakeWorld`.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answers a select with the same rows whatever page is asked for, so page 2 repeats page 1. Pass
 * `pages` above 1 when a test needs a further page to load.
 */
async function open(address: string, path: string, rows: Record<string, unknown>[], pages = 1) {
  world.http.on('POST', path, (request) => {
    const body = JSON.parse(String(request.body)) as { pageNum: number };
    // The requested page number is echoed back, so the reply agrees with the page the screen asked
    // for.
    return { body: { list: rows, pageNum: body.pageNum, pages } };
  });
  const { ctx } = await world.boot(address);
  await wait(120);
  await world.flush();
  const doc = ctx.document;
  // Parsed anew on each call, so call it after the last tap; the bodies stand in the order of
  // sending.
  const sent = () => world.http.sent(path).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
  const tapArrow = async (i: number) => {
    // `i` counts the arrows in page order from 0; an index without an arrow throws here.
    doc.querySelectorAll<HTMLElement>('.frame-row-arrow')[i].click();
    await world.flush();
  };
  const query = async () => {
    doc.querySelector<HTMLElement>('.frame-query')!.click();
    await world.flush();
  };
  const more = async () => {
    doc.querySelector<HTMLElement>('.frame-prompt')!.click();
    await world.flush();
  };
  return { doc, sent, tapArrow, query, more };
}

describe('evaluation lists', () => {
  it('the summary offers nothing on a row and has no add link', async () => {
    const list = await open(
      'html/maintenance/maintenanceEstimateCollectionList',
      'maintenanceevaluation/select',
      [{ filesId: 1, orgName: '东城', evaluationTime: '2026-11-28', totUp: '70' }],
    );
    // The row's 评价期限 cell reads `evaluationTime`, which is why the date given above appears under
    // that label.
    expect(list.doc.querySelector('.frame-add')).toBeNull();
    expect(list.doc.querySelector('.frame-row')?.textContent).toContain('评价期限:2026-11-28');
    await list.tapArrow(0);
    expect(world.ui.toasts.at(-1)).toBe('无可处理的操作');
  });

  it('searches with both dates empty, page 1 of 10, and keeps them for the next page', async () => {
    const list = await open(
      'html/maintenance/maintenanceEstimateList',
      'maintenanceevaluation/select',
      [{ filesId: 1 }],
      3,
    );
    await list.query();
    await list.more();
    // The first load asks for 20 rows without filters. The query starts again at page 1 with 10
    // rows, and the next page repeats both empty dates instead of dropping them.
    expect(list.sent()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { reportingTimeStart: '', reportingTimeEnd: '', pageNum: 1, pageSize: 10 },
      { reportingTimeStart: '', reportingTimeEnd: '', pageNum: 2, pageSize: 10 },
    ]);
  });
});

describe('report list', () => {
  it('deletes with the bare key and takes only that row out', async () => {
    const list = await open('html/maintenance/maintenanceReportList', 'maintenancereport/select', [
      { filesId: 9001, orgName: '东城' },
      { filesId: 9002, orgName: '西湖' },
    ]);
    world.http.on('POST', 'maintenancereport/updateDeleteState', { body: 1 });
    // Read before the delete, to be compared at the end: the prompt must not change when a row is
    // taken out.
    const prompt = list.doc.querySelector('.frame-prompt')?.textContent;
    await list.tapArrow(1);
    world.ui.top('popover').answer('删除');
    await world.flush();
    await world.flush();
    // The body is the key alone as JSON text, not an object around it; arrow 1 belongs to the
    // second row, hence 9002.
    expect(world.http.sent('maintenancereport/updateDeleteState').map((r) => r.body)).toEqual(['9002']);
    expect(list.doc.querySelectorAll('.frame-row')).toHaveLength(1);
    expect(list.doc.querySelector('.frame-prompt')?.textContent).toBe(prompt);
  });
});

describe('fault report lists', () => {
  it('search with an empty panel sends the four filters as empty texts; a pull-down reloads unfiltered', async () => {
    const list = await open('html/faultBrief/faultztList', 'faultbrief/selectzt', [{ briefId: '1' }], 2);
    // The value is set without an input event, so the search has to read the box when the query is
    // tapped.
    list.doc.querySelector<HTMLInputElement>('#contract')!.value = '孙浩';
    await list.query();
    world.get('html/faultBrief/faultztList').pullRefresh.pull();
    await wait(120);
    await world.flush();
    // The filled filter travels with three empty ones. The pull-down then sends neither the
    // filters nor the page size of 10, although 孙浩 was searched just before.
    expect(list.sent()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { agentOrgName: '', contract: '孙浩', reportDate: '', faultHappenDate: '', pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 20 },
    ]);
  });
});

/*
 * Drives the three review queues end to end against a fake server and user interface. A scripted
 * answer is registered for the queue's path, the screen is booted, and the tests then act through
 * the page by clicking, filling boxes and opening row menus. What they check is the JSON bodies
 * that were posted and the labels that were offered. `openQueue` does the setup and returns
 * helpers that close over the booted document and the shared `world`, so they belong to one test's
 * screen.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Row `i` has key `i + 1`, so the rows run from 1/WL1 to 6/WL6. The last test finds a row's menu
 * by its index here, so the order matters.
 */
const ROWS = ['待审核', '审核不通过', '审核通过', '已签单', '已督查', '已验收'].map((signState, i) => ({
  filesId: i + 1,
  externalCode: `WL${i + 1}`,
  signState,
}));

async function openQueue(name: string, path: string) {
  // Registered before the boot, so that the list's opening request already finds an answer.
  world.http.on('POST', path, (request) => {
    const body = JSON.parse(String(request.body)) as { pageNum?: number };
    // Echoes the page asked for and claims 3 pages, which leaves more to load after page 1; with
    // `pages: 1` there would be no reason for a second request.
    return { contentType: 'application/json', body: { list: ROWS, pageNum: body.pageNum ?? 1, pages: 3 } };
  });
  const { ctx } = await world.boot(`html/externalForce/${name}`, { id: name });
  await wait(120);
  await world.flush();
  const doc = ctx.document;
  const sent = () => world.http.sent(path).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
  const click = (selector: string) => (doc.querySelector(selector) as HTMLElement).click();
  const box = (id: string) => doc.getElementById(id) as HTMLInputElement & HTMLSelectElement;
  const search = async (fill: () => void) => {
    click('[data-testid="search-icon"]');
    fill();
    click('.frame-query');
    await world.flush();
    // Asks for the next page, so a search run through this helper posts page 1 and then page 2.
    click('#promptDiv');
    await world.flush();
  };
  const operations = async (index: number) => {
    (doc.querySelectorAll('#list > li .frame-row-arrow')[index] as HTMLElement).click();
    await world.flush();
    // The labels are read while the popover is still open; the `null` answer then picks none of
    // them.
    const labels = world.ui.top('popover').buttons;
    world.ui.top('popover').answer(null);
    return labels;
  };
  return { sent, box, search, operations };
}

describe('review queues', () => {
  it('the audit queue sends its four filters, then pages on with them in pages of 10', async () => {
    const q = await openQueue('audit', 'externalaudit/select');
    await q.search(() => {
      q.box('externalCode').value = 'WL1';
      // Index 0 is the prompt and the years start at 2017, so index 8 is '2024'. By the same count
      // month index 3 is '3', and state index 2 is the third choice, '20,30'.
      q.box('year').selectedIndex = 8;
      q.box('month').selectedIndex = 3;
      q.box('state').selectedIndex = 2;
    });
    const search = { externalCode: 'WL1', year: '2024', month: '3', state: '20,30' };
    // The opening request carries no filter and a page size of 20; the smaller size starts with
    // the search and stays for its later pages.
    expect(q.sent()).toEqual([
      { pageNum: 1, pageSize: 20 },
      { ...search, pageNum: 1, pageSize: 10 },
      { ...search, pageNum: 2, pageSize: 10 },
    ]);
  });

  it('an untouched audit search sends empty texts and every state', async () => {
    const q = await openQueue('audit', 'externalaudit/select');
    // The state has no empty prompt: its first choice is '10,20,30', so leaving it alone still
    // sends a value.
    await q.search(() => {});
    expect(q.sent()[1]).toEqual({
      externalCode: '',
      year: '',
      month: '',
      state: '10,20,30',
      pageNum: 1,
      pageSize: 10,
    });
  });

  it('the supervision queue sends its body with the number, and pages on with it', async () => {
    const q = await openQueue('workorder', 'externalsign/select');
    await q.search(() => (q.box('externalCode').value = 'WL3'));
    const search = {
      affectParagraph: '',
      unit: '',
      y: '',
      repeaterSection: '',
      engineeringTime: '',
      engineeringEndTime: '',
      externalCode: 'WL3',
    };
    // `slice(1)` drops the opening request, which is sent before the search.
    expect(q.sent().slice(1)).toEqual([
      { ...search, pageNum: 1, pageSize: 10 },
      { ...search, pageNum: 2, pageSize: 10 },
    ]);
  });

  it('the acceptance queue searches by number, an empty one included', async () => {
    const q = await openQueue('acceptList', 'externalmonitor/select');
    await q.search(() => {});
    expect(q.sent().slice(1)).toEqual([
      { externalCode: '', pageNum: 1, pageSize: 10 },
      { externalCode: '', pageNum: 2, pageSize: 10 },
    ]);
  });

  it.each([
    ['audit', 'externalaudit/select', ROWS.map(() => ['查看', '审核'])],
    [
      'workorder',
      'externalsign/select',
      ROWS.map((r) => (r.signState === '待审核' ? ['查看'] : ['查看', '督查'])),
    ],
    ['acceptList', 'externalmonitor/select', ROWS.map(() => ['查看', '验收'])],
  ])('%s offers its operations by state', async (name, path, expected) => {
    const q = await openQueue(name, path);
    const offered: string[][] = [];
    for (let i = 0; i < ROWS.length; i++) offered.push(await q.operations(i));
    expect(offered).toEqual(expected);
  });
});

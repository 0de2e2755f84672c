/*
 * Drives the paged pickers through a fake world: a form opens the picker, a stubbed server answers
 * its requests, and the tests read the drawn rows, the prompt and the answers that reach the form.
 * `openLines` does the set-up for most line tests and collects the request bodies, so paging can
 * be checked by what was asked as well as by what is shown. After each tap that sends a request,
 * `settle` has to run before the page is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeWorld, type FakeWorld } from '../../platform/fake';
import { json, openForm, settle } from '../testkit';

let world: FakeWorld;
afterEach(async () => {
  // The `?.` covers a test that failed before it created a world.
  await world?.dispose();
});

/**
 * These are no-break spaces, so an expected text written with ordinary spaces would not be equal.
 */
const GAP = '\u00a0'.repeat(4);

const line = (n: number) => ({
  optSectId: 70000 + n,
  optSectName: `光缆第${n}段`,
  optSectLevel: '一级干线',
  regionName: '东城区',
  optName: `中继段${n}`,
  capacity: 48,
  mntMan: '孙浩',
  mntManTel: '13805712000',
  room: '东城1号机房',
});

/** Serves `pages` pages of lines; the request bodies land in `bodies`. */
function serveLines(w: FakeWorld, pages: number, bodies: unknown[]) {
  w.http.on('POST', 'line/select', (req) => {
    const body = JSON.parse(String(req.body)) as { pageNum: number };
    bodies.push(body);
    const list = [1, 2].map((i) => line(body.pageNum * 10 + i));
    return json({ list, isLastPage: body.pageNum >= pages });
  });
}

async function openLines(pages: number) {
  world = createFakeWorld();
  const bodies: unknown[] = [];
  serveLines(world, pages, bodies);
  const form = await openForm([{ id: 'searchLine', url: '/common/searchLine' }], world);
  const p = form.picker('searchLine');
  const doc = p.win.document;
  // Looked up again at each call, so a test reads the prompt as it stands after the latest
  // drawing.
  const prompt = () => doc.querySelector('.prompt')!;
  const tapPrompt = async () => {
    (prompt() as HTMLElement).click();
    await settle(world);
  };
  return { form, p, doc, bodies, prompt, tapPrompt };
}

describe('paged line picker', () => {
  it('pages fifty rows at a time until the last page; then the prompt does nothing', async () => {
    const { p, bodies, prompt, tapPrompt } = await openLines(2);
    // Opening the window has already sent this first request; no tap was needed.
    expect(bodies).toEqual([{ pageNum: 1, pageSize: 50 }]);
    expect([prompt().getAttribute('flag'), prompt().textContent?.trim()]).toEqual(['1', '点击查看更多']);
    await tapPrompt();
    expect(p.texts()).toEqual(['光缆第11段', '光缆第12段', '光缆第21段', '光缆第22段']);
    expect([prompt().getAttribute('flag'), prompt().textContent?.trim()]).toEqual(['0', '没有更多了']);
    // The flag is '0' by now, so this tap must leave the two recorded bodies as they are.
    await tapPrompt();
    expect(bodies).toEqual([
      { pageNum: 1, pageSize: 50 },
      { pageNum: 2, pageSize: 50 },
    ]);
  });

  it('a search empties the list, asks page 1 with every filter (empty ones as empty texts), then pages on', async () => {
    const { form, p, doc, bodies, tapPrompt } = await openLines(3);
    // Chosen before the search, to prove at the end that the choice outlives the row it was made
    // on.
    await p.tap('光缆第11段');
    (doc.querySelector('.search-icon') as HTMLElement).click();
    await settle(world);
    expect(doc.querySelector('.panel h2')?.textContent).toBe('查询条件');
    const name = doc.querySelector<HTMLInputElement>('#panel-optSectName')!;
    name.value = '第2';
    // Setting `value` from code fires no event, and the panel stores a filter on `input`, so the
    // event is sent by hand. It is built with the picker window's own constructor.
    name.dispatchEvent(new (p.win.window as unknown as { Event: typeof Event }).Event('input'));
    (doc.querySelector('.panel .query') as HTMLElement).click();
    await settle(world);
    expect(doc.querySelector('.panel')).toBeNull();
    await tapPrompt();
    const filters = {
      optSectName: '第2',
      optSectLevel: '',
      regionName: '',
      optName: '',
      mntMan: '',
      mntManTel: '',
    };
    // The first body belongs to the opening request, which carries no filters, and is left out.
    expect(bodies.slice(1)).toEqual([
      { ...filters, pageNum: 1, pageSize: 50 },
      { ...filters, pageNum: 2, pageSize: 50 },
    ]);
    // Four rows, not six: the two loaded before the search are gone, and pages 1 and 2 of the
    // search take their place.
    expect(p.texts()).toEqual(['光缆第11段', '光缆第12段', '光缆第21段', '光缆第22段']);
    // The choice made before the search still answers.
    await p.confirm();
    expect(form.answers.map(([, line]) => (line as { optSectId: string }).optSectId)).toEqual(['70011']);
  });

  it('answers the line as texts with totalFiberCore equal to capacity, and alerts when none is chosen', async () => {
    const { form, p, doc } = await openLines(1);
    expect([...doc.querySelectorAll('.row')][0].querySelectorAll('.row-line')[0].textContent).toBe(
      `线路级别:一级干线${GAP}包线员:孙浩`,
    );
    await p.confirm();
    expect(world.ui.top('alert').message).toBe('未选择线路!');
    await p.tap('光缆第12段');
    await p.confirm();
    // `regionName` is served but not answered, and `capacity` 48 appears twice, as '48' under both
    // names.
    expect(form.answers).toEqual([
      [
        'searchLine',
        {
          optSectName: '光缆第12段',
          optSectId: '70012',
          optName: '中继段12',
          optSectLevel: '一级干线',
          totalFiberCore: '48',
          mntMan: '孙浩',
          mntManTel: '13805712000',
          capacity: '48',
          room: '东城1号机房',
        },
      ],
    ]);
  });

  it('a failed page keeps the rows and the prompt, and the next tap asks for the same page', async () => {
    world = createFakeWorld();
    const bodies: unknown[] = [];
    serveLines(world, 3, bodies);
    const form = await openForm([{ id: 'searchLine', url: '/common/searchLine' }], world);
    const p = form.picker('searchLine');
    // Takes over the path from `serveLines` until that is registered again below. It records no
    // body, so the failed request is absent from `bodies`.
    world.http.on('POST', 'line/select', { fail: 'network' });
    (p.win.document.querySelector('.prompt') as HTMLElement).click();
    await settle(world);
    expect(p.texts()).toHaveLength(2);
    serveLines(world, 3, bodies);
    (p.win.document.querySelector('.prompt') as HTMLElement).click();
    await settle(world);
    // The second number is 2, not 3: a failed page does not move the picker forward.
    expect(bodies.map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2]);
    expect(p.texts()).toHaveLength(4);
  });
  it('a search supersedes a page still on its way: its late reply adds nothing', async () => {
    const { p, doc, bodies, tapPrompt } = await openLines(3);
    let releasePage: () => void = () => {};
    world.http.on('POST', 'line/select', (req) => {
      const body = JSON.parse(String(req.body)) as { pageNum: number; optSectName?: string };
      bodies.push(body);
      const reply = json({ list: [line(body.pageNum * 10 + 1)], isLastPage: body.optSectName !== undefined });
      // A search sends its filters even when they are empty, so `optSectName` tells it from plain
      // paging. The search is answered at once, while the page is held until `releasePage` runs.
      if (body.optSectName !== undefined) return reply;
      return new Promise((resolve) => (releasePage = () => resolve(reply)));
    });
    await tapPrompt();
    (doc.querySelector('.search-icon') as HTMLElement).click();
    await settle(world);
    (doc.querySelector('.panel .query') as HTMLElement).click();
    await settle(world);
    releasePage();
    await settle(world);
    expect(bodies.map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 1]);
    expect(p.texts()).toEqual(['光缆第11段']);
    // The late reply says there are more pages, so accepting it would have turned the flag to '1'.
    expect(doc.querySelector('.prompt')?.getAttribute('flag')).toBe('0');
  });
});

describe('paged contact picker', () => {
  it('shows its own texts and answers the contact as texts', async () => {
    world = createFakeWorld();
    const contact = {
      filesId: 3001,
      orgId: 11,
      orgName: '东城区分公司',
      optical: '东城-滨江干线光缆',
      unit: '桥头村',
      contactPerson: '钱大成',
      contactPhone: '13505713011',
      contactType: '村委',
      contactPlanNum: 1,
    };
    world.http.on('POST', 'propagandaLine/queryFill', json({ list: [contact], isLastPage: true }));
    const form = await openForm([{ id: 'searchContactMan', url: '/common/searchContactMan' }], world);
    const p = form.picker('searchContactMan');
    const doc = p.win.document;
    expect(doc.querySelector('.bar h1')?.textContent).toBe('线路列表');
    expect(doc.querySelector<HTMLInputElement>('.search input')?.placeholder).toBe('页内搜索');
    expect([...doc.querySelectorAll('.row-line')].map((l) => l.textContent)).toEqual([
      `光缆名称:东城-滨江干线光缆${GAP}途径村镇、单位:桥头村`,
      '所属部门:东城区分公司',
    ]);
    await p.confirm();
    expect(world.ui.top('alert').message).toBe('未选择线路!');
    await p.tap('钱大成：13505713011');
    await p.confirm();
    // The three numeric fields become texts and the rest of the contact comes back unchanged.
    expect(form.answers[0][1]).toEqual({ ...contact, filesId: '3001', orgId: '11', contactPlanNum: '1' });
  });
});

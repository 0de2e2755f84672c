import { afterEach, describe, expect, it } from 'vitest';
import { standInWorld } from '../../../../test/standInWorld';
import checkOrgTree from './checkOrgTree.screen';
import {
  collapse,
  expand,
  openingTree,
  orgAnswer,
  orgEntries,
  searchKeyAction,
  staffHits,
  type TreeRow,
} from './orgTree';

/**
 * Order matters, as rows refer to entries by index and the expected results follow list order. The
 * codes include near misses: 1.60027.12 beside 1.60027.1, and 1.99999, which is expected not to
 * show on the first level.
 */
const list = orgEntries(
  [
    '1.60027',
    '1.60027.1',
    '1.60027.12',
    '1.60027.1.5',
    '1.60027.1.5.9',
    '1.60027.1.5.9.3',
    '1.3000401',
    '1.3000401.300040101',
    '1.60236',
    '1.60236.12345',
    '1.60236.1234567',
    '1.60219',
    '1.99999',
  ].map((code, i) => ({ orgPathCode: code, orgId: `O${i}`, orgName: `组织${i}` })),
);
/**
 * Writes each row as level and code, because the same entry can appear on more than one level.
 */
const codes = (rows: TreeRow[]) => rows.map((r) => `${r.level}:${list[r.index].orgPathCode}`);
/**
 * Searches by level as well as code for that reason; an absent row gives -1.
 */
const at = (rows: TreeRow[], level: number, code: string) =>
  rows.findIndex((r) => r.level === level && list[r.index].orgPathCode === code);

describe('organisation tree', () => {
  it('draws only the first-level codes, in reply order', () => {
    expect(codes(openingTree(list, '').rows)).toEqual(['1:1.60027', '1:1.3000401', '1:1.60236', '1:1.60219']);
  });

  // `marked` is the user's own row and `chosen` the organisation preselected. A code too deep for
  // the tree, 1.60027.1.5.9, or one missing from the list, 1.60027.77, marks nothing and falls
  // back to the nearest ancestor that has a row.
  it.each([
    ['1.60027', { level: 1, code: '1.60027' }, '1.60027'],
    ['1.3000401', { level: 1, code: '1.3000401' }, '1.3000401'],
    ['1.3000401.300040101', { level: 2, code: '1.3000401.300040101' }, '1.3000401.300040101'],
    ['1.60027.1.5', { level: 3, code: '1.60027.1.5' }, '1.60027.1.5'],
    ['1.60027.1.5.9', null, '1.60027.1.5'],
    ['1.60027.77', null, '1.60027'],
  ])('opens on %s', (userPathCode, marked, chosen) => {
    const tree = openingTree(list, userPathCode);
    expect(tree.marked && { level: tree.marked.level, code: list[tree.marked.index].orgPathCode }).toEqual(
      marked,
    );
    expect(tree.chosen?.orgPathCode).toBe(chosen);
  });

  it('expands with the entries below in reverse list order, siblings by segment', () => {
    let rows = openingTree(list, '').rows;
    rows = expand(rows, at(rows, 1, '1.60027'), list);
    // Level 2 receives every entry below 1.60027, however deep, so 1.60027.1.5.9.3 appears
    // directly under it.
    expect(codes(rows).slice(0, 6)).toEqual([
      '1:1.60027',
      '2:1.60027.1.5.9.3',
      '2:1.60027.1.5.9',
      '2:1.60027.1.5',
      '2:1.60027.12',
      '2:1.60027.1',
    ]);
    rows = expand(rows, at(rows, 2, '1.60027.1'), list);
    // 1.60027.12 begins with the same characters as 1.60027.1 but is a sibling, so it must not
    // turn up on level 3.
    expect(codes(rows).slice(5, 10)).toEqual([
      '2:1.60027.1',
      '3:1.60027.1.5.9.3',
      '3:1.60027.1.5.9',
      '3:1.60027.1.5',
      '1:1.3000401',
    ]);
  });

  it('creates no level-5 row and keeps long transmission-bureau codes off level 2', () => {
    // Index 3 is 1.60027.1.5, which does have entries below it in the list. Expanding it on level
    // 4 may therefore only set the flag.
    let rows: TreeRow[] = [{ level: 4, index: 3, expanded: false }];
    rows = expand(rows, 0, list);
    expect(rows).toEqual([{ level: 4, index: 3, expanded: true }]);
    rows = openingTree(list, '').rows;
    rows = expand(rows, at(rows, 1, '1.60236'), list);
    expect(codes(rows)).toContain('2:1.60236.12345');
    expect(codes(rows)).not.toContain('2:1.60236.1234567');
  });

  it('collapses every level below, and rebuilds only level 2 when expanded again', () => {
    // Opening on a level-3 code expands the branches above it, so there are deeper rows for the
    // collapse to remove.
    let rows = openingTree(list, '1.60027.1.5').rows;
    const before = codes(rows);
    rows = collapse(rows, at(rows, 1, '1.60027'), list);
    expect(codes(rows)).toEqual(['1:1.60027', '1:1.3000401', '1:1.60236', '1:1.60219']);
    rows = expand(rows, 0, list);
    // The earlier level-3 rows must not come back: expanding again starts from level 2 alone.
    expect(codes(rows).filter((c) => c.startsWith('3:'))).toEqual([]);
    expect(before.length).toBeGreaterThan(rows.length);
  });

  it('collapsing 1.60027.1 leaves its sibling 1.60027.12 alone', () => {
    let rows = expand(openingTree(list, '').rows, 0, list);
    // Both siblings are expanded before one is collapsed, so matching by bare text prefix would
    // wrongly remove the 1.60027.12 row too.
    rows = expand(rows, at(rows, 2, '1.60027.12'), list);
    rows = expand(rows, at(rows, 2, '1.60027.1'), list);
    rows = collapse(rows, at(rows, 2, '1.60027.1'), list);
    expect(codes(rows)).toContain('2:1.60027.12');
    expect(codes(rows).filter((c) => c.startsWith('3:'))).toEqual([]);
  });
});

describe('search keys', () => {
  // Enter searches only when there is text. Empty text leads back to the tree for either key
  // tried, and an ordinary key with text present changes nothing.
  it.each([
    ['', 'a', 'tree'],
    ['张', 'Backspace', 'tree'],
    ['张', 'Enter', 'search'],
    ['', 'Enter', 'tree'],
    ['张', 'a', 'none'],
  ])('text %j, key %s: %s', (text, key, action) => {
    expect(searchKeyAction(text, key)).toBe(action);
  });
});

describe('setOrg answer', () => {
  const org = { orgPathCode: '1.60027', orgId: 'O1', orgName: '城东分公司' };
  // The empty `orgName` is deliberate input: the answers below expect it as 无组织.
  const [person] = staffHits([
    {
      id: 'S1',
      name: '王五',
      orgId: 'O9',
      orgName: '',
      orgPathCode: '1.60027.9',
      staffCode: 'C1',
      certNo: 'N1',
    },
  ]);

  // A ticked person's own organisation replaces the chosen one, so O9 is answered even when O1 was
  // chosen. With neither, the answer is an empty object.
  it.each([
    [null, null, {}],
    [org, null, org],
    [
      org,
      person,
      {
        orgPathCode: '1.60027.9',
        orgId: 'O9',
        orgName: '无组织',
        staffId: 'S1',
        staffName: '王五',
        staffCode: 'C1',
        certNo: 'N1',
      },
    ],
    [
      null,
      person,
      {
        orgPathCode: '1.60027.9',
        orgId: 'O9',
        orgName: '无组织',
        staffId: 'S1',
        staffName: '王五',
        staffCode: 'C1',
        certNo: 'N1',
      },
    ],
  ])('%#', (chosen, ticked, answer) => {
    expect(orgAnswer(chosen, ticked)).toEqual(answer);
  });
});

describe('the picker screen', () => {
  let kit: Awaited<ReturnType<typeof standInWorld>> | undefined;
  afterEach(async () => {
    await kit?.close();
    // Cleared so that a later test failing before it has a world of its own does not close this
    // one again.
    kit = undefined;
  });

  it('a new search shows no person ticked, as the answer then names none', async () => {
    kit = await standInWorld();
    const { world } = kit;
    // The opener must exist first, as the picker is booted with it as the target of its answer.
    await world.boot({ edition: 'none', start() {} }, { id: 'assist' });
    const { ctx } = await world.boot(checkOrgTree, {
      id: 'checkOrgTree',
      url: 'VyOperation/html/faultMonitor/waitSign/checkOrgTree',
      extras: { userPathCode: '1.3000401' },
      openerId: 'assist',
    });
    const settle = async () => {
      for (let i = 0; i < 5; i += 1) {
        await new Promise((r) => setTimeout(r, 10));
        await world.flush();
      }
    };
    await settle();
    const field = ctx.document.getElementById('staffName') as HTMLInputElement;
    const search = async () => {
      field.value = '王';
      field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      await settle();
    };
    const radios = () => [...ctx.document.querySelectorAll<HTMLInputElement>('input[name="staff"]')];
    await search();
    // Guards the test itself: without any rows there would be nothing to tick.
    expect(radios().length).toBeGreaterThan(0);
    radios()[0].click();
    await world.flush();
    // The same search again, so the same person may be listed; only the tick has to be gone.
    await search();
    expect(radios().map((r) => r.checked)).toEqual(radios().map(() => false));
    (ctx.document.querySelector('.header-button') as HTMLElement).click();
    await world.flush();
    // With the tick forgotten, the answer falls back to the organisation the tree opened on. The
    // screen and the answer must agree that nobody is picked.
    expect(world.fired.at(-1)).toMatchObject({ name: 'setOrg', payload: { orgPathCode: '1.3000401' } });
    expect(world.fired.at(-1)?.payload).not.toHaveProperty('staffId');
  });
});

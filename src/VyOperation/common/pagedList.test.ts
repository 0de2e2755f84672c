/*
 * Exercises the paged list against a fetch that the test answers by hand, so replies can fail,
 * come back empty or arrive after a newer request. Fetching calls are started first, then
 * answered, then awaited; awaiting before the answer would hang, because the list's promise
 * settles only with the fetch. The list of requested page numbers shows which calls reached the
 * fetch at all.
 */
import { describe, expect, it } from 'vitest';
import { createPagedList, type PageOutcome } from './pagedList';

type Outcome = PageOutcome<string, string>;

/** A fetch whose answers the test hands out one by one. */
function scripted() {
  const asked: number[] = [];
  const pending: ((o: Outcome) => void)[] = [];
  const fetch = (page: number) =>
    new Promise<Outcome>((resolve) => {
      asked.push(page);
      pending.push(resolve);
    });
  // Answers the oldest open request first; with none open, the answer is dropped silently.
  const answer = (o: Outcome) => pending.shift()?.(o);
  return { asked, fetch, answer };
}

const page = (rows: string[], totalSize = 3, totalNum = 23): Outcome => ({
  ok: true,
  page: { rows, totalSize, totalNum },
});

describe('paged list', () => {
  it('reloads page 1, pages to the end, then says no more until the next reload', async () => {
    const s = scripted();
    const list = createPagedList(s.fetch);
    let step = list.reload();
    s.answer(page(['a']));
    expect(await step).toEqual({ kind: 'reloaded', empty: false });
    expect([list.total, list.rows]).toEqual([23, ['a']]);
    for (const row of ['b', 'c']) {
      step = list.nextPage();
      s.answer(page([row]));
      expect(await step).toEqual({ kind: 'appended', empty: false });
    }
    // Page 3 of 3 is loaded, so this settles without a fetch and needs no answer; the requests
    // stay at 1, 2, 3.
    expect(await list.nextPage()).toEqual({ kind: 'no-more' });
    expect(await list.nextPage()).toEqual({ kind: 'no-more' });
    expect(s.asked).toEqual([1, 2, 3]);
    step = list.reload();
    // Holds before any answer, because the reload resets its state synchronously ahead of its
    // first wait.
    expect(list.noMore).toBe(false);
    s.answer(page(['a2']));
    await step;
    expect([s.asked, list.rows]).toEqual([[1, 2, 3, 1], ['a2']]);
  });

  it('a failed pull-up asks for the same page next time', async () => {
    const s = scripted();
    const list = createPagedList(s.fetch);
    const first = list.reload();
    s.answer(page(['a']));
    await first;
    let step = list.nextPage();
    s.answer({ ok: false, failure: '请求超时，请稍后重试！' });
    expect(await step).toEqual({ kind: 'failed', failure: '请求超时，请稍后重试！', pullUp: true });
    step = list.nextPage();
    s.answer(page([], 3));
    expect(await step).toEqual({ kind: 'appended', empty: true });
    // The failure put the counter back from 2 to 1, so the retry asks for 2 again.
    expect(s.asked).toEqual([1, 2, 2]);
    expect(list.page).toBe(2);
  });

  it.each([
    ['a reload', 'reload'],
    ['a pull-up', 'nextPage'],
  ] as const)('%s overtaken by a reload draws nothing', async (_case, first) => {
    const s = scripted();
    const list = createPagedList(s.fetch);
    if (first === 'nextPage') {
      const r = list.reload();
      s.answer(page(['a']));
      await r;
    }
    const old = list[first]();
    const fresh = list.reload();
    // Goes to the older request, whose generation is already out of date, so its rows must not
    // show.
    s.answer(page(['stale']));
    s.answer(page(['fresh']));
    expect(await old).toBeNull();
    await fresh;
    expect(list.rows).toEqual(['fresh']);
  });

  it('a failed reload leaves an empty list', async () => {
    const s = scripted();
    const list = createPagedList(s.fetch);
    const step = list.reload();
    s.answer({ ok: false, failure: 'x' });
    expect(await step).toMatchObject({ kind: 'failed', pullUp: false });
    expect([list.rows, list.total]).toEqual([[], 0]);
  });
});

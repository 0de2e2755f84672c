/** One page of a fault-dispatch list reply. */
export interface Page<T> {
  rows: T[];
  /** Number of pages. */
  totalSize: number;
  /** Number of rows in all pages. */
  totalNum: number;
}

/** What fetching one page gave: its rows, or the failure to show. */
export type PageOutcome<T, F> = { ok: true; page: Page<T> } | { ok: false; failure: F };

export type ListEvent<F> =
  | { kind: 'reloaded'; empty: boolean }
  | { kind: 'appended'; empty: boolean }
  | { kind: 'no-more' }
  | { kind: 'failed'; failure: F; pullUp: boolean };

/**
 * The paging of a fault-dispatch list: a reload asks for page 1, each pull-up for the next page until
 * the page count is reached; a failed pull-up asks for the same page next time. A reply overtaken by a
 * later reload (a search, a switch) is dropped.
 */
export function createPagedList<T, F>(fetch: (page: number) => Promise<PageOutcome<T, F>>) {
  let page = 1;
  let pageCount = 0;
  let total = 0;
  let rows: T[] = [];
  let noMore = false;
  let generation = 0;

  const reset = () => {
    generation += 1;
    page = 1;
    pageCount = 0;
    total = 0;
    rows = [];
    noMore = false;
  };

  return {
    get rows(): readonly T[] {
      return rows;
    },
    get total() {
      return total;
    },
    get page() {
      return page;
    },
    get noMore() {
      return noMore;
    },
    /** Empties the list at once (before a reload, or when nothing may be sent). */
    reset,
    /** Reloads from page 1; null when a later reload overtook this one. */
    async reload(): Promise<ListEvent<F> | null> {
      reset();
      const mine = generation;
      const outcome = await fetch(1);
      if (mine !== generation) return null;
      if (!outcome.ok) return { kind: 'failed', failure: outcome.failure, pullUp: false };
      pageCount = outcome.page.totalSize;
      total = outcome.page.totalNum;
      rows = [...outcome.page.rows];
      return { kind: 'reloaded', empty: rows.length === 0 };
    },
    /** Loads the next page; 'no-more' once the last one is there (until the next reload). */
    async nextPage(): Promise<ListEvent<F> | null> {
      if (noMore || page >= pageCount) {
        noMore = true;
        return { kind: 'no-more' };
      }
      const mine = generation;
      page += 1;
      const outcome = await fetch(page);
      if (mine !== generation) return null;
      if (!outcome.ok) {
        page -= 1;
        return { kind: 'failed', failure: outcome.failure, pullUp: true };
      }
      rows = [...rows, ...outcome.page.rows];
      return { kind: 'appended', empty: outcome.page.rows.length === 0 };
    },
  };
}

export type PagedList<T, F> = ReturnType<typeof createPagedList<T, F>>;

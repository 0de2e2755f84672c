/**
 * The choice of a picker window: which rows are marked and which records stand in the chosen list,
 * in marking order. One engine serves every rule set of the pickers:
 * - single choice: one record or none; marking a row unmarks the row marked before;
 * - multiple choice: a list; `dedupe` keeps a key in it at most once (persons), otherwise every mark
 *   appends (score items, template rows) and an unmark removes every entry of that key;
 * - `dropOnOtherGroup` / `dropOnMarker`: a tap on another group's header, or on the "no more" marker
 *   row of an empty group, drops the whole choice.
 */

export interface ChoiceRow<R> {
  /** Unique among the rows of one window. */
  id: string;
  /** Identity of the record in the chosen list (`staffId`, `materialId`, `primarykey` ...). */
  key: string;
  /** Group the row is listed under, when the list has two levels. */
  groupId?: string;
  record: R;
}

export interface ChoiceRules {
  mode: 'single' | 'multiple';
  dedupe?: boolean;
  dropOnOtherGroup?: boolean;
  dropOnMarker?: boolean;
}

export interface Choice<R> {
  /** Records chosen, in marking order (at most one in single mode). */
  records(): R[];
  isMarked(rowId: string): boolean;
  /** Group of the most recently marked row; null at start and after the choice was dropped. */
  lastGroupId(): string | null;
  tapRow(row: ChoiceRow<R>): void;
  tapGroup(groupId: string): void;
  tapMarker(): void;
  /** Unmarks everything and forgets the most recently marked row. */
  drop(): void;
}

interface Entry<R> {
  key: string;
  record: R;
}

export function createChoice<R>(rules: ChoiceRules): Choice<R> {
  let entries: Entry<R>[] = [];
  /** Marked row id -> its key. */
  const marked = new Map<string, string>();
  let last: { rowId: string; groupId: string | null } | null = null;

  function drop(): void {
    entries = [];
    marked.clear();
    last = null;
  }

  function unmarkKey(key: string): void {
    entries = entries.filter((e) => e.key !== key);
    // Rows that show the same record lose their mark too, so the marks always match the list.
    for (const [rowId, rowKey] of [...marked]) if (rowKey === key) marked.delete(rowId);
  }

  return {
    records: () => entries.map((e) => e.record),
    isMarked: (rowId) => marked.has(rowId),
    lastGroupId: () => last?.groupId ?? null,
    tapRow(row) {
      if (marked.has(row.id)) {
        if (rules.mode === 'single') drop();
        else unmarkKey(row.key);
        return;
      }
      if (rules.mode === 'single') {
        drop();
        entries = [{ key: row.key, record: row.record }];
      } else if (!rules.dedupe || !entries.some((e) => e.key === row.key)) {
        entries.push({ key: row.key, record: row.record });
      }
      marked.set(row.id, row.key);
      last = { rowId: row.id, groupId: row.groupId ?? null };
    },
    tapGroup(groupId) {
      if (rules.dropOnOtherGroup && last && last.groupId !== groupId) drop();
    },
    tapMarker() {
      if (rules.dropOnMarker && last) drop();
    },
    drop,
  };
}

import type { FileMapEntry, PhotoSource } from '../../core/submission';
import {
  text,
  totalContent,
  totalScore,
  type ScoreRow,
  type TemplateRow,
} from '../../features/quantificationScore/record';
import { keptRows } from './dispatch';

/** The editor's answer (`editFinish`) on the fault-dispatch side. */
export interface DispatchAnswer {
  integral?: unknown;
  itemContentNum?: unknown;
  scoreSum?: unknown;
  contentDesc?: unknown;
  coefficient?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  files?: PhotoSource[];
  [field: string]: unknown;
}

/** One row of a fault-dispatch form, known by the form's own key. */
export interface DispatchSlot {
  readonly key: number;
  readonly entry: ScoreRow & { fileMap: FileMapEntry[]; files?: PhotoSource[] };
  edited: boolean;
}

/** A template row as a new row of the fill form: count 0 (not yet edited), no photo records. */
export function newRow(row: TemplateRow & { scoreOrderSubId?: number }): DispatchSlot['entry'] {
  const entry: DispatchSlot['entry'] = {
    score: row.score,
    item: row.item,
    itemContent: row.itemContent,
    quantizationScoreId: row.quantizationScoreId,
    templateId: row.templateId,
    templateSubId: row.templateSubId,
    ROW_ID: row.ROW_ID,
    itemContentNum: 0,
    fileMap: [],
  };
  if (row.scoreOrderSubId !== undefined) entry.scoreOrderSubId = row.scoreOrderSubId;
  return entry;
}

/** A stored row of an order: its key, count, subtotal and description; no position or photos until edited. */
export function storedRow(row: ScoreRow): DispatchSlot['entry'] {
  return {
    ...newRow(row as TemplateRow & { scoreOrderSubId?: number }),
    itemContentNum: row.itemContentNum,
    scoreSum: row.scoreSum,
    contentDesc: row.contentDesc,
  };
}

/** The rows of a fault-dispatch form; an editor answer goes to the one row it was opened for. */
export class DispatchRows {
  private list: DispatchSlot[] = [];
  private nextKey = 1;

  get slots(): readonly DispatchSlot[] {
    return this.list;
  }

  /** `filled`: the rows carry their values already (stored rows) and show them as edited ones do. */
  replace(entries: DispatchSlot['entry'][], filled = false): void {
    this.list = entries.map((entry) => ({ key: this.nextKey++, entry, edited: filled }));
  }

  find(key: number): DispatchSlot | null {
    return this.list.find((slot) => slot.key === key) ?? null;
  }

  /** The newest answer counts whole: a missing position removes the row's earlier one. */
  answer(key: number, answer: DispatchAnswer): boolean {
    const slot = this.find(key);
    if (!slot) return false;
    const entry = slot.entry;
    entry.score = answer.integral as ScoreRow['score'];
    entry.scoreSum = answer.scoreSum as ScoreRow['scoreSum'];
    entry.contentDesc = text(answer.contentDesc);
    entry.itemContentNum = answer.itemContentNum as ScoreRow['itemContentNum'];
    entry.files = Array.isArray(answer.files) ? answer.files.map((file) => ({ ...file })) : [];
    // The coefficient of the answer is the audit's: a filled row is sent without one.
    for (const field of ['latitude', 'longitude'] as const) {
      if (answer[field] === undefined) delete entry[field];
      else entry[field] = answer[field] as string;
    }
    slot.edited = true;
    return true;
  }

  remove(key: number): void {
    this.list = this.list.filter((slot) => slot.key !== key);
  }

  kept(): DispatchSlot[] {
    return keptRows(this.list.map((slot) => slot.entry)).map((entry) =>
      this.list.find((s) => s.entry === entry)!,
    );
  }
}

/** Every photo of the kept rows in row order, each with the row it belongs to. */
export function uploadPlan(slots: readonly DispatchSlot[]): { files: PhotoSource[]; owners: DispatchSlot[] } {
  const files: PhotoSource[] = [];
  const owners: DispatchSlot[] = [];
  for (const slot of slots) {
    for (const file of slot.entry.files ?? []) {
      files.push(file);
      owners.push(slot);
    }
  }
  return { files, owners };
}

/** The rows as they are sent: `files` left out of a row that has none. */
export function sentRows(slots: readonly DispatchSlot[]): ScoreRow[] {
  return slots.map(({ entry }) => {
    const { files, ...row } = entry;
    return files && files.length > 0 ? { ...row, files: files.map((f) => ({ ...(f as PhotoSource) })) } : row;
  });
}

export function totalsOf(slots: readonly DispatchSlot[]) {
  const rows = slots.map((slot) => slot.entry);
  return { totalContent: totalContent(rows), totalScore: totalScore(rows) };
}

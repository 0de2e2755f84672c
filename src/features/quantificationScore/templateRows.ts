import { text, type TemplateRow } from './record';

/** One chosen dictionary item, as the dictionary picker answers it (all texts). */
export interface DictionaryPick {
  primarykey?: string;
  item: string;
  score: string;
  unit: string;
  itemContent: string;
  quantizationScoreId: string;
}

/** One entry of the row list a template is sent with. */
export interface TemplateSubEntry {
  parmary: string;
  score: string;
  item: string;
  itemContent: string;
  unit: string;
  quantizationScoreId: unknown;
  ROW_ID: number;
}

/**
 * The rows of the template add and modify forms: picked from the dictionary (replacing every row) or
 * loaded with the template, a score changed per dictionary item, a row removed by its place.
 */
export class TemplateRows {
  private list: TemplateSubEntry[] = [];
  /** Counts the rows taken from the picker, across picks; starts at 1 when the form opens. */
  private counter = 1;

  get entries(): readonly TemplateSubEntry[] {
    return this.list;
  }

  /** A pick replaces every row; an empty pick changes nothing and answers false. */
  pick(items: readonly DictionaryPick[]): boolean {
    if (items.length === 0) return false;
    this.list = items.map((item) => ({
      parmary: text(item.item) + text(item.unit) + text(item.score),
      score: text(item.score),
      item: text(item.item),
      itemContent: text(item.itemContent),
      unit: text(item.unit),
      quantizationScoreId: item.quantizationScoreId,
      ROW_ID: this.counter++,
    }));
    return true;
  }

  /** The template's stored rows (modify form), without their own keys. */
  load(rows: readonly TemplateRow[]): void {
    this.list = rows.map((row) => ({
      parmary: text(row.score) + text(row.item) + text(row.itemContent),
      score: text(row.score),
      item: text(row.item),
      itemContent: text(row.itemContent),
      unit: text(row.unit),
      quantizationScoreId: row.quantizationScoreId,
      ROW_ID: this.counter,
    }));
  }

  /** Every row of the same dictionary item as the row at `index` takes the score as typed. */
  setScore(index: number, score: string): void {
    const key = this.list[index]?.quantizationScoreId;
    if (key === undefined) return;
    for (const entry of this.list) {
      if (String(entry.quantizationScoreId) === String(key)) entry.score = score;
    }
  }

  remove(index: number): void {
    this.list.splice(index, 1);
  }

  /** The list as it is sent. */
  subList(): TemplateSubEntry[] {
    return this.list.map((entry) => ({ ...entry }));
  }
}

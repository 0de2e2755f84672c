import { text, totalContent, totalScore, type ScoreOrder, type ScoreRow, type TemplateRow } from './record';

/** What the row editor opens on, stored under `$integral` right before it opens. */
export interface IntegralHandover {
  item: string;
  score: unknown;
  unit: string;
  itemContentNum: unknown;
  scoreSum: unknown;
  officeType: string;
  itemContent: string;
  contentDesc: string;
  quantizationScoreId: unknown;
}

/** The row editor's answer (`editFinish`): every value the text of its field. */
export interface EditAnswer {
  integralCountTem: string;
  inteTemp: string;
  inteContent: string;
  integral: string;
  contentDesc: string;
  unit: string;
  officeType: string;
  scoreSum: string;
  quantizationScoreId: string;
}

export const INTEGRAL_KEY = '$integral';
export const EDIT_FINISH = 'editFinish';

export type RowOrigin = 'template' | 'stored';

/** One row of the form: its entry as it is sent, where it came from, and what the editor opens on. */
export interface OrderRowSlot {
  /** Known to the form only: the editor's answer goes to the row it was opened from. */
  readonly key: number;
  readonly origin: RowOrigin;
  readonly entry: ScoreRow;
  /** Taken when the row was built or loaded: an earlier edit is never handed over again. */
  readonly handover: IntegralHandover;
  edited: boolean;
}

function handoverOf(entry: ScoreRow): IntegralHandover {
  return {
    item: text(entry.item),
    score: entry.score,
    unit: text(entry.unit),
    itemContentNum: entry.itemContentNum,
    scoreSum: entry.scoreSum,
    officeType: text(entry.officeType),
    itemContent: text(entry.itemContent),
    contentDesc: text(entry.contentDesc),
    quantizationScoreId: entry.quantizationScoreId,
  };
}

/** A template row as a new order row: count 1, subtotal equal to the score, no description. */
export function rowFromTemplate(row: TemplateRow): ScoreRow {
  return {
    score: row.score,
    item: row.item,
    itemContent: row.itemContent,
    unit: row.unit,
    officeType: row.officeType,
    quantizationScoreId: row.quantizationScoreId,
    templateId: row.templateId,
    templateSubId: row.templateSubId,
    ROW_ID: row.ROW_ID,
    itemContentNum: 1,
    scoreSum: row.score,
    contentDesc: '',
  };
}

/** A stored row of the order: as stored, with its own key in `quantizationScoreId` (the server matches by it). */
export function rowFromStored(row: ScoreRow): ScoreRow {
  return {
    score: row.score,
    item: row.item,
    itemContent: row.itemContent,
    itemContentNum: row.itemContentNum,
    unit: row.unit,
    officeType: row.officeType,
    scoreSum: row.scoreSum,
    contentDesc: row.contentDesc ?? '',
    templateId: row.templateId,
    templateSubId: row.templateSubId,
    ROW_ID: row.ROW_ID,
    quantizationScoreId: row.scoreOrderSubId,
  };
}

/** The rows of a score order form, known by their place in the form. */
export class OrderRows {
  private list: OrderRowSlot[] = [];
  private nextKey = 1;

  get slots(): readonly OrderRowSlot[] {
    return this.list;
  }

  private slot(origin: RowOrigin, entry: ScoreRow): OrderRowSlot {
    return { key: this.nextKey++, origin, entry, handover: handoverOf(entry), edited: false };
  }

  /** A template choice replaces every row, edited ones too. */
  fromTemplate(rows: readonly TemplateRow[]): void {
    this.list = rows.map((row) => this.slot('template', rowFromTemplate(row)));
  }

  fromStored(rows: readonly ScoreRow[]): void {
    this.list = rows.map((row) => this.slot('stored', rowFromStored(row)));
  }

  find(key: number): OrderRowSlot | null {
    return this.list.find((slot) => slot.key === key) ?? null;
  }

  /** Puts the editor's answer into exactly the row it was opened from; false when that row is gone. */
  answer(key: number, answer: EditAnswer): boolean {
    const slot = this.find(key);
    if (!slot) return false;
    Object.assign(slot.entry, {
      score: answer.integral,
      scoreSum: answer.scoreSum,
      contentDesc: answer.contentDesc,
      itemContentNum: answer.integralCountTem,
      officeType: answer.officeType,
      unit: answer.unit,
    });
    slot.edited = true;
    return true;
  }

  remove(key: number): void {
    this.list = this.list.filter((slot) => slot.key !== key);
  }

  subList(): ScoreRow[] {
    return this.list.map((slot) => ({ ...slot.entry }));
  }

  totals(): { totalScore: number; totalContent: string } {
    const rows = this.list.map((slot) => slot.entry);
    return { totalScore: totalScore(rows), totalContent: totalContent(rows) };
  }
}

/** The header fields both forms read from their inputs. */
export interface OrderFields {
  templateId: string;
  templateName: string;
  reportStaffName: string;
  reportStaffId: string;
  reportOrgName: string;
  reportOrgId: string;
  reportDate: string;
  auditStaffId: string;
  auditStaffName: string;
}

/** The body of `addScoreOrder`. */
export function fillBody(fields: OrderFields, rows: OrderRows): ScoreOrder {
  return {
    scoreTemplateId: fields.templateId,
    scoreTemplateName: fields.templateName,
    reportStaffName: fields.reportStaffName,
    reportStaffId: fields.reportStaffId,
    reportOrgName: fields.reportOrgName,
    reportOrgId: fields.reportOrgId,
    reportDate: fields.reportDate,
    auditStaffId: fields.auditStaffId,
    auditStaffName: fields.auditStaffName,
    subList: rows.subList(),
    ...rows.totals(),
    auditStatus: 0,
  };
}

/** The body of `editScoreOrder`: the order's filler and date, the template whose rows are sent. */
export function editBody(
  order: ScoreOrder,
  fields: Pick<OrderFields, 'auditStaffId' | 'auditStaffName' | 'templateName'> & { templateId: unknown },
  rows: OrderRows,
): ScoreOrder {
  const { totalScore, totalContent } = rows.totals();
  return {
    auditStaffId: fields.auditStaffId,
    auditStaffName: fields.auditStaffName,
    auditStatus: 0,
    reportDate: order.reportDate,
    reportOrgId: order.reportOrgId,
    reportOrgName: order.reportOrgName,
    reportStaffId: order.reportStaffId,
    reportStaffName: order.reportStaffName,
    scoreOrderId: order.scoreOrderId,
    scoreTemplateId: fields.templateId as ScoreOrder['scoreTemplateId'],
    scoreTemplateName: fields.templateName,
    subList: rows.subList(),
    totalScore,
    totalContent,
  };
}

/**
 * Records of quantified scoring: dictionary items, templates and their rows, score orders and their rows,
 * the state codes and labels, every REST path of the three families and the arithmetic of totals.
 * The line-maintenance and the fault-dispatch score screens both build on it.
 */

/** A value as the server gives it: a number, or its text. */
export type NumberOrText = number | string;

/** One item of the score dictionary. */
export interface ScoreItem {
  quantizationScoreId: number;
  item: string;
  itemContent: string;
  unit: string;
  /** Kept as typed: nothing checks that it is a number. */
  score: NumberOrText;
  createStaffName?: string;
  orgName?: string;
}

export interface ScoreTemplate {
  templateId: number;
  templateName: string;
  effectBeginDate: string;
  effectEndDate: string;
  /** The server's state label: "已发布" for a published template. */
  deleteState: string;
  createStaffName?: string;
  createOrgName?: string;
  createDate?: string;
}

/** One row of a template, as `selectTemplateSub` lists it. */
export interface TemplateRow {
  templateSubId?: number;
  templateId?: number;
  quantizationScoreId: NumberOrText;
  item: string;
  itemContent: string;
  unit: string;
  score: NumberOrText;
  officeType?: string;
  ROW_ID?: number;
}

/** One row of a score order. Values edited on the phone travel as texts. */
export interface ScoreRow {
  scoreOrderSubId?: number;
  quantizationScoreId?: NumberOrText;
  templateId?: NumberOrText;
  templateSubId?: NumberOrText;
  ROW_ID?: NumberOrText;
  item?: string;
  itemContent?: string;
  unit?: string;
  officeType?: string;
  score?: NumberOrText;
  itemContentNum?: NumberOrText;
  scoreSum?: NumberOrText | null;
  contentDesc?: string;
  /** Fault-dispatch rows only. */
  coefficient?: NumberOrText;
  latitude?: NumberOrText;
  longitude?: NumberOrText;
  files?: unknown[];
  fileMap?: unknown[];
}

export interface ScoreOrder {
  scoreOrderId?: number;
  scoreTemplateId?: NumberOrText;
  scoreTemplateName?: string;
  reportStaffId?: NumberOrText;
  reportStaffName?: string;
  reportOrgId?: NumberOrText;
  reportOrgName?: string;
  reportDate?: string;
  auditStaffId?: NumberOrText;
  auditStaffName?: string;
  auditStatus?: NumberOrText;
  auditStatusName?: string;
  auditComments?: string;
  auditDate?: string | null;
  rebate?: NumberOrText | null;
  totalScore?: NumberOrText;
  totalContent?: string;
  subList?: ScoreRow[];
}

/** Audit state codes of a score order; decisions travel as "1" pass and "2" fail. */
export const AUDIT_STATUS = { waiting: '0', passed: '1', failed: '2' } as const;

/** The server's labels of the audit states. */
export const AUDIT_LABEL = { waiting: '待审核', passed: '审核通过', failed: '审核不通过' } as const;

/** The label of a published template, and the codes `updateDeleteState` takes. */
export const PUBLISHED_LABEL = '已发布';
export const TEMPLATE_STATE = { publish: '2', delete: '1' } as const;

/** The score dictionary and the score orders. */
export const SCORE = {
  select: 'quantizationscore/select',
  insert: 'quantizationscore/insert',
  update: 'quantizationscore/update',
  updateDeleteState: 'quantizationscore/updateDeleteState',
  selectScoreOrder: 'quantizationscore/selectScoreOrder',
  selectScoreOrderSub: 'quantizationscore/selectScoreOrderSub',
  getAuditStaff: 'quantizationscore/getAuditStaff',
  addScoreOrder: 'quantizationscore/addScoreOrder',
  editScoreOrder: 'quantizationscore/editScoreOrder',
  deleteScoreOrder: 'quantizationscore/deleteScoreOrder',
  selectScoreOrderAuditList: 'quantizationscore/selectScoreOrderAuditList',
  editScoreOrderAudit: 'quantizationscore/editScoreOrderAudit',
  getManager: 'quantizationscore/getManager',
  uploadZip: 'quantizationscore/uploadZip',
  selectMonthScoreSum: 'quantizationscore/selectMonthScoreSum',
  assignedOrder: 'quantizationscore/assignedOrder',
} as const;

export const TEMPLATE = {
  select: 'quantizationtemplate/select',
  insert: 'quantizationtemplate/insert',
  update: 'quantizationtemplate/update',
  updateDeleteState: 'quantizationtemplate/updateDeleteState',
  selectTemplateSub: 'quantizationtemplate/selectTemplateSub',
} as const;

/** The audit of the one organisation whose audits have no time window. */
export const CALCULATE = {
  editScoreOrderAudit: 'scoreCalcolate/editScoreOrderAudit',
} as const;

/** A write's success reply, compared by value (the number 1 and the text "1" alike). */
export function isDone(reply: unknown): boolean {
  return unquoted(reply) === '1';
}

/** A reply as text: a plain-text reply reaches the line-maintenance screens JSON-quoted. */
export function unquoted(reply: unknown): string {
  const text = String(reply);
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

/** The toast of a write answered with something its screen does not expect. */
export function unexpectedReply(reply: unknown): string {
  return '返回结果[' + String(reply) + ']异常';
}

/** A whole-number key (a number or its digits), or null when the value is none. */
export function wholeKey(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return null;
}

/** The JSON text {"name": n} of a checked key, the number unquoted; null when the key is not one. */
export function keyBody(name: string, value: unknown): string | null {
  const key = wholeKey(value);
  return key === null ? null : JSON.stringify({ [name]: key });
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** What a row adds to the total: its subtotal, or its score when the subtotal is absent, empty or 0. */
export function contribution(row: Pick<ScoreRow, 'score' | 'scoreSum'>): NumberOrText {
  const sum = row.scoreSum;
  if (isBlank(sum) || sum === 0) return row.score ?? '';
  return sum as NumberOrText;
}

/** The plain sum of the contributions, each read as a decimal number, in row order, not rounded. */
export function totalScore(rows: readonly Pick<ScoreRow, 'score' | 'scoreSum'>[]): number {
  return rows.reduce((sum, row) => sum + Number(contribution(row)), 0);
}

/** For each row its content, its contribution as written, "分" and ";", with nothing between rows. */
export function totalContent(rows: readonly Pick<ScoreRow, 'score' | 'scoreSum' | 'itemContent'>[]): string {
  return rows.map((row) => `${row.itemContent ?? ''}${String(contribution(row))}分;`).join('');
}

/** A text read as a decimal number (surrounding blanks ignored), or null when it is not one. */
export function decimalOf(text: unknown): number | null {
  const trimmed = String(text ?? '').trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

/**
 * Two decimals of a double: the nearest hundredth of its exact value, a tie to the larger, written
 * with exactly two decimals (what `toFixed(2)` does).
 */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** A text of the row's value, the empty text for nothing. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

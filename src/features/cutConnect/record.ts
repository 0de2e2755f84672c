/** The cutover application, its audit and its receipt with cable and joint rows. */

/** Every field of an application as the forms send it (text); the server may answer numbers. */
export interface CutoverApplication {
  filesId?: string | number;
  cutoverCode?: string | number;
  taskName?: string;
  lineId?: string | number;
  lineName?: string;
  repeaterSection?: string;
  actualCuttingTime?: string;
  lineLevel?: string;
  totalFiberCore?: string | number;
  cuttingLength?: string | number;
  totalOpticalCable?: string | number;
  influenceBusiness?: string;
  regionName?: string;
  cutoverReason?: string;
  cutoverPlan?: string;
  x?: string | number;
  y?: string | number;
  address?: string;
  weatherCostIncurred?: string;
  superiorAuditor?: string;
  orgName?: string;
  cutoverState?: string | number;
  auditOpinion?: string;
  auditTime?: string;
  [key: string]: unknown;
}

export const PATHS = {
  select: 'cutoverapplication/select',
  insert: 'cutoverapplication/insert',
  update: 'cutoverapplication/update',
  remove: 'cutoverapplication/updateDeleteState',
  auditSelect: 'operationauditing/select',
  auditUpdate: 'operationauditing/update',
  receiptSelect: 'cutoverreceipt/select',
  receiptUpload: 'cutoverreceipt/upload',
  receiptInsert: 'cutoverreceipt/insert',
  cableUpdate: 'opticalcable/update',
  jointUpdate: 'fibercable/update',
} as const;

export const PHOTO_FOLDER = 'cutoverreceipt';

export const STATE = { waiting: '10', refused: '20', passed: '30', archived: '50' } as const;

const STATE_TEXTS: Record<string, string> = {
  '10': '待审核',
  '20': '审核不通过',
  '30': '审核通过,待回单',
  '50': '已归档',
};

/** A state code as text: 30 and "30" are one state. */
export function stateCode(row: { cutoverState?: unknown }): string {
  const code = row.cutoverState;
  return code === undefined || code === null ? '' : String(code).trim();
}

/** The badge text of a state code; a code outside the table shows nothing. */
export function stateText(row: { cutoverState?: unknown }): string {
  return STATE_TEXTS[stateCode(row)] ?? '';
}

/** The receipt list marks only the passed state, with its own full-width comma. */
export function receiptStateText(row: { cutoverState?: unknown }): string {
  return stateCode(row) === STATE.passed ? '审核通过，待回单' : '';
}

/** 修改 on the application list: every state but passed and archived. */
export function canModify(row: { cutoverState?: unknown }): boolean {
  const code = stateCode(row);
  return code !== STATE.passed && code !== STATE.archived;
}

/** 审核 on the audit list: only an application waiting for audit. */
export function canAudit(row: { cutoverState?: unknown }): boolean {
  return stateCode(row) === STATE.waiting;
}

export const LINE_LEVELS = ['一干', '二干', '本地网重要线路', '本地网次要线路', '本地网一般线路'] as const;
export const COST_CHOICES = ['是', '否'] as const;
export const AUDIT_DECISIONS = [
  { text: '通过', value: STATE.passed },
  { text: '未通过', value: STATE.refused },
] as const;

/** The keys of the application body of the add form, in order. */
export const INSERT_KEYS = [
  'taskName',
  'lineId',
  'lineName',
  'repeaterSection',
  'actualCuttingTime',
  'lineLevel',
  'totalFiberCore',
  'cuttingLength',
  'totalOpticalCable',
  'influenceBusiness',
  'regionName',
  'cutoverReason',
  'cutoverPlan',
  'x',
  'y',
  'address',
  'weatherCostIncurred',
  'superiorAuditor',
] as const;

/** The application fields the edit form and the audit send back, in order. */
export const UPDATE_KEYS = [
  'filesId',
  'cutoverCode',
  'taskName',
  'lineName',
  'repeaterSection',
  'actualCuttingTime',
  'lineLevel',
  'totalFiberCore',
  'cuttingLength',
  'totalOpticalCable',
  'influenceBusiness',
  'regionName',
  'cutoverReason',
  'cutoverPlan',
  'x',
  'y',
  'address',
  'weatherCostIncurred',
] as const;

/** A value of a record as the text a field shows. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The application's own values under the given keys, as text, in that order. */
export function pick(row: Record<string, unknown>, keys: readonly string[]): Record<string, string> {
  const body: Record<string, string> = {};
  for (const key of keys) body[key] = asText(row[key]);
  return body;
}

/** The audit body: the application's stored values unchanged, the decision and the opinion. */
export function auditBody(
  row: CutoverApplication,
  decision: { auditState: string; auditOpinion: string },
): Record<string, unknown> {
  const stored = pick(row, UPDATE_KEYS);
  return {
    ...stored,
    auditState: decision.auditState,
    auditOpinion: decision.auditOpinion,
    fileMap: [],
    businessId: stored.filesId,
  };
}

/** A write succeeded only when it answered the JSON number 1. */
export function isWritten(reply: unknown): boolean {
  return reply === 1;
}

/** The toast of a refused write. */
export { refusalText as refusal } from '../shared/writeReply';

/** The choices of the receipt's cable rows. */
export const LAYIN_MODES = ['管道', '杆路架空', '墙壁吊线', '墙壁钉固', '直埋', '水底'] as const;
export const CABLE_STRUCTURES = ['带状', '束管'] as const;
export const CORE_TYPES = ['G.652', 'G.653', 'G.654', 'G.655', '其他'] as const;

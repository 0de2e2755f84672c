import { consumableRefusals, EMPTY_MATERIALS_TEXT, type LineRecord } from '../projectBuild/lineMath';
import { CENTRAL_BUDGET, PATHS } from './record';

/** The three disposal cost forms: one per register an account closes. */
export interface CostVariant {
  title: string;
  menuType: number;
  /** The row's key of the closed record, sent as `menuId`. */
  menuKey: 'dangerId' | 'externalId' | 'orderId';
  typeTwo: readonly [id: string, name: string];
  /** The row's field holding the speciality. */
  speciality: string;
  code: readonly [label: string, field: 'dangerCode' | 'externalCode' | 'orderCode'];
  dangerId: 'always' | 'never' | 'whenPresent';
  datePicked: boolean;
  constructionTyped: boolean;
  /** Cost type and type two must be set before the quote picker opens. */
  quoteGuard: boolean;
  /** Untyped consumables stop the submission. */
  typeCheck: boolean;
  post: string;
}

export const COST_VARIANTS = {
  danger: {
    title: '隐患处置',
    menuType: 2,
    menuKey: 'dangerId',
    typeTwo: ['23', '专项隐患整治'],
    speciality: 'dangerMajor',
    code: ['隐患编号', 'dangerCode'],
    dangerId: 'always',
    datePicked: true,
    constructionTyped: false,
    quoteGuard: false,
    typeCheck: true,
    post: 'fkDanger/dangerDo',
  },
  external: {
    title: '看护结算',
    menuType: 3,
    menuKey: 'externalId',
    typeTwo: ['24', '外力看护'],
    speciality: 'projectSpecialityName',
    code: ['外力编号', 'externalCode'],
    dangerId: 'never',
    datePicked: false,
    constructionTyped: true,
    quoteGuard: true,
    typeCheck: false,
    post: PATHS.insert,
  },
  order: {
    title: '工单处置',
    menuType: 1,
    menuKey: 'orderId',
    typeTwo: ['21', '日常维修'],
    speciality: 'projectMajor',
    code: ['工单编号', 'orderCode'],
    dangerId: 'whenPresent',
    datePicked: true,
    constructionTyped: true,
    quoteGuard: false,
    typeCheck: true,
    post: 'fkOrder/orderDo',
  },
} as const satisfies Record<string, CostVariant>;

export type CostVariantName = keyof typeof COST_VARIANTS;

/** Type one of every cost account. */
export const TYPE_ONE = ['2', '计划性修理'] as const;

/** The form fields a cost account sends as typed or filled. */
export const SENT_FIELDS = [
  'fkAccountName',
  'accountDate',
  'projectSpecialityName',
  'projectTypeId',
  'projectTypeName',
  'projectTypeId2',
  'projectTypeName2',
  'specificReason',
  'constructionName',
  'acceptBudget',
  'acceptMaterial',
  'acceptMoney',
  'budgetType',
  'cpProjectBudgetCode',
  'costType',
  'auditStaffId',
  'auditStaffName',
  'auditOrgId',
] as const;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The account the disposal form posts (without `fileMap`, which the upload chain adds). */
export function costAccount(
  variant: CostVariant,
  fields: Record<string, string>,
  row: Record<string, unknown>,
  lines: { subList: LineRecord[]; subList2: LineRecord[] },
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const name of SENT_FIELDS) body[name] = fields[name] ?? '';
  for (const name of ['orgId', 'orgName', 'staffId', 'staffName'] as const) body[name] = fields[name] ?? '';
  body.menuType = variant.menuType;
  body.menuId = row[variant.menuKey];
  if (variant.dangerId === 'always' || (variant.dangerId === 'whenPresent' && present(row.dangerId)))
    body.dangerId = row.dangerId;
  body[variant.code[1]] = fields[variant.code[1]] ?? '';
  body.subList = lines.subList;
  body.subList2 = lines.subList2;
  body.auditStatus = 10;
  body.zipFileMap = [];
  return body;
}

/** The edit's PUT body (without `fileMap`); a code never shown nor chosen since opening goes as null. */
export function updateBody(
  fields: Record<string, string>,
  row: Record<string, unknown>,
  parts: {
    subList: LineRecord[];
    subList2: LineRecord[];
    modifyList: unknown[];
    deleteList: unknown[];
    budgetChosen: boolean;
  },
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    fkAccountId: row.fkAccountId,
    bussinessId: row.fkAccountId,
    menuType: row.menuType,
    menuId: row.menuId,
  };
  for (const name of SENT_FIELDS) body[name] = fields[name] ?? '';
  if (!parts.budgetChosen && !present(row.cpProjectBudgetCode)) body.cpProjectBudgetCode = null;
  body.subList = parts.subList;
  body.subList2 = parts.subList2;
  body.modifyList = parts.modifyList;
  body.deleteList = parts.deleteList;
  return body;
}

/** What choosing a budget type does to the 预算申请编号 row: show it (emptied or kept), hide it emptied, or nothing. */
export function budgetCodeAfter(
  name: string,
  emptyOnCentral: boolean,
): { show: boolean; empty: boolean } | null {
  if (name === CENTRAL_BUDGET) return { show: true, empty: emptyOnCentral };
  if (name === '非集控预算') return { show: false, empty: true };
  return null;
}

/** The consumable check: a line is needed; untyped lines stop only a form that checks types. */
export function costRefusals(lines: LineRecord[], typeCheck: boolean): string[] {
  if (typeCheck) return consumableRefusals(lines, false);
  return lines.length === 0 ? [EMPTY_MATERIALS_TEXT] : [];
}

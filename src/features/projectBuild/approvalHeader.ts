/**
 * The header rows of the ledger record view: which fields each screen shows, in which order, how each is
 * written and when a row stands at all. The nine sequences are data; `headerRows` applies them to a row.
 */
import { leadingReading, toMoneyText } from './money';
import type { LedgerRow } from './record';

export type Sequence = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
/**
 * Both 'text' and 'served' end as the plain string in `headerValue`. With 'served', 验收日期 keeps its
 * time of day and 决算工费 keeps its decimals, 1234.567 for example.
 */
type Format = 'text' | 'date' | 'money' | 'served';

interface HeaderField {
  /** The row field, or one chosen per sequence. */
  field: string | ((sequence: Sequence) => string);
  format: Format;
  /**
   * Without a condition the row always stands. A false condition removes the whole row, whereas a
   * blank value keeps the label with an empty value.
   */
  when?(row: LedgerRow): boolean;
}

const CITY: readonly Sequence[] = [2, 4, 7, 9];
/**
 * Builds a chooser for `field`: with 'acceptBudget' and 'personBudget', sequence 3 reads the first
 * and sequence 4, being in CITY, the second.
 */
const county = (county: string, city: string) => (sequence: Sequence) =>
  CITY.includes(sequence) ? city : county;

/**
 * Every label used in SEQUENCES needs an entry here. The string index type doesn't report a
 * missing one, and `headerRows` would throw when it reads the condition. Conditions compare exact
 * text, so 故障抢修（接续） matches only with full-width parentheses.
 */
const FIELDS: Record<string, HeaderField> = {
  项目名称: { field: 'cpProjectBuildName', format: 'text' },
  线路名称描述: { field: 'lineNameInfo', format: 'text', when: (r) => r.projectSpecialityName !== '本地网' },
  项目编号: { field: 'cpProjectBuildCode', format: 'text' },
  申报人: { field: 'reportStaffName', format: 'text' },
  申报日期: { field: 'reportDate', format: 'date' },
  费用类型: { field: 'costType', format: 'text' },
  车辆管理: { field: 'fleetManagement', format: 'text', when: (r) => r.costType === '自主' },
  是否解决痛点: { field: 'painSpot', format: 'text', when: (r) => r.costType === '自主' },
  具体事由: { field: 'specificReason', format: 'text' },
  验收日期: { field: 'acceptDate', format: 'served' },
  项目专业: { field: 'projectSpecialityName', format: 'text' },
  类型一: { field: 'projectTypeName', format: 'text' },
  类型二: { field: 'projectTypeName2', format: 'text' },
  类型三: { field: 'projectTypeName3', format: 'text', when: (r) => r.projectTypeName2 === '专项隐患整治' },
  故障单号: { field: 'troubleNo', format: 'text', when: (r) => r.projectTypeName2 === '故障抢修（接续）' },
  施工日期: { field: 'constructionDate', format: 'date' },
  施工时间: { field: 'constructionDate', format: 'date' },
  施工单位: { field: 'constructionName', format: 'text' },
  预计工费: { field: 'personBudget', format: 'money' },
  '预计料费(元)': { field: 'materialBudget', format: 'money' },
  维护单位: { field: (s) => (s === 8 || s === 9 ? 'budgetOrgName' : 'reportOrgName'), format: 'text' },
  项目预算: { field: 'projectBudget', format: 'money' },
  验收工费: { field: county('acceptBudget', 'personBudget'), format: 'money' },
  验收料费: { field: county('acceptMaterial', 'materialBudget'), format: 'money' },
  验收金额: { field: 'acceptMoney', format: 'money' },
  自购料名: { field: 'materialName', format: 'text' },
  自购料费用: { field: 'materialMoney', format: 'money' },
  预算类型: { field: 'budgetType', format: 'text' },
  预算申请编号: { field: 'cpProjectBudgetCode', format: 'text', when: (r) => r.budgetType === '集控预算' },
  维护线路名称: { field: 'projectSpecialityName', format: 'text' },
  备注: { field: 'projectComment', format: 'text' },
  决算工费: { field: 'personMoney', format: 'served' },
};

/**
 * Splits at each single space, so a label can't contain one, and a doubled space would yield an
 * empty label that has no entry in FIELDS.
 */
const words = (text: string) => text.split(' ');

/** The labels of each sequence, in screen order. */
export const SEQUENCES: Record<Sequence, string[]> = {
  1: words(
    '项目名称 线路名称描述 申报日期 申报人 项目专业 具体事由 类型一 类型二 类型三 故障单号 施工日期 预计工费 预计料费(元) 维护单位 项目预算 费用类型 车辆管理 是否解决痛点 预算类型 预算申请编号',
  ),
  2: words(
    '项目名称 申报日期 申报人 项目专业 具体事由 类型一 类型二 类型三 施工日期 预计工费 预计料费(元) 维护单位 项目预算 费用类型',
  ),
  3: words(
    '项目名称 线路名称描述 项目编号 申报人 申报日期 费用类型 车辆管理 是否解决痛点 具体事由 验收日期 项目专业 类型一 类型二 类型三 故障单号 施工时间 施工单位 验收工费 验收料费 验收金额 预算类型 预算申请编号 维护线路名称',
  ),
  4: words(
    '项目名称 项目编号 申报人 申报日期 费用类型 具体事由 验收日期 项目专业 类型一 类型二 类型三 施工时间 施工单位 验收工费 验收料费 验收金额 维护线路名称',
  ),
  5: words(
    '项目名称 线路名称描述 申报日期 申报人 费用类型 车辆管理 是否解决痛点 具体事由 项目专业 类型一 类型二 类型三 故障单号 施工日期 验收工费 验收料费 维护单位 验收金额 预算类型 预算申请编号',
  ),
  6: words(
    '项目名称 线路名称描述 项目编号 申报人 申报日期 费用类型 车辆管理 是否解决痛点 具体事由 项目专业 类型一 类型二 类型三 故障单号 施工时间 施工单位 验收工费 验收料费 验收金额 预算类型 预算申请编号 备注',
  ),
  7: words(
    '项目名称 项目编号 申报人 申报日期 费用类型 具体事由 项目专业 类型一 类型二 类型三 施工时间 施工单位 验收工费 验收料费 验收金额 备注',
  ),
  8: words(
    '项目名称 线路名称描述 项目编号 申报人 申报日期 费用类型 车辆管理 是否解决痛点 具体事由 项目专业 类型一 类型二 类型三 故障单号 施工时间 施工单位 验收工费 验收料费 自购料名 自购料费用 验收金额 维护单位 预算类型 预算申请编号 备注 决算工费',
  ),
  9: words(
    '项目名称 项目编号 申报人 申报日期 费用类型 具体事由 项目专业 类型一 类型二 类型三 施工时间 施工单位 验收工费 验收料费 验收金额 维护单位 备注 决算工费',
  ),
};

export interface HeaderRow {
  label: string;
  value: string;
}

/** Absent, null, empty and the number 0 all show empty. */
function blank(value: unknown): boolean {
  // The comparisons are strict: the string '0' is not blank and goes on to be formatted.
  return value === undefined || value === null || value === '' || value === 0;
}

/** A header value as shown: dates cut to the day (whole on the on-site screen), money with two decimals. */
export function headerValue(value: unknown, format: Format, wholeDates = false): string {
  if (blank(value)) return '';
  // Objects are written as JSON, since String() would give only "[object Object]" for a plain one.
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  // Cuts text without parsing a date: '2026-01-02 09:15:00' becomes '2026-01-02', and text of ten
  // characters or fewer stays whole.
  if (format === 'date') return wholeDates ? text : text.slice(0, 10);
  if (format === 'money') {
    // Reads the number at the start of the raw value: '1200元' gives 1200 and shows 1200.00.
    // '约1200' starts with no number, so the NaN branch shows the original text instead.
    const number = leadingReading(value);
    return Number.isNaN(number) ? text : toMoneyText(number);
  }
  return text;
}

export function headerRows(sequence: Sequence, row: LedgerRow): HeaderRow[] {
  // An empty array drops the label and a one-element array keeps it, so the rows stay in the order
  // of SEQUENCES.
  return SEQUENCES[sequence].flatMap((label) => {
    const spec = FIELDS[label];
    if (spec.when && !spec.when(row)) return [];
    const field = typeof spec.field === 'function' ? spec.field(sequence) : spec.field;
    // Sequence 5 passes true for whole dates. This matters only to fields with the 'date' format,
    // there 申报日期 and 施工日期; the other formats ignore the flag.
    return [{ label, value: headerValue(row[field], spec.format, sequence === 5) }];
  });
}

/** The detail screens put a heading row before each line section. */
export const DETAIL_SEQUENCES: readonly Sequence[] = [6, 7, 8, 9];

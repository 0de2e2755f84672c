import { shownMoney } from './money';
import { countyKind, KINDS, type Family, type LedgerRow } from './record';

export interface DetailRow {
  label: string;
  value: string;
  /** The 报价信息 and 耗材信息 rows are followed by their line cells. */
  cell?: 'offers' | 'materials';
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const firstTen = (value: unknown) => text(value).slice(0, 10);

/**
 * The detail's rows by kind. The estimate group (预计) stands for every county record but the emergency
 * kind, which shows the acceptance group (验收); the city branch always shows the estimates.
 */
export function detailRows(family: Family, row: LedgerRow): DetailRow[] {
  const county = family === 'county';
  const kind = county ? countyKind(row) : 'city';
  const ownStaff = row.costType === '自主';
  const rows: (DetailRow | false)[] = [
    { label: '项目名称', value: text(row.cpProjectBuildName) },
    county &&
      row.projectSpecialityName !== '本地网' && { label: '线路名称描述', value: text(row.lineNameInfo) },
    { label: '项目编号', value: text(row.cpProjectBuildCode) },
    { label: '申报人', value: text(row.reportStaffName) },
    { label: '申报日期', value: firstTen(row.reportDate) },
    { label: '费用类型', value: text(row.costType) },
    county && ownStaff && { label: '车辆管理', value: text(row.fleetManagement) },
    county && ownStaff && { label: '是否解决痛点', value: text(row.painSpot) },
    { label: '具体事由', value: text(row.specificReason) },
    { label: '项目专业', value: text(row.projectSpecialityName) },
    { label: '类型一', value: text(row.projectTypeName) },
    { label: '类型二', value: text(row.projectTypeName2) },
    row.projectTypeName2 === '专项隐患整治' && { label: '类型三', value: text(row.projectTypeName3) },
    county &&
      row.projectTypeName2 === '故障抢修（接续）' && { label: '故障单号', value: text(row.troubleNo) },
    { label: '施工时间', value: firstTen(row.constructionDate) },
    { label: '施工单位', value: text(row.constructionName) },
    ...(kind === 'emergency'
      ? [
          { label: '验收工费', value: shownMoney(row.acceptBudget) },
          { label: '验收料费', value: shownMoney(row.acceptMaterial) },
          { label: '验收金额', value: shownMoney(row.acceptMoney) },
        ]
      : [
          { label: '预计工费', value: shownMoney(row.personBudget) },
          { label: '预计料费', value: shownMoney(row.materialBudget) },
          { label: '项目预算', value: shownMoney(row.projectBudget) },
        ]),
    { label: '维护单位', value: text(row.budgetOrgName) },
    county && { label: '预算类型', value: text(row.budgetType) },
    county &&
      row.budgetType === '集控预算' && {
        label: '预算申请编号',
        // The emergency kind keeps its budget number as cpacceptMoneyCode.
        value: text(kind === 'emergency' ? row.cpacceptMoneyCode : row.cpProjectBudgetCode),
      },
    { label: '备注', value: text(row.projectComment) },
    { label: '审核人', value: text(row.auditStaffName) },
    { label: '报价信息', value: '见下信息', cell: 'offers' },
    { label: '耗材信息', value: '见下信息', cell: 'materials' },
  ];
  return rows.filter((r): r is DetailRow => r !== false);
}

export interface DetailRead {
  path: string;
  body: Record<string, unknown>;
  /** Where the rows stand in the reply: a bare list, or the `list` of a record. */
  reply: 'list' | 'record';
}

/** The four reads of a detail, in the order they go out. */
export function detailReads(
  family: Family,
  row: LedgerRow,
): Record<'offers' | 'materials' | 'photos' | 'logs', DetailRead> {
  const key = row.cpProjectBuildId;
  const kind = family === 'city' ? 'city' : countyKind(row) === 'emergency' ? 'emergency' : 'planned';
  const paths = KINDS[kind];
  const lineBody = {
    projectBuildId: key,
    projectTypeId: row.projectTypeId,
    projectSpecialityName: row.projectSpecialityName,
    pageNum: 1,
    pageSize: 100,
  };
  return {
    offers: {
      path: paths.offers.path,
      body: kind === 'emergency' ? { ...lineBody, cpProjectBuildId: key } : lineBody,
      reply: paths.offers.reply,
    },
    materials: { path: paths.materials.path, body: lineBody, reply: paths.materials.reply },
    photos: {
      path: 'uploadfile/select',
      body: { businessId: key, type: paths.photoType, pageNum: 1, pageSize: 100 },
      reply: 'record',
    },
    logs: {
      path: family === 'city' ? 'cpCityBranchAudit/selLogs' : 'projectaudit/selLogs',
      body: {
        cpProjectBuildId: key,
        projectTypeId: row.projectTypeId,
        projectSpecialityId: row.projectSpecialityId,
      },
      reply: 'list',
    },
  };
}

/** The rows of a read's reply: a list, or the `list` of a record; anything else holds none. */
export function replyRows(reply: unknown, shape: 'list' | 'record'): LedgerRow[] {
  const list = shape === 'list' ? reply : (reply as { list?: unknown } | null)?.list;
  return Array.isArray(list) ? (list.filter((r) => r !== null && typeof r === 'object') as LedgerRow[]) : [];
}

/** One stored line as the detail shows it: its heading and its labelled values. */
export function offerBlock(line: LedgerRow, index: number): { heading: string; values: string[] } {
  return {
    heading: `报价信息${index + 1}:`,
    values: [
      `报价项目:${text(line.offerProject)}`,
      `报价公司:${text(line.offerCompanyName)}`,
      `单价:${text(line.price)}`,
      `数量:${text(line.number)}`,
      `单位:${text(line.unit)}`,
      `小计:${text(line.total)}`,
      `工作描述:${text(line.workDetail)}`,
    ],
  };
}

export function materialBlock(line: LedgerRow, index: number): { heading: string; values: string[] } {
  return {
    heading: `耗材信息${index + 1}`,
    values: [
      `耗材名称:${text(line.materialName)}`,
      `规格型号:${text(line.materialType)}`,
      `数量:${text(line.number)}`,
      `单价:${text(line.price)}`,
      `单位:${text(line.unit)}`,
      `小计:${text(line.total)}`,
    ],
  };
}

/** A log row's six cells; without an audit date neither date nor comment shows. */
export function logCells(log: LedgerRow, index: number): string[] {
  const dated = text(log.auditDate) !== '';
  return [
    String(index + 1),
    text(log.orgName),
    text(log.auditStaffName),
    text(log.auditTache),
    dated ? text(log.auditDate) : '',
    dated ? text(log.auditComments) : '',
  ];
}

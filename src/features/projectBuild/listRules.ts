import { countyKind, sameId, STATE, type Family, type LedgerRow } from './record';

/** What a row's pop-over offers: the operation and, for a screen, its address relative to the list. */
export type RowOperation =
  | { label: '查看'; screen: 'cpProjectBuildDetail' }
  | {
      label: '修改';
      screen: 'cpProjectBuildUpdate' | 'cpProjectBuildUpdateEmer' | 'cpProjectBuildUpdateLine';
    }
  | { label: '删除' };

const VIEW: RowOperation = { label: '查看', screen: 'cpProjectBuildDetail' };
const DELETE: RowOperation = { label: '删除' };

/** The applicant is the user: the row's `reportStaffName` equals the user's `staffName` as text. */
export function isApplicant(row: LedgerRow, staffName: unknown): boolean {
  return typeof staffName === 'string' && staffName !== '' && row.reportStaffName === staffName;
}

const waitingAcceptors = (row: LedgerRow) => STATE.waitingAcceptors.includes(String(row.auditStatus));
const waitingLeader = (row: LedgerRow) => row.auditStatus === STATE.waitingLeader;

/** The county modify form a row may be opened in, or null. */
export function countyModifyScreen(row: LedgerRow): RowOperation | null {
  switch (countyKind(row)) {
    case 'emergency':
      return waitingAcceptors(row) ? { label: '修改', screen: 'cpProjectBuildUpdateEmer' } : null;
    case 'planned':
      return waitingLeader(row) && sameId(row.projectTypeId, 2)
        ? { label: '修改', screen: 'cpProjectBuildUpdate' }
        : null;
    case 'trunk':
      return waitingLeader(row) ? { label: '修改', screen: 'cpProjectBuildUpdateLine' } : null;
  }
}

/** A county row may be deleted: planned type one waiting for the leader, or emergency type one waiting. */
export function countyDeletable(row: LedgerRow): boolean {
  return (
    (waitingLeader(row) && sameId(row.projectTypeId, 2)) ||
    (waitingAcceptors(row) && sameId(row.projectTypeId, 3))
  );
}

/** The operations of a row, in pop-over order. */
export function rowOperations(family: Family, row: LedgerRow, staffName: unknown): RowOperation[] {
  const operations: RowOperation[] = [VIEW];
  if (!isApplicant(row, staffName)) return operations;
  if (family === 'city') {
    if (row.auditStatus === STATE.returned)
      operations.push({ label: '修改', screen: 'cpProjectBuildUpdate' }, DELETE);
    return operations;
  }
  const modify = countyModifyScreen(row);
  if (modify) operations.push(modify);
  if (countyDeletable(row)) operations.push(DELETE);
  return operations;
}

const GAP = '    ';

/** The row's text lines; the last one ends with the state, which the row shows as its badge. */
export function rowLines(row: LedgerRow): { lines: string[]; costLine: string; state: string } {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    lines: [
      `${text(row.cpProjectBuildName)}${GAP}${text(row.reportStaffName)}`,
      `项目编号 : ${text(row.cpProjectBuildCode)}`,
      `申报日期 : ${text(row.reportDate)}`,
      `施工单位 : ${text(row.constructionName)}`,
      `施工日期 : ${text(row.constructionDate)}`,
    ],
    costLine: `费用类型 : ${text(row.costType)}${GAP}状态 : `,
    state: text(row.auditStatus),
  };
}

/** The badge is a fixed class: green exactly for "审核通过", red for every other state. */
export function badgeClass(state: unknown): 'badge-green' | 'badge-red' {
  return state === STATE.passed ? 'badge-green' : 'badge-red';
}

export interface SearchFields {
  cpProjectBuildName: string;
  auditStatus: string;
  beginDate: string;
  endDate: string;
}

export const SEARCH_PAGE_SIZE = 10;

/** The search panel's request: page 1 of 10 with the four fields (empty ones as empty texts). */
export function searchRequest(fields: SearchFields): Record<string, unknown> {
  return {
    cpProjectBuildName: fields.cpProjectBuildName,
    auditStatus: fields.auditStatus,
    pageNum: 1,
    pageSize: SEARCH_PAGE_SIZE,
    reportDateBegin: fields.beginDate,
    reportDateEnd: fields.endDate,
  };
}

/**
 * Paging that survives deletes: every row deleted from the shown pages moves the server's later rows up
 * by one, so the next page is asked from where the first row not yet shown now stands, and rows already
 * shown (by key) are not drawn again.
 */
export class PageAfterDeletes {
  private shown = new Set<string>();
  private removed = 0;

  /** A fresh load: nothing shown, nothing removed. */
  reset(): void {
    this.shown.clear();
    this.removed = 0;
  }

  /** True the first time a row's key is drawn since the last fresh load. */
  firstTime(row: LedgerRow): boolean {
    const key = String(row.cpProjectBuildId);
    if (this.shown.has(key)) return false;
    this.shown.add(key);
    return true;
  }

  deleted(): void {
    this.removed += 1;
  }

  /**
   * The page to ask after `lastPage` (the page last loaded) of `pageSize`: the next one, or, after deletes,
   * the page now holding the first row not shown yet.
   */
  nextPage(lastPage: number, pageSize: number): number {
    const firstUnseen = lastPage * pageSize - this.removed;
    this.removed = 0;
    return Math.max(1, Math.floor(firstUnseen / pageSize) + 1);
  }
}

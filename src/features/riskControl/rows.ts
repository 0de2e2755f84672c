/*
 * A table that maps each family to the ordered lines of one list row. A cell takes its text
 * straight from a row property through `field`, or from a `value` function that `or` builds where
 * an empty property needs a substitute. Those functions receive the row as an argument, so the
 * table holds no row data of its own.
 */
import type { ListRow } from '../../core/dataload';
import type { RowLine } from '../frame/rowlines';

/** The row lines of the four risk-control families, with their substitutes for empty values. */

export type Family = 'danger' | 'external' | 'order' | 'account';

/**
 * 0 and false count as filled, so a numeric 0 is shown as it is, where a plain `||` would swap it
 * for the substitute.
 */
const empty = (value: unknown) => value === undefined || value === null || value === '';
/**
 * The row is read when the returned function is called: a `dangerCode` of '' gives 暂无编号, while
 * 'D-7' comes back unchanged.
 */
const or = (field: string, substitute: string) => (row: ListRow) =>
  empty(row[field]) ? substitute : row[field];

export const NO_CODE = '暂无编号';
export const NO_NAME = '暂无';

/**
 * The `Record` type demands an entry for each member of `Family`, so a new family does not compile
 * until its lines are added.
 */
export const FAMILY_LINES: Record<Family, RowLine[]> = {
  danger: [
    { cells: [{ value: or('dangerCode', NO_CODE) }, { field: 'staffName' }] },
    {
      cells: [
        { label: '所在部门:', field: 'orgName' },
        { label: '上报时间:', field: 'reportDate' },
      ],
    },
    {
      cells: [
        { label: '隐患等级:', field: 'dangerLevel' },
        { label: '隐患名称:', field: 'dangerName' },
      ],
    },
    { cells: [{ label: '隐患类型:', field: 'dangerType' }] },
    { cells: [{ label: '审核状态:', field: 'statusName', badge: 'blue' }] },
  ],
  order: [
    { cells: [{ value: or('orderCode', NO_CODE) }, { field: 'staffName' }] },
    {
      cells: [
        { label: '所在部门:', field: 'orgName' },
        { label: '上报时间:', field: 'reportDate' },
      ],
    },
    {
      cells: [
        { label: '工单类型:', field: 'orderType' },
        { label: '工单标题:', field: 'orderName' },
      ],
    },
    { cells: [{ label: '费用类型:', field: 'costType' }] },
    { cells: [{ label: '审核状态:', field: 'statusName', badge: 'blue' }] },
  ],
  external: [
    { cells: [{ value: or('externalCode', NO_CODE) }, { field: 'staffName' }] },
    {
      cells: [
        { label: '单位:', field: 'orgName' },
        { label: '类型:', field: 'costType' },
      ],
    },
    {
      cells: [
        { label: '派发人:', field: 'responsiblePerson' },
        { label: '外力名称：', value: or('projectName', NO_NAME) },
      ],
    },
    { cells: [{ label: '专业:', field: 'projectSpecialityName' }] },
    { cells: [{ label: '工单状态:', field: 'signState', badge: 'blue' }] },
  ],
  account: [
    { cells: [{ field: 'fkAccountName' }, { field: 'staffName' }] },
    { cells: [{ label: '项目编号 :', field: 'fkAccountCode' }] },
    { cells: [{ label: '申报日期 :', field: 'accountDate' }] },
    { cells: [{ label: '施工单位 :', field: 'constructionName' }] },
    {
      cells: [
        { label: '费用类型 :', field: 'costType' },
        {
          label: '状态 :',
          field: 'auditStatus',
          // The match is exact: an absent or empty status turns red just as a refused one does.
          badge: (_, value) => (value === '审核通过' ? 'green' : 'red'),
        },
      ],
    },
  ],
};

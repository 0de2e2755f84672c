import type { RowLine } from '../frame/rowlines';
import type { SearchField, SearchValues } from '../frame/searchpanel';
import { AUDIT_CODES, STAGES } from './record';

/** The lines, search panels and search requests of the case, audit and handling lists. */

const HEAD: RowLine[] = [
  {
    cells: [{ field: 'reportStaffName' }, { label: '-￥', field: 'compensationMoney' }],
    gap: 0,
  },
  {
    cells: [
      { label: '所属分局:', field: 'orgName' },
      { label: '位置:', field: 'position' },
    ],
  },
  {
    cells: [
      { label: '经度:', field: 'xNum' },
      { label: '纬度', field: 'yNum' },
    ],
  },
  { cells: [{ label: '现场描述:', field: 'siteDescribe' }] },
];

const TIME_AND_STAGE: RowLine = {
  cells: [
    { label: '发起时间:', field: 'reportTime' },
    { label: '审核状态:', field: 'stageName' },
  ],
};

export const CASE_LINES: RowLine[] = [
  ...HEAD,
  { cells: [{ label: '赔补对象:', field: 'compensationTarget' }] },
  TIME_AND_STAGE,
];

export const AUDIT_LINES: RowLine[] = [
  ...HEAD,
  { cells: [{ label: '发起时间:', field: 'reportTime' }] },
  { cells: [{ label: '审核状态:', field: 'stageName' }] },
];

export const HANDLING_LINES: RowLine[] = [...HEAD, TIME_AND_STAGE];

const NONE = { text: '-请选择-', value: '' };

const DATES: SearchField[] = [
  { key: 'evaluationPeriodStart', label: '发起开始时间:', kind: 'date', placeholder: '发起开始时间' },
  { key: 'evaluationPeriodEnd', label: '发起结束时间:', kind: 'date', placeholder: '发起结束时间' },
];

export const CASE_SEARCH: SearchField[] = [
  { key: 'reportOrgName', label: '所属分局:', placeholder: '请输入所属分局' },
  { key: 'position', label: '位置:', placeholder: '请输入位置' },
  {
    key: 'auditStatus',
    label: '审核状态:',
    kind: 'choice',
    choices: [NONE, ...AUDIT_CODES.map((c) => ({ text: c.text, value: c.code }))],
  },
  {
    key: 'currentStage',
    label: '当前环节:',
    kind: 'choice',
    choices: [NONE, ...STAGES.map((s) => ({ text: s.text, value: s.code }))],
  },
  ...DATES,
];

/** The audit and handling lists search by organisation, place and dates only. */
export const STEP_SEARCH: SearchField[] = [
  { key: 'reportOrgName', label: '所属分局:', placeholder: '请输入所属分局' },
  { key: 'position', label: '位置:', placeholder: '位置' },
  ...DATES,
];

const text = (value: string | null | undefined) => value ?? '';

/** A search request: the organisation under its list's key, the stage filters, the dates, page 1 of 10. */
export function caseSearch(values: SearchValues, orgKey: 'reportOrgName' | 'selOrgName' = 'reportOrgName') {
  return {
    [orgKey]: text(values.reportOrgName),
    position: text(values.position),
    auditStatus: text(values.auditStatus),
    currentStage: text(values.currentStage),
    beginDate: text(values.evaluationPeriodStart),
    endDate: text(values.evaluationPeriodEnd),
    pageNum: 1,
    pageSize: 10,
  };
}

import type { FormChoice, FormField } from '../frame/form';

/** One two-way question of a check list: its label, key, and the two options with the values they send. */
export interface CheckRow {
  label: string;
  key: string;
  options: [FormChoice, FormChoice];
}

const YES_NO: [FormChoice, FormChoice] = ['是', '否'];
const PASS_FAIL: [FormChoice, FormChoice] = ['合格', '不合格'];
const ONE_ZERO: [FormChoice, FormChoice] = [
  { text: '是', value: '1' },
  { text: '否', value: '0' },
];

/** The twelve questions both check lists ask, in screen order; the supervision sends 掌握线路情况 as "1"/"0". */
function commonChecks(lineCase: [FormChoice, FormChoice]): CheckRow[] {
  return [
    { label: '掌握线路情况:', key: 'lineCase', options: lineCase },
    { label: '掌握看护流程:', key: 'nursingProcessSituation', options: YES_NO },
    { label: '综合素质评价:', key: 'qualityAppraise', options: PASS_FAIL },
    { label: '着装情况:', key: 'dressCase', options: PASS_FAIL },
    { label: '联络工具携带情况:', key: 'toolsCarryCase', options: YES_NO },
    { label: '设置白灰线:', key: 'grayLine', options: YES_NO },
    { label: '设置彩旗:', key: 'setFlags', options: YES_NO },
    { label: '设置警示牌:', key: 'setWarningSigns', options: YES_NO },
    { label: '设置警戒牌:', key: 'guardBand', options: YES_NO },
    { label: '看护日志填写质量:', key: 'logQuality', options: PASS_FAIL },
    { label: '当天宣联情况:', key: 'publicityCase', options: YES_NO },
    { label: '位深图情况:', key: 'figureCase', options: PASS_FAIL },
  ];
}

/** The supervision's thirteen questions: the twelve, then 是否督查结束 ("1"/"0"). */
export const SUPERVISION_CHECKS: CheckRow[] = [
  ...commonChecks(ONE_ZERO),
  { label: '是否督查结束:', key: 'isCheckFish', options: ONE_ZERO },
];

/** The acceptance's twelve questions, every option sending its own text. */
export const ACCEPTANCE_CHECKS: CheckRow[] = commonChecks(YES_NO);

/** The keys of the twelve shared questions, in screen order. */
export const CHECK_KEYS = ACCEPTANCE_CHECKS.map((row) => row.key);

const valueOf = (choice: FormChoice) => (typeof choice === 'string' ? choice : choice.value);

/** The supervision's red-row rule: red while the first option is not the one chosen. */
export function isAlerting(row: CheckRow, chosen: string): boolean {
  return chosen !== valueOf(row.options[0]);
}

/**
 * A check list as form rows: the first option chosen at first; the first `unmarked` rows carry no required
 * mark; with `alerting`, a row turns red while its first option is not chosen.
 */
export function checkFields(rows: CheckRow[], options: { unmarked: number; alerting: boolean }): FormField[] {
  return rows.map((row, i) => ({
    key: row.key,
    label: row.label,
    kind: 'radio',
    choices: [...row.options],
    mark: i >= options.unmarked,
    ...(options.alerting ? { alert: (value: string) => isAlerting(row, value) } : {}),
  }));
}

/**
 * The final-account audit's rules: reading a budget look-up's reply, the checks at "提交" in their order
 * with their messages, the fault-repair audit window, and the two audit bodies.
 */
import { wholeReading } from './money';
import { CENTRAL_BUDGET, OTHER_BUDGET } from './approval';
import { LOCAL_NETWORK, type LedgerRow } from './record';

export const NO_BUDGET_TEXT = '预算不足';
export const BUDGET_UNKNOWN_TEXT = '剩余预算未获取,请稍后重试';
export const WINDOW_TEXT = '故障抢修类审计时间不在范围内';
export const NEGATIVE_TEXT = '决算工费不能小于0';
export const FAULT_REPAIR = '故障抢修（接续）';
export const AUDITED_MONEY_TEXT = '审计成功';

/** A remaining budget: its field text and whether it was looked up and answered with a number. */
export interface BudgetFigure {
  text: string;
  state: 'none' | 'pending' | 'answered' | 'failed';
}

/**
 * A look-up's reply as the field shows it: a text handed over in its quoted form loses the quotes, a JSON
 * number becomes its text; "204 " and the empty text mean no budget, 0.
 */
export function budgetReplyText(reply: unknown): string {
  let text =
    typeof reply === 'string'
      ? reply
      : typeof reply === 'number'
        ? String(reply)
        : JSON.stringify(reply ?? '');
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) text = text.slice(1, -1);
  return text === '204 ' || text === '' ? '0' : text;
}

/** A figure answered with a text that is no number counts as not known. */
export function figureKnown(figure: BudgetFigure): boolean {
  return figure.state === 'answered' && !Number.isNaN(wholeReading(figure.text));
}

/** Whether the fault-repair audit may run in the phone's month: by the report day and month alone. */
export function inFaultRepairWindow(reportDate: unknown, now: Date): boolean {
  const date = String(reportDate ?? '');
  const day = Number(date.slice(8, 10));
  if (date.slice(8, 10).trim() === '' || Number.isNaN(day)) return true;
  const month = Number(date.slice(5, 7));
  const current = now.getMonth() + 1;
  return day <= 20 ? current === month : current === (month % 12) + 1;
}

export interface MoneyCheckInput {
  row: LedgerRow;
  budgetType: string;
  personMoney: string;
  apply: BudgetFigure;
  org: BudgetFigure;
  now: Date;
}

/** The refusals after the field checks, in order; none means the audit may be sent. */
export function moneyAuditRefusals(input: MoneyCheckInput): string[] {
  const refusals: string[] = [];
  const money = wholeReading(input.personMoney);
  if (money < 0) refusals.push(NEGATIVE_TEXT);
  const figure =
    input.budgetType === CENTRAL_BUDGET ? input.apply : input.budgetType === OTHER_BUDGET ? input.org : null;
  if (figure) {
    if (!figureKnown(figure)) refusals.push(BUDGET_UNKNOWN_TEXT);
    else if (!Number.isNaN(money) && money > wholeReading(figure.text)) refusals.push(NO_BUDGET_TEXT);
  }
  const { row } = input;
  if (
    row.projectSpecialityName === LOCAL_NETWORK &&
    row.projectTypeName2 === FAULT_REPAIR &&
    !inFaultRepairWindow(row.reportDate, input.now)
  )
    refusals.push(WINDOW_TEXT);
  return refusals;
}

export interface MoneyAuditValues {
  personMoney: string;
  budgetType: string;
  cpProjectBudgetCode: string;
  applyBudget: string;
  orgBudget: string;
  costType: string;
  projectSpecialityName: string;
  reportOrgId: string;
}

export function countyMoneyAudit(row: LedgerRow, v: MoneyAuditValues): LedgerRow {
  const central = v.budgetType === CENTRAL_BUDGET;
  const other = v.budgetType === OTHER_BUDGET;
  return {
    cpProjectBuildId: row.cpProjectBuildId,
    personMoney: v.personMoney,
    stage: 4,
    isAudit: 1,
    budgetType: v.budgetType,
    cpProjectBudgetCode: other ? null : v.cpProjectBudgetCode,
    applyBudget: other ? null : v.applyBudget,
    orgBudget: central ? null : v.orgBudget,
    costType: v.costType,
    projectSpecialityName: v.projectSpecialityName,
    reportOrgId: v.reportOrgId,
    reportDate: row.reportDate,
    projectTypeName2: row.projectTypeName2,
  };
}

export function cityMoneyAudit(row: LedgerRow, v: MoneyAuditValues): LedgerRow {
  return {
    cpProjectBuildId: row.cpProjectBuildId,
    personMoney: v.personMoney,
    stage: 4,
    isAudit: 1,
    costType: v.costType,
    projectSpecialityName: v.projectSpecialityName,
    reportOrgId: v.reportOrgId,
  };
}

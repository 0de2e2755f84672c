/*
 * Checks the budget, audit-window and acceptance rules as plain functions, without opening a page.
 * Most cases are table rows that pair an input with its expected result, chosen at the limits
 * where a rule changes its answer. Dates are passed in as fixed values, so the results do not
 * depend on the day of the run. The last group covers functions from the approval module: the last
 * level, the city picker's level, the wait for consumables and the body of the site verdict.
 */
import { describe, expect, it } from 'vitest';
import {
  budgetReplyText,
  cityMoneyAudit,
  countyMoneyAudit,
  inFaultRepairWindow,
  moneyAuditRefusals,
  type BudgetFigure,
} from './approvalBudget';
import { cityPickerLevel, lastAcceptanceLevel, materialsRefusal, siteVerdictBody } from './approval';

describe('budget replies', () => {
  // The quotes are stripped before the comparison, so '"204 "' becomes '204 ' and then '0'. The
  // trailing space decides: '"204"' becomes '204', which is kept as a real amount.
  it.each([
    ['"5000.00"', '5000.00'],
    ['5000.00', '5000.00'],
    [5000, '5000'],
    [1234.5, '1234.5'],
    ['"204 "', '0'],
    ['204 ', '0'],
    ['""', '0'],
    ['', '0'],
    ['"204"', '204'],
    ['"余额不足"', '余额不足'],
  ])('%j shows %j', (reply, shown) => {
    expect(budgetReplyText(reply)).toBe(shown);
  });
});

describe('the fault-repair window', () => {
  // Months in the Date constructor count from 0, so new Date(2026, 2, 31) is 31 March. A report up
  // to day 20 allows its own month only; from day 21 it allows the next month only, and December
  // leads to 1 through 12 % 12 + 1. The year is not compared, which is why March 2025 passes in
  // March 2026. A day that cannot be read allows the audit.
  it.each([
    ['2026-03-20', new Date(2026, 2, 31), true],
    ['2026-03-20', new Date(2026, 3, 1), false],
    ['2026-03-21', new Date(2026, 3, 10), true],
    ['2026-03-21', new Date(2026, 2, 21), false],
    ['2025-12-25 10:00:00', new Date(2026, 0, 5), true],
    ['2025-12-25', new Date(2025, 11, 28), false],
    ['2025-03-15', new Date(2026, 2, 1), true],
    ['2026-03-xx', new Date(2026, 6, 1), true],
    ['', new Date(2026, 6, 1), true],
  ])('reported %j, audited %s: %s', (reportDate, now, allowed) => {
    expect(inFaultRepairWindow(reportDate, now)).toBe(allowed);
  });
});

describe('the checks at 提交', () => {
  const answered = (text: string): BudgetFigure => ({ text, state: 'answered' });
  const none: BudgetFigure = { text: '', state: 'none' };
  // This project type is not 故障抢修（接续）, so the window rule stays out of the table below, although 2
  // April lies outside the window of a report made on 20 March.
  const row = { projectSpecialityName: '本地网', projectTypeName2: '专项隐患整治', reportDate: '2026-03-20' };
  const check = (budgetType: string, personMoney: string, apply: BudgetFigure, org: BudgetFigure, r = row) =>
    moneyAuditRefusals({ row: r, budgetType, personMoney, apply, org, now: new Date(2026, 3, 2) });
  // An equal amount passes and one cent more is refused. 'abc' reads as NaN, so the comparison is
  // skipped, and '其他' selects no figure, so even 99999 passes. With '-5' only the negative amount
  // is refused, since -5 is not above 5.
  it.each([
    ['集控预算 equal', '集控预算', '100', answered('100'), none, []],
    ['集控预算 a cent over', '集控预算', '100.01', answered('100'), none, ['预算不足']],
    ['非集控预算 over', '非集控预算', '100.01', none, answered('100'), ['预算不足']],
    ['"204 " means 0', '非集控预算', '0.01', none, answered('0'), ['预算不足']],
    ['not looked up', '集控预算', '1', none, none, ['剩余预算未获取,请稍后重试']],
    [
      'pending',
      '非集控预算',
      '1',
      none,
      { text: '', state: 'pending' } as BudgetFigure,
      ['剩余预算未获取,请稍后重试'],
    ],
    [
      'failed',
      '非集控预算',
      '1',
      none,
      { text: '', state: 'failed' } as BudgetFigure,
      ['剩余预算未获取,请稍后重试'],
    ],
    ['no number', '集控预算', '1', answered('余额不足'), none, ['剩余预算未获取,请稍后重试']],
    ['another type', '其他', '99999', none, none, []],
    ['a typed text that is no number passes', '集控预算', 'abc', answered('5'), none, []],
    ['negative', '集控预算', '-5', answered('5'), none, ['决算工费不能小于0']],
  ])('%s', (_name, type, money, apply, org, refusals) => {
    expect(check(type, money, apply, org)).toEqual(refusals);
  });

  // Both refusals apply here: 200 is above 100, and a report of 20 March may be audited in March
  // only. The array is compared in order, so swapping the checks would fail. With 干线 the window
  // rule does not apply, and 300 covers the 200.
  it('adds the window refusal after the budget one', () => {
    const repair = { ...row, projectTypeName2: '故障抢修（接续）' };
    expect(check('非集控预算', '200', none, answered('100'), repair)).toEqual([
      '预算不足',
      '故障抢修类审计时间不在范围内',
    ]);
    expect(
      check('非集控预算', '200', none, answered('300'), { ...repair, projectSpecialityName: '干线' }),
    ).toEqual([]);
  });

  // All three budget fields are filled, so a null in the county body shows that the function
  // dropped a value and not that the value was missing.
  const values = {
    personMoney: '90',
    budgetType: '非集控预算',
    cpProjectBudgetCode: 'YS',
    applyBudget: '5',
    orgBudget: '100',
    costType: '自主',
    projectSpecialityName: '本地网',
    reportOrgId: '111',
  };
  // acceptMoney is in the record but in neither expected body, so copying the whole record into
  // the body would fail these tests.
  const record = {
    cpProjectBuildId: 4,
    reportDate: '2026-03-20',
    projectTypeName2: '故障抢修（接续）',
    acceptMoney: 1,
  };
  it.each([
    ['非集控预算', { cpProjectBudgetCode: null, applyBudget: null, orgBudget: '100' }],
    ['集控预算', { cpProjectBudgetCode: 'YS', applyBudget: '5', orgBudget: null }],
  ])('the county body for %s', (budgetType, budget) => {
    expect(countyMoneyAudit(record, { ...values, budgetType })).toEqual({
      cpProjectBuildId: 4,
      personMoney: '90',
      stage: 4,
      isAudit: 1,
      budgetType,
      ...budget,
      costType: '自主',
      projectSpecialityName: '本地网',
      reportOrgId: '111',
      reportDate: '2026-03-20',
      projectTypeName2: '故障抢修（接续）',
    });
  });

  // The same values and record are used as for the county, yet reportDate and projectTypeName2 are
  // absent here along with the budget fields.
  it('the city body sends no budget fields', () => {
    expect(cityMoneyAudit(record, values)).toEqual({
      cpProjectBuildId: 4,
      personMoney: '90',
      stage: 4,
      isAudit: 1,
      costType: '自主',
      projectSpecialityName: '本地网',
      reportOrgId: '111',
    });
  });
});

describe('acceptance audit', () => {
  // The county's level 40 is last below 5000, and 50 is last at any amount. The city's level 10 is
  // last below 5000, 20 below 20000, and 30 even without an amount. The limit itself already needs
  // a further level. An empty or null amount counts as below the limit, but a missing or
  // unreadable one does not.
  it.each([
    ['county', '40', '4999.99', true],
    ['county', 40, '5000', false],
    ['county', '40', '', true],
    ['county', '40', null, true],
    ['county', '40', undefined, false],
    ['county', '40', '五千', false],
    ['county', 50, '999999', true],
    ['county', '30', '1', false],
    ['county', 10, '1', false],
    ['city', '10', '4999', true],
    ['city', 10, 5000, false],
    ['city', '20', '19999.99', true],
    ['city', 20, '20000', false],
    ['city', 20, undefined, false],
    ['city', '30', undefined, true],
    ['city', 40, '1', false],
  ] as const)('%s at %j with %j: last %s', (family, auditTache, acceptMoney, last) => {
    const row: Record<string, unknown> = { auditTache };
    // The key is left out instead of being set to undefined, so these cases stand for a record
    // that has no such field.
    if (acceptMoney !== undefined) row.acceptMoney = acceptMoney;
    expect(lastAcceptanceLevel(family, row)).toBe(last);
  });

  // Levels 10 and 20 are raised to 30 and 40 whether they come as text or number. Other levels
  // pass through unchanged, keeping their type, as '40' shows.
  it.each([
    ['10', 30],
    [10, 30],
    ['20', 40],
    [30, 30],
    ['40', '40'],
  ])('the city picker is asked for %j as %j', (tache, level) => {
    expect(cityPickerLevel(tache)).toBe(level);
  });

  it('decisions wait for the consumable read', () => {
    expect([materialsRefusal('pending'), materialsRefusal('failed'), materialsRefusal('settled')]).toEqual([
      '耗材信息加载中,请稍候',
      '耗材信息加载失败,请重新打开',
      null,
    ]);
    // The record's fields are carried over, its id is repeated as projectBuildId, and the
    // consumable lines travel under list.
    expect(siteVerdictBody({ cpProjectBuildId: 3, a: 1 }, '0', '不合格', [{ materialId: 1 }])).toEqual({
      cpProjectBuildId: 3,
      a: 1,
      projectBuildId: 3,
      selAuditStatus: '0',
      selAuditComments: '不合格',
      list: [{ materialId: 1 }],
    });
  });
});

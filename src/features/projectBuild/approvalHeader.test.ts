/*
 * Checks the header rows built from one shared record: which labels stand in each sequence, which
 * conditions remove them, which row field feeds a label and how its value is written. Variants are
 * spread into a new object, so the shared record stays the same from case to case. The closing
 * table calls the formatter directly, for inputs the record doesn't hold.
 */
import { describe, expect, it } from 'vitest';
import { headerRows, headerValue, SEQUENCES, type Sequence } from './approvalHeader';

/**
 * Budgeted and accepted labour differ (800 against 700), as do the materials (200 against 100), so
 * a value read from the wrong field shows up. Some amounts are strings and some numbers, because
 * both kinds have to format alike.
 */
const full = {
  cpProjectBuildName: '东城区整治',
  lineNameInfo: '干线一段',
  cpProjectBuildCode: 'XM1',
  reportStaffName: '钱多多',
  reportDate: '2026-01-02 09:15:00',
  costType: '自主',
  fleetManagement: '单位',
  painSpot: '是',
  specificReason: '老化',
  acceptDate: '2026-01-09 10:00:00',
  projectSpecialityName: '干线',
  projectTypeName: '计划性修理',
  projectTypeName2: '专项隐患整治',
  projectTypeName3: '杆路隐患',
  troubleNo: 'GZ1',
  constructionDate: '2026-01-03 08:30:00',
  constructionName: '江临通信',
  personBudget: '800',
  materialBudget: 200,
  reportOrgName: '东城区线路班',
  budgetOrgName: '东城维护',
  projectBudget: '1000',
  acceptBudget: '700',
  acceptMaterial: '100',
  acceptMoney: '800',
  materialName: '跳线',
  materialMoney: '30',
  budgetType: '集控预算',
  cpProjectBudgetCode: 'YS-1',
  projectComment: '备',
  personMoney: 1234.567,
};

describe('header sequences', () => {
  it.each(Object.keys(SEQUENCES).map(Number) as Sequence[])(
    'sequence %i shows every label of a record meeting every condition',
    (sequence) => {
      const shown = headerRows(sequence, full).map((r) => r.label);
      // 故障单号 and 类型三 exclude each other; the others stand under their conditions.
      expect(shown).toEqual(SEQUENCES[sequence].filter((l) => l !== '故障单号'));
    },
  );

  it.each([
    ['本地网 drops 线路名称描述', { projectSpecialityName: '本地网' }, '线路名称描述', false],
    ['外协 drops 车辆管理', { costType: '外协' }, '车辆管理', false],
    ['外协 drops 是否解决痛点', { costType: '外协' }, '是否解决痛点', false],
    ['故障抢修（接续） shows 故障单号', { projectTypeName2: '故障抢修（接续）' }, '故障单号', true],
    ['故障抢修（接续） drops 类型三', { projectTypeName2: '故障抢修（接续）' }, '类型三', false],
    ['half-width parentheses show no 故障单号', { projectTypeName2: '故障抢修(接续)' }, '故障单号', false],
    ['非集控预算 drops 预算申请编号', { budgetType: '非集控预算' }, '预算申请编号', false],
  ])('%s', (_name, change, label, shown) => {
    // These five sequences list every label of the table above, so a missing row can only come
    // from its condition.
    for (const sequence of [1, 3, 5, 6, 8] as Sequence[])
      expect(headerRows(sequence, { ...full, ...change }).some((r) => r.label === label)).toBe(shown);
  });

  it('the city sequences never show 故障单号', () => {
    // The changed record meets the condition of 故障单号, so its absence here comes from the label
    // lists alone.
    for (const sequence of [2, 4, 7, 9] as Sequence[])
      expect(
        headerRows(sequence, { ...full, projectTypeName2: '故障抢修（接续）' }).map((r) => r.label),
      ).not.toContain('故障单号');
  });

  const value = (sequence: Sequence, label: string, row: Record<string, unknown> = full) =>
    headerRows(sequence, row).find((r) => r.label === label)?.value;

  // Sequences 3 and 4 read 验收工费 from different fields, giving 700.00 and 800.00 for the same
  // record.
  it.each([
    [3, '验收工费', '700.00'],
    [4, '验收工费', '800.00'],
    [7, '验收料费', '200.00'],
    [1, '维护单位', '东城区线路班'],
    [8, '维护单位', '东城维护'],
    [9, '维护单位', '东城维护'],
    [1, '申报日期', '2026-01-02'],
    [5, '申报日期', '2026-01-02 09:15:00'],
    [5, '施工日期', '2026-01-03 08:30:00'],
    [3, '施工时间', '2026-01-03'],
    [3, '验收日期', '2026-01-09 10:00:00'],
    [8, '决算工费', '1234.567'],
  ] as const)('sequence %i: %s shows %s', (sequence, label, shown) => {
    expect(value(sequence, label)).toBe(shown);
  });

  // The number 0 counts as blank while the string '0' is formatted to 0.00.
  it.each([
    [1500, 'money', '1500.00'],
    ['1200元', 'money', '1200.00'],
    ['约1200', 'money', '约1200'],
    [null, 'money', ''],
    [undefined, 'money', ''],
    ['', 'money', ''],
    [0, 'money', ''],
    ['0', 'money', '0.00'],
    [1500, 'served', '1500'],
    [0, 'served', ''],
    [1499.995, 'served', '1499.995'],
    [undefined, 'date', ''],
    ['<b>x</b>', 'text', '<b>x</b>'],
  ] as const)('%j as %s shows %j', (raw, format, shown) => {
    expect(headerValue(raw, format)).toBe(shown);
  });
});

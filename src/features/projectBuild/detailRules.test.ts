/*
 * Checks the pure functions behind the detail view: which rows a record shows, which requests it
 * makes, how replies become rows, and how lines and logs turn into text. The cases turn mostly on
 * the record kind, which depends on the family, the speciality and type one together. Type one 3
 * therefore means emergency for a local-network county record, but not for a trunk or city one. No
 * window or fake server is needed, since the functions take plain records and return plain values.
 */
import { describe, expect, it } from 'vitest';
import { detailReads, detailRows, logCells, materialBlock, offerBlock, replyRows } from './detailRules';
import type { Family, LedgerRow } from './record';

/**
 * Both budget codes are present with different values, so a test can tell which one was read. The
 * estimates cover a number, a text that is no number, and a missing projectBudget.
 */
const base: LedgerRow = {
  cpProjectBuildId: 7,
  cpProjectBuildName: '东城区杆路整治',
  reportDate: '2026-11-02 09:30:15',
  constructionDate: '2026-11-03 08:30',
  costType: '外协',
  projectTypeName2: '日常维护',
  budgetType: '非集控预算',
  personBudget: 12,
  materialBudget: 'abc',
  acceptBudget: '1',
  acceptMaterial: '2',
  acceptMoney: '3',
  cpProjectBudgetCode: 'YS-P',
  cpacceptMoneyCode: 'YS-E',
};

/**
 * The row's own values override the base, so a case states only what matters to it.
 */
const labels = (family: Family, row: LedgerRow) =>
  detailRows(family, { ...base, ...row }).map((r) => r.label);

describe('detail rows by kind', () => {
  // Each case lists labels that must appear and labels that must not; labels in neither list go
  // unchecked.
  it.each<[string, Family, LedgerRow, string[], string[]]>([
    [
      'emergency',
      'county',
      { projectSpecialityName: '本地网', projectTypeId: '3' },
      ['验收工费', '验收料费', '验收金额', '预算类型'],
      ['预计工费', '线路名称描述'],
    ],
    [
      'planned',
      'county',
      { projectSpecialityName: '本地网', projectTypeId: 2 },
      ['预计工费', '预计料费', '项目预算'],
      ['验收工费', '线路名称描述'],
    ],
    [
      'trunk-line of type one 3',
      'county',
      { projectSpecialityName: '干线', projectTypeId: 3 },
      ['线路名称描述', '预计工费'],
      ['验收金额'],
    ],
    [
      'trunk-line of type one 4',
      'county',
      { projectSpecialityName: '干线', projectTypeId: '4' },
      ['线路名称描述', '预计工费'],
      ['验收金额'],
    ],
    [
      'city branch',
      'city',
      {
        projectSpecialityName: '干线',
        projectTypeId: 3,
        costType: '自主',
        projectTypeName2: '故障抢修（接续）',
        budgetType: '集控预算',
      },
      ['预计工费'],
      ['线路名称描述', '车辆管理', '是否解决痛点', '故障单号', '预算类型', '预算申请编号', '验收工费'],
    ],
  ])('%s', (_kind, family, row, shown, hidden) => {
    const all = labels(family, row);
    for (const label of shown) expect(all).toContain(label);
    for (const label of hidden) expect(all).not.toContain(label);
  });

  // 自主 brings in the vehicle and pain-point rows, and the type-two name decides between type three
  // and the fault ticket. The base values 外协 and 日常维护 trigger none of these, so each case changes
  // a single cause.
  it.each([
    [{ costType: '自主' }, ['车辆管理', '是否解决痛点'], []],
    [{ costType: '外协' }, [], ['车辆管理', '是否解决痛点']],
    [{ projectTypeName2: '专项隐患整治' }, ['类型三'], ['故障单号']],
    [{ projectTypeName2: '故障抢修（接续）' }, ['故障单号'], ['类型三']],
  ])('county rows that follow %j', (row, shown, hidden) => {
    const all = labels('county', { projectSpecialityName: '本地网', projectTypeId: 2, ...row });
    for (const label of shown) expect(all).toContain(label);
    for (const label of hidden) expect(all).not.toContain(label);
  });

  // Only the local-network record with type one 3 reads cpacceptMoneyCode; the trunk record with
  // the same type keeps cpProjectBudgetCode.
  it.each([
    [{ projectSpecialityName: '本地网', projectTypeId: 3 }, 'YS-E'],
    [{ projectSpecialityName: '本地网', projectTypeId: 2 }, 'YS-P'],
    [{ projectSpecialityName: '干线', projectTypeId: 3 }, 'YS-P'],
  ])('预算申请编号 of %j reads %s', (row, code) => {
    // The code row exists only under 集控预算, so the base's 非集控预算 has to be overridden here.
    const rows = detailRows('county', { ...base, ...row, budgetType: '集控预算' });
    expect(rows.find((r) => r.label === '预算申请编号')?.value).toBe(code);
  });

  it('shows dates cut to the day and money with two decimals, other texts unchanged', () => {
    const rows = detailRows('county', { ...base, projectSpecialityName: '本地网', projectTypeId: 2 });
    const value = (label: string) => rows.find((r) => r.label === label)?.value;
    // Dates are cut to their first ten characters, so '2026-11-02 09:30:15' becomes '2026-11-02'.
    expect([value('申报日期'), value('施工时间')]).toEqual(['2026-11-02', '2026-11-03']);
    expect([value('预计工费'), value('预计料费'), value('项目预算')]).toEqual(['12.00', 'abc', '']);
    // The quote row stands second to last because the material row closes the list.
    expect(rows.at(-2)).toEqual({ label: '报价信息', value: '见下信息', cell: 'offers' });
  });
});

describe('detail reads', () => {
  // Type one 3 appears with three outcomes: acceptance paths for a local county record, project
  // paths for a trunk one, and city paths for the city family.
  it.each<[Family, LedgerRow, string, string, string]>([
    [
      'county',
      { projectSpecialityName: '本地网', projectTypeId: '3' },
      'cpoffer/selectAcceptOffer',
      'cpmaterial/selectAcceptMaterial',
      'projectaccept',
    ],
    [
      'county',
      { projectSpecialityName: '本地网', projectTypeId: 2 },
      'cpoffer/selectByProjectId',
      'cpmaterial/selectByProjectId',
      'cpproject',
    ],
    [
      'county',
      { projectSpecialityName: '干线', projectTypeId: 3 },
      'cpoffer/selectByProjectId',
      'cpmaterial/selectByProjectId',
      'cpproject',
    ],
    [
      'city',
      { projectSpecialityName: '本地网', projectTypeId: 3 },
      'cpoffer/selectCityBranchByProjectId',
      'cpmaterial/selectCityBranchByProjectId',
      'cpCityBranch',
    ],
  ])('%s %j reads %s, %s, photos %s', (family, row, offers, materials, photoType) => {
    const reads = detailReads(family, { cpProjectBuildId: 9, projectSpecialityId: '3', ...row });
    expect([reads.offers.path, reads.materials.path, reads.photos.body.type]).toEqual([
      offers,
      materials,
      photoType,
    ]);
    // The exact comparison also proves that the materials body never gains cpProjectBuildId, even
    // for the emergency kind.
    expect(reads.materials.body).toEqual({
      projectBuildId: 9,
      projectTypeId: row.projectTypeId,
      projectSpecialityName: row.projectSpecialityName,
      pageNum: 1,
      pageSize: 100,
    });
    // Only the acceptance quote read carries the record id under a second key, beside
    // projectBuildId.
    expect(reads.offers.body.cpProjectBuildId).toBe(offers === 'cpoffer/selectAcceptOffer' ? 9 : undefined);
    expect(reads.logs.body).toEqual({
      cpProjectBuildId: 9,
      projectTypeId: row.projectTypeId,
      projectSpecialityId: '3',
    });
    expect(reads.logs.path).toBe(family === 'city' ? 'cpCityBranchAudit/selLogs' : 'projectaudit/selLogs');
  });

  // A reply in the wrong shape counts as empty: a record read as a list gives 0 rows, as do null
  // and a plain string. The null entry inside a list is dropped, leaving 1 row of 2.
  it.each([
    [[{ a: 1 }], 'list', 1],
    [{ list: [{ a: 1 }, null] }, 'record', 1],
    [{ list: [{ a: 1 }] }, 'list', 0],
    [null, 'record', 0],
    ['"x"', 'list', 0],
  ] as const)('reply %j as %s holds %d rows', (reply, shape, count) => {
    expect(replyRows(reply, shape)).toHaveLength(count);
  });
});

describe('line cells and logs', () => {
  it('numbers the blocks and shows values as stored', () => {
    // Price, number and total appear as stored, without being recomputed, and missing values leave
    // the label alone. Index 0 becomes heading 1.
    expect(offerBlock({ offerProject: '接续', price: 35, number: '4', total: '140.00' }, 0)).toEqual({
      heading: '报价信息1:',
      values: ['报价项目:接续', '报价公司:', '单价:35', '数量:4', '单位:', '小计:140.00', '工作描述:'],
    });
    // The material heading has no closing colon, unlike the quote heading.
    expect(materialBlock({ materialName: '跳线', total: 25 }, 1).heading).toBe('耗材信息2');
  });

  // The second log has a comment but no date, so both cells stay empty; the third shows that a
  // date alone is enough to appear.
  it.each([
    [
      {
        orgName: '班组',
        auditStaffName: '孙',
        auditTache: '申报',
        auditDate: '2026-11-03',
        auditComments: '同意',
      },
      ['1', '班组', '孙', '申报', '2026-11-03', '同意'],
    ],
    [
      { orgName: '班组', auditStaffName: '孙', auditTache: '审核', auditComments: '未到' },
      ['1', '班组', '孙', '审核', '', ''],
    ],
    [{ auditDate: '2026-11-03' }, ['1', '', '', '', '2026-11-03', '']],
  ])('log %j', (log, cells) => expect(logCells(log, 0)).toEqual(cells));
});

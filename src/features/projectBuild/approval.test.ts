/*
 * Checks the approval rules as plain functions: whether a level is the last one, what a decision
 * shows and sends, how the queues are searched, and what the completion acceptance prefills and
 * posts. County and city follow separate rules for the last level and send separate acceptance
 * bodies. Most checks compare whole objects, so a field added to a request has to be added here
 * too.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptancePrefill,
  cityAcceptance,
  countyAcceptance,
  decisionBody,
  decisionOf,
  decisionView,
  lastApplicationLevel,
  QUEUES,
  queueDefaults,
  queueSearch,
  stageChoices,
  type AcceptanceInput,
} from './approval';

describe('last application level', () => {
  // For 本地网 level 30 is already the last, while 干线 goes on to 40. Level 50 is not a last level, so
  // this is no "30 or above" rule. The text "30" counts like the number, but " 30" with a blank
  // does not.
  it.each([
    [10, '本地网', false],
    [20, '本地网', false],
    [30, '本地网', true],
    ['30', '本地网', true],
    [30, '干线', false],
    ['40', '干线', true],
    [40, '本地网', true],
    [50, '本地网', false],
    [' 30', '本地网', false],
  ])('county at %j of %s: %s', (auditTache, projectSpecialityName, last) => {
    expect(lastApplicationLevel('county', { auditTache, projectSpecialityName })).toBe(last);
  });

  // At 30 the labour budget must be under 5000 and at 40 under 20000, the limit itself excluded;
  // at 50 the amount no longer matters. An empty text and null pass as zero would, whereas a
  // missing budget or "五千" does not.
  it.each([
    [30, '4999.99', true],
    ['30', '5000', false],
    [30, 5000.01, false],
    [30, '', true],
    [30, null, true],
    [30, undefined, false],
    [30, '五千', false],
    [40, '19999.99', true],
    ['40', 20000, false],
    [40, undefined, false],
    [40, null, true],
    [50, undefined, true],
    ['50', '99999', true],
    [10, '1', false],
    [20, '', false],
  ])('city at %j with labour %j: %s', (auditTache, personBudget, last) => {
    const row: Record<string, unknown> = { auditTache };
    // For undefined the key is left out altogether, so the row is one that never had a labour
    // budget.
    if (personBudget !== undefined) row.personBudget = personBudget;
    expect(lastApplicationLevel('city', row)).toBe(last);
  });
});

describe('the decision', () => {
  // Agreeing asks for a next auditor unless the level is the last. Disagreeing shows the return
  // choice and needs no auditor, whatever the level. Choice 0 shows neither and suggests no
  // comment, yet the auditor already counts as required.
  it.each([
    [0, false, { auditorShown: false, auditorRequired: true, backShown: false, comment: null }],
    [1, false, { auditorShown: true, auditorRequired: true, backShown: false, comment: '审核通过' }],
    [1, true, { auditorShown: false, auditorRequired: false, backShown: false, comment: '审核通过' }],
    [2, false, { auditorShown: false, auditorRequired: false, backShown: true, comment: '审核不通过' }],
    [2, true, { auditorShown: false, auditorRequired: false, backShown: true, comment: '审核不通过' }],
  ])('choice %i at a last level %s', (index, last, view) => {
    expect(decisionView(decisionOf(index), last)).toEqual(view);
  });

  // The row has an auditor name of its own: agreeing replaces 旧 with 李, while disagreeing sends 旧
  // back unchanged.
  const row = { cpProjectBuildId: 5, auditTache: 20, auditStaffName: '旧' };
  const auditor = { auditStaffId: '7', auditStaffName: '李', auditOrgId: '11' };
  // The return choice comes in as text and goes out as a number, under `backStaff` for 1 and
  // `backAudit` for 2. On agreeing it is given as well but not sent.
  it.each([
    ['agree', '1', { selAuditStatus: '1', ...auditor }],
    ['disagree', '1', { selAuditStatus: '0', backStaff: 1 }],
    ['disagree', '2', { selAuditStatus: '0', backAudit: 2 }],
  ] as const)('%s (return %s) sends the row with its own fields only', (decision, back, fields) => {
    expect(decisionBody(row, { decision, comments: 'c', auditor, back })).toEqual({
      ...row,
      selAuditComments: 'c',
      ...fields,
    });
  });
});

describe('queues', () => {
  // Months count from 0, so this is 15 January 2026, a minute before local midnight. The default
  // range runs from 30 days earlier, 16 December, to the day after, 16 January.
  const now = new Date(2026, 0, 15, 23, 59);
  // Both county queues share one path and differ only in their stages; the city has a path for
  // each queue.
  it.each([
    ['county', 'accept', 'projectaccept/selectAcceptList', '2,3', '4,5,6,8,9'],
    ['city', 'accept', 'cpCityBranchAccept/queryAcceptList', '2,3', '4,5,6,8,9'],
    ['county', 'money', 'projectaccept/selectAcceptList', '8', '4,5,6'],
    ['city', 'money', 'cpCityBranchMoneyAudit/selectAcceptList', '8', '4,5,6'],
  ] as const)('%s %s: path, defaults and choices', (family, queue, path, pending, done) => {
    const variant = QUEUES[family][queue];
    expect(variant.path).toBe(path);
    expect(queueDefaults(variant, now)).toEqual({
      beginDate: '2025-12-16',
      endDate: '2026-01-16',
      stages: pending,
      pageNum: 1,
      pageSize: 10,
    });
    // The first two choices send the same stages as the default; only the third asks for the
    // finished ones.
    expect(stageChoices(variant).map((c) => c.value)).toEqual([pending, pending, done]);
  });

  // An empty date must survive as a chosen value: falling back to the default range would bring
  // back a filter the user had cleared.
  it('a search becomes the defaults of later pull-downs, empty dates included', () => {
    const defaults = queueDefaults(QUEUES.county.accept, now);
    const next = queueSearch(defaults, { stages: '4,5,6,8,9', beginDate: '', endDate: '' });
    expect(next.request).toEqual({
      stages: '4,5,6,8,9',
      beginDate: '',
      endDate: '',
      pageNum: 1,
      pageSize: 10,
    });
    expect(next.defaults).toEqual({ ...defaults, stages: '4,5,6,8,9', beginDate: '', endDate: '' });
  });
});

describe('completion acceptance', () => {
  // Stored amounts win and are shown with two decimals, so 700 becomes "700.00". Without a usable
  // one, `acceptMoney` takes the project budget, `acceptBudget` the labour budget and
  // `acceptMaterial` the material budget. "1200元" still counts as 1200, while "abc" leaves the
  // field empty.
  it.each([
    [
      'stored amounts',
      {
        projectBudget: 1000,
        personBudget: '800',
        materialBudget: '200',
        acceptMoney: '900.5',
        acceptBudget: 700,
        acceptMaterial: '200.5',
      },
      { acceptMoney: '900.50', acceptBudget: '700.00', acceptMaterial: '200.50', materialBudget: '200.00' },
    ],
    [
      'an "undefined" and a null amount fall back to the budgets',
      { projectBudget: '1000', personBudget: '800', acceptMoney: 'undefined', acceptBudget: null },
      { acceptMoney: '1000.00', acceptBudget: '800.00', acceptMaterial: '', materialBudget: '' },
    ],
    [
      'an empty or blank stored amount, as a server may hold one, falls back to the budgets',
      {
        projectBudget: '1000',
        personBudget: '800',
        materialBudget: '200',
        acceptMoney: '',
        acceptBudget: ' ',
      },
      { acceptMoney: '1000.00', acceptBudget: '800.00', acceptMaterial: '200.00' },
    ],
    [
      'a budget without a number leaves it empty',
      { projectBudget: 'abc', personBudget: '1200元' },
      { projectBudget: '', acceptMoney: '', personBudget: '1200.00', acceptBudget: '1200.00' },
    ],
  ])('prefill: %s', (_name, row, expected) => {
    // Only the listed fields are compared here; the prefill may hold others.
    expect(acceptancePrefill(row)).toMatchObject(expected);
  });

  // The stored value is the nine-letter text, not a missing one, and must not appear in the form.
  it('具体事由 "undefined" stays empty', () => {
    expect(acceptancePrefill({ specificReason: 'undefined' }).specificReason).toBe('');
  });

  // The lists are told apart in the body by name alone: acceptors become `subList`, offers
  // `subList1` and materials `subList2`.
  const input = (values: Record<string, string>): AcceptanceInput => ({
    values,
    fileMap: [{ newName: 'n' }],
    acceptors: [{ staffId: 1 }, { staffId: 2 }],
    offers: [{ offerDictId: 1 }],
    materials: [{ materialId: 2 }],
    modifyList: [{ fileId: 3 }],
    deleteList: [],
  });
  const values = {
    auditStaffId: '7',
    auditStaffName: '李',
    auditOrgId: '11',
    auditOrgName: '东城',
    auditDate: '2026-01-15',
    budgetType: '集控预算',
    cpProjectBudgetCode: 'YS-1',
    acceptBudget: '10.00',
    acceptMoney: '12.00',
    acceptMaterial: '2.00',
  };
  // Some of these fields, such as the project code, name and construction date, are there to show
  // that the county body does not pass the row on whole.
  const row = {
    cpProjectBuildId: 9,
    reportOrgId: 111,
    reportOrgName: '东城区线路班',
    projectSpecialityName: '本地网',
    costType: '自主',
    painSpot: '是',
    fleetManagement: '单位',
    cpProjectBuildCode: 'X',
    cpProjectBuildName: 'N',
    constructionDate: 'd',
    constructionName: 'c',
  };

  // The one `auditDate` of the form fills both `auditDate` and `acceptDate`, and the reporting
  // unit of the row becomes the accepting unit. Level 10, status 0 and stage 8 come from neither
  // the row nor the form.
  it('the county body holds exactly its fields', () => {
    expect(countyAcceptance(row, input(values))).toEqual({
      cpProjectBuildId: 9,
      auditStaffId: '7',
      auditStaffName: '李',
      auditOrgId: '11',
      auditOrgName: '东城',
      auditDate: '2026-01-15',
      acceptDate: '2026-01-15',
      auditTache: 10,
      auditStatus: 0,
      stage: 8,
      fileMap: [{ newName: 'n' }],
      subList: [{ staffId: 1 }, { staffId: 2 }],
      subList1: [{ offerDictId: 1 }],
      subList2: [{ materialId: 2 }],
      budgetType: '集控预算',
      cpProjectBudgetCode: 'YS-1',
      acceptBudget: '10.00',
      acceptMoney: '12.00',
      acceptMaterial: '2.00',
      modifyList: [{ fileId: 3 }],
      deleteList: [],
      sendPhone: 0,
      reportOrgId: 111,
      projectSpecialityName: '本地网',
      costType: '自主',
      accpetRestult: '验收通过',
      acceptOrgName: '东城区线路班',
      acceptOrgId: 111,
      painSpot: '是',
      zipFileMap: [],
    });
  });

  it('非集控预算 sends a null code; another cost type sends no painSpot', () => {
    const body = countyAcceptance(
      { ...row, costType: '外协' },
      input({ ...values, budgetType: '非集控预算' }),
    );
    // The form still holds YS-1, so the null follows from the budget type and not from an empty
    // box.
    expect(body.cpProjectBudgetCode).toBeNull();
    // Looks for the key itself, since a `painSpot` set to undefined would pass a mere value
    // comparison. The row has 是, so the cost type alone keeps it out.
    expect('painSpot' in body).toBe(false);
  });

  it('the city body', () => {
    // Compares the names and their order, not the values. Unlike the county body it has no
    // acceptor, offer or material lists, no budget type or code, and of the amounts only
    // `acceptMoney`.
    expect(Object.keys(cityAcceptance(row, input(values)))).toEqual([
      'cpProjectBuildId',
      'auditStaffId',
      'auditStaffName',
      'auditDate',
      'acceptDate',
      'auditTache',
      'auditStatus',
      'stage',
      'fileMap',
      'acceptMoney',
      'modifyList',
      'deleteList',
      'sendPhone',
      'reportOrgId',
      'auditOrgId',
      'auditOrgName',
      'projectSpecialityName',
      'costType',
      'accpetRestult',
      'acceptOrgName',
      'acceptOrgId',
      'zipFileMap',
    ]);
  });
});

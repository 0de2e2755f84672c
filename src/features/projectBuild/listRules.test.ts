/*
 * Checks the list rules as plain functions, with rows given as literal objects and no page or
 * server behind them. The first tests turn a row, its applicant and its state into the operations
 * the pop-over offers, and the next ones cover the row's text, its badge and the search request.
 * The last group drives a PageAfterDeletes, whose delete count and shown keys carry over from call
 * to call, so the order of calls matters there.
 */
import { describe, expect, it } from 'vitest';
import { badgeClass, PageAfterDeletes, rowLines, rowOperations, searchRequest } from './listRules';
import type { Family } from './record';

const ME = 'zhangwei';

describe('row operations', () => {
  // Type ids come both as numbers and as text, and 2 and '2' must give the same operations. Modify
  // and delete are decided separately, so a 干线 row of type 3 can offer one without the other,
  // depending on its state.
  it.each<[Family, string, unknown, unknown, string, string]>([
    // family, speciality, type one, applicant, state → operations (targets)
    ['county', '本地网', 2, ME, '待部门领导审核', '查看 修改>cpProjectBuildUpdate 删除'],
    ['county', '本地网', '2', ME, '待部门领导审核', '查看 修改>cpProjectBuildUpdate 删除'],
    ['county', '本地网', 2, 'lisi', '待部门领导审核', '查看'],
    ['county', '本地网', 2, ME, '审核通过', '查看'],
    ['county', '本地网', 3, ME, '待现场验收人一审核', '查看 修改>cpProjectBuildUpdateEmer 删除'],
    ['county', '本地网', '3', ME, '待现场验收人审核', '查看 修改>cpProjectBuildUpdateEmer 删除'],
    ['county', '本地网', 3, ME, '待部门领导审核', '查看'],
    ['county', '本地网', 3, 'lisi', '待现场验收人审核', '查看'],
    ['county', '干线', 2, ME, '待部门领导审核', '查看 修改>cpProjectBuildUpdateLine 删除'],
    ['county', '干线', 3, ME, '待部门领导审核', '查看 修改>cpProjectBuildUpdateLine'],
    ['county', '干线', '5', ME, '待部门领导审核', '查看 修改>cpProjectBuildUpdateLine'],
    ['county', '干线', 3, ME, '待现场验收人审核', '查看 删除'],
    ['county', '干线', 1, ME, '审核通过', '查看'],
    ['county', '本地网', '4', ME, '待部门领导审核', '查看'],
    ['city', '本地网', 2, '刘洋', '退回待修改', '查看'],
    ['city', '干线', 1, ME, '退回待修改', '查看 修改>cpProjectBuildUpdate 删除'],
    ['city', '本地网', 2, ME, '待部门领导审核', '查看'],
    ['city', '本地网', 2, ME, '审核通过', '查看'],
  ])('%s %s type %j by %s in %s: %s', (family, speciality, type, applicant, state, expected) => {
    const row = {
      projectSpecialityName: speciality,
      projectTypeId: type,
      reportStaffName: applicant,
      auditStatus: state,
    };
    // Only 修改 carries its screen after ">", because its target varies by row; 查看 has one fixed
    // screen and 删除 has none.
    const shown = rowOperations(family, row, ME)
      .map((op) => ('screen' in op && op.label !== '查看' ? `${op.label}>${op.screen}` : op.label))
      .join(' ');
    expect(shown).toBe(expected);
  });

  it('an empty user name owns nothing', () => {
    // The applicant is empty as well, so comparing the two names alone would match; the single
    // operation left is 查看.
    const row = {
      projectSpecialityName: '本地网',
      projectTypeId: 2,
      reportStaffName: '',
      auditStatus: '待部门领导审核',
    };
    expect(rowOperations('county', row, '')).toHaveLength(1);
  });
});

describe('row text', () => {
  it('reads line by line, a missing project number empty', () => {
    const { lines, costLine, state } = rowLines({
      cpProjectBuildName: '<b>东城</b>',
      reportStaffName: 'zhangwei',
      reportDate: '2026-12-01',
      constructionName: '江临通信',
      constructionDate: '2026-12-02 08:30',
      costType: '自主',
      auditStatus: '审核通过',
    });
    expect(lines).toEqual([
      '<b>东城</b>    zhangwei',
      '项目编号 : ',
      '申报日期 : 2026-12-01',
      '施工单位 : 江临通信',
      '施工日期 : 2026-12-02 08:30',
    ]);
    expect([costLine, state]).toEqual(['费用类型 : 自主    状态 : ', '审核通过']);
  });

  // The state is compared exactly, so a trailing space already turns the badge red, and markup in
  // a state can't reach the class name.
  it.each([
    ['审核通过', 'badge-green'],
    ['审核通过 ', 'badge-red'],
    ['待部门领导审核', 'badge-red'],
    ['<i>x</i>', 'badge-red'],
    [undefined, 'badge-red'],
  ])('state %j has badge %s', (state, badge) => expect(badgeClass(state)).toBe(badge));
});

it('the search asks page 1 of 10 with the four fields', () => {
  expect(
    searchRequest({ cpProjectBuildName: '光缆', auditStatus: '', beginDate: '2026-01-01', endDate: '' }),
  ).toEqual({
    cpProjectBuildName: '光缆',
    auditStatus: '',
    pageNum: 1,
    pageSize: 10,
    reportDateBegin: '2026-01-01',
    reportDateEnd: '',
  });
});

describe('paging after deletes', () => {
  // For page 3 of 10 with 12 deletes, the first unseen row stands at offset 30 - 12 = 18, which is
  // on page 2. With 15 deletes after page 1 the offset is -5, and the result is held at page 1.
  it.each([
    // last page, page size, deletes → next page
    [1, 20, 0, 2],
    [1, 20, 1, 1],
    [2, 20, 1, 2],
    [2, 20, 20, 2],
    [2, 20, 21, 1],
    [3, 10, 12, 2],
    [1, 10, 15, 1],
  ])('after page %d of %d and %d deletes the next page asked is %d', (last, size, deletes, next) => {
    const paging = new PageAfterDeletes();
    for (let i = 0; i < deletes; i++) paging.deleted();
    expect(paging.nextPage(last, size)).toBe(next);
    // Asking for a page uses up the delete count, so the following call simply moves on by one.
    expect(paging.nextPage(next, size)).toBe(next + 1);
  });

  it('draws each key once until a fresh load', () => {
    const paging = new PageAfterDeletes();
    expect([1, 2, 1].map((id) => paging.firstTime({ cpProjectBuildId: id }))).toEqual([true, true, false]);
    paging.reset();
    expect(paging.firstTime({ cpProjectBuildId: 1 })).toBe(true);
  });
});

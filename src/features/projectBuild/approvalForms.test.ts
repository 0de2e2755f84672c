/*
 * Opens whole form pages in a simulated world and checks what they show and what they refuse to
 * send. openForm prepares the replies, opens the page with a record and waits until it has
 * settled; the tests then read the rendered lines or press the button and compare the messages.
 * The cases run for the county and the city address, because the two families differ in read
 * paths, reply shapes and labels.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWindow, FakeWorld } from '../../platform/fake';
import { useFakeWorld } from '../../core/testworld';
import { settle } from '../../common/testkit';

/**
 * Assigned through the callback given to useFakeWorld. The helpers read it when they are called,
 * not when they are defined, so they belong inside a test.
 */
let world: FakeWorld;
useFakeWorld((w) => (world = w));

const quote = {
  offerCompanyName: '江临通信',
  offerProject: '接续',
  price: '35',
  number: 2,
  unit: '处',
  total: '70.00',
  workDetail: '两处熔接',
  offerDictId: 7,
};
const consumable = {
  materialName: '光缆',
  materialType: 'GYTA-24',
  price: '3',
  number: 10,
  unit: '米',
  total: '30.00',
  materialId: 9,
  materialId2: 9,
};

/** Opens a form with the record; each read answers by `routes`, any other `fallback`. */
async function openForm(
  address: string,
  rowData: Record<string, unknown>,
  { fallback = [] as unknown, routes = {} as Record<string, unknown> } = {},
) {
  world.http.on('POST', /./, { body: fallback });
  for (const [path, body] of Object.entries(routes)) world.http.on('POST', path, { body });
  // The window id is the last part of the address: 'html/projectBuild/projectAccept' opens as
  // 'projectAccept'. The record travels as rowData.
  const { win } = await world.boot(address, { id: address.split('/').pop(), extras: { rowData } });
  await settle(world);
  return win;
}

/**
 * Gives one array per line with the text of its paragraphs. Runs of non-breaking spaces shrink to
 * one plain space, so the expected texts can be written normally.
 */
const lineTexts = (win: FakeWindow, list: string) =>
  Array.from(win.document.querySelectorAll(`#${list} .ledger-line`)).map((line) =>
    Array.from(line.querySelectorAll('p')).map((p) => (p.textContent ?? '').replace(/\u00a0+/g, ' ').trim()),
  );

async function tapSubmit(win: FakeWindow, id = 'submit') {
  (win.document.getElementById(id) as HTMLElement).click();
  await settle(world);
  // The alert joins its messages with line breaks, so splitting gives one entry for each refused
  // field.
  return world.ui.top('alert').message.split('\n');
}

describe('lines read with the acceptance and final-account forms', () => {
  // The last column tells the reply shapes apart: the city reads wrap their lines in an object
  // with a list, the county reads return the bare array.
  it.each([
    [
      'html/projectBuild/projectMoneyAudit',
      'cpoffer/selectByProjectId',
      'cpmaterial/selectByProjectId',
      false,
    ],
    [
      'html/cityProjectBuild/projectMoneyAudit',
      'cpoffer/selectCityBranchByProjectId',
      'cpmaterial/selectCityBranchByProjectId',
      true,
    ],
    ['html/projectBuild/projectAccept', 'cpoffer/selectByProjectId', 'cpmaterial/selectByProjectId', false],
    [
      'html/cityProjectBuild/projectAccept',
      'cpoffer/selectCityBranchByProjectId',
      'cpmaterial/selectCityBranchByProjectId',
      true,
    ],
  ])('%s shows 耗材类型 and a bare 工作描述', async (address, offers, materials, paged) => {
    const win = await openForm(
      address,
      { cpProjectBuildId: 31, costType: '外协', projectSpecialityName: '干线' },
      {
        routes: {
          [offers]: paged ? { list: [quote] } : [quote],
          [materials]: paged ? { list: [consumable] } : [consumable],
        },
      },
    );
    // The quote has a workDetail and a total, but the expected line ends with the bare label and
    // shows no total. Printing either of them would fail this test.
    expect(lineTexts(win, 'tempInfo')).toEqual([
      ['报价公司:江临通信 报价项目名称:接续', '单价:35 数量:2 单位:处 工作描述:'],
    ]);
    expect(lineTexts(win, 'materialInfo')).toEqual([
      ['耗材名称:光缆 耗材类型:GYTA-24', '单价:3 数量:10 单位:米'],
    ]);
  });
});

describe('the final-account audit without lines', () => {
  it.each([
    ['html/projectBuild/projectMoneyAudit', ['添加报价单位不能为空', '添加耗材信息不能为空']],
    ['html/cityProjectBuild/projectMoneyAudit', ['报价单位不能为空', '耗材信息不能为空']],
  ])('%s names each empty marker by its label', async (address, lines) => {
    // The record is filled so that its own fields raise no message, and the empty fallback leaves
    // both reads without lines. Only the two line markers remain to be refused.
    const win = await openForm(
      address,
      {
        cpProjectBuildId: 31,
        cpProjectBuildCode: 'XM-1',
        cpProjectBuildName: '东城整治',
        constructionDate: '2026-03-01',
        constructionName: '江临通信',
        budgetType: '非集控预算',
        personBudget: '100',
        projectBudget: '100',
      },
      { fallback: '' },
    );
    // The amount is typed after opening so that its own check passes; 10 also stays below the
    // budget of 100.
    (win.document.getElementById('personMoney') as HTMLInputElement).value = '10';
    expect(await tapSubmit(win)).toEqual(lines);
  });
});

describe('the application audit before a decision', () => {
  it.each(['html/projectBuild/projectBuildAuditDetail', 'html/cityProjectBuild/projectBuildAuditDetail'])(
    '%s lists the next auditor and the comment only',
    async (address) => {
      const win = await openForm(address, { cpProjectBuildId: 31, auditTache: 10 });
      // The comment is emptied so that its required rule is sure to fail. The undecided box itself
      // adds no message; the auditor's rule, active although its row is hidden, is what reports
      // the missing decision.
      (win.document.getElementById('selAuditComments') as HTMLTextAreaElement).value = '';
      expect(await tapSubmit(win, 'viewButton')).toEqual([
        '点击获取审核人不能为空',
        '请输入审核意见:不能为空',
      ]);
      // The pattern matches the update paths by their ending, and no such request may have gone
      // out after the refusal.
      expect(world.http.sent(/Audit\/update|projectaudit\/update/)).toHaveLength(0);
    },
  );
});

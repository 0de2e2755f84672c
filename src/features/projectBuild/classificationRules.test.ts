/*
 * Pins down the classification rules form by form, as plain function calls without a page. Tables
 * pair each form and choice with the expected outcome: which type-two items it offers, which
 * dictionaries it reads, and what a choice shows, hides, empties or refuses. In the outcomes true
 * shows a row, false hides it and undefined leaves it alone.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseBudgetType,
  chooseCostType,
  chooseTypeTwo,
  CLASSIFICATIONS,
  dictionaryReads,
  typeTwoItems,
} from './classificationRules';

type Form = keyof typeof CLASSIFICATIONS;
/**
 * `Object.keys` returns plain strings, hence the cast. The order is that of the `CLASSIFICATIONS`
 * entries, which the last test relies on.
 */
const forms = Object.keys(CLASSIFICATIONS) as Form[];

/**
 * Ids come both as numbers and as strings, so the comparison below converts them.
 */
const TYPE_TWO = [
  { id: 11, name: '专项隐患整治' },
  { id: 21, name: '故障抢修（接续）' },
  { id: 12, name: '日常维护' },
  { id: '22', name: '自然灾害抢修' },
  { id: '13', name: '线路整治' },
];

describe('the classification of the eight forms', () => {
  // Planned forms drop the two repair types 21 and 22 and emergency forms keep only those. The
  // trunk forms differ: creating offers all five, modifying only 11, 12 and 13.
  it.each<[Form, number[], string]>([
    ['cityCreate', [11, 21, 12, 22, 13], 'speciality typeOne typeTwo typeThree costType'],
    ['cityModify', [11, 21, 12, 22, 13], 'typeOne typeTwo typeThree costType'],
    ['plannedCreate', [11, 12, 13], 'typeTwo typeThree budget costType'],
    ['emergencyCreate', [21, 22], 'typeTwo budget costType'],
    ['trunkCreate', [11, 21, 12, 22, 13], 'typeOne typeTwo typeThree costType'],
    ['plannedModify', [11, 12, 13], 'typeTwo typeThree budget costType'],
    ['emergencyModify', [21, 22], 'typeTwo budget costType'],
    ['trunkModify', [11, 12, 13], 'typeOne typeTwo typeThree costType'],
  ])('%s offers type two %j and reads %s', (form, ids, reads) => {
    const config = CLASSIFICATIONS[form];
    expect(typeTwoItems(TYPE_TWO, config.typeTwoList).map((i) => Number(i.id))).toEqual(ids);
    expect(
      dictionaryReads(config)
        .map(([field]) => field)
        .join(' '),
    ).toBe(reads);
  });

  // The number counts the quote lines already chosen. With one line `plannedCreate` refuses a new
  // type two, while `plannedModify` and the city forms accept it.
  it.each<[Form, string, number, unknown]>([
    ['plannedCreate', '日常维护', 1, { refused: '报价信息已选择，不能修改类型二' }],
    ['emergencyCreate', '自然灾害抢修', 1, { refused: '报价信息已选择，不能修改类型二' }],
    ['trunkCreate', '专项隐患整治', 2, { refused: '报价信息已选择，不能修改类型二' }],
    ['plannedCreate', '专项隐患整治', 0, { typeThree: true, troubleNo: undefined }],
    ['plannedCreate', '日常维护', 0, { typeThree: false, troubleNo: undefined }],
    ['cityCreate', '日常维护', 3, { typeThree: false, troubleNo: undefined }],
    ['cityModify', '日常维护', 3, { typeThree: undefined, troubleNo: undefined }],
    ['plannedModify', '专项隐患整治', 1, { typeThree: true, troubleNo: undefined }],
    ['trunkModify', '日常维护', 1, { typeThree: undefined, troubleNo: undefined }],
    ['emergencyCreate', '故障抢修（接续）', 0, { typeThree: undefined, troubleNo: true }],
    ['emergencyModify', '自然灾害抢修', 4, { typeThree: undefined, troubleNo: false }],
  ])('%s: type two %s with %d quote lines', (form, name, lines, outcome) => {
    // `toEqual` treats an undefined property like a missing one, so these rows do not tell the two
    // apart.
    expect(chooseTypeTwo(CLASSIFICATIONS[form], name, lines)).toEqual(outcome);
  });

  // Choosing 集控预算 shows the code row on all these forms, but the modify form also empties the
  // code. An unlisted budget type changes nothing.
  it.each<[Form, string, unknown]>([
    ['plannedCreate', '集控预算', { code: true, emptyCode: false }],
    ['plannedCreate', '非集控预算', { code: false, emptyCode: true }],
    ['emergencyCreate', '集控预算', { code: true, emptyCode: false }],
    ['plannedModify', '集控预算', { code: true, emptyCode: true }],
    ['emergencyModify', '非集控预算', { code: false, emptyCode: true }],
    ['plannedCreate', '其他预算', {}],
  ])('%s: budget type %s', (form, name, outcome) => {
    expect(chooseBudgetType(CLASSIFICATIONS[form], name)).toEqual(outcome);
  });

  // 自主 shows the extra cost rows and 外协 hides them, unless quote lines exist. The city forms
  // neither refuse nor change any row.
  it.each<[Form, string, number, unknown]>([
    ['plannedCreate', '自主', 0, { costRows: true }],
    ['plannedCreate', '外协', 0, { costRows: false }],
    ['plannedCreate', '代维', 0, {}],
    ['plannedCreate', '外协', 1, { refused: '报价信息已选择，不能修改费用类型' }],
    ['emergencyModify', '外协', 2, { refused: '报价信息已选择，不能修改费用类型' }],
    ['cityCreate', '自主', 2, {}],
    ['cityModify', '外协', 0, {}],
  ])('%s: cost type %s with %d quote lines', (form, name, lines, outcome) => {
    expect(chooseCostType(CLASSIFICATIONS[form], name, lines)).toEqual(outcome);
  });

  it('fixes the classification of the county add forms', () => {
    expect(forms.filter((f) => CLASSIFICATIONS[f].speciality === 'fixed')).toEqual([
      'plannedCreate',
      'emergencyCreate',
      'trunkCreate',
    ]);
    // Fixed pairs are written id first, then name, the order in which `bindClassification` spreads
    // them into the fields.
    expect(CLASSIFICATIONS.plannedCreate.fixedTypeOne).toEqual(['2', '计划性修理']);
    expect(CLASSIFICATIONS.emergencyCreate.fixedTypeOne).toEqual(['3', '应急性抢修']);
    expect(CLASSIFICATIONS.trunkCreate.fixedSpeciality).toEqual(['1', '干线']);
  });
});

/*
 * Pins the rule tables of the ledger record as literal expectations, so a changed path, field mark
 * or refusal text fails here first. The cases call the pure functions and read the constants
 * directly, with no app or document. They cover how a row's kind is chosen, where each kind reads
 * its lines, which fields each form sends, and how a write's reply is judged.
 */
import { describe, expect, it } from 'vitest';
import { countyKind, fieldsOf, KINDS, readWriteReply, sameId, type LedgerForm } from './record';

describe('county kind rule', () => {
  // Speciality is checked before type, so 干线 with type 3 is still trunk, and so is a missing
  // speciality. Within 本地网 only 3 gives emergency; 4 or no type falls back to planned. The text '
  // 3 ' counts because Number ignores surrounding blanks.
  it.each<[unknown, unknown, string]>([
    ['本地网', 2, 'planned'],
    ['本地网', '2', 'planned'],
    ['本地网', 3, 'emergency'],
    ['本地网', '3', 'emergency'],
    ['本地网', ' 3 ', 'emergency'],
    ['本地网', '4', 'planned'],
    ['本地网', undefined, 'planned'],
    ['干线', 3, 'trunk'],
    ['干线', '3', 'trunk'],
    ['干线', 2, 'trunk'],
    ['干线', '5', 'trunk'],
    [undefined, 3, 'trunk'],
  ])('%s with type one %j is %s', (speciality, type, kind) => {
    expect(countyKind({ projectSpecialityName: speciality, projectTypeId: type })).toBe(kind);
  });

  // Planned and trunk expect identical values because both spread the same county line reads.
  it.each([
    ['planned', 'cpproject', 'cpoffer/selectByProjectId', 'cpmaterial/selectByProjectId'],
    ['trunk', 'cpproject', 'cpoffer/selectByProjectId', 'cpmaterial/selectByProjectId'],
    ['emergency', 'projectaccept', 'cpoffer/selectAcceptOffer', 'cpmaterial/selectAcceptMaterial'],
    ['city', 'cpCityBranch', 'cpoffer/selectCityBranchByProjectId', 'cpmaterial/selectCityBranchByProjectId'],
  ] as const)('%s photos are %s, lines from %s and %s', (kind, photoType, offers, materials) => {
    expect([KINDS[kind].photoType, KINDS[kind].offers.path, KINDS[kind].materials.path]).toEqual([
      photoType,
      offers,
      materials,
    ]);
  });

  it('the emergency modify reads its quotes by cpProjectBuildId, its consumables by projectBuildId', () => {
    // The two emergency reads name the same record under different body keys, so one key cannot
    // serve both.
    expect([KINDS.emergency.offers.key, KINDS.emergency.materials.key]).toEqual([
      'cpProjectBuildId',
      'projectBuildId',
    ]);
    // City rows sit under `list` in the reply, while planned rows are the reply itself.
    expect([KINDS.city.offers.reply, KINDS.planned.offers.reply]).toEqual(['record', 'list']);
  });

  // Texts compare by numeric value, so '02' equals 2, while '2a' becomes NaN and matches nothing.
  // Null is neither number nor text and gives false.
  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    ['02', true],
    ['', false],
    [null, false],
    ['2a', false],
    [3, false],
  ])('sameId(%j, 2) is %s', (value, same) => expect(sameId(value, 2)).toBe(same));
});

describe('fields each form sends', () => {
  const has = (form: LedgerForm, field: string) => fieldsOf(form).includes(field);
  it.each<[string, string]>([
    // field, marks in the order P+ E+ T+ C+ P~ E~ T~ C~
    ['projectTypeId', 'xxxxxxxx'],
    ['projectTypeName3', 'x-xxx-xx'],
    ['troubleNo', '-x---x--'],
    ['lineNameInfo', '--x---x-'],
    ['reportStaffId', 'xxxx-x--'],
    ['acceptDate', '-x------'],
    ['painSpot', 'xxx-xxx-'],
    ['cpProjectBudgetCode', 'x-x-x-x-'],
    ['cpacceptMoneyCode', '-x---x--'],
    ['projectBudget', 'x-xxx-xx'],
    ['acceptMoney', '-x---x--'],
    ['auditOrgId', '-x-x-x-x'],
    ['auditOrgName', '-x---x-x'],
    ['stage', 'x-xxxxxx'],
    ['subList3', '-x---x--'],
    ['zipFileMap', 'xxxx----'],
    ['deleteList', '----xxxx'],
  ])('%s: %s', (field, pattern) => {
    // The order must match the marks of the patterns: four create forms, then four modify forms.
    // For troubleNo, '-x---x--' marks the second and sixth entries, emergencyCreate and
    // emergencyModify.
    const forms: LedgerForm[] = [
      'plannedCreate',
      'emergencyCreate',
      'trunkCreate',
      'cityCreate',
      'plannedModify',
      'emergencyModify',
      'trunkModify',
      'cityModify',
    ];
    expect(forms.map((form) => (has(form, field) ? 'x' : '-')).join('')).toBe(pattern);
  });
});

describe('write replies', () => {
  // Success needs the number 1 itself; the text '1' is refused. Words replace a code per form: -20
  // is worded for emergencyCreate but stays a bare number for emergencyModify.
  it.each<[LedgerForm, unknown, string | null]>([
    ['plannedCreate', 1, null],
    ['plannedCreate', '1', '返回结果[1]异常'],
    ['plannedCreate', 0, '返回结果[0]异常'],
    ['plannedCreate', -10, '返回结果[-10]异常'],
    ['emergencyCreate', -10, '返回结果[立项超72小时]异常'],
    ['emergencyCreate', -20, '返回结果[填报日期与系统日期不一致]异常'],
    ['emergencyModify', -10, '返回结果[立项超72小时]异常'],
    ['emergencyModify', -20, '返回结果[-20]异常'],
    ['cityModify', '"拒绝"', '返回结果["拒绝"]异常'],
    ['cityCreate', { code: 'x' }, '返回结果[{"code":"x"}]异常'],
    ['trunkModify', null, '返回结果[null]异常'],
  ])('%s answered %j', (form, reply, message) => {
    expect(readWriteReply(form, reply)).toEqual(
      message === null ? { stored: true } : { stored: false, message },
    );
  });
});

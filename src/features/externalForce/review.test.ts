/*
 * Pins down the pure parts of the three reviews, with no screen involved: the options of the check
 * lists and when an answer alerts, the exact keys and values of the audit, supervision and
 * acceptance bodies, and the outcomes of the distance calculation. The expected keys are written
 * out here by hand, apart from `ORDER_KEYS`, so that a change to the builders' own key lists shows
 * up as a failure. The builders are fed once with every box filled and once with none.
 */
import { describe, expect, it } from 'vitest';
import { ACCEPTANCE_CHECKS, SUPERVISION_CHECKS, isAlerting } from './checklists';
import { acceptanceRecord, auditBody, supervisionRecord } from './reviewBodies';
import { INVALID_SITE_TEXT, NO_POSITION_TEXT, distanceOutcome, needsFix } from './distance';
import { ORDER_KEYS } from './fields';

/**
 * Flattens a row to its key followed by the values it sends. An option given as a plain string
 * sends its own text, while an object sends its `value`, which can differ from the text shown.
 */
const optionValues = (rows: typeof SUPERVISION_CHECKS) =>
  rows.map((row) => [row.key, ...row.options.map((o) => (typeof o === 'string' ? o : o.value))]);

describe('check lists', () => {
  it('asks 13 questions on the supervision, 掌握线路情况 and 是否督查结束 sending "1"/"0"', () => {
    expect(optionValues(SUPERVISION_CHECKS)).toEqual([
      ['lineCase', '1', '0'],
      ['nursingProcessSituation', '是', '否'],
      ['qualityAppraise', '合格', '不合格'],
      ['dressCase', '合格', '不合格'],
      ['toolsCarryCase', '是', '否'],
      ['grayLine', '是', '否'],
      ['setFlags', '是', '否'],
      ['setWarningSigns', '是', '否'],
      ['guardBand', '是', '否'],
      ['logQuality', '合格', '不合格'],
      ['publicityCase', '是', '否'],
      ['figureCase', '合格', '不合格'],
      ['isCheckFish', '1', '0'],
    ]);
  });

  // Derived from the supervision list: `slice(0, 12)` drops the closing `isCheckFish`, and row 0
  // is replaced because `lineCase` sends 是/否 here instead of 1/0. The other eleven rows must stay
  // equal in both lists.
  it('asks 12 on the acceptance, every option sending its text', () => {
    expect(optionValues(ACCEPTANCE_CHECKS)).toEqual(
      optionValues(SUPERVISION_CHECKS)
        .slice(0, 12)
        .map((row, i) => (i === 0 ? ['lineCase', '是', '否'] : row)),
    );
  });

  it.each(SUPERVISION_CHECKS.map((row) => [row.key, row] as const))(
    '%s is red exactly while its second option is chosen',
    (_, row) => {
      const [first, second] = row.options.map((o) => (typeof o === 'string' ? o : o.value));
      // The first option is asked again after the second, which shows that the result depends on
      // the current value alone and that the alert goes away when the answer is changed back.
      expect([isAlerting(row, first), isAlerting(row, second), isAlerting(row, first)]).toEqual([
        false,
        true,
        false,
      ]);
    },
  );
});

/**
 * Each key's value is the key plus 值, for example `x` gives 'x值', so a value copied under the
 * wrong key can be told apart. The map holds more than any one record needs, which makes the
 * builders prove that they leave keys out.
 */
const FULL: Record<string, string> = Object.fromEntries(
  [
    ...ORDER_KEYS,
    'externalCode',
    'staffName',
    'auditOpinion',
    'auditRamk',
    'distance',
    'monitorMsg',
    'isCheckFish',
    'otherExplicitWays',
    'existentialQuestion',
    'rectificationOpinions',
    'lineCase',
    'nursingProcessSituation',
    'qualityAppraise',
    'dressCase',
    'toolsCarryCase',
    'grayLine',
    'setFlags',
    'setWarningSigns',
    'guardBand',
    'logQuality',
    'publicityCase',
    'figureCase',
  ].map((k) => [k, `${k}值`]),
);
/**
 * The twelve answers both records share. `isCheckFish` is not among them, since only the
 * supervision sends it.
 */
const CHECKS = [
  'lineCase',
  'nursingProcessSituation',
  'qualityAppraise',
  'dressCase',
  'toolsCarryCase',
  'grayLine',
  'setFlags',
  'setWarningSigns',
  'guardBand',
  'logQuality',
  'publicityCase',
  'figureCase',
];
/**
 * The order's keys common to the supervision and the acceptance. The position and `orgRamk` are
 * listed per record below, because the two differ there.
 */
const REVIEWED = [
  'externalCode',
  'projectName',
  'staffName',
  'fillTime',
  'line',
  'lineLevel',
  'repeaterSection',
  'affectParagraph',
  'envelopeMember',
  'envelopeMemberPhone',
  'constructionUnit',
  'constructionTool',
  'responsiblePerson',
  'responsiblePersonPhone',
  'engineeringTime',
  'engineeringEndTime',
  'isSafeAgreement',
  'agreementCode',
  'unsignedCause',
  'carePerson',
  'carePersonTel',
  'careBeginDate',
  'careEndDate',
  'careType',
  'careLevel',
  'sceneCondition',
  'protectionScheme',
  'protectionMeasures',
  'emergencyPlan',
];
const ANSWERS = ['otherExplicitWays', 'existentialQuestion', 'rectificationOpinions'];

/**
 * A stored photo in the form the acceptance takes it; it has to come out in `fileMap` unchanged.
 */
const kept = [{ newName: 'a.jpg', orginName: 'a.jpg', random1: 3, type: 'externalForce' }];

describe('record builders', () => {
  it.each<[string, () => Record<string, unknown>, string[]]>([
    [
      'audit',
      () => auditBody(17, FULL),
      ['filesId', 'auditOpinion', 'auditRamk', ...ORDER_KEYS, 'file', 'fileMap', 'externalCode', 'staffName'],
    ],
    [
      'supervision',
      () => supervisionRecord(17, FULL),
      [
        'filesId',
        ...REVIEWED,
        'orgRamk',
        'x',
        'cx',
        'y',
        'cy',
        'z',
        'cz',
        'distance',
        ...CHECKS,
        'isCheckFish',
        ...ANSWERS,
        'file',
        'fileMap',
      ],
    ],
    [
      'acceptance',
      () => acceptanceRecord(17, FULL, kept),
      ['filesId', ...REVIEWED, 'x', 'y', 'z', ...CHECKS, ...ANSWERS, 'monitorMsg', 'file', 'fileMap'],
    ],
  ])('the %s record holds exactly its keys', (_, build, keys) => {
    // Sorting both sides makes the order of keys irrelevant, and the `Set` absorbs names that a
    // list may hold twice because it spreads `ORDER_KEYS`. A missing key and a surplus one both
    // fail.
    expect(Object.keys(build()).sort()).toEqual([...new Set(keys)].sort());
  });

  it('the supervision repeats the position boxes; the acceptance sends the kept stored photos', () => {
    const supervision = supervisionRecord(17, FULL);
    expect([supervision.cx, supervision.cy, supervision.cz]).toEqual([FULL.x, FULL.y, FULL.z]);
    expect(supervision).toMatchObject({ filesId: 17, file: '', fileMap: [], staffName: 'staffName值' });
    const acceptance = acceptanceRecord(17, FULL, kept);
    expect(acceptance).toMatchObject({ file: '', fileMap: kept, monitorMsg: 'monitorMsg值', x: 'x值' });
    // `FULL` does hold values such as `distance` and `isCheckFish`, so their absence shows that
    // the acceptance picks its keys and does not pass the form's values through.
    for (const key of ['orgRamk', 'distance', 'isCheckFish', 'cx', 'cy', 'cz'])
      expect(acceptance).not.toHaveProperty(key);
    expect(auditBody(17, FULL)).toMatchObject({ fileMap: [], file: '', auditOpinion: 'auditOpinion值' });
  });

  it.each([
    ['audit', () => auditBody(5, {})],
    ['supervision', () => supervisionRecord(5, {})],
    ['acceptance', () => acceptanceRecord(5, {}, [])],
  ])('a sparse %s sends every key as an empty text', (_, build) => {
    // An `undefined` value would vanish from the JSON, so each builder has to turn an absent box
    // into ''. Only the key and the photo list are exempt.
    const body = build();
    for (const [key, value] of Object.entries(body)) {
      if (key === 'filesId') expect(value).toBe(5);
      else if (key === 'fileMap') expect(value).toEqual([]);
      else expect(value).toBe('');
    }
  });
});

describe('distance', () => {
  // In the first case the device is 0.01 degree of latitude north of the site on the same
  // longitude, which gives '1108' as a whole-number text. Coinciding points give '0', not an empty
  // text, and a site that cannot be read as a number gives an alert in place of a value.
  it.each<[string, string, string, { latitude: number; longitude: number }, unknown]>([
    ['a normal fix', '120.16', '30.27', { latitude: 30.28, longitude: 120.16 }, { value: '1108' }],
    ['coinciding points', '120.16', '30.27', { latitude: 30.27, longitude: 120.16 }, { value: '0' }],
    [
      'a site that is no number',
      'abc',
      '30.27',
      { latitude: 30.28, longitude: 120.16 },
      { alert: INVALID_SITE_TEXT },
    ],
  ])('%s', (_, longitude, latitude, device, outcome) => {
    expect(distanceOutcome({ latitude, longitude }, device)).toEqual(outcome);
  });

  // A box of blanks counts as empty and gives the alert; a filled one gives `null`, meaning there
  // is nothing to report.
  it.each([
    ['', { alert: NO_POSITION_TEXT }],
    ['  ', { alert: NO_POSITION_TEXT }],
    ['120.1', null],
  ])('the longitude box %j asks for a fix: %j', (box, outcome) => {
    expect(needsFix(box)).toEqual(outcome);
  });
});

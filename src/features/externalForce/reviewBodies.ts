import type { FileMapEntry } from '../../core/submission';
import { CHECK_KEYS } from './checklists';
import { insertBody } from './orderForm';

type Values = Record<string, string>;

const pick = (values: Values, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, values[key] ?? '']));

/** The audit: the order as the form shows it (edited boxes included), the decision, no photo. */
export function auditBody(filesId: unknown, values: Values): Record<string, unknown> {
  return {
    filesId,
    auditOpinion: values.auditOpinion ?? '',
    auditRamk: values.auditRamk ?? '',
    ...insertBody(values, []),
    externalCode: values.externalCode ?? '',
    staffName: values.staffName ?? '',
  };
}

/** The order's values that the supervision and the acceptance records repeat, as the boxes show them. */
const REVIEWED_KEYS = [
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
] as const;

const ANSWER_KEYS = ['otherExplicitWays', 'existentialQuestion', 'rectificationOpinions'] as const;

/** One supervision (`SupervisionRecord`): the position three times twice, the distance, the answers. */
export function supervisionRecord(filesId: unknown, values: Values): Record<string, unknown> {
  const { x = '', y = '', z = '' } = values;
  return {
    filesId,
    ...pick(values, REVIEWED_KEYS),
    orgRamk: values.orgRamk ?? '',
    x,
    cx: x,
    y,
    cy: y,
    z,
    cz: z,
    distance: values.distance ?? '',
    ...pick(values, CHECK_KEYS),
    isCheckFish: values.isCheckFish ?? '',
    ...pick(values, ANSWER_KEYS),
    file: '',
    fileMap: [],
  };
}

/** One acceptance (`AcceptanceRecord`): the order, its own answers, the opinion and the kept stored photos. */
export function acceptanceRecord(
  filesId: unknown,
  values: Values,
  kept: FileMapEntry[],
): Record<string, unknown> {
  return {
    filesId,
    ...pick(values, REVIEWED_KEYS),
    x: values.x ?? '',
    y: values.y ?? '',
    z: values.z ?? '',
    ...pick(values, CHECK_KEYS),
    ...pick(values, ANSWER_KEYS),
    monitorMsg: values.monitorMsg ?? '',
    file: '',
    fileMap: kept,
  };
}

import type { FileMapEntry } from '../../core/submission';

type Values = Record<string, string>;

/** The values of the keys in this order, each as its box gives it ('' when it has none). */
function ordered(keys: readonly string[], values: Values): Record<string, unknown> {
  return Object.fromEntries(keys.map((key) => [key, key === 'file' ? '' : (values[key] ?? '')]));
}

export const DISCOVERY_KEYS = [
  'affectParagraph',
  'repeaterSection',
  'auditPerson',
  'auditPersonId',
  'envelopeMember',
  'envelopeMemberId',
  'envelopeMemberPhone',
  'file',
  'fillTime',
  'line',
  'lineLevel',
  'orgRamk',
  'projectName',
  'x',
  'y',
] as const;

export const FILING_KEYS = [
  'constructionUnit',
  'constructionTool',
  'responsiblePerson',
  'responsiblePersonId',
  'engineeringTime',
  'isSafeAgreement',
  'agreementCode',
  'unsignedCause',
  'projectAuditPerson',
  'file',
  'projectAuditPersonId',
] as const;

export const NURSE_KEYS = [
  'carePerson',
  'carePersonTel',
  'careTimeLength',
  'careType',
  'careLevel',
  'sceneCondition',
  'protectionMeasures',
  'protectionScheme',
  'emergencyPlan',
  'cx',
  'cy',
  'address',
] as const;

export const SUPERVISE_KEYS = [
  'cx',
  'cy',
  'address',
  'distance',
  'dressCase',
  'existentialQuestion',
  'grayLine',
  'guardBand',
  'superviseState',
  'logQuality',
  'nursingProcessSituation',
  'otherExplicitWays',
  'publicityCase',
  'qualityAppraise',
  'rectificationOpinions',
  'setFlags',
  'toolsCarryCase',
  'figureCase',
  'lineCase',
  'setWarningSigns',
] as const;

export type LineStep = 'discover' | 'filing' | 'nurse' | 'supervise' | 'accept';

const STEP_KEYS: Record<LineStep, readonly string[]> = {
  discover: DISCOVERY_KEYS,
  filing: FILING_KEYS,
  nurse: NURSE_KEYS,
  supervise: SUPERVISE_KEYS,
  accept: ['engineeringEndTime'],
};

/** The body a step's form posts, in the order the server has always received it, `fileMap` last. */
export function stepBody(
  step: LineStep,
  filesId: unknown,
  values: Values,
  fileMap: FileMapEntry[],
): Record<string, unknown> {
  const fields = ordered(STEP_KEYS[step], values);
  return step === 'discover' ? { ...fields, fileMap } : { filesId, ...fields, fileMap };
}

/** What each audit decides anew, whatever an earlier decision left in the row. */
export const REPORT_DECISION_KEYS = ['auditStatus', 'auditReport'] as const;
export const PROJECT_DECISION_KEYS = ['projectAuditStatus'] as const;

/** The decision of the report audit. */
export function reportAuditBody(filesId: unknown, values: Values): Record<string, unknown> {
  return { filesId, auditStatus: values.auditStatus ?? '', auditReport: values.auditReport ?? '' };
}

/** The decision of the project audit. */
export function projectAuditBody(filesId: unknown, values: Values): Record<string, unknown> {
  return { filesId, projectAuditStatus: values.projectAuditStatus ?? '' };
}

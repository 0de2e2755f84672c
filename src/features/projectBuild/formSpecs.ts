import { CLASSIFICATIONS } from './classificationRules';
import { formRow, textField } from './formRows';
import type { LedgerFormSpec } from './ledgerForm';

/** The planned project application: the reference member of the form family. */
export const PLANNED_FORM: LedgerFormSpec = {
  form: 'plannedCreate',
  kind: 'planned',
  title: '项目台账申请',
  classification: CLASSIFICATIONS.plannedCreate,
  money: 'budget',
  moneyLabels: ['预计工费(元)', '预计料费(元)', '项目预算(元)'],
  offerSpeciality: '本地网',
  offerNeedsTypeTwo: true,
  auditor: { picker: 'searchPublicityPerson1', fields: ['staffName', 'staffId', 'orgId'] },
  typeToastPerLine: false,
};

/** The emergency application: acceptance amounts, a fault ticket, on-site acceptors, its own refusals. */
export const EMERGENCY_FORM: LedgerFormSpec = {
  ...PLANNED_FORM,
  form: 'emergencyCreate',
  kind: 'emergency',
  classification: CLASSIFICATIONS.emergencyCreate,
  money: 'acceptance',
  moneyLabels: ['验收工费(元)', '验收料费(元)', '验收金额(元)'],
  auditor: { picker: 'searchPublicityPerson1', fields: ['staffName', 'staffId', 'orgId', 'orgName'] },
  typeToastPerLine: true,
  emergency: true,
  constructionFromQuotes: true,
};

/** The trunk-line application: speciality 干线, type one picked, every type two, a line description. */
export const TRUNK_FORM: LedgerFormSpec = {
  ...PLANNED_FORM,
  form: 'trunkCreate',
  kind: 'trunk',
  classification: CLASSIFICATIONS.trunkCreate,
  offerSpeciality: '干线',
  afterName: formRow('线路名称描述', true, textField('lineNameInfo', '线路名称描述', { rule: 'required' })),
};

/** The city-branch application: picked speciality and type one, no budget rows, the city role picker. */
export const CITY_FORM: LedgerFormSpec = {
  ...PLANNED_FORM,
  form: 'cityCreate',
  kind: 'city',
  classification: CLASSIFICATIONS.cityCreate,
  offerSpeciality: null,
  offerNeedsTypeTwo: false,
  auditor: { picker: 'searchPublicityPerson3', fields: ['staffName', 'staffId', 'orgId'] },
  constructionFromQuotes: true,
};

const MODIFY = { title: '项目台账修改', offerNeedsTypeTwo: false, constructionFromQuotes: false } as const;
const FOUR_AUDITOR_FIELDS = ['staffName', 'staffId', 'orgId', 'orgName'] as const;

/** Modifying a planned application: filled from its row, stored lines and photos read again, PUT. */
export const PLANNED_MODIFY: LedgerFormSpec = {
  ...PLANNED_FORM,
  ...MODIFY,
  form: 'plannedModify',
  classification: CLASSIFICATIONS.plannedModify,
};

export const TRUNK_MODIFY: LedgerFormSpec = {
  ...TRUNK_FORM,
  ...MODIFY,
  form: 'trunkModify',
  classification: CLASSIFICATIONS.trunkModify,
};

/** The emergency modify form labels its acceptance amounts as estimates. */
export const EMERGENCY_MODIFY: LedgerFormSpec = {
  ...EMERGENCY_FORM,
  ...MODIFY,
  form: 'emergencyModify',
  classification: CLASSIFICATIONS.emergencyModify,
  moneyLabels: ['预计工费(元)', '预计料费(元)', '项目预算(元)'],
};

export const CITY_MODIFY: LedgerFormSpec = {
  ...CITY_FORM,
  ...MODIFY,
  form: 'cityModify',
  classification: CLASSIFICATIONS.cityModify,
  auditor: { picker: 'searchPublicityPerson3', fields: FOUR_AUDITOR_FIELDS },
};

import type { ScreenModule } from '../../screen';
import { CLASSIFICATIONS } from './classificationRules';
import { startLedgerForm, type LedgerFormSpec } from './ledgerForm';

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

const screen: ScreenModule = { edition: 'client', start: (ctx) => startLedgerForm(ctx, PLANNED_FORM) };
export default screen;

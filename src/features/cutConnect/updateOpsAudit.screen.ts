/*
 * Shows a stored audit entry as a form and sends the edited values back by PUT. The row in extras
 * supplies the starting values, two pickers can replace the line, section and auditor, and submit
 * reads whatever the page then holds. The form has to be drawn before the date control and the
 * pickers are attached, because they work on its elements.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { onSubmit, readFields, sendRecord, type FieldSpec, formPage } from './form';
import { fillingPicker, registerPickers } from './pickers';
import { asText, PATHS } from './record';

/**
 * These are the ids of the fields defined below, and submit reads by this list. A field added to
 * the form but not here would be drawn and never sent.
 */
const KEYS = [
  'filesId',
  'cutoverApplicationId',
  'lineName',
  'repeaterSection',
  'auditor',
  'auditOpinion',
  'auditTime',
  'auditStatus',
];

/** Edits a stored audit entry (opened by no screen of the app). */
function start(ctx: ScreenContext): void {
  const { app, document, extras } = ctx;
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  // A null or missing value becomes an empty string, so no field shows "undefined".
  const v = (key: string) => asText(row[key]);
  const fields: FieldSpec[] = [
    {
      label: '割接申请ID',
      id: 'cutoverApplicationId',
      kind: 'readonly',
      rule: 'required',
      placeholder: '割接申请ID',
      value: v('cutoverApplicationId'),
    },
    { id: 'filesId', kind: 'hidden', value: v('filesId') },
    {
      label: '申请线路',
      id: 'lineName',
      kind: 'readonly',
      rule: 'required',
      placeholder: '申请线路',
      icon: { id: 'linSearchBtn', kind: 'search' },
      value: v('lineName'),
    },
    {
      label: '申请中继段',
      id: 'repeaterSection',
      kind: 'readonly',
      rule: 'required',
      placeholder: '申请中继段',
      value: v('repeaterSection'),
    },
    {
      label: '审核人',
      id: 'auditor',
      rule: 'required',
      icon: { id: 'personSearchBnt', kind: 'person' },
      value: v('auditor'),
    },
    {
      label: '审核意见',
      id: 'auditOpinion',
      rule: 'required',
      placeholder: '审核意见',
      value: v('auditOpinion'),
    },
    {
      label: '审核时间',
      id: 'auditTime',
      kind: 'datetime',
      rule: 'required',
      placeholder: '审核时间',
      value: v('auditTime'),
    },
    {
      label: '审核状态',
      id: 'auditStatus',
      kind: 'select',
      rule: 'required',
      choices: ['通过', '未通过', '审核中'],
      value: v('auditStatus'),
    },
  ];
  formPage(ctx, '运维部审核修改', fields);
  // The call is skipped when the app object does not offer this method.
  app.initDateTimeForCp?.('.datetime');
  // One line choice fills both lineName and repeaterSection, which are readonly and so cannot be
  // typed.
  registerPickers(ctx, [
    fillingPicker(ctx, 'linSearchBtn', 'searchLine', { lineName: 'optSectName', repeaterSection: 'optName' }),
    fillingPicker(ctx, 'personSearchBnt', 'searchPublicityPerson', { auditor: 'staffName' }),
  ]);
  onSubmit(ctx, 'submit', () => {
    const body: Record<string, unknown> = readFields(document, KEYS);
    body.fileMap = [];
    body.businessid = body.filesId;
    sendRecord(ctx, PATHS.auditUpdate, body, 'PUT');
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;

/*
 * Builds the audit form for one application and sends the decision. The row from the extras
 * supplies both the read-only boxes and the body, so what the boxes contain never reaches the
 * server, apart from the opinion and the decision. formPage draws the fields first, then onSubmit
 * ties the submit button to the sending.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { onSubmit, readFields, sendRecord, type FieldSpec, formPage } from './form';
import { AUDIT_DECISIONS, auditBody, PATHS, type CutoverApplication } from './record';

const SHOWN: [string, string][] = [
  ['任务名称', 'taskName'],
  ['线路名称', 'lineName'],
  ['中继段', 'repeaterSection'],
  ['实际割接时间', 'actualCuttingTime'],
  ['线路级别', 'lineLevel'],
  ['纤芯总数', 'totalFiberCore'],
  ['割接长度', 'cuttingLength'],
  ['光缆条数', 'totalOpticalCable'],
  ['影响业务', 'influenceBusiness'],
  ['区域名称', 'regionName'],
  ['割接原因', 'cutoverReason'],
  ['割接方案', 'cutoverPlan'],
];

/**
 * The audit of one application: the application is shown read-only and goes back as stored; only the
 * decision and the opinion are checked and edited.
 */
function start(ctx: ScreenContext): void {
  const { document, extras } = ctx;
  // Without a row the screen still opens, with blank read-only boxes, and the two audit checks
  // work as usual.
  const row = (extras.rowData ?? {}) as CutoverApplication;
  // The value defaults to the row's field of the same name as the box. The position needs the
  // third argument, because its box is called long while the row keeps the longitude in x.
  const shown = (label: string, id: string, value: unknown = row[id]): FieldSpec => ({
    label,
    id,
    kind: 'readonly',
    value,
  });
  const fields: FieldSpec[] = [
    ...SHOWN.map(([label, key]) => shown(label, key)),
    { ...shown('位置', 'long', row.x), beside: { id: 'lang', kind: 'readonly', value: row.y } },
    shown('地址', 'address'),
    shown('是否产生费用', 'weatherCostIncurred'),
    shown('割接申请ID', 'cutoverCode'),
    { label: '审核意见', id: 'auditOpinion', rule: 'required', placeholder: '审核意见', clear: true },
    { label: '审核状态', id: 'auditState', kind: 'select', rule: 'required', choices: AUDIT_DECISIONS },
  ];
  formPage(ctx, '运维部审核', fields);
  onSubmit(ctx, 'submit', () => {
    // Only the two editable boxes are read. auditBody gets everything else from the row.
    const decision = readFields(document, ['auditState', 'auditOpinion']);
    sendRecord(
      ctx,
      PATHS.auditUpdate,
      auditBody(row, { auditState: decision.auditState, auditOpinion: decision.auditOpinion }),
      'PUT',
    );
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;

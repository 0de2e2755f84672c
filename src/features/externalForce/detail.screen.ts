/*
 * Shows one work order in read-only boxes, with its stored photos below. `start` builds the form
 * from `ROWS`, fills it from the row handed over by the opener, and then draws the photo line
 * twice: at once without photos, and again when the listing answers. The form has to exist before
 * it is filled and before the photo area is looked up.
 */
import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { startForm, type FormField } from '../frame/form';
import { photoLineTemplate } from '../frame/photoline';
import { PHOTO_FOLDER } from './record';

/**
 * The key is both the field's name in the row and the id of its box, so it must match the order's
 * property exactly.
 */
const box = (key: string, label: string): FormField => ({ key, label, readonly: true });

/** The rows of the read-only order form, top to bottom. */
const ROWS: FormField[] = [
  box('externalCode', '外力编号'),
  box('staffName', '发起人'),
  box('duty', '个人职责'),
  box('fillTime', '填报时间'),
  box('line', '线路名称'),
  box('lineLevel', '线路级别'),
  box('repeaterSection', '中继段'),
  box('affectParagraph', '设备影响段落'),
  box('envelopeMember', '包线员'),
  box('envelopeMemberPhone', '包线员电话'),
  box('orgRamk', '组织信息备注:'),
  box('projectName', '工程项目'),
  box('constructionUnit', '施工单位'),
  box('constructionTool', '施工机械'),
  box('responsiblePerson', '责任人'),
  box('responsiblePersonPhone', '电话(责任人)'),
  box('engineeringTime', '工程开始时间'),
  box('engineeringEndTime', '工程结束时间'),
  box('isSafeAgreement', '有无安全协议'),
  { ...box('agreementCode', '协议编号'), hidden: true },
  { ...box('unsignedCause', '未签订原因'), hidden: true },
  box('carePerson', '看护员'),
  box('carePersonTel', '电话(看护员)'),
  box('careBeginDate', '看护开始时间'),
  box('careEndDate', '看护结束时间'),
  box('careType', '看护类型'),
  box('careLevel', '看护级别'),
  box('sceneCondition', '现场情况'),
  box('protectionScheme', '保护方案'),
  box('protectionMeasures', '保护措施'),
  box('emergencyPlan', '应急预案'),
  {
    key: 'x',
    label: '地理位置',
    kind: 'position',
    readonly: true,
    placeholder: '经度：',
    second: { key: 'y', placeholder: '纬度：' },
  },
  box('z', '高度'),
];

/** "外力工单详情信息": the order of `rowData` in read-only boxes with its stored photos; sends nothing else. */
function start(ctx: ScreenContext): void {
  // Opened without a row, the screen still starts, with an empty order.
  const row = (ctx.extras.rowData ?? {}) as Record<string, unknown>;
  const form = startForm(ctx, {
    title: '外力工单详情信息',
    fields: ROWS,
    button: null,
    below: html`<div class="frame-photos" id="storedPhotos"></div>`,
  });
  form.fill(row);
  // This element exists only because the form above was given it as `below`, hence the cast
  // without a null check.
  const area = ctx.document.getElementById('storedPhotos') as HTMLElement;
  const label = '施工前照片：';
  // `null` means that the photos are not known yet and draws the label without "无"; an empty list,
  // by contrast, shows "无". Both renders target the same area, so the second updates the first.
  render(photoLineTemplate(ctx.app, label, PHOTO_FOLDER, null), area);
  void ctx.app
    .listStoredPhotos({ businessId: row.filesId as string | number, type: PHOTO_FOLDER, pageSize: 10 })
    .then((rows) => render(photoLineTemplate(ctx.app, label, PHOTO_FOLDER, rows), area));
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;

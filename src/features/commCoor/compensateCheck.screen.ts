/*
 * Shows one compensation case, taken from the row in extras, as a read-only form with its photos,
 * and sends the audit decision by PUT. The pass or fail choice goes through auditFormState, which
 * settles the rows shown, whether the next auditor is required and the opinion text. The auditor
 * is picked in another window, whose answer is written into one visible and two hidden fields. On
 * submit, auditBody joins the row with the form's values, and afterWrite deals with the reply.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { RULE_ATTRIBUTE } from '../../core/validation';
import { startForm } from '../frame/form';
import { afterWrite } from '../maintenance/kit';
import { auditBody, auditFormState } from './audit';
import { CASE_PHOTOS, FAIL, PASS, PATHS, casePhotoListing, type CompensationCase } from './record';

/**
 * "赔补审核": the case as listed, its stored photos, and the decision: a pass names the auditor of the next
 * level (none at the last), a fail says where the case goes back to.
 */
function start(ctx: ScreenContext): void {
  const { app, document, platform, extras } = ctx;
  // Without rowData the row is an empty object, so reading its properties gives undefined instead
  // of throwing.
  const row = (extras.rowData ?? {}) as CompensationCase;
  const form = startForm(ctx, {
    title: '赔补审核',
    button: '审核',
    fields: [
      { key: 'reportStaffName', label: '发起人', readonly: true },
      { key: 'reportTime', label: '发起时间', readonly: true },
      { key: 'reportOrgName', label: '所属组织', readonly: true },
      { key: 'location', label: '位置名称', readonly: true },
      {
        key: 'lang',
        label: '地理位置',
        kind: 'position',
        readonly: true,
        placeholder: '经度：',
        second: { key: 'long', placeholder: '纬度：' },
      },
      { key: 'siteDescribe', label: '现场描述', readonly: true },
      { key: 'compensationMoney', label: '赔付金额', readonly: true },
      { key: 'compensationTarget', label: '赔补对象', readonly: true },
      { key: 'targetTel', label: '赔补对象电话', readonly: true },
      { key: 'imgs', label: '现场照片', kind: 'photos' },
      {
        key: 'passFlag',
        label: '审批结果',
        kind: 'choice',
        rules: 'required',
        choices: [
          { text: '审核通过', value: PASS },
          { text: '审核不通过', value: FAIL },
        ],
      },
      {
        key: 'auditStaffName',
        label: '上级审核人',
        kind: 'picker',
        placeholder: '点击选择审核人',
        mark: true,
        icon: { kind: 'person', id: 'personSearchBnt' },
        hiddenKeys: ['auditStaffId', 'auditOrgId'],
      },
      {
        key: 'backRadio',
        label: '回退到',
        kind: 'radio',
        mark: true,
        hidden: true,
        choices: [
          { text: '申报人', value: '1', id: 'backStaff' },
          { text: '上一级', value: '2', id: 'backAudit' },
        ],
      },
      { key: 'auditConclusion', label: '审批意见', placeholder: '请最少输入10个字符', rules: 'required' },
      { key: 'disputeHandlingId', kind: 'hidden' },
      { key: 'businessId', kind: 'hidden' },
      { key: 'reportOrgId', kind: 'hidden' },
      { key: 'fileId', kind: 'hidden' },
    ],
    onSubmit: () => {
      const values = form.values();
      // Both outcomes are handed over, the next auditor and the back choice, and auditBody picks
      // by passFlag. In the tests a pass sends the picked 5004, while a fail keeps the row's own
      // 5003.
      app.ajax2(PATHS.audit, {
        type: 'PUT',
        data: auditBody(row, {
          passFlag: values.passFlag,
          auditConclusion: values.auditConclusion,
          next: {
            auditStaffId: values.auditStaffId,
            auditStaffName: values.auditStaffName,
            auditOrgId: values.auditOrgId,
          },
          backValue: app.getValue('backRadio'),
        }),
        success: (reply) => afterWrite(app, reply),
      });
    },
  });
  // The next auditor starts empty: the case's own auditor is not the next level's.
  const { auditStaffId: _id, auditStaffName: _name, ...shown } = row;
  // Some form keys differ from the row's: xNum 120.1 goes into lang and yNum 30.2 into long. They
  // follow the spread so that they win over row keys of the same name.
  form.fill({
    ...shown,
    location: row.position,
    lang: row.xNum,
    long: row.yNum,
    businessId: row.disputeHandlingId,
  });

  // Stored photos only: none can be added or removed here.
  const strip = document.getElementById('imgs')!;
  document.getElementById('selectBnt')?.remove();
  // Nothing waits for this listing: the code below runs before the photos arrive.
  void app.selectStoredPhotos(casePhotoListing(row)).then((photos) => {
    for (const photo of photos) {
      const image = app.createElement('img', {
        className: 'img-show',
        attrs: { alt: photo.orginName, src: app.storedPhotoUrl(CASE_PHOTOS, photo.newName) },
      });
      strip.appendChild(image);
    }
  });

  const nextAuditor = form.box('auditStaffName')!;
  // The level comes from the row, the decision from the choice. At level 0 a pass shows the
  // auditor row, at level 50 it shows neither row, and a fail shows the back row.
  const apply = (decision: string, writeOpinion: boolean) => {
    const state = auditFormState(decision, row.auditStatus);
    form.showRow('auditStaffName', state.nextAuditorShown);
    form.showRow('backRadio', state.backShown);
    // The rule has to go when the row is hidden, or a fail would be refused for an empty auditor
    // the user cannot see.
    if (state.nextAuditorRequired) nextAuditor.setAttribute(RULE_ATTRIBUTE, 'required');
    else nextAuditor.removeAttribute(RULE_ATTRIBUTE);
    if (writeOpinion) form.set('auditConclusion', state.opinion);
  };
  // Sets up the rows for a pass on opening, without writing an opinion. Each later change of the
  // choice does write one, over what the user has typed.
  apply(PASS, false);
  form.onChange('passFlag', (decision) => apply(decision, true));

  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      {
        ele: 'personSearchBnt',
        id: 'searchAuditPerson',
        url: '../../common/searchAuditPerson',
        extras: { auditTache: row.auditStatus },
        // Name and ids are set together, so the person shown is the one whose ids are sent.
        obtain: (data) => {
          const pick = (data ?? {}) as Record<string, unknown>;
          form.set('auditStaffName', pick.staffName);
          form.set('auditStaffId', pick.staffId);
          form.set('auditOrgId', pick.orgId);
        },
      },
    ]),
  );
}

export default { edition: 'client', start } satisfies ScreenModule;

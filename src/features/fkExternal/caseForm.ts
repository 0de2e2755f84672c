import type { ScreenContext } from '../../screen';
import { STRIP_HINTS } from '../../core/photostrip';
import { startForm, type FormField } from '../frame/form';
import { afterWrite, submitOnceListed } from '../maintenance/kit';
import { localToday } from '../maintenance/dates';
import { bindAgreementSwitch } from './agreement';
import { FILING_FIELDS, FOLDERS, PATHS } from './record';

/** "外力立项" (filing a case that arrived 待填报) and "外力修改" (a filing still waiting for its audit). */

export type CaseFormMode = 'add' | 'edit';

function fields(adding: boolean): FormField[] {
  return [
    { key: 'projectName', label: '工程项目', placeholder: '工程项目', rules: 'required' },
    adding
      ? { key: 'acceptDate', label: '填报时间', readonly: true, rules: 'required' }
      : { key: 'acceptDate', label: '填报时间', kind: 'date', rules: 'required' },
    {
      key: 'x',
      label: '地理位置',
      kind: 'position',
      readonly: true,
      rules: 'required',
      second: { key: 'y', rules: 'required' },
    },
    { key: 'staffName', label: '接收人', readonly: true, rules: 'required', hiddenKeys: ['staffId'] },
    { key: 'responsiblePerson', label: '派发人', readonly: true, rules: 'required' },
    {
      key: 'engineeringTime',
      label: '工程开始时间',
      kind: 'date',
      placeholder: '选择时间',
      rules: 'required',
    },
    {
      key: 'isSafeAgreement',
      label: '有无安全协议',
      kind: 'choice',
      choices: [{ text: '-请选择-', value: '' }, '有', '无'],
      rules: 'required',
    },
    { key: 'agreementCode', label: '协议编号', placeholder: '请输入协议编号', hidden: true },
    { key: 'unsignedCause', label: '未签订原因', placeholder: '请输入原因', hidden: true },
    {
      key: 'auditStaffName',
      label: '立项审核人',
      kind: 'picker',
      placeholder: '点击获取审核人',
      rules: 'required',
      hiddenKeys: ['auditStaffId', 'auditOrgId', 'auditOrgName'],
    },
    {
      key: 'imgs',
      label: '照片上传：',
      kind: 'photos',
      rules: 'eleNum(IMG|1)',
      photos: { note: adding ? STRIP_HINTS.add(5) : STRIP_HINTS.project(10) },
    },
  ];
}

export function startCaseForm(ctx: ScreenContext, mode: CaseFormMode): void {
  const { app, platform, extras } = ctx;
  const adding = mode === 'add';
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  const form = startForm(ctx, {
    title: adding ? '外力立项' : '外力修改',
    fields: fields(adding),
    onSubmit: () => submitter.submit({ files: strip.files(), extras: {} }),
  });
  const strip = new app.PhotoStrip(
    adding
      ? { container: 'imgs', variant: 'add', limit: 5, folder: FOLDERS.case }
      : { container: 'imgs', variant: 'project', modifyForm: true, limit: 10, folder: FOLDERS.case },
  );
  const filing = (): Record<string, unknown> => {
    const values = form.values();
    return Object.fromEntries(
      FILING_FIELDS.map((key) => [key, key === 'externalId' ? row.externalId : (values[key] ?? '')]),
    );
  };
  const submitter = new app.DataSubmit({
    fileurl: PATHS.upload,
    dataurl: PATHS.update,
    photoType: FOLDERS.case,
    ...(adding ? {} : { whenFileUpload: () => platform.ui.toast('上传图片') }),
    extrasBeforeSubmit: (_, fileMap) =>
      adding
        ? { ...filing(), fileMap }
        : {
            ...filing(),
            // New photos are stored under the names the user gave them.
            fileMap: strip.applyNames(fileMap),
            modifyList: strip.modifyList,
            deleteList: strip.deleteList,
          },
    success: (reply) => afterWrite(app, reply),
  });

  const agreement = bindAgreementSwitch(form);
  form.fill(row);
  if (adding) form.set('acceptDate', localToday());
  else {
    agreement.showStored();
    const listing = strip.loadStored({
      businessId: row.externalId as string | number,
      type: FOLDERS.case,
      pageSize: 100,
    });
    submitOnceListed(app, form.button, listing);
  }

  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      {
        ele: 'auditStaffName',
        id: 'searchPublicityPerson1',
        url: '../../common/searchPublicityPerson1',
        extras: {},
        obtain: (data) => {
          const person = (data ?? {}) as Record<string, unknown>;
          form.set('auditStaffName', person.staffName);
          form.set('auditStaffId', person.staffId);
          form.set('auditOrgName', person.orgName);
          form.set('auditOrgId', person.orgId);
        },
      },
    ]),
  );
}

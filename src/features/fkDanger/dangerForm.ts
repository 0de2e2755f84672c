import type { ScreenContext } from '../../screen';
import { STRIP_HINTS } from '../../core/photostrip';
import { startForm, type FormField } from '../frame/form';
import { afterWrite, submitOnceListed } from '../maintenance/kit';
import { positionStep } from '../riskControl/position';
import { DANGER_LEVELS, DANGER_MAJORS, DANGER_PHOTOS, DANGER_TYPES, INSERT_FIELDS, PATHS } from './record';

/**
 * "隐患信息" (a new hidden danger) and "隐患修改" (one still waiting for its audit): the position step fills
 * the site, the role picker the auditor; the edit form keeps, renames and removes stored photos.
 */

export type DangerFormMode = 'add' | 'edit';

const choices = (values: string[]) => ['-请选择-', ...values];

function fields(adding: boolean): FormField[] {
  return [
    { key: 'staffName', label: '登记人', readonly: true, hiddenKeys: ['staffId'] },
    { key: 'orgName', label: '所在部门', readonly: true, hiddenKeys: ['orgId'] },
    {
      key: 'dangerName',
      label: '隐患名称',
      placeholder: adding ? '线路信息' : '点击查询获取线路信息',
      rules: 'required',
    },
    { key: 'reportDate', label: '上报时间', kind: 'date', placeholder: '选择上报时间', rules: 'required' },
    {
      key: 'dangerType',
      label: '隐患类型',
      kind: 'choice',
      choices: choices(DANGER_TYPES),
      rules: 'required',
    },
    {
      key: 'dangerMajor',
      label: '隐患专业',
      kind: 'choice',
      choices: choices(DANGER_MAJORS),
      rules: 'required',
    },
    {
      key: 'dangerLevel',
      label: '隐患等级',
      kind: 'choice',
      choices: choices(DANGER_LEVELS),
      rules: 'required',
    },
    { key: 'axisMemo', label: '隐患地点', readonly: true },
    {
      key: 'axisX',
      label: '地理位置',
      kind: 'position',
      placeholder: '经度：',
      rules: 'required',
      readonly: adding,
      second: { key: 'axisY', placeholder: '纬度：', rules: 'required' },
    },
    { key: 'remark', label: '详情描述', placeholder: '请填写详情描述' },
    {
      key: 'auditStaffName',
      label: '上级审核人',
      kind: 'picker',
      placeholder: '点击获取审核人',
      rules: 'required',
      hiddenKeys: ['auditStaffId'],
    },
    {
      key: 'imgs',
      label: '现场照片上传',
      kind: 'photos',
      rules: 'eleNum(IMG|1)',
      photos: { note: adding ? STRIP_HINTS.add(5) : STRIP_HINTS.project(10) },
    },
  ];
}

export function startDangerForm(ctx: ScreenContext, mode: DangerFormMode): void {
  const { app, platform, extras } = ctx;
  const adding = mode === 'add';
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  const form = startForm(ctx, {
    title: adding ? '隐患信息' : '隐患修改',
    fields: fields(adding),
    onSubmit: () => submitter.submit({ files: strip.files(), extras: {} }),
  });
  const strip = new app.PhotoStrip(
    adding
      ? { container: 'imgs', variant: 'add', limit: 5, folder: DANGER_PHOTOS }
      : { container: 'imgs', variant: 'project', modifyForm: true, limit: 10, folder: DANGER_PHOTOS },
  );
  const values = () => {
    const all = form.values();
    return Object.fromEntries(INSERT_FIELDS.map((key) => [key, all[key] ?? '']));
  };
  const submitter = new app.DataSubmit({
    fileurl: PATHS.upload,
    dataurl: adding ? PATHS.insert : PATHS.update,
    photoType: DANGER_PHOTOS,
    ...(adding ? {} : { whenFileUpload: () => platform.ui.toast('上传图片') }),
    extrasBeforeSubmit: (_, fileMap) =>
      adding
        ? { ...values(), fileMap }
        : {
            dangerId: row.dangerId,
            bussinessId: row.dangerId,
            ...values(),
            modifyList: strip.modifyList,
            deleteList: strip.deleteList,
            // New photos are stored under the names the user gave them.
            fileMap: strip.applyNames(fileMap),
          },
    success: (reply) => afterWrite(app, reply),
  });

  platform.host.ready(() => {
    void positionStep(ctx, { longitude: 'axisX', latitude: 'axisY', place: 'axisMemo' }).run();
    if (adding) {
      const user = app.currentUser();
      form.fill({
        staffName: user.staffName,
        staffId: user.staffId,
        orgName: user.orgName,
        orgId: user.orgId,
      });
    } else {
      submitOnceListed(
        app,
        form.button,
        strip.loadStored({ businessId: row.dangerId as string | number, pageSize: 100 }),
      );
      form.fill(row);
    }
    app.pageInteraction.initOpenwindow([
      {
        ele: 'auditStaffName',
        id: 'searchPublicityPerson1',
        url: '../../common/searchPublicityPerson1',
        extras: {},
        obtain: (data) => {
          const pick = (data ?? {}) as Record<string, unknown>;
          form.set('auditStaffName', pick.staffName);
          form.set('auditStaffId', pick.staffId);
        },
      },
    ]);
  });
}

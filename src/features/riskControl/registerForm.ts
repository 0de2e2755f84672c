import type { ScreenContext } from '../../screen';
import type { PickerEntry } from '../../core/links';
import { STRIP_HINTS } from '../../core/photostrip';
import { startForm, type FormField, type OrderForm } from '../frame/form';
import { afterWrite, submitOnceListed } from '../maintenance/kit';
import { positionStep } from './position';

/**
 * The registration and edit forms of hidden dangers and work orders: the site position step, the creator
 * from the signed-in user (or the record), the auditor picker on 上级审核人, and photos: an add strip of 5,
 * or on the edit form the project strip of 10 whose stored photos are kept, renamed or removed.
 */

export const RISK_PHOTOS = 'cpproject';

export interface RegisterFormSpec {
  title: string;
  adding: boolean;
  /** The record's key (`dangerId`, `orderId`), also the `businessId` of its photos. */
  key: string;
  /** Every row but the photo strip, which the form adds at the end. */
  fields: FormField[];
  paths: { upload: string; insert: string; update: string };
  /** The record fields of the insert (edit: of the update, before its photo lists), in their order. */
  body(values: Record<string, string>, row: Record<string, unknown>): Record<string, unknown>;
  /** More pickers than the auditor's. */
  pickers?(form: OrderForm): PickerEntry[];
  /** After the form was filled (from the user or the record). */
  filled?(form: OrderForm): void;
  /** False: the form names no auditor (its fields hold no 上级审核人 row). */
  auditor?: boolean;
}

export function photoField(adding: boolean): FormField {
  return {
    key: 'imgs',
    label: '现场照片上传',
    kind: 'photos',
    rules: 'eleNum(IMG|1)',
    photos: { note: adding ? STRIP_HINTS.add(5) : STRIP_HINTS.project(10) },
  };
}

export function startRegisterForm(ctx: ScreenContext, spec: RegisterFormSpec): OrderForm {
  const { app, platform, extras } = ctx;
  const { adding } = spec;
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  const form = startForm(ctx, {
    title: spec.title,
    fields: [...spec.fields, photoField(adding)],
    onSubmit: () => submitter.submit({ files: strip.files(), extras: {} }),
  });
  const strip = new app.PhotoStrip(
    adding
      ? { container: 'imgs', variant: 'add', limit: 5, folder: RISK_PHOTOS }
      : { container: 'imgs', variant: 'project', modifyForm: true, limit: 10, folder: RISK_PHOTOS },
  );
  const submitter = new app.DataSubmit({
    fileurl: spec.paths.upload,
    dataurl: adding ? spec.paths.insert : spec.paths.update,
    photoType: RISK_PHOTOS,
    ...(adding ? {} : { whenFileUpload: () => platform.ui.toast('上传图片') }),
    extrasBeforeSubmit: (_, fileMap) => {
      const body = spec.body(form.values(), row);
      if (adding) return { ...body, fileMap };
      return {
        ...body,
        modifyList: strip.modifyList,
        deleteList: strip.deleteList,
        // New photos are stored under the names the user gave them.
        fileMap: strip.applyNames(fileMap),
      };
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
      const listing = strip.loadStored({ businessId: row[spec.key] as string | number, pageSize: 100 });
      submitOnceListed(app, form.button, listing);
      form.fill(row);
    }
    spec.filled?.(form);
    const auditorPicker: PickerEntry[] =
      spec.auditor === false
        ? []
        : [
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
          ];
    app.pageInteraction.initOpenwindow([...auditorPicker, ...(spec.pickers?.(form) ?? [])]);
  });
  return form;
}

/** The creator rows that both registers start with. */
export const CREATOR_ROWS = (staffLabel: string): FormField[] => [
  { key: 'staffName', label: staffLabel, readonly: true, hiddenKeys: ['staffId'] },
  { key: 'orgName', label: '所在部门', readonly: true, hiddenKeys: ['orgId'] },
];

/** The site rows: the place text and the two coordinates (typed on edit forms). */
export const SITE_ROWS = (placeLabel: string, adding: boolean): FormField[] => [
  { key: 'axisMemo', label: placeLabel, readonly: true },
  {
    key: 'axisX',
    label: '地理位置',
    kind: 'position',
    placeholder: '经度：',
    rules: 'required',
    readonly: adding,
    second: { key: 'axisY', placeholder: '纬度：', rules: 'required' },
  },
];

export const AUDITOR_ROW: FormField = {
  key: 'auditStaffName',
  label: '上级审核人',
  kind: 'picker',
  placeholder: '点击获取审核人',
  rules: 'required',
  hiddenKeys: ['auditStaffId'],
};

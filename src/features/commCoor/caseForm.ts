/*
 * Builds one form for two modes and submits it as a new case or as a changed one. `fields` chooses
 * the boxes, the photo strip supplies the files, and `DataSubmit` gets its body from `insertBody`
 * or `updateBody`. Values travel by form key, hidden keys included, so the keys in `fields`, in
 * `fill`, in the picker callbacks and in the two bodies must agree.
 */
import type { ScreenContext } from '../../screen';
import type { FormField } from '../frame/form';
import { startForm } from '../frame/form';
import { STRIP_HINTS } from '../../core/photostrip';
import { afterWrite, submitOnceListed } from '../maintenance/kit';
import { localToday } from '../maintenance/dates';
import { asText } from '../../common/frame/request';
import { CASE_PHOTOS, PATHS, casePhotoListing, type CompensationCase } from './record';

/**
 * The add form "新增赔补" and the edit form "修改赔补" of a compensation case: the reporter, place and
 * coordinates (map), site, amount, party, first auditor (role picker) and up to 5 photos.
 */

export type CaseFormMode = 'add' | 'edit';

/**
 * The strip's `limit` repeats this 5; change both together, or the hint and the limit disagree.
 */
const NOTE = STRIP_HINTS.add(5);

function fields(mode: CaseFormMode): FormField[] {
  const adding = mode === 'add';
  // The modes use different keys for the reporter, and each body reads those of its own mode.
  // Editing also carries ids in hidden keys, which `updateBody` reads back; a key dropped here
  // would be sent as ''.
  const reporter: FormField[] = adding
    ? [
        { key: 'createStaffName', label: '发起人', readonly: true, rules: 'required', mark: false },
        { key: 'craeteOrgName', label: '发起人组织', readonly: true, rules: 'required', mark: false },
        {
          key: 'reportTime',
          label: '发起时间',
          kind: 'date',
          placeholder: '选择发起时间',
          rules: 'required',
        },
      ]
    : [
        {
          key: 'reportStaffName',
          label: '发起人',
          placeholder: '发起人',
          rules: 'required',
          clearable: true,
          hiddenKeys: ['reportStaffId', 'businessId', 'disputeAuditId'],
        },
        {
          key: 'reportTime',
          label: '发起时间',
          readonly: true,
          placeholder: '选择发起时间',
          rules: 'required',
        },
        {
          key: 'reportOrgName',
          label: '创建人所属分局',
          readonly: true,
          rules: 'required',
          hiddenKeys: ['reportOrgId'],
        },
      ];
  return [
    ...reporter,
    { key: 'positions', label: '位置', placeholder: '位置', rules: 'required' },
    {
      // The box `lang` holds the longitude and `long` the latitude.
      key: 'lang',
      label: '经纬度',
      kind: 'position',
      placeholder: '经度：',
      rules: 'required',
      readonly: !adding,
      second: { key: 'long', placeholder: '纬度：', rules: 'required' },
      icon: { kind: 'location', id: 'location' },
    },
    { key: 'siteDescribe', label: '现场描述', placeholder: '现场描述', rules: 'required', clearable: true },
    {
      key: 'compensationMoney',
      label: '赔补金额',
      placeholder: '赔补金额',
      rules: 'required,integer',
      clearable: true,
    },
    {
      key: 'compensationTarget',
      label: '赔补对象',
      placeholder: '赔补对象',
      rules: 'required',
      clearable: true,
    },
    {
      key: 'targetTel',
      label: adding ? '赔补人对象电话' : '赔补对象电话',
      placeholder: adding ? '赔补人对象电话' : '赔补对象电话',
      rules: 'required',
      clearable: true,
    },
    {
      key: 'auditStaffName',
      label: '上级审核人',
      kind: 'picker',
      placeholder: '上级审批人',
      rules: 'required',
      icon: { kind: 'person', id: 'personSearchBnt' },
      hiddenKeys: ['auditStaffId'],
    },
    { key: 'imgs', label: '上传照片', kind: 'photos', photos: { note: NOTE } },
  ];
}

interface PersonPick {
  staffName?: unknown;
  staffId?: unknown;
}
interface LocationPick {
  longitude?: unknown;
  latitude?: unknown;
}

export function startCaseForm(ctx: ScreenContext, mode: CaseFormMode): void {
  const { app, platform, extras } = ctx;
  // Only edit mode reads the row. A missing `rowData` becomes an empty object, so its fields read
  // as undefined instead of throwing.
  const row = (extras.rowData ?? {}) as CompensationCase;
  const adding = mode === 'add';
  const user = app.currentUser();
  const form = startForm(ctx, {
    title: adding ? '新增赔补' : '修改赔补',
    fields: fields(mode),
    // `submitter` and `strip` are constants assigned further down, so this callback must not run
    // before `startCaseForm` has reached them.
    onSubmit: () => submitter.submit({ files: strip.files(), extras: {} }),
  });
  // Created after the form because its container `imgs` is the form's photo field.
  const strip = new app.PhotoStrip({
    container: 'imgs',
    variant: adding ? 'add' : 'edit',
    limit: 5,
    folder: CASE_PHOTOS,
  });
  if (adding) {
    form.fill({ createStaffName: user.staffName, craeteOrgName: user.orgName, reportTime: localToday() });
  } else {
    // The row and the form name the same things differently, so `position` fills `positions` and
    // `xNum` fills `lang`. The spread stands first so that the mapped keys win: a row with its own
    // `businessId` still gets `disputeHandlingId` there. An empty `compensationTarget` becomes
    // '个人'.
    form.fill({
      ...row,
      businessId: row.disputeHandlingId,
      positions: row.position,
      lang: row.xNum,
      long: row.yNum,
      compensationTarget: row.compensationTarget || '个人',
    });
    // `updateBody` includes `strip.fileMap`, so a submission made before the stored photos are
    // listed could leave them out of the case.
    submitOnceListed(app, form.button, strip.loadStored(casePhotoListing(row)));
  }

  // Reads the form anew on each call, so a body holds what the boxes contain when it is built; a
  // key without a value gives ''.
  const value = (key: string) => form.values()[key] ?? '';
  // The reporter's id and organisation come from the current user, not from the form, and the
  // organisation is sent under both `reportOrgId` and `orgId`. A new case starts with status '0'
  // and stage '1'.
  const insertBody = (fileMap: unknown[]) => ({
    reportStaffId: asText(user.staffId),
    reportStaffName: value('createStaffName'),
    reportTime: value('reportTime'),
    reportOrgName: asText(user.orgName),
    reportOrgId: asText(user.orgId),
    position: value('positions'),
    xNum: value('lang'),
    yNum: value('long'),
    siteDescribe: value('siteDescribe'),
    compensationTarget: value('compensationTarget'),
    targetTel: value('targetTel'),
    compensationMoney: value('compensationMoney'),
    auditStaffId: value('auditStaffId'),
    auditStaffName: value('auditStaffName'),
    file: '',
    fileMap,
    auditStatus: '0',
    currentStage: '1',
    orgName: asText(user.orgName),
    orgId: asText(user.orgId),
  });
  // The case's own id is sent twice, as `disputeHandlingId` and `businessId`, both from the hidden
  // key that `fill` set. The reporter comes from the form, so an edit by another user keeps the
  // original one; status and stage are not sent.
  const updateBody = (fileMap: unknown[]) => ({
    disputeHandlingId: value('businessId'),
    reportStaffId: value('reportStaffId'),
    disputeAuditId: value('disputeAuditId'),
    reportStaffName: value('reportStaffName'),
    reportTime: value('reportTime'),
    reportOrgName: value('reportOrgName'),
    reportOrgId: value('reportOrgId'),
    position: value('positions'),
    orgId: value('reportOrgId'),
    xNum: value('lang'),
    yNum: value('long'),
    siteDescribe: value('siteDescribe'),
    compensationTarget: value('compensationTarget'),
    targetTel: value('targetTel'),
    compensationMoney: value('compensationMoney'),
    auditStaffId: value('auditStaffId'),
    auditStaffName: value('auditStaffName'),
    businessId: value('businessId'),
    fileMap,
  });

  // With two stored photos kept and one new, an edit sends three entries, the stored ones first;
  // an add sends only the new one.
  const submitter = new app.DataSubmit({
    fileurl: PATHS.upload,
    dataurl: adding ? PATHS.insert : PATHS.update,
    extrasSubmitType: adding ? 'post' : 'PUT',
    photoType: CASE_PHOTOS,
    // Each attempt sends the stored photos kept and the photos stored by this attempt, each once.
    extrasBeforeSubmit: (_, fileMap) =>
      adding ? insertBody(fileMap) : updateBody([...strip.fileMap, ...fileMap]),
    success: (reply) => afterWrite(app, reply),
  });

  // Each `ele` repeats an icon id given in `fields`, so an id has to be changed in both places.
  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      {
        ele: 'personSearchBnt',
        id: 'searchPublicityPerson1',
        url: '../../common/searchPublicityPerson1',
        extras: {},
        obtain: (data) => {
          // A reply without data becomes an empty pick. Name and id are set together, since
          // setting one alone would pair a name with another person's id.
          const pick = (data ?? {}) as PersonPick;
          form.set('auditStaffName', pick.staffName);
          form.set('auditStaffId', pick.staffId);
        },
      },
      {
        ele: 'location',
        id: 'location',
        url: '../../common/location1',
        obtain: (data) => {
          const pick = (data ?? {}) as LocationPick;
          // Longitude belongs in `lang` and latitude in `long`; the bodies send them as `xNum` and
          // `yNum`, so swapping these two lines would swap the stored coordinates.
          form.set('lang', pick.longitude);
          form.set('long', pick.latitude);
        },
      },
    ]),
  );
}

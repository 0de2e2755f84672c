/*
 * Builds one form from a report kind and a mode, and sends it as an insert or an update. The kind
 * and mode choose the title, the field list, the body keys and the request path. Session data
 * fills the creator at once on an add form, while an edit form takes its row once the host is
 * ready. Picker answers write into the same form boxes that the submit handler reads, so a typed,
 * picked or stored value reaches the body the same way.
 */
import { html } from 'lit';
import type { ScreenContext } from '../../screen';
import { startForm, type FormField, type OrderForm } from '../frame/form';
import { afterWrite } from '../maintenance/kit';
import {
  BODY_KEYS,
  IS_BRIEF,
  PATHS,
  TOPIC_FIELDS,
  bodyOf,
  type FaultReport,
  type ReportKind,
} from './record';
import { calendarIcon } from '../../core/icons/calendarIcon';

/**
 * The four fault-report forms: new and changed brief reports (简要报告) and special-topic reports
 * (专题报告). The main receiving unit comes from the organisation picker, the receiving person from the
 * staff picker; each answer fills its name and id together.
 */

export type FaultFormMode = 'add' | 'edit';

const TITLES: Record<ReportKind, Record<FaultFormMode, string>> = {
  brief: { add: '新增障碍简要报告', edit: '障碍简要报告修改' },
  topic: { add: '新增障碍专题报告', edit: '障碍专题报告修改' },
};

const DATE_TIME_CLASS = 'fault-datetime';

/**
 * Leaves the placeholder key out altogether when none is given, instead of passing it as
 * undefined.
 */
const required = (key: string, label: string, placeholder?: string, rules = 'required'): FormField => ({
  key,
  label,
  rules,
  ...(placeholder === undefined ? {} : { placeholder }),
});

/**
 * The array order is the order in which an untouched form lists its failures. Overrides stand
 * after the spread of required(), because the later key wins.
 */
function fields(kind: ReportKind, mode: FaultFormMode): FormField[] {
  const adding = mode === 'add';
  const briefEdit = kind === 'brief' && !adding;
  // Only add bodies carry creator keys, so edit forms get no creator fields. The second key holds
  // the id that goes with the shown name.
  const creator: FormField[] = adding
    ? [
        {
          key: 'createStaffName',
          label: '创建人',
          kind: 'position',
          readonly: true,
          rules: 'required',
          mark: false,
          second: { key: 'createStaffId', rules: 'required' },
        },
        {
          key: 'createOrgName',
          label: '创建人组织',
          kind: 'position',
          readonly: true,
          rules: 'required',
          mark: false,
          second: { key: 'createOrgId', rules: 'required' },
        },
        required('createStaffTel', '创建人电话', '创建人电话', 'required,mobile'),
      ]
    : [];
  // A brief report shows 主送单位 in both modes; a topic shows 请选择单位 when adding and no placeholder
  // when editing.
  const orgPlaceholder = kind === 'brief' ? '主送单位' : adding ? '请选择单位' : undefined;
  const specific: FormField[] =
    kind === 'brief'
      ? [
          required('causeJudge', '故障原因初步判断', briefEdit ? undefined : '故障原因初步判断'),
          required('faultTreatment', '故障处理措施', briefEdit ? undefined : '故障处理措施'),
        ]
      : TOPIC_FIELDS.map(([key, label]) => required(key, label, label));
  return [
    { key: 'briefId', kind: 'hidden' },
    ...creator,
    { ...required('reportDate', '报告时间', '报告时间'), readonly: true },
    {
      ...required('agentOrgName', '主送单位', orgPlaceholder),
      kind: 'picker',
      icon: { kind: 'search', id: 'orgSearchBnt' },
      hiddenKeys: ['agentOrgId'],
    },
    { ...required('faultHappenDate', '故障发生时间', '故障发生时间'), readonly: true },
    // Checked on every form, the place and the situation carry the mark on the brief edit form alone.
    {
      ...required('faultHappenArr', '故障发生地点', briefEdit ? undefined : '故障发生地点'),
      mark: briefEdit,
    },
    {
      ...required(
        'faultContent',
        kind === 'brief' ? '故障基本情况(含故障影响范围)' : '故障状况',
        briefEdit ? undefined : '故障基本情况(含故障影响范围)',
      ),
      mark: briefEdit,
    },
    { ...required('contract', '联系人', '联系人'), clearable: true },
    { ...required('contractPost', '职务', '职务'), clearable: true },
    { ...required('contractPhone', '电话', '电话', 'required,mobile'), clearable: true },
    ...specific,
    {
      ...required('acceptStaff', '接收人', briefEdit ? undefined : '接收人'),
      // The brief edit form lets the name be typed beside the picker; the others clear a picked one.
      kind: briefEdit ? 'text' : 'picker',
      clearable: !briefEdit,
      icon: { kind: 'person', id: 'personSearchBnt' },
      hiddenKeys: ['acceptStaffId'],
    },
  ];
}

/** 报告时间 and 故障发生时间: the date-time picker writes "yyyy-MM-dd HH:mm"; a calendar icon follows. */
function bindDateTimes(ctx: ScreenContext, form: OrderForm): void {
  // Both keys must be in the list from fields(), since the box is used without a check for
  // absence.
  for (const key of ['reportDate', 'faultHappenDate']) {
    const box = form.box(key)!;
    box.classList.add(DATE_TIME_CLASS);
    const icon = ctx.app.createElement('span', {
      className: 'mui-icon mui-icon-calendar frame-box-icon',
      content: html`${calendarIcon()}`,
    });
    box.after(icon);
  }
  // Runs after the loop, when both boxes carry the class it selects by. The optional call skips
  // the step where the app has no such method.
  ctx.app.initDateTimeForCp?.(`.${DATE_TIME_CLASS}`);
}

interface OrgPick {
  orgId?: unknown;
  orgName?: unknown;
}
interface StaffPick {
  staffName?: unknown;
  staffId?: unknown;
}

export function startFaultForm(ctx: ScreenContext, kind: ReportKind, mode: FaultFormMode): void {
  const { app, platform, extras } = ctx;
  const adding = mode === 'add';
  // Without rowData the row is an empty object; the cast checks nothing at run time.
  const row = (extras.rowData ?? {}) as FaultReport;
  // For example, editing a topic gives updateTopic, whose key order differs from that of addTopic.
  const keys = BODY_KEYS[`${adding ? 'add' : 'update'}${kind === 'brief' ? 'Brief' : 'Topic'}`];
  const form = startForm(ctx, {
    title: TITLES[kind][mode],
    button: adding ? '提交' : '更新',
    fields: fields(kind, mode),
    // isBrief has no field and comes from the kind, so a topic sends "0" whatever its row held. A
    // body key without a form value goes as an empty string.
    onSubmit: () => {
      const values = form.values();
      app.ajax2(adding ? PATHS.insert : PATHS.update, {
        type: adding ? 'post' : 'PUT',
        data: bodyOf(keys, (key) => (key === 'isBrief' ? IS_BRIEF[kind] : (values[key] ?? ''))),
        success: (reply) => afterWrite(app, reply),
      });
    },
  });
  bindDateTimes(ctx, form);
  if (adding) {
    const user = app.currentUser();
    form.fill({
      createStaffName: user.staffName,
      createStaffId: user.staffId,
      createOrgName: user.orgName,
      createOrgId: user.orgId,
    });
  }
  // Only this form has a text box for the receiver. With 王立新 and 5003 loaded, typing 李明 submits
  // that name with an empty id.
  if (kind === 'brief' && !adding) {
    // A typed name is no longer the picked person: its id goes until a pick fills both again.
    form.box('acceptStaff')!.addEventListener('input', () => form.set('acceptStaffId', ''));
  }

  platform.host.ready(() => {
    if (!adding) form.fill(row);
    // Each ele must equal the icon id given in fields(), as that is what ties the picker to its
    // field.
    app.pageInteraction.initOpenwindow([
      {
        ele: 'orgSearchBnt',
        id: 'searchOrg',
        url: '../../common/searchOrg',
        // An answer without data is read as an empty object, so taking its properties does not
        // throw.
        obtain: (data) => {
          const pick = (data ?? {}) as OrgPick;
          form.set('agentOrgName', pick.orgName);
          form.set('agentOrgId', pick.orgId);
        },
      },
      {
        ele: 'personSearchBnt',
        id: 'searchPublicityPerson',
        url: '../../common/searchPublicityPerson',
        obtain: (data) => {
          const pick = (data ?? {}) as StaffPick;
          form.set('acceptStaff', pick.staffName);
          form.set('acceptStaffId', pick.staffId);
        },
      },
    ]);
  });
}

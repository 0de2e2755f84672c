/**
 * The application audit of both families: the list "项目立项审核" (waiting or decided applications, the
 * side panel, "查看" and "审核") and the form "台账审核" (the record view, the decision with its next
 * auditor or return choice, the write). The form tells the list to reload on every way back.
 */
import { html, render } from 'lit';
import type { ScreenContext } from '../../screen';
import type { ItemOperation } from '../../core/dataload';
import { startList } from '../frame/list';
import { REFRESH_EVENT, refreshOpenerOnLeave } from '../shared/refresh';
import {
  DECIDED,
  DECISION_CHOICES,
  decisionBody,
  decisionOf,
  decisionView,
  FAMILY_TABLE,
  lastApplicationLevel,
  refusalText,
  WAITING,
  writeStored,
  type ApprovalFamily,
  type Decision,
} from './approval';
import { startRecordView, VIEWS } from './approvalView';
import { formRow, hiddenField, textField } from './formRows';
import { personIcon } from '../../core/icons/personIcon';
import { radioChoices } from '../frame/radios';

export const AUDIT_LIST_TITLE = '项目立项审核';
export const AUDIT_FORM_TITLE = '台账审核';
export const AUDITED_TEXT = '审核成功';
const RELOAD_PAGE_SIZE = 20;
const SEARCH_PAGE_SIZE = 10;

/**
 * A missing field becomes an empty text instead of "null" or "undefined", while 0 and false keep
 * their text, "0" and "false".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function startAuditList(ctx: ScreenContext, family: ApprovalFamily): void {
  // Three closures share this value: the condition of "审核", the search request that sets it, and
  // the reload request that repeats it. It has to change before a reload is asked for, because
  // each closure reads it at the moment it is called.
  let filter: string | null = WAITING;
  const operations: ItemOperation[] = [
    { type: 'openwindow', label: '查看', url: 'cpProjectBuildDetail', openwindowExtras: (row) => row },
    {
      type: 'openwindow',
      label: '审核',
      url: 'projectBuildAuditDetail',
      openwindowExtras: (row) => row,
      // The test looks at the filter of the whole list and not at the row. After a search for
      // DECIDED it gives false for each row, whatever the row's own auditStatus says.
      showCondition: () => filter === WAITING,
    },
  ];
  const frame = startList(ctx, {
    title: AUDIT_LIST_TITLE,
    path: FAMILY_TABLE[family].audit.select,
    rowTap: true,
    lines: [
      { cells: [{ value: (row) => `${text(row.cpProjectBuildName)}-${text(row.reportStaffName)}` }] },
      { cells: [{ label: '项目名称:', field: 'cpProjectBuildName' }] },
      { cells: [{ label: '项目编号:', field: 'cpProjectBuildCode' }] },
      { cells: [{ label: '申报日期:', value: (row) => text(row.reportDate).slice(0, 10) }] },
      { cells: [{ label: '申报人:', field: 'reportStaffName' }] },
      { cells: [{ label: '审核状态:', field: 'auditStatus' }] },
    ],
    operations,
    search: {
      side: 'left',
      fields: [
        { key: 'beginDate', label: '申报开始时间:', kind: 'date', placeholder: '开始时间' },
        { key: 'endDate', label: '申报结束时间:', kind: 'date', placeholder: '结束时间' },
        {
          key: 'auditStatus',
          label: '审核状态:',
          kind: 'choice',
          choices: [
            { text: '-请选择-', value: WAITING },
            { text: '已审核', value: DECIDED },
            { text: '待审核', value: WAITING },
          ],
        },
      ],
      // Building the request also records the filter, so later reloads and the "审核" condition
      // follow the last search. A missing date is sent as an empty text.
      request: (values) => {
        // Whatever is not DECIDED counts as WAITING, so a panel without a choice asks for waiting
        // applications, just as "-请选择-" and "待审核" do.
        filter = values.auditStatus === DECIDED ? DECIDED : WAITING;
        return {
          beginDate: values.beginDate ?? '',
          endDate: values.endDate ?? '',
          auditStatus: filter,
          pageNum: 1,
          pageSize: SEARCH_PAGE_SIZE,
        };
      },
    },
    // A pull-down repeats the current filter without dates, 20 to a page.
    reloadRequest: () => ({ pageNum: 1, pageSize: RELOAD_PAGE_SIZE, auditStatus: filter }),
  });
  // Runs when a form that was opened from here reports that it was left. The filter goes back to
  // WAITING first, so that the request that follows reads the new value even if the list was
  // showing decided applications.
  ctx.platform.host.on(REFRESH_EVENT, () => {
    filter = WAITING;
    // The panel's own reset button is pressed so that its fields match the filter set above. Where
    // no panel or no reset button exists, the optional chaining skips this step and the reload
    // still runs.
    frame.panel?.panel.querySelector<HTMLElement>('.frame-reset')?.click();
    frame.reload();
  });
}

const AUDITOR_ROW = 'auditorRow';
const BACK_ROW = 'backRow';

/**
 * Starts the record view, renders the decision form into the slot that the view provides, then
 * looks up the form's elements and wires them. This order matters: the elements exist only after
 * the render, and the button handler uses constants assigned further down, so it must not run
 * before this function has finished.
 */
export function startAuditForm(ctx: ScreenContext, family: ApprovalFamily): void {
  const { app, document, platform } = ctx;
  const table = FAMILY_TABLE[family];
  const way = refreshOpenerOnLeave(platform.host);
  const view = startRecordView(ctx, {
    ...(family === 'county' ? VIEWS.applicationAuditCounty : VIEWS.applicationAuditCity),
    title: AUDIT_FORM_TITLE,
    button: '审核',
    onBack: () => way.leave(),
    onButton: (button) => submit(button),
  });
  const row = view.row;
  // Worked out once from the record. The change handler passes it to decisionView, which settles
  // from it and the decision which rows are shown and whether an auditor is required.
  const last = lastApplicationLevel(family, row);
  render(
    html`<form class="ledger-form" id="auditForm" @submit=${(e: Event) => e.preventDefault()}>
      ${formRow(
        '审核是否通过：',
        true,
        // No check of its own: "-请选择-" carries "0" like 不同意, so a required rule would never fail on
        // it; the auditor's rule, kept until a decision is chosen, stops a form without one.
        html`<select id="selAuditStatus" name="selAuditStatus">
          ${DECISION_CHOICES.map(
            (c, i) => html`<option value=${c.value} ?disabled=${i === 0}>${c.text}</option>`,
          )}
        </select>`,
      )}
      ${formRow(
        '审核人：',
        true,
        html`${textField('auditStaffName', '点击获取审核人', { readonly: true, rule: 'required' })}
          ${hiddenField('auditStaffId')}${hiddenField('auditOrgId')}
          <button type="button" class="ledger-icon" id="auditPersonIcon" aria-label="审核人">
            ${personIcon()}
          </button>`,
        { id: AUDITOR_ROW, hidden: true },
      )}
      ${formRow(
        '回退到:',
        false,
        radioChoices('backTo', [
          { text: '申报人', value: '1' },
          { text: '上一级', value: '2' },
        ]),
        { id: BACK_ROW, hidden: true },
      )}
      ${formRow(
        '审核意见：',
        true,
        html`<textarea
          id="selAuditComments"
          name="selAuditComments"
          rows="3"
          placeholder="请输入审核意见:"
          validate-rule="required"
        ></textarea>`,
      )}
    </form>`,
    view.formSlot,
  );
  const form = document.getElementById('auditForm') as HTMLFormElement;
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;
  const choice = field('selAuditStatus') as unknown as HTMLSelectElement;
  // "-请选择-" stands first and cannot be chosen again.
  choice.options[0].disabled = false;
  // A drop-down without a preselected option starts on the first one that is not disabled, which
  // here would be a real decision. The index is therefore set back to 0 by hand. Setting it from
  // script fires no change event, so the decision stays 'none' and both extra rows stay hidden.
  choice.selectedIndex = 0;
  choice.options[0].disabled = true;
  let decision: Decision = 'none';

  choice.addEventListener('change', () => {
    // The position is handed over, not the value, because "-请选择-" and 不同意 both carry "0". The
    // order of DECISION_CHOICES therefore has to fit what decisionOf expects.
    decision = decisionOf(choice.selectedIndex);
    const shown = decisionView(decision, last);
    // Only the visibility changes. An auditor picked earlier stays in the fields, and submit reads
    // those fields whether or not the row is shown.
    (document.getElementById(AUDITOR_ROW) as HTMLElement).hidden = !shown.auditorShown;
    (document.getElementById(BACK_ROW) as HTMLElement).hidden = !shown.backShown;
    // The check also covers hidden rows, so a rule left on a hidden auditor field would block the
    // form over a field the user cannot see. The rule is set or removed with each decision.
    if (shown.auditorRequired) field('auditStaffName').setAttribute('validate-rule', 'required');
    else field('auditStaffName').removeAttribute('validate-rule');
    // A null comment leaves the typed opinion alone; any other value replaces it, including text
    // the user has already entered.
    if (shown.comment !== null) field('selAuditComments').value = shown.comment;
  });

  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      {
        ele: 'auditPersonIcon',
        id: table.rolePicker,
        url: `../../common/${table.rolePicker}`,
        extras: { auditTache: row.auditTache },
        // The three fields are written together so that name, staff id and organisation belong to
        // the same person. A picker that returns nothing is read as an empty object and clears all
        // three.
        obtain: (data: unknown) => {
          const person = (data ?? {}) as Record<string, unknown>;
          field('auditStaffName').value = text(person.staffName);
          field('auditStaffId').value = text(person.staffId);
          field('auditOrgId').value = text(person.orgId);
        },
      },
    ]),
  );

  function submit(button: HTMLButtonElement): void {
    app.buttonSubmit(button);
    if (!app.validateModel2(form)) return;
    // With no radio checked the return target is '1', the value of 申报人. It is passed to
    // decisionBody whatever the decision is.
    const checked = form.querySelector<HTMLInputElement>('input[name="backTo"]:checked');
    const body = decisionBody(row, {
      decision,
      comments: field('selAuditComments').value,
      auditor: {
        auditStaffId: field('auditStaffId').value,
        auditStaffName: field('auditStaffName').value,
        auditOrgId: field('auditOrgId').value,
      },
      back: checked?.value ?? '1',
    });
    app.ajax2(table.audit.update, {
      data: body,
      // A reply that arrives is not yet a stored write. If writeStored rejects it, the refusal
      // text is shown and the form stays open with its entries; only a stored decision leaves the
      // form and so refreshes the list.
      success: (reply: unknown) => {
        if (!writeStored(reply)) return platform.ui.toast(refusalText(reply));
        platform.ui.toast(AUDITED_TEXT);
        way.leave();
      },
    });
  }
}

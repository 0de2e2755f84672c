/**
 * The decisions that carry the ledger's consumable lines: the on-site verdict `projectSiteBuildAuditDetail`
 * (county) and the acceptance audit `projectAcceptAuditDetail` (county and city), each below the ledger
 * record view; and the read-only details `projectAcceptDetail` and `projectMoneyAuditDetail`, which fire
 * nothing when they go back. A decision leaves only once the consumable read has answered.
 */
import { html, render } from 'lit';
import type { ScreenContext } from '../../screen';
import { refreshOpenerOnLeave } from '../shared/refresh';
import {
  acceptanceDecisionBody,
  AGREED_COMMENT,
  atLevel,
  cityPickerLevel,
  decisionOf,
  FAMILY_TABLE,
  lastAcceptanceLevel,
  materialsRefusal,
  refusalText,
  REFUSED_COMMENT,
  siteVerdictBody,
  writeStored,
  type ApprovalFamily,
  type Decision,
} from './approval';
import { startRecordView, VIEWS, type RecordView } from './approvalView';
import { formRow, hiddenField, textField } from './formRows';
import { personIcon } from '../../core/icons/personIcon';
import { radioChoices } from '../frame/radios';

export const AUDITED_TEXT = '审核成功';
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A choice whose first entry "-请选择-" stands at first and cannot be chosen again. */
function choiceBox(id: string, placeholder: string, choices: [string, string][]) {
  // The first option has an empty value, so the required rule fails until a real choice is made.
  // It needs `selected` because a drop-down would otherwise start on the first option that is not
  // disabled.
  return html`<select id=${id} name=${id} placeholder=${placeholder} validate-rule="required">
    <option value="" selected disabled>-请选择-</option>
    ${choices.map(([label, value]) => html`<option value=${value}>${label}</option>`)}
  </select>`;
}

/** Validates, waits for nothing: a decision tapped before the consumable read answered is refused. */
function readyToSend(
  ctx: ScreenContext,
  view: RecordView,
  form: HTMLElement,
  button: HTMLButtonElement,
): boolean {
  const { app, platform } = ctx;
  // The order is fixed: the button is registered, then the fields are checked, then the state of
  // the consumables. If several things are wrong, the user therefore hears about the fields first.
  app.buttonSubmit(button);
  if (!app.validateModel2(form)) return false;
  // The state is read at the moment of the tap. Both decision bodies carry view.kept, so sending
  // while the read is pending or after it failed could submit a list that was never loaded. Only
  // 'settled' gives null and lets the decision through.
  const refusal = materialsRefusal(view.materials);
  if (refusal) {
    platform.ui.toast(refusal);
    // No request follows a refusal, so the button is released here and the user can tap again once
    // the consumables have loaded.
    app.releaseBusyButton();
    return false;
  }
  return true;
}

/**
 * Sends a decision for both forms. `done` runs only when writeStored accepts the reply; otherwise
 * the refusal text is shown and the form stays open with its entries.
 */
function post(ctx: ScreenContext, path: string, body: unknown, done: () => void): void {
  ctx.app.ajax2(path, {
    data: body,
    success: (reply: unknown) => {
      if (!writeStored(reply)) return ctx.platform.ui.toast(refusalText(reply));
      ctx.platform.ui.toast(AUDITED_TEXT);
      done();
    },
  });
}

/**
 * Starts the record view, renders the verdict form into its slot and fills in the comment. The
 * button handler refers to `form`, which is assigned only after the render, so it may run only
 * once this function has finished.
 */
export function startSiteForm(ctx: ScreenContext): void {
  const { document } = ctx;
  const way = refreshOpenerOnLeave(ctx.platform.host);
  const view = startRecordView(ctx, {
    ...VIEWS.siteAcceptance,
    title: '台账验收',
    button: '验收',
    onBack: () => way.leave(),
    onButton: (button) => {
      if (!readyToSend(ctx, view, form, button)) return;
      // The cast holds because readyToSend has already refused the empty value of "-请选择-", which
      // leaves '1' or '0'. Reading the verdict before that check would break this.
      const verdict = (document.getElementById('selAuditStatus') as HTMLSelectElement).value as '1' | '0';
      const comments = (document.getElementById('selAuditComments') as HTMLTextAreaElement).value;
      post(
        ctx,
        'projectaccept/updateAcceptMan',
        siteVerdictBody(view.row, verdict, comments, view.kept),
        () => way.leave(),
      );
    },
  });
  render(
    html`<form class="ledger-form" id="siteForm" @submit=${(e: Event) => e.preventDefault()}>
      ${formRow(
        '验收是否通过：',
        true,
        choiceBox('selAuditStatus', '选择是否通过验收', [
          ['合格', '1'],
          ['不合格', '0'],
        ]),
      )}
      ${formRow(
        '验收意见：',
        true,
        html`<textarea
          id="selAuditComments"
          rows="3"
          placeholder="请输入验收意见:"
          validate-rule="required"
        ></textarea>`,
      )}
    </form>`,
    view.formSlot,
  );
  const form = document.getElementById('siteForm') as HTMLElement;
  // A comment already in the record is offered for editing, and a missing one gives an empty
  // field. The text area has to be rendered first.
  (document.getElementById('selAuditComments') as HTMLTextAreaElement).value = text(
    view.row.selAuditComments,
  );
}

/**
 * Follows the same order as the site form and adds the choice of the next auditor or the return
 * target. The decision is kept in a variable that the change handler writes and the button handler
 * reads.
 */
export function startAcceptanceAuditForm(ctx: ScreenContext, family: ApprovalFamily): void {
  const { app, document, platform } = ctx;
  const table = FAMILY_TABLE[family];
  const way = refreshOpenerOnLeave(platform.host);
  // Stays 'none' until the box changes. It cannot be sent like that, because the box's empty first
  // value fails the required rule before the body is built.
  let decision: Decision = 'none';
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;
  const view = startRecordView(ctx, {
    ...(family === 'county' ? VIEWS.acceptanceAuditCounty : VIEWS.acceptanceAuditCity),
    title: '台账验收审核',
    button: '审核',
    onBack: () => way.leave(),
    onButton: (button) => {
      if (!readyToSend(ctx, view, form, button)) return;
      // With no radio checked the return target falls back to '1', the value of 验收人.
      const checked = form.querySelector<HTMLInputElement>('input[name="backTo"]:checked');
      const body = acceptanceDecisionBody(
        view.row,
        {
          decision,
          comments: field('selAuditComments').value,
          auditor: {
            auditStaffId: field('auditStaffId').value,
            auditStaffName: field('auditStaffName').value,
            auditOrgId: field('auditOrgId').value,
            auditOrgName: field('auditOrgName').value,
          },
          back: checked?.value ?? '1',
        },
        view.kept,
      );
      post(ctx, table.acceptAudit.update, body, () => way.leave());
    },
  });
  const row = view.row;
  // At level 10 the choice 上一级 is hidden, leaving 验收人 as the only visible return target.
  const firstLevel = atLevel(row.auditTache, 10);
  render(
    html`<form class="ledger-form" id="acceptAuditForm" @submit=${(e: Event) => e.preventDefault()}>
      ${formRow(
        '审核是否通过：',
        true,
        choiceBox('selAuditStatus', '审核是否通过', [
          ['同意', '1'],
          ['不同意', '0'],
        ]),
      )}
      ${formRow(
        '审核人：',
        false,
        html`${textField('auditStaffName', '点击获取审核人', { readonly: true })}
          ${hiddenField('auditStaffId')}${hiddenField('auditOrgId')}${hiddenField('auditOrgName')}
          <button type="button" class="ledger-icon" id="auditPersonIcon" aria-label="审核人">
            ${personIcon()}
          </button>`,
        { id: 'auditorRow', hidden: true },
      )}
      ${formRow(
        '审核不通过,回退到:',
        false,
        radioChoices('backTo', [
          { text: '验收人', value: '1' },
          { text: '上一级', value: '2', hidden: firstLevel },
        ]),
        { id: 'backRow', hidden: true },
      )}
      ${formRow(
        '审核意见：',
        true,
        html`<textarea
          id="selAuditComments"
          rows="3"
          placeholder="请输入审核意见:"
          validate-rule="required"
        ></textarea>`,
      )}
    </form>`,
    view.formSlot,
  );
  const form = document.getElementById('acceptAuditForm') as HTMLElement;
  const choice = document.getElementById('selAuditStatus') as HTMLSelectElement;
  // Decides whether agreeing asks for a next auditor. For the county at level 40, an accepted
  // amount of 4999.99 makes this the last level and the auditor row stays hidden, while 5000 shows
  // it.
  const last = lastAcceptanceLevel(family, row);
  choice.addEventListener('change', () => {
    // The decision comes from the position in the box: 0 is the placeholder, 1 is 同意 and 2 is 不同意.
    // Reordering the choices above would change which decision is sent.
    decision = decisionOf(choice.selectedIndex);
    const disagree = decision === 'disagree';
    (document.getElementById('backRow') as HTMLElement).hidden = !disagree;
    // A picked auditor stays in its fields while the row is hidden.
    (document.getElementById('auditorRow') as HTMLElement).hidden = disagree || last;
    // Each change of the decision replaces the comment, including text typed by the user, so an
    // opinion of one's own has to be entered after choosing.
    field('selAuditComments').value = disagree ? REFUSED_COMMENT : AGREED_COMMENT;
  });
  // The picker gets the audit level together with its address. For the city the level is converted
  // first, so 10 is asked for as 30 and 20 as 40; the county's level is passed on as it stands.
  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      {
        ele: 'auditPersonIcon',
        id: table.rolePicker,
        url: `../../common/${table.rolePicker}`,
        extras: { auditTache: family === 'city' ? cityPickerLevel(row.auditTache) : row.auditTache },
        // All four fields are replaced together, so they describe one person. A picker that
        // returns nothing clears them.
        obtain: (data: unknown) => {
          const person = (data ?? {}) as Record<string, unknown>;
          field('auditStaffName').value = text(person.staffName);
          field('auditStaffId').value = text(person.staffId);
          field('auditOrgId').value = text(person.orgId);
          field('auditOrgName').value = text(person.orgName);
        },
      },
    ]),
  );
}

/** The acceptance detail and the final-account detail: the view alone, "返回" going back quietly. */
export function startApprovalDetail(
  ctx: ScreenContext,
  family: ApprovalFamily,
  kind: 'accept' | 'money',
): void {
  const county = family === 'county';
  const config =
    kind === 'accept'
      ? county
        ? VIEWS.acceptanceDetailCounty
        : VIEWS.acceptanceDetailCity
      : county
        ? VIEWS.moneyDetailCounty
        : VIEWS.moneyDetailCity;
  // Goes straight back through the host and not through refreshOpenerOnLeave as the decision forms
  // do, since nothing was changed that the opener would have to read again.
  const back = () => ctx.platform.host.back();
  // The title, button and handlers stand after the spread, so they win over entries of the same
  // name in the chosen view.
  startRecordView(ctx, {
    ...config,
    title: kind === 'accept' ? '项目台账验收详情' : '项目台账审计详情',
    button: '返回',
    onButton: back,
    onBack: back,
  });
}

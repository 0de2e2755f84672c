/**
 * The final-account audit form "项目台账审计" of both families: the accepted record read-only, the final
 * labour cost typed, and on county records the budget type with its remaining budget looked up, checked at
 * "提交" with the fault-repair audit window. `Refresh` reaches the queue on every way back.
 */
import { html, nothing, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { installFrameStyles } from '../frame/styles';
import { frameHeader } from '../frame/header';
import { refreshOpenerOnLeave } from '../shared/refresh';
import { FORM_STYLE, formRow, hiddenField, labelledRow, textField } from './formRows';
import { createLineList, lineListTemplate, type LineKind } from './lineList';
import { ACCEPTED_MATERIAL_LINES, ACCEPTED_OFFER_LINES } from './acceptedLines';
import { LOCAL_NETWORK, type LedgerRow } from './record';
import {
  acceptancePrefill,
  CENTRAL_BUDGET,
  FAMILY_TABLE,
  OTHER_BUDGET,
  OWN_STAFF,
  refusalText,
  writeStored,
  type ApprovalFamily,
} from './approval';
import {
  AUDITED_MONEY_TEXT,
  budgetReplyText,
  cityMoneyAudit,
  countyMoneyAudit,
  moneyAuditRefusals,
  WINDOW_TEXT,
  type BudgetFigure,
} from './approvalBudget';
import { createOptionPicker, loadBudgetType } from './budgetType';

export const MONEY_AUDIT_TITLE = '项目台账审计';

/**
 * A read-only field can carry a rule too. The user can't type its value, so the prefill or the
 * budget picker has to supply it.
 */
const ro = (id: string, placeholder = '', rule?: string) =>
  textField(id, placeholder, { readonly: true, rule });

/**
 * For city records the county-only rows are left out of the page altogether, not just hidden. The
 * helpers in `startMoneyAudit` therefore have to accept ids that match no element. Rows created
 * with `hidden: true` stay closed until `show` opens them.
 */
function markup(county: boolean): TemplateResult {
  const only = (row: TemplateResult) => (county ? row : nothing);
  const date = (id: string, placeholder: string) =>
    textField(id, placeholder, { readonly: true, rule: 'required', className: 'money-date' });
  return html`<div class="ledger-form" id="moneyForm">
    ${formRow('验收日期', true, date('auditDate', '选择申请时间'))}
    ${formRow('项目编号', true, ro('cpProjectBuildCode', '请输入项目编号', 'required'))}
    ${formRow('项目名称', true, ro('cpProjectBuildName', '请输入项目名称', 'required'))}
    ${only(formRow('线路名称描述', false, ro('lineNameInfo'), { id: 'lineNameInfoDiv' }))}
    ${formRow('具体事由', false, ro('specificReason'))} ${formRow('费用类型', false, ro('costType'))}
    ${only(formRow('车辆管理', false, ro('fleetManagement'), { id: 'fleetManagementDiv', hidden: true }))}
    ${only(formRow('是否解决痛点', false, ro('painSpot'), { id: 'painSpotDiv', hidden: true }))}
    ${only(formRow('预算类型', true, ro('budgetType', '选择预算类型', 'required')))}
    ${only(formRow('分局剩余预算', false, ro('orgBudget'), { id: 'orgBudgetDiv', hidden: true }))}
    ${only(
      formRow('预算申请编号', false, textField('cpProjectBudgetCode', '填写预算申请编号'), {
        id: 'cpProjectBudgetCodeDiv',
        hidden: true,
      }),
    )}
    ${only(formRow('申请剩余预算', false, ro('applyBudget'), { id: 'applyBudgetDiv', hidden: true }))}
    ${formRow('施工时间', true, date('constructionDate', '选择施工时间'))}
    ${formRow('施工单位', true, ro('constructionName', '施工单位', 'required'))}
    ${formRow('验收工费', true, ro('acceptBudget', '验收工费', 'required,double'))}
    ${formRow('验收料费', false, ro('acceptMaterial', '验收料费'))}
    ${formRow('验收金额', true, ro('acceptMoney', '验收金额', 'required,double'))}
    ${formRow('决算工费', true, textField('personMoney', '请输入决算工费', { rule: 'required,double' }))}
    ${labelledRow(county ? '添加报价单位' : '报价单位', true, ro('connectUnit', '', 'required'))}
    ${lineListTemplate('tempInfo')}
    ${labelledRow(county ? '添加耗材信息' : '耗材信息', true, ro('materialUnit', '', 'required'))}
    ${lineListTemplate('materialInfo')}
    ${hiddenField('reportOrgId')}${hiddenField('projectSpecialityName')}${hiddenField('budgetTypeId')}
    <button type="button" class="ledger-submit" id="submit">提交</button>
    <p class="ledger-help">
      <b>注:</b>${county ? '仅预算类型、审计金额为可编辑字段' : '审计金额为可编辑字段'}
    </p>
  </div>`;
}

/**
 * Turns null and undefined into an empty string but keeps the number 0 as '0', unlike the blank
 * test of the header rows.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Renders the form first, then fills it from the opened row, loads the stored lines, starts the
 * county look-ups and finally binds the submit button. The clock is read once on opening, for the
 * audit date, and again at each press of submit, for the audit window.
 */
export function startMoneyAudit(
  ctx: ScreenContext,
  family: ApprovalFamily,
  clock: () => Date = () => new Date(),
): void {
  const { app, document, platform, extras } = ctx;
  const county = family === 'county';
  const table = FAMILY_TABLE[family];
  installFrameStyles(document);
  const way = refreshOpenerOnLeave(platform.host);
  // Has to run before the element look-ups below, which find their fields by id in the rendered
  // page.
  render(
    html`${FORM_STYLE}
      <div class="frame-page">
        ${frameHeader(MONEY_AUDIT_TITLE, () => way.leave())}
        <div class="frame-scroll">${markup(county)}</div>
      </div>`,
    document.body,
  );
  // Anything but an object opens the form on an empty row instead of throwing.
  const opened = (
    typeof extras.rowData === 'object' && extras.rowData !== null ? extras.rowData : {}
  ) as LedgerRow;
  // A copy, so the opened row isn't changed; the project key is repeated under `projectBuildId`.
  const row: LedgerRow = { ...opened, pageNum: 1, pageSize: 100, projectBuildId: opened.cpProjectBuildId };
  const root = document.getElementById('moneyForm') as HTMLElement;
  const field = (id: string) => document.getElementById(id) as HTMLInputElement | null;
  // A field the city form doesn't have reads as an empty string, and `write` skips it silently, so
  // both families can share the code below.
  const value = (id: string) => field(id)?.value ?? '';
  const write = (id: string, next: string) => {
    const input = field(id);
    if (input) input.value = next;
  };
  const show = (id: string, shown: boolean) => {
    const element = document.getElementById(id);
    if (element) element.hidden = !shown;
  };

  // Each name is both a property of the row and the id of an input. A missing property clears its
  // input instead of showing "undefined".
  for (const name of [
    'cpProjectBuildCode',
    'cpProjectBuildName',
    'lineNameInfo',
    'specificReason',
    'costType',
    'fleetManagement',
    'painSpot',
    'budgetType',
    'cpProjectBudgetCode',
    'constructionDate',
    'constructionName',
    'reportOrgId',
    'projectSpecialityName',
  ])
    write(name, text(row[name]));
  const prefill = acceptancePrefill(row);
  for (const name of ['acceptBudget', 'acceptMaterial', 'acceptMoney']) write(name, prefill[name]);
  // Shows the moment the form was opened; the values gathered at submit don't include this field.
  write('auditDate', app.utils.dateFormat(clock(), 'yyyy-MM-dd HH:mm:ss'));
  app.initDateTime('.money-date');

  // Both lists get the same three amount fields and are read-only; only the text for added lines
  // is replaced in the given kind.
  const lines = (kind: LineKind, addedText: string) =>
    createLineList(app, {
      kind: { ...kind, addedText },
      own: 'acceptBudget',
      other: 'acceptMaterial',
      total: 'acceptMoney',
      readOnly: true,
    });
  const offers = lines(ACCEPTED_OFFER_LINES, county ? '报价信息已添加' : '报价信息');
  const materials = lines(ACCEPTED_MATERIAL_LINES, county ? '耗材信息已添加' : '耗材信息');
  const key = row.cpProjectBuildId;
  // Without a project key there is nothing to load the lines by. The tests are explicit, so a key
  // of 0 would still count.
  if (key !== undefined && key !== null && key !== '') {
    offers.loadStored(table.offers, key, row);
    materials.loadStored(table.materials, key, row);
  }

  // Remaining budgets: each look-up fills only its own field; a later question makes earlier answers stale.
  const figures: Record<'apply' | 'org', BudgetFigure & { asked: number }> = {
    apply: { text: '', state: 'none', asked: 0 },
    org: { text: '', state: 'none', asked: 0 },
  };
  const LOOKUPS = {
    apply: { path: 'projectaccept/selectApplyBudget', field: 'applyBudget' },
    org: { path: 'projectaccept/selectOrgBudget', field: 'orgBudget' },
  } as const;
  // Numbers every question so that only the latest answer counts. If one code is asked as 1 and a
  // changed code as 2, a late reply to 1 finds `figure.asked` at 2 and is dropped, leaving the
  // field and state to the newer question.
  function lookUp(which: 'apply' | 'org', body: Record<string, unknown>): void {
    const figure = figures[which];
    const asked = ++figure.asked;
    // Marks the figure as unanswered at once, because submit passes this same object to
    // `moneyAuditRefusals` and may be pressed before the reply arrives.
    figure.state = 'pending';
    app.ajax2(LOOKUPS[which].path, {
      data: body,
      success: (reply: unknown) => {
        if (asked !== figure.asked) return;
        figure.text = budgetReplyText(reply);
        figure.state = 'answered';
        write(LOOKUPS[which].field, figure.text);
      },
      error: (_request: unknown, _kind: unknown, errorText: unknown) => {
        platform.ui.toast(`服务异常${text(errorText)}`);
        // The message appears for any failed request, but only the latest question may mark the
        // figure as failed; an older failure must not overwrite a newer state.
        if (asked === figure.asked) figure.state = 'failed';
      },
    });
  }
  // Reads the code from the input at the time of the call, so an edited code is used. The branch
  // question below takes its values from the row, which this form doesn't change.
  const askApply = () => lookUp('apply', { cpProjectBudgetCode: value('cpProjectBudgetCode') });
  const askOrg = () =>
    lookUp('org', {
      costType: row.costType,
      projectSpecialityName: row.projectSpecialityName,
      budgetOrgId: row.reportOrgId,
    });
  // The two budget types exclude each other, and any other type, an empty one included, hides all
  // three rows.
  function showBudgetRows(type: string): void {
    show('cpProjectBudgetCodeDiv', type === CENTRAL_BUDGET);
    show('applyBudgetDiv', type === CENTRAL_BUDGET);
    show('orgBudgetDiv', type === OTHER_BUDGET);
  }

  if (county) {
    show('fleetManagementDiv', row.costType === OWN_STAFF);
    show('painSpotDiv', row.costType === OWN_STAFF);
    show('lineNameInfoDiv', row.projectSpecialityName !== LOCAL_NETWORK);
    showBudgetRows(text(row.budgetType));
    // Asks at once for a record that already has its budget type. The inputs must be filled by
    // now, since `askApply` reads the code from the form.
    if (row.budgetType === CENTRAL_BUDGET) askApply();
    if (row.budgetType === OTHER_BUDGET) askOrg();
    // The browser fires "change" for edits by the user, not for values set by script, so clearing
    // the code after a pick sends no question.
    field('cpProjectBudgetCode')?.addEventListener('change', askApply);
    // Only local network records can pick another budget type; for the others the read-only field
    // keeps the stored one.
    if (row.projectSpecialityName === LOCAL_NETWORK) {
      const picker = createOptionPicker(app);
      loadBudgetType(app, picker, {});
      field('budgetType')?.addEventListener('click', () => {
        void picker.show().then((picked) => {
          // Closing the picker without a choice leaves the type, its id and the budgets as they
          // were.
          if (!picked) return;
          write('budgetTypeId', picked.value);
          write('budgetType', picked.text);
          if (picked.text === CENTRAL_BUDGET) {
            // The code and its budget start again: another code's budget is neither checked nor sent.
            write('cpProjectBudgetCode', '');
            write('applyBudget', '');
            // Raising the counter makes a reply still on its way stale: a question sent as 2 no
            // longer matches 3, so it can't refill the cleared field. The state stays 'none' until
            // a new code is entered.
            Object.assign(figures.apply, { text: '', state: 'none', asked: figures.apply.asked + 1 });
            showBudgetRows(CENTRAL_BUDGET);
          } else if (picked.text === OTHER_BUDGET) {
            showBudgetRows(OTHER_BUDGET);
            askOrg();
          }
        });
      });
    }
  }

  document.getElementById('submit')?.addEventListener('click', (event) => {
    app.buttonSubmit(event.currentTarget);
    // The field rules and the budget checks both run before the decision to stop, so one press can
    // report problems of both kinds. City records have no budget refusals.
    const valid = app.validateModel2(root);
    const refusals = county
      ? moneyAuditRefusals({
          row,
          budgetType: value('budgetType'),
          personMoney: value('personMoney'),
          apply: figures.apply,
          org: figures.org,
          now: clock(),
        })
      : [];
    for (const refusal of refusals) platform.ui.toast(refusal);
    // Stopping here sends no request, so the button made busy above has to be released by hand.
    if (!valid || refusals.length > 0) return app.releaseBusyButton();
    // Read at the moment of the press. For city records the county-only fields come out as empty
    // strings.
    const values = {
      personMoney: value('personMoney'),
      budgetType: value('budgetType'),
      cpProjectBudgetCode: value('cpProjectBudgetCode'),
      applyBudget: value('applyBudget'),
      orgBudget: value('orgBudget'),
      costType: value('costType'),
      projectSpecialityName: value('projectSpecialityName'),
      reportOrgId: value('reportOrgId'),
    };
    // Address and body builder are both chosen by family and have to stay paired.
    app.ajax2(county ? 'projectaccept/updateMoneyAudit' : 'cpCityBranchMoneyAudit/updateMoneyAudit', {
      data: county ? countyMoneyAudit(row, values) : cityMoneyAudit(row, values),
      success: (reply: unknown) => {
        if (writeStored(reply)) {
          platform.ui.toast(AUDITED_MONEY_TEXT);
          return way.leave();
        }
        // For county records -1, as number or string, means the audit window refused the record:
        // the screen says so and closes, as it does after success. Any other reply that isn't a
        // stored one shows its message and keeps the form open for another try.
        if (county && (reply === -1 || reply === '-1')) {
          platform.ui.toast(WINDOW_TEXT);
          return way.leave();
        }
        platform.ui.toast(refusalText(reply));
      },
    });
  });
}

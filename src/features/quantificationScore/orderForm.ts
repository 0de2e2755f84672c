/*
 * Builds the screen on which a score order is filled in or changed, and sends it. Header values
 * live in the inputs, while the rows live in one `OrderRows` that `drawRows` renders again after a
 * change. Rows come from the template picker or, on the edit form, from the server, and a single
 * row is changed by the editor window, whose answer comes back as a host event. On submit the
 * inputs and the rows are joined into one body. The page has to be drawn before rows or replies
 * can be put into it.
 */
import { html, nothing, render } from 'lit';
import type { ScreenContext } from '../../screen';
import { closeSlideRow, installSlideRows } from '../../platform/browser/sliderows';
import type { FormMode } from './dictionaryForm';
import { loadRows, unloadedRefusal, type LoadState } from './loadState';
import {
  EDIT_FINISH,
  editBody,
  fillBody,
  INTEGRAL_KEY,
  OrderRows,
  type EditAnswer,
  type OrderFields,
  type OrderRowSlot,
} from './orderRows';
import { askRemoveRow, refuse, submitForm } from './writes';
import { draw, fieldRow, GAP, rowDataOf, setValue, titleBar, valueOf } from './page';
import { keyBody, SCORE, text, type ScoreOrder, type ScoreRow, type TemplateRow } from './record';
import { searchIcon } from '../../core/icons/searchIcon';

/** The row editor lies over the form on a dark backdrop and fades in once loaded. */
export const EDITOR_ID = 'editQSOA';

/**
 * The placeholder of a required field is also the name the validation alert uses for it, so these
 * texts are more than hints.
 */
const FORMS = {
  add: {
    title: '量化积分填报',
    orgLabel: '所属分局',
    orgPlaceholder: '所属分局',
    auditPlaceholder: '添加审核人',
    templatePlaceholder: '添加积分项',
    button: '提交',
  },
  update: {
    title: '量化积分填报修改',
    orgLabel: '创建部门',
    orgPlaceholder: '点击获取创建部门',
    auditPlaceholder: '点击添加审核人',
    templatePlaceholder: '点击添加积分项',
    button: '更新',
  },
} as const;

/** The template picker's answer. */
interface TemplatePick {
  templateName?: { templateName?: string };
  currentData?: TemplateRow[];
}

/** The two lines of a row, by where it came from and whether the editor has answered for it. */
function rowLines(mode: FormMode, slot: OrderRowSlot) {
  // A row is shown in full once it was stored or edited. A fresh template row lacks the subtotal,
  // and on the edit form also its category and unit.
  const row = slot.entry;
  const full = slot.edited || slot.origin === 'stored';
  const first = [`量化积分项:${text(row.item)}`, `量化积分内容:${text(row.itemContent)}`];
  if (mode === 'add' || full) first.push(`类别:${text(row.officeType)}`);
  const second = [`积分:${text(row.score)}`];
  if (mode === 'add' || full) second.push(`单位:${text(row.unit)}`);
  second.push(`数量:${text(row.itemContentNum)}`);
  if (full) second.push(`得分小计:${text(row.scoreSum)}`);
  second.push(`工作描述:${text(row.contentDesc)}`);
  return html`<div class="line">${first.join(GAP)}</div>
    <div class="line">${second.join(GAP)}</div>`;
}

/** The fill form and the edit form of a score order. */
export function startOrderForm(ctx: ScreenContext, mode: FormMode): void {
  const { app, document, platform } = ctx;
  const form = FORMS[mode];
  // The fill form has no order, so each `order` field read below is undefined there and is drawn
  // as empty text.
  const order = mode === 'update' ? rowDataOf<ScoreOrder>(ctx) : {};
  const user = app.currentUser();
  const rows = new OrderRows();
  // The fill form has nothing to load, so it starts as loaded and its save is never held back for
  // missing rows.
  let loadState: LoadState = mode === 'update' ? 'loading' : 'loaded';
  // Set by the first template choice and never reset. From then on the load state no longer blocks
  // a save, stored rows arriving late are dropped, and the chosen template's id is sent.
  let picked = false;
  /** The row the open editor answers for. */
  let editing: number | null = null;

  // Nothing watches `rows`, so whatever changes the slots has to call this afterwards or the list
  // stays stale.
  const drawRows = () => {
    render(
      html`${mode === 'update' && rows.slots.length > 0 ? html`<p class="heading">积分项信息：</p>` : nothing}
        <ul class="rows">
          ${rows.slots.map(
            (slot) =>
              html`<li class="slide-row" data-key=${slot.key}>
                <div class="slide-row-actions">
                  <button class="edit" @click=${(event: Event) => openEditor(slot, event)}>编辑</button>
                  <button class="delete" @click=${(event: Event) => void removeRow(slot, event)}>删除</button>
                </div>
                <div class="slide-row-content">${rowLines(mode, slot)}</div>
              </li>`,
          )}
        </ul>`,
      document.getElementById('rowArea')!,
    );
  };

  // `currentTarget` is set only while the event is being dispatched, so the row element has to be
  // found at once and not in a later callback.
  const rowElement = (event: Event) => (event.currentTarget as Element).closest('.slide-row')!;

  const removeRow = (slot: OrderRowSlot, event: Event) =>
    askRemoveRow(app, '积分填报', rowElement(event), () => {
      // This runs only when `askRemoveRow` calls back. The slot's key, unlike its position, still
      // names the same row if others have gone meanwhile.
      rows.remove(slot.key);
      drawRows();
    });

  const openEditor = (slot: OrderRowSlot, event: Event) => {
    // The editor reads the row from the store, so it has to be written before the window opens.
    platform.store.setItem(INTEGRAL_KEY, JSON.stringify(slot.handover));
    editing = slot.key;
    closeSlideRow(rowElement(event));
    platform.host.open(EDITOR_ID, { id: EDITOR_ID, animation: 'overlay', showWhenLoaded: true });
  };

  platform.host.on(EDIT_FINISH, (payload, senderId) => {
    // Answers from another window, or with no row waiting, are ignored.
    if (senderId !== EDITOR_ID || editing === null) return;
    // `answer` returns false when the row was deleted meanwhile; then there is nothing to redraw.
    if (rows.answer(editing, payload as EditAnswer)) drawRows();
    // Clearing the key makes one opening good for one answer. A cancelled editor leaves it set
    // until the next opening overwrites it.
    editing = null;
  });

  const chooseTemplate = (data: unknown) => {
    const pick = (data ?? {}) as TemplatePick;
    const chosen = Array.isArray(pick.currentData) ? pick.currentData : [];
    // An empty choice leaves the present rows, the template and `picked` as they were.
    if (chosen.length === 0) return;
    // The chosen rows replace all present ones, edited and stored rows included.
    rows.fromTemplate(chosen);
    picked = true;
    setValue(document, 'templateName', pick.templateName?.templateName);
    // The answer's `templateName` part carries no id here, so the id is taken from the first
    // chosen row.
    setValue(document, 'templateId', chosen[0].templateId);
    setValue(document, 'connectUnit', '模版信息已添加');
    drawRows();
  };

  // Read at submit time, because the auditor's reply and a template choice write into the inputs
  // after the first draw.
  const fields = (): OrderFields => ({
    templateId: valueOf(document, 'templateId'),
    templateName: valueOf(document, 'templateName'),
    reportStaffName: valueOf(document, 'reportStaffName'),
    reportStaffId: valueOf(document, 'reportStaffId'),
    reportOrgName: valueOf(document, 'reportOrgName'),
    reportOrgId: valueOf(document, 'reportOrgId'),
    reportDate: valueOf(document, 'reportDate'),
    auditStaffId: valueOf(document, 'auditStaffId'),
    auditStaffName: valueOf(document, 'auditStaffName'),
  });

  const submit = (event: Event) => {
    app.buttonSubmit(event.currentTarget);
    if (!app.validateModel2()) return;
    // Saving an edit before its stored rows arrived would send an order without them. A chosen
    // template brings rows of its own, so the load no longer matters.
    const refusal = picked ? null : unloadedRefusal(loadState);
    if (refusal) return refuse(app, refusal);
    const add = mode === 'add';
    const values = fields();
    // An edit without a new template sends the order's own template id with its type unchanged.
    // With order template 9 and a picked template 1, the string '1' from the input is sent.
    submitForm(
      app,
      add ? SCORE.addScoreOrder : SCORE.editScoreOrder,
      add
        ? fillBody(values, rows)
        : editBody(
            order,
            { ...values, templateId: picked ? values.templateId : order.scoreTemplateId },
            rows,
          ),
      add ? 'post' : 'PUT',
    );
  };

  // Fields are required unless an empty rule is passed, as for the organisation. Hidden ids carry
  // no rule, so a missing id isn't reported.
  const readonly = (id: string, placeholder: string | typeof nothing, value: unknown, rule = 'required') =>
    html`<input id=${id} readonly placeholder=${placeholder} validate-rule=${rule} .value=${text(value)} />`;
  const hidden = (id: string, value: unknown) => html`<input type="hidden" id=${id} .value=${text(value)} />`;
  // A new order takes reporter and date from the session and the current day, while an edit keeps
  // those stored with the order.
  const source =
    mode === 'add'
      ? {
          reportStaffName: user.staffName,
          reportStaffId: user.staffId,
          reportOrgName: user.orgName,
          reportOrgId: user.orgId,
          reportDate: app.utils.dateFormat(new Date(), 'yyyy-MM-dd'),
        }
      : order;

  draw(
    document,
    html`${titleBar(ctx, form.title)}
      <div class="form">
        ${fieldRow(
          '模版名称',
          readonly('templateName', '模版信息自动注入', mode === 'update' ? order.scoreTemplateName : ''),
          true,
        )}
        ${fieldRow(
          '填报人',
          html`${readonly('reportStaffName', '点击获取创建人', source.reportStaffName)}${hidden(
            'reportStaffId',
            source.reportStaffId,
          )}`,
          true,
        )}
        ${fieldRow(
          form.orgLabel,
          html`${readonly('reportOrgName', form.orgPlaceholder, source.reportOrgName, '')}${hidden(
            'reportOrgId',
            source.reportOrgId,
          )}`,
        )}
        ${fieldRow('填报日期', readonly('reportDate', nothing, source.reportDate), true)}
        ${fieldRow(
          '审核人',
          html`${readonly('auditStaffName', form.auditPlaceholder, order.auditStaffName)}${hidden(
            'auditStaffId',
            order.auditStaffId,
          )}`,
          true,
        )}
        ${fieldRow(
          '添加模版信息',
          html`${readonly('connectUnit', form.templatePlaceholder, order.scoreTemplateName)}${hidden(
            'templateId',
            order.scoreTemplateId,
          )}${
            mode === 'update'
              ? html`${hidden('scoreOrderId', order.scoreOrderId)}${hidden('scoreTemplateId', order.scoreTemplateId)}`
              : nothing
          }`,
          true,
          html`<button id="templateSearch" class="icon" type="button" aria-label="添加模版">
            ${searchIcon()}
          </button>`,
        )}
      </div>
      <div id="rowArea"></div>
      <div class="actions"><button id="submit" type="button" @click=${submit}>${form.button}</button></div>
      <p class="note">
        <b>模板信息 :</b>如重复添加,只第一次添加的模板有效<br /><b>积分项信息:</b
        >向左滑动积分项信息可编辑、删除${
          mode === 'update' ? html`<br />(编辑后不可删除或者再次编辑)` : nothing
        }
      </p>`,
  );
  installSlideRows(document);

  // Asked for on both forms, so an edited order moves to the current auditor. If the call fails,
  // the auditor from the order stays in the fields.
  app.ajax2(SCORE.getAuditStaff, {
    success(reply: unknown) {
      const auditor = (reply ?? {}) as { staffId?: unknown; staffName?: unknown };
      // A reply with neither name nor id must not blank the auditor already shown.
      if (auditor.staffName === undefined && auditor.staffId === undefined) return;
      setValue(document, 'auditStaffName', auditor.staffName);
      setValue(document, 'auditStaffId', auditor.staffId);
    },
  });
  if (mode === 'update') {
    loadRows(
      app,
      SCORE.selectScoreOrderSub,
      keyBody('scoreOrderId', order.scoreOrderId),
      (list) => {
        // A template chosen while the rows were on their way has replaced them.
        if (picked) return;
        // Reached only after a successful reply. The load state is set afterwards, on completion,
        // so a save is let through only once the rows are in place.
        rows.fromStored(list as ScoreRow[]);
        drawRows();
      },
      (state) => {
        loadState = state;
      },
    );
  }
  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      { ele: 'templateSearch', id: 'searchTemplate', url: '/common/searchTemplate', obtain: chooseTemplate },
    ]),
  );
}

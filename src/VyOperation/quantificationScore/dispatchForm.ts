/*
 * Runs the form that fills in a new fault-dispatch score order or edits a stored one. Rows come
 * from a template or from the stored order into one row store, which the editor's answers and
 * removals change and which is redrawn afterwards. On submission the rows with a count are
 * checked, their photos are uploaded, and the order is sent with the upload records attached to
 * their rows. The page must be drawn before rows or controls are set up, because they look up its
 * elements.
 */
import { html, nothing, render } from 'lit';
import type { ScreenContext } from '../../screen';
import { closeSlideRow, installSlideRows } from '../../platform/browser/sliderows';
import {
  draw,
  fieldRow,
  GAP,
  rowDataOf,
  setValue,
  titleBar,
  valueOf,
} from '../../features/quantificationScore/page';
import { loadRows } from '../../features/quantificationScore/loadState';
import { askRemoveRow, closingReply, refuse } from '../../features/quantificationScore/writes';
import { EDIT_FINISH } from '../../features/quantificationScore/orderRows';
import {
  keyBody,
  SCORE,
  TEMPLATE,
  text,
  type ScoreOrder,
  type ScoreRow,
  type TemplateRow,
} from '../../features/quantificationScore/record';
import { readLoginRecord, staffMsgOf } from '../core/session';
import { CLOSING_REPLIES, EDITOR_ID, identity, KIND } from './dispatch';
import {
  DispatchRows,
  newRow,
  sentRows,
  storedRow,
  totalsOf,
  uploadPlan,
  type DispatchAnswer,
  type DispatchSlot,
} from './fillRows';
import { calendarAfterBox } from '../../core/dateIcon';
import { searchIcon } from '../../core/icons/searchIcon';

const NO_AUDITOR_OPTION = '-选择审核人-';

/** The text of a selection's chosen option. */
function chosenText(select: HTMLSelectElement): string {
  const chosen = Array.from(select.options).find((option) => option.selected);
  return (chosen?.textContent ?? '').trim();
}

/**
 * Gives the two text lines of a row. Until the slot is marked as edited, the count and the
 * description stay blank, so a starting count of 0 is not shown as if it had been entered.
 */
function rowLines(slot: DispatchSlot) {
  const row = slot.entry;
  const first = `量化积分项:${text(row.item)}${GAP}量化积分内容:${text(row.itemContent)}`;
  const second = slot.edited
    ? [
        `积分:${text(row.score)}`,
        `数量:${text(row.itemContentNum)}`,
        `得分小计:${text(row.scoreSum)}`,
        `工作描述:${text(row.contentDesc)}`,
      ].join(GAP)
    : `积分:${text(row.score)}${GAP}数量:${GAP}工作描述:`;
  return html`<div class="line">${first}</div>
    <div class="line">${second}</div>`;
}

export type DispatchMode = 'add' | 'update';

/** Where the two forms differ. */
const FORMS = {
  add: {
    title: '量化积分填报',
    orgLabel: '所属分局',
    button: '提交',
    noAuditor: '该区域未查询到审核人,暂不支持填报',
  },
  update: {
    title: '量化积分修改',
    orgLabel: '创建部门',
    button: '修改',
    noAuditor: '该区域未查询到审核人,暂不支持修改',
  },
} as const;

/**
 * The fault-dispatch fill form (a fixed template's rows) and edit form (an order's stored rows, or a
 * re-chosen template's): rows completed in the editor, new photos uploaded row by row, the order sent.
 */
export function startDispatchForm(ctx: ScreenContext, mode: DispatchMode): void {
  const { app, document, platform, extras } = ctx;
  const form = FORMS[mode];
  const editForm = mode === 'update';
  // In add mode this is an empty object, so every order field read below is undefined there.
  const order = editForm ? rowDataOf<ScoreOrder & { submitType?: unknown }>(ctx) : {};
  const record = readLoginRecord(platform.store);
  const staff = staffMsgOf(record);
  const submitType = Number(editForm ? order.submitType : extras.submitType);
  // Photos added on the edit form are filed as access-side photos, whatever the kind.
  const phoType = editForm ? KIND.access.phoType : text(extras.phoType);
  const customer = submitType === KIND.publicFill.submitType;
  const rows = new DispatchRows();
  // Replaced when a template is taken, and read again at each submission, so the order is sent
  // with the template now on the form.
  let templateId: unknown = editForm ? order.scoreTemplateId : extras.templateId;
  // The key of the row whose editor was opened last, or null once its answer has been taken.
  let editing: number | null = null;
  /** A template chosen on the form: stored rows still on their way no longer replace its rows. */
  let picked = false;

  // Renders into the empty rowArea element that the page template leaves for it, so the page has
  // to be drawn first. The button handlers hold the slot itself, not its position, and so stay
  // right after other rows are removed.
  const drawRows = () =>
    render(
      html`<ul class="rows">
        ${rows.slots.map(
          (slot) =>
            html`<li class="slide-row">
              <div class="slide-row-actions">
                <button class="edit" @click=${(event: Event) => openEditor(slot, event)}>编辑</button>
                <button class="delete" @click=${(event: Event) => void removeRow(slot, event)}>删除</button>
              </div>
              <div class="slide-row-content">${rowLines(slot)}</div>
            </li>`,
        )}
      </ul>`,
      document.getElementById('rowArea')!,
    );

  // The browser clears currentTarget when the event has been dispatched, so this must be called
  // within the handler itself and not from a later callback.
  const rowElement = (event: Event) => (event.currentTarget as Element).closest('.slide-row')!;

  // Notes which row is being edited before the window opens, since the editor's answer carries no
  // row key that this form reads.
  const openEditor = (slot: DispatchSlot, event: Event) => {
    editing = slot.key;
    closeSlideRow(rowElement(event));
    const row = slot.entry;
    const handed: Record<string, unknown> = {
      item: text(row.item),
      score: text(row.score),
      itemContent: text(row.itemContent),
      quantizationScoreId: text(row.quantizationScoreId),
      phoType,
    };
    // A row taken from a template has no stored id, and the key is then left out rather than sent
    // as empty text.
    if (row.scoreOrderSubId !== undefined) handed.scoreOrderSubId = text(row.scoreOrderSubId);
    if (editForm) {
      handed.contentDesc = text(row.contentDesc);
      // The editor lists a customer-response row's photos from both its folders.
      handed.submitType = submitType;
    }
    platform.host.open(EDITOR_ID, { id: EDITOR_ID, extras: handed });
  };

  // The row element is looked up at once, while the event is live. The store changes only in the
  // callback, followed by a redraw.
  const removeRow = (slot: DispatchSlot, event: Event) =>
    askRemoveRow(app, '积分填报', rowElement(event), () => {
      rows.remove(slot.key);
      drawRows();
    });

  platform.host.on(EDIT_FINISH, (payload, senderId) => {
    // Messages from other windows are ignored, and so is an answer when no row is waiting for one.
    // Clearing the key below means a second answer from the same opening changes nothing.
    if (senderId !== EDITOR_ID || editing === null) return;
    if (rows.answer(editing, payload as DispatchAnswer)) drawRows();
    editing = null;
  });

  // Runs on a click on the auditor selection, so the list is asked for again each time. The reply
  // rewrites the options but keeps the current choice where it can.
  const loadManagers = () => {
    app.ajax(SCORE.getManager, {
      data: { ...identity(record), submitType, type: 1 },
      success(reply: unknown) {
        // A reply that is not an array counts as no auditors. The form then shows its message and
        // goes back without waiting for it to be dismissed.
        const managers = Array.isArray(reply)
          ? (reply as { STAFF_ID?: unknown; STAFF_NAME?: unknown }[])
          : [];
        if (managers.length === 0) {
          void platform.ui.alert(form.noAuditor);
          platform.host.back();
          return;
        }
        const select = document.getElementById('auditStaff') as HTMLSelectElement;
        // Must be read before the options are replaced, because the selection loses its value with
        // them.
        const chosen = select.value;
        // The outer template drew the first option: the options are written afresh, as text.
        const option = (value: string, label: string) => {
          const element = document.createElement('option');
          element.value = value;
          element.textContent = label;
          return element;
        };
        select.replaceChildren(
          option('', NO_AUDITOR_OPTION),
          ...managers.map((m) => option(text(m.STAFF_ID), text(m.STAFF_NAME))),
        );
        // The earlier choice survives only if the new list still has it. Otherwise the blank
        // option is selected, and submitting a customer-response order is refused until someone is
        // chosen.
        select.value = managers.some((m) => text(m.STAFF_ID) === chosen) ? chosen : '';
      },
    });
  };

  const answerOf = closingReply(app, '提交成功', CLOSING_REPLIES);

  // Checks the form, uploads the photos of the kept rows and sends the order. The field validation
  // runs first, but its result is used last, so a missing row or auditor is reported by its own
  // message before an invalid field stops the submission.
  const submit = (event: Event) => {
    app.buttonSubmit(event.currentTarget);
    const valid = app.validateModel2();
    // Rows whose count is 0 or unreadable drop out here and take no part in the uploads, the
    // totals or the sent list.
    const kept = rows.kept();
    if (kept.length === 0) return refuse(app, '请先编辑一条积分项目!');
    // The selection is drawn only for customer-response orders, so for the access kind this is
    // null.
    const auditor = document.getElementById('auditStaff') as HTMLSelectElement | null;
    if (customer && !auditor?.value) return refuse(app, '请选择审核人');
    if (!valid) return;
    // Each submission files its own uploads: a later one starts the rows' photo records afresh.
    for (const slot of kept) slot.entry.fileMap = [];
    // The two arrays run in parallel: owners[i] is the row that files[i] belongs to.
    const { files, owners } = uploadPlan(kept);
    const submitter = new app.DataSubmit({
      fileurl: SCORE.uploadZip,
      dataurl: editForm ? SCORE.editScoreOrder : SCORE.addScoreOrder,
      extrasSubmitType: editForm ? 'PUT' : 'post',
      photoType: phoType,
      // Takes the newest upload record and files it under the row that owns the photo. This relies
      // on the submitter's index being the position of that photo in the files array. With three
      // photos per row, for example, index 3 belongs to the second row.
      whenFileUpload: () => {
        const entry = submitter.fileMap[submitter.fileMap.length - 1];
        owners[submitter.index]?.entry.fileMap.push(entry);
      },
      // The rows are read inside the callback, not when the submitter is built. At that earlier
      // point their photo records have just been emptied, and the uploads have not yet filled
      // them.
      extrasBeforeSubmit: (fields) => ({ ...fields, subList: sentRows(kept), ...totalsOf(kept) }),
      success: answerOf,
    });
    // A customer-response order takes the auditor from the selection. An edited access order keeps
    // its stored auditor, and a new access order sends empty text.
    const auditorId = customer ? (auditor?.value ?? '') : editForm ? text(order.auditStaffId) : '';
    const auditorName = customer
      ? auditor
        ? chosenText(auditor)
        : ''
      : editForm
        ? text(order.auditStaffName)
        : '';
    // An edit keeps the order's id, department and reporter, even if someone else is editing. Its
    // template name is read from the field, which a re-chosen template overwrites, while a new
    // order takes the name from the extras.
    const header = editForm
      ? {
          scoreOrderId: order.scoreOrderId,
          scoreTemplateId: templateId,
          scoreTemplateName: valueOf(document, 'templateName'),
          reportOrgId: order.reportOrgId,
          reportOrgName: order.reportOrgName,
          reportStaffId: order.reportStaffId,
          reportStaffName: order.reportStaffName,
        }
      : { scoreTemplateId: templateId, scoreTemplateName: text(extras.templateName) };
    // The status is sent as 0 for edits too, whatever status the stored order had. The identity is
    // that of the logged-in user, not of the stored reporter.
    submitter.submit({
      files,
      extras: {
        ...header,
        reportDate: valueOf(document, 'reportDate'),
        auditStaffId: auditorId,
        auditStaffName: auditorName,
        auditStatus: 0,
        ...identity(record),
        submitType,
        type: 1,
      },
    });
  };

  // The value is bound as a property, so it sets what the input currently holds. Passing nothing
  // as the placeholder leaves that attribute out.
  const readonly = (id: string, placeholder: string | typeof nothing, value: unknown, rule = '') =>
    html`<input id=${id} readonly placeholder=${placeholder} validate-rule=${rule} .value=${text(value)} />`;

  const today = app.utils.dateFormat(new Date(), 'yyyy-MM-dd');
  const storedAuditorName = text(order.auditStaffName);
  // The option's text is the name alone (no template whitespace around it).
  const storedAuditor = html`<option
    value=${text(order.auditStaffId)}
    selected
    .text=${storedAuditorName}
  ></option>`;
  // On the edit form the stored auditor is the one option at first, so the order can be submitted
  // without opening the list. The add form starts on the blank option.
  const auditorField = customer
    ? fieldRow(
        '审核人',
        html`<select id="auditStaff" @click=${loadManagers}>
          ${editForm ? storedAuditor : html`<option value="">${NO_AUDITOR_OPTION}</option>`}
        </select>`,
        true,
      )
    : nothing;
  // On the add form the template name and the template information start empty and are marked as
  // required. They are filled when a template is taken.
  draw(
    document,
    html`${titleBar(ctx, form.title)}
      <div class="form">
        ${fieldRow(
          '模版名称',
          readonly('templateName', '模版信息自动注入', editForm ? order.scoreTemplateName : '', 'required'),
          true,
        )}
        ${fieldRow(
          '填报人',
          readonly(
            'reportStaffName',
            '点击获取创建人',
            editForm ? order.reportStaffName : staff.staffName,
            'required',
          ),
          true,
        )}
        ${fieldRow(
          form.orgLabel,
          readonly(
            'reportOrgName',
            editForm ? '点击获取创建部门' : nothing,
            editForm ? order.reportOrgName : staff.orgName,
          ),
        )}
        ${fieldRow(
          '填报日期',
          editForm
            ? html`<input
                  id="reportDate"
                  class="date"
                  data-options='{"type":"date"}'
                  readonly
                  placeholder="选择创建日期"
                  validate-rule="required"
                  .value=${text(order.reportDate).slice(0, 10)}
                />${calendarAfterBox()}`
            : readonly('reportDate', nothing, today),
          editForm,
        )}
        ${auditorField}
        ${fieldRow(
          '添加模版信息',
          readonly(
            'connectUnit',
            editForm ? '点击添加积分项' : '添加积分项',
            editForm ? order.scoreTemplateName : '',
            'required',
          ),
          true,
          editForm
            ? html`<button id="templateSearch" class="icon" type="button" aria-label="选择模版">
                ${searchIcon()}
              </button>`
            : undefined,
        )}
      </div>
      ${editForm ? html`<p class="heading">积分项信息：</p>` : nothing}
      <div id="rowArea"></div>
      <div class="actions"><button id="submit" type="button" @click=${submit}>${form.button}</button></div>
      ${
        editForm
          ? html`<p class="note">
              <b>模板信息 :</b>如重复添加,只第一次添加的模板有效<br /><b>积分项信息:</b
              >向左滑动积分项信息可编辑、删除<br />(编辑后不可删除或者再次编辑)
            </p>`
          : nothing
      }`,
  );
  installSlideRows(document);

  // Replaces all rows with those of the chosen template, dropping any edits made so far. The list
  // must not be empty, since the template id is read from its first row; both callers check this.
  const takeTemplate = (chosen: TemplateRow[], name: unknown) => {
    picked = true;
    rows.replace(chosen.map(newRow));
    templateId = chosen[0].templateId;
    setValue(document, 'templateName', name);
    setValue(document, 'connectUnit', '模版信息已添加');
    drawRows();
  };
  if (editForm) {
    app.initDateTime('.date');
    // Asks for the stored rows while the form can already be used. If a template is picked before
    // the reply arrives, the reply is ignored and the picked rows stay.
    loadRows(
      app,
      SCORE.selectScoreOrderSub,
      keyBody('scoreOrderId', order.scoreOrderId),
      (list) => {
        if (picked) return;
        rows.replace((list as ScoreRow[]).map(storedRow), true);
        drawRows();
      },
      () => undefined,
    );
    platform.host.ready(() =>
      app.pageInteraction.initOpenwindow([
        {
          ele: 'templateSearch',
          id: 'searchTemplate',
          url: 'searchTemplate',
          // Coming back without data, or with an empty list, leaves the current template and rows
          // as they are.
          obtain: (data) => {
            const pick = (data ?? {}) as {
              templateName?: { templateName?: unknown };
              currentData?: TemplateRow[];
            };
            if (Array.isArray(pick.currentData) && pick.currentData.length > 0)
              takeTemplate(pick.currentData, pick.templateName?.templateName);
          },
        },
      ]),
    );
  } else if (extras.templateId !== undefined && extras.templateId !== null && extras.templateId !== '') {
    // Opened from the list's add icon the form has no template, and asks for no rows.
    app.ajax(TEMPLATE.selectTemplateSub, {
      data: { templateId: extras.templateId },
      success(reply: unknown) {
        // A null reply or an empty list takes no template, so the form stays without rows and its
        // required template fields stay blank.
        const list = (reply as { list?: unknown } | null)?.list;
        if (Array.isArray(list) && list.length > 0) takeTemplate(list as TemplateRow[], extras.templateName);
      },
    });
  }
}

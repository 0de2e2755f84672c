import { html, nothing, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { closeSlideRow, installSlideRows } from '../../platform/browser/sliderows';
import { draw, fieldRow, GAP, setValue, titleBar, valueOf } from '../../features/quantificationScore/page';
import { EDIT_FINISH } from '../../features/quantificationScore/orderRows';
import {
  SCORE,
  TEMPLATE,
  text,
  unexpectedReply,
  unquoted,
  type TemplateRow,
} from '../../features/quantificationScore/record';
import { readLoginRecord, staffMsgOf } from '../core/session';
import { CLOSING_REPLIES, EDITOR_ID, identity } from './dispatch';
import {
  DispatchRows,
  newRow,
  sentRows,
  totalsOf,
  uploadPlan,
  type DispatchAnswer,
  type DispatchSlot,
} from './fillRows';

const NO_AUDITOR_OPTION = '-选择审核人-';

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

/** The fault-dispatch fill form: a fixed template's rows, completed in the editor, photos uploaded row by row. */
function start(ctx: ScreenContext): void {
  const { app, document, platform, extras } = ctx;
  const record = readLoginRecord(platform.store);
  const staff = staffMsgOf(record);
  const submitType = Number(extras.submitType);
  const phoType = text(extras.phoType);
  const customer = submitType === 3;
  const rows = new DispatchRows();
  let editing: number | null = null;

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

  const rowElement = (event: Event) => (event.currentTarget as Element).closest('.slide-row')!;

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
    if (row.scoreOrderSubId !== undefined) handed.scoreOrderSubId = text(row.scoreOrderSubId);
    platform.host.open(EDITOR_ID, { id: EDITOR_ID, extras: handed });
  };

  const removeRow = async (slot: DispatchSlot, event: Event) => {
    const element = rowElement(event);
    const choice = await platform.ui.confirm('确认删除该条记录？', {
      title: '积分填报',
      buttons: ['确认', '取消'],
    });
    if (choice === 0) {
      rows.remove(slot.key);
      drawRows();
    } else {
      closeSlideRow(element);
    }
  };

  platform.host.on(EDIT_FINISH, (payload, senderId) => {
    if (senderId !== EDITOR_ID || editing === null) return;
    if (rows.answer(editing, payload as DispatchAnswer)) drawRows();
    editing = null;
  });

  const loadManagers = () => {
    app.ajax(SCORE.getManager, {
      data: { ...identity(record), submitType, type: 1 },
      success(reply: unknown) {
        const managers = Array.isArray(reply)
          ? (reply as { STAFF_ID?: unknown; STAFF_NAME?: unknown }[])
          : [];
        if (managers.length === 0) {
          void platform.ui.alert('该区域未查询到审核人,暂不支持填报');
          platform.host.back();
          return;
        }
        const select = document.getElementById('auditStaff') as HTMLSelectElement;
        const chosen = select.value;
        render(
          html`<option value="">${NO_AUDITOR_OPTION}</option>
            ${managers.map((m) => html`<option value=${text(m.STAFF_ID)}>${text(m.STAFF_NAME)}</option>`)}`,
          select,
        );
        select.value = managers.some((m) => text(m.STAFF_ID) === chosen) ? chosen : '';
      },
    });
  };

  const answerOf = (reply: unknown) => {
    const code = unquoted(reply);
    if (code === '1') {
      platform.ui.toast('提交成功');
      platform.host.back();
    } else if (CLOSING_REPLIES[code]) {
      void platform.ui.alert(CLOSING_REPLIES[code]);
      platform.host.back();
    } else {
      platform.ui.toast(unexpectedReply(reply));
    }
  };

  const submit = (event: Event) => {
    app.buttonSubmit(event.currentTarget);
    const valid = app.validateModel2();
    const kept = rows.kept();
    const refuse = (message: string) => {
      app.releaseBusyButton();
      void platform.ui.alert(message);
    };
    if (kept.length === 0) return refuse('请先编辑一条积分项目!');
    const auditor = document.getElementById('auditStaff') as HTMLSelectElement | null;
    if (customer && !auditor?.value) return refuse('请选择审核人');
    if (!valid) return;
    // Each submission files its own uploads: a later one starts the rows' photo records afresh.
    for (const slot of kept) slot.entry.fileMap = [];
    const { files, owners } = uploadPlan(kept);
    const submitter = new app.DataSubmit({
      fileurl: SCORE.uploadZip,
      dataurl: SCORE.addScoreOrder,
      photoType: phoType,
      whenFileUpload: () => {
        const entry = submitter.fileMap[submitter.fileMap.length - 1];
        owners[submitter.index]?.entry.fileMap.push(entry);
      },
      extrasBeforeSubmit: (fields) => ({ ...fields, subList: sentRows(kept), ...totalsOf(kept) }),
      success: answerOf,
    });
    submitter.submit({
      files,
      extras: {
        scoreTemplateId: extras.templateId,
        scoreTemplateName: text(extras.templateName),
        reportDate: valueOf(document, 'reportDate'),
        auditStaffId: customer ? (auditor?.value ?? '') : '',
        auditStaffName: customer ? (auditor?.options[auditor.selectedIndex]?.text ?? '') : '',
        auditStatus: 0,
        ...identity(record),
        submitType,
        type: 1,
      },
    });
  };

  const readonly = (id: string, placeholder: string | typeof nothing, value: unknown, rule = '') =>
    html`<input id=${id} readonly placeholder=${placeholder} validate-rule=${rule} .value=${text(value)} />`;

  draw(
    document,
    html`${titleBar(ctx, '量化积分填报')}
      <div class="form">
        ${fieldRow('模版名称', readonly('templateName', '模版信息自动注入', '', 'required'), true)}
        ${fieldRow('填报人', readonly('reportStaffName', '点击获取创建人', staff.staffName, 'required'), true)}
        ${fieldRow('所属分局', readonly('reportOrgName', nothing, staff.orgName))}
        ${fieldRow('填报日期', readonly('reportDate', nothing, app.utils.dateFormat(new Date(), 'yyyy-MM-dd')))}
        ${
          customer
            ? fieldRow(
                '审核人',
                html`<select id="auditStaff" @click=${loadManagers}>
                  <option value="">${NO_AUDITOR_OPTION}</option>
                </select>`,
                true,
              )
            : nothing
        }
        ${fieldRow(
          '添加模版信息',
          html`${readonly('connectUnit', '添加积分项', '', 'required')}<input
              type="hidden"
              id="templateId"
            />`,
          true,
        )}
      </div>
      <div id="rowArea"></div>
      <div class="actions"><button id="submit" type="button" @click=${submit}>提交</button></div>`,
  );
  installSlideRows(document);

  app.ajax(TEMPLATE.selectTemplateSub, {
    data: { templateId: extras.templateId },
    success(reply: unknown) {
      const list = (reply as { list?: unknown } | null)?.list;
      if (!Array.isArray(list) || list.length === 0) return;
      rows.replace((list as TemplateRow[]).map(newRow));
      setValue(document, 'templateName', extras.templateName);
      setValue(document, 'templateId', extras.templateId);
      setValue(document, 'connectUnit', '模版信息已添加');
      drawRows();
    },
  });
}

export default { edition: 'scoring', start } satisfies ScreenModule;

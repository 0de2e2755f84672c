import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { installSlideRows } from '../../platform/browser/sliderows';
import { draw, fieldRow, GAP, setValue, titleBar, valueOf } from '../../features/quantificationScore/page';
import { SCORE, TEMPLATE, text, type ScoreRow } from '../../features/quantificationScore/record';
import { askRemoveRow, closingReply, refuse } from '../../features/quantificationScore/writes';
import { readLoginRecord, staffMsgOf } from '../core/session';
import { ACCESS_TEMPLATES, CLOSING_REPLIES, identity } from './dispatch';
import { Receivers, type OrgAnswer } from './receivers';
import { orgIcon } from '../../core/icons/orgIcon';
import { personIcon } from '../../core/icons/personIcon';

/** The organisation-tree and staff pickers of the fault-dispatch core, opened as ordinary windows. */
export const ORG_TREE = {
  url: '/VyOperation/html/faultMonitor/waitSign/checkOrgTree',
  id: 'disCheckOrgTree',
};
export const STAFF_PICKER = {
  url: '/VyOperation/html/faultMonitor/waitSign/findPerson',
  id: 'disFindPerson',
};

const NO_TEMPLATE = '请选择';

/** A template row as a distributed row: what the reply gives, no count, no photo records. */
export function distributedRow(row: Record<string, unknown>): ScoreRow & { fileMap: [] } {
  const entry: Record<string, unknown> = {};
  for (const field of [
    'score',
    'item',
    'itemContent',
    'scoreOrderSubId',
    'quantizationScoreId',
    'templateId',
    'templateSubId',
    'ROW_ID',
  ]) {
    if (row[field] !== undefined) entry[field] = row[field];
  }
  return { ...entry, itemContentNum: 0, fileMap: [] };
}

const REPLIES: Record<string, string> = { ...CLOSING_REPLIES, '4': '用户不存在' };

/** Hands a fixed access-side template's rows out to chosen staff as score orders. */
function start(ctx: ScreenContext): void {
  const { app, document, platform, extras } = ctx;
  const record = readLoginRecord(platform.store);
  const staff = staffMsgOf(record);
  const receivers = new Receivers();
  let rows: ScoreRow[] = [];
  /** Counts template choices: a reply for an earlier choice fills nothing. */
  let choice = 0;

  const drawRows = () =>
    render(
      rows.map(
        (row, index) =>
          html`<li class="slide-row">
            <div class="slide-row-actions">
              <button class="delete" @click=${(event: Event) => void removeRow(index, event)}>删除</button>
            </div>
            <div class="slide-row-content">
              <div class="line">
                ${`量化积分项:${text(row.item)}${GAP}量化积分内容:${text(row.itemContent)}`}
              </div>
              <div class="line">${`积分:${text(row.score)}${GAP}数量:${GAP}工作描述:`}</div>
            </div>
          </li>`,
      ),
      document.getElementById('rows')!,
    );

  const removeRow = (index: number, event: Event) =>
    askRemoveRow(app, '积分填报', (event.currentTarget as Element).closest('.slide-row')!, () => {
      rows = rows.filter((_row, i) => i !== index);
      drawRows();
    });

  const chooseTemplate = () => {
    rows = [];
    drawRows();
    const current = ++choice;
    const templateId = valueOf(document, 'template');
    // "请选择" names no template: there is nothing to ask for.
    if (templateId === '') return;
    app.ajax(TEMPLATE.selectTemplateSub, {
      data: { templateId },
      success(reply: unknown) {
        const list = (reply as { list?: unknown } | null)?.list;
        if (current !== choice || !Array.isArray(list) || list.length === 0) return;
        rows = (list as Record<string, unknown>[]).map(distributedRow);
        setValue(document, 'connectUnit', '模版信息已添加');
        drawRows();
      },
    });
  };

  const showReceivers = () => {
    setValue(document, 'orgName', receivers.orgName);
    setValue(document, 'receivers', receivers.names());
  };
  platform.host.on('setOrg', (payload, senderId) => {
    if (senderId !== ORG_TREE.id) return;
    receivers.fromTree((payload ?? {}) as OrgAnswer);
    showReceivers();
  });
  platform.host.on('setPerson', (payload, senderId) => {
    if (senderId !== STAFF_PICKER.id) return;
    receivers.fromStaffPicker(payload);
    showReceivers();
  });
  const openTree = () =>
    platform.host.open(ORG_TREE.url, { id: ORG_TREE.id, extras: { userPathCode: text(staff.orgPathCode) } });
  const openStaff = () => {
    if (receivers.orgPathCode === null) {
      void platform.ui.alert('请先选择协助组织');
      return;
    }
    platform.host.open(STAFF_PICKER.url, {
      id: STAFF_PICKER.id,
      extras: { orgPathCode: receivers.orgPathCode, type: 'distribute' },
    });
  };

  const answerOf = closingReply(app, '下派成功', REPLIES);

  const submit = (event: Event) => {
    app.buttonSubmit(event.currentTarget);
    const valid = app.validateModel2();
    if (rows.length === 0) return refuse(app, '未检到积分项!');
    if (!valid) return;
    if (receivers.list.length === 0) return refuse(app, '请选择接收人');
    const select = document.getElementById('template') as HTMLSelectElement;
    const shown =
      Array.from(select.options)
        .find((option) => option.selected)
        ?.textContent?.trim() ?? '';
    app.ajax(SCORE.assignedOrder, {
      data: {
        scoreTemplateId: select.value,
        scoreTemplateName: shown,
        distributeDate: valueOf(document, 'distributeDate'),
        subList: rows,
        totalContent: '',
        totalScore: 0,
        auditStatus: 0,
        ...identity(record),
        reciveUserInfo: receivers.list,
        submitType: Number(extras.submitType),
        type: 1,
      },
      success: answerOf,
    });
  };

  const readonly = (id: string, placeholder: string, value: unknown, rule = '') =>
    html`<input id=${id} readonly placeholder=${placeholder} validate-rule=${rule} .value=${text(value)} />`;

  draw(
    document,
    html`${titleBar(ctx, '量化积分下派')}
      <div class="form">
        ${fieldRow('下派人', readonly('staffName', '点击获取创建人', staff.staffName, 'required'), true)}
        ${fieldRow('所属分局', readonly('staffOrgName', '所属分局', staff.orgName), true)}
        ${fieldRow(
          '下派日期',
          readonly('distributeDate', '选择完成日期', app.utils.dateFormat(new Date(), 'yyyy-MM-dd')),
          true,
        )}
        ${fieldRow(
          '模版名称',
          html`<select id="template" @change=${chooseTemplate}>
            <option value="" selected>${NO_TEMPLATE}</option>
            ${ACCESS_TEMPLATES.map((t) => html`<option value=${String(t.templateId)}>${t.shown}</option>`)}
          </select>`,
          true,
        )}
        ${fieldRow(
          '接收组织',
          html`<input id="orgName" readonly placeholder="点击选择组织" @click=${openTree} />`,
          false,
          html`<button id="orgTree" class="icon" type="button" aria-label="选择组织" @click=${openTree}>
            ${orgIcon()}
          </button>`,
        )}
        ${fieldRow(
          '接收人',
          html`<input id="receivers" readonly placeholder="点击选择协助人" @click=${openStaff} />`,
          false,
          html`<button id="staffPicker" class="icon" type="button" aria-label="选择人员" @click=${openStaff}>
            ${personIcon()}
          </button>`,
        )}
        ${fieldRow('添加模版信息', readonly('connectUnit', '添加积分项', '', 'required'), true)}
      </div>
      <ul id="rows" class="rows"></ul>
      <div class="actions"><button id="submit" type="button" @click=${submit}>提交</button></div>
      <p class="note">
        <b>模板信息 :</b>如重复添加,只第一次添加的模板有效<br /><b>积分项信息:</b
        >向左滑动积分项信息可编辑、删除
      </p>`,
  );
  installSlideRows(document);
}

export default { edition: 'scoring', start } satisfies ScreenModule;

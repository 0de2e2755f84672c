import { html, nothing, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { closeSlideRow, installSlideRows } from '../../platform/browser/sliderows';
import {
  decisionField,
  draw,
  fieldRow,
  GAP,
  rowDataOf,
  titleBar,
  valueOf,
} from '../../features/quantificationScore/page';
import { loadRows, type LoadState } from '../../features/quantificationScore/loadState';
import { EDIT_FINISH } from '../../features/quantificationScore/orderRows';
import {
  keyBody,
  SCORE,
  text,
  totalContent,
  totalScore,
  type ScoreOrder,
  type ScoreRow,
} from '../../features/quantificationScore/record';
import { refuse, submitForm } from '../../features/quantificationScore/writes';
import { descriptionLength, EDITOR_ID, MIN_DESCRIPTION } from './dispatch';
import { calendarAfterBox } from '../../core/dateIcon';

export const NO_DESCRIPTION = '没有描述';
export const NO_ROWS = '未检到积分项!';

interface AuditRow {
  readonly key: number;
  readonly listed: ScoreRow;
  working: ScoreRow;
  edited: boolean;
}

/** The first failing check of a working row, or null when it may be audited. */
export function rowRefusal(row: ScoreRow): string | null {
  const item = text(row.item);
  const description = text(row.contentDesc);
  if (description === '') return item + ':工作描述为空';
  if (descriptionLength(description) < MIN_DESCRIPTION) return item + ':不可少于20个字符';
  if (text(row.coefficient) === '') return item + ':系数为空';
  return null;
}

/** The audited subtotal: score × count × coefficient in double precision, left to right, not rounded. */
export function auditedSubtotal(score: unknown, count: unknown, coefficient: unknown): number {
  return Number(score) * Number(count) * Number(coefficient);
}

/** The fault-dispatch audit (and post-evaluation) of a score order: a coefficient per row through the editor. */
function start(ctx: ScreenContext): void {
  const { app, document, platform } = ctx;
  const order = rowDataOf<ScoreOrder & { phoType?: string; submitType?: unknown; poeType?: unknown }>(ctx);
  const rows: AuditRow[] = [];
  let loadState: LoadState = 'loading';
  let editing: number | null = null;

  const drawRows = () =>
    render(
      rows.map((row) => {
        const r = row.working;
        const second = row.edited
          ? [
              `积分:${text(r.score)}`,
              `数量:${text(r.itemContentNum)}`,
              `得分小计:${text(r.scoreSum)}`,
              `工作描述:${text(r.contentDesc)}`,
            ]
          : [`积分:${text(r.score)}`, `得分小计:${text(r.scoreSum)}`, `工作描述:${text(r.contentDesc)}`];
        return html`<li class="slide-row">
          <div class="slide-row-actions">
            <button class="edit" @click=${(event: Event) => openEditor(row, event)}>编辑</button>
          </div>
          <div class="slide-row-content">
            <div class="line">${`量化积分项:${text(r.item)}${GAP}量化积分内容:${text(r.itemContent)}`}</div>
            <div class="line">${second.join(GAP)}</div>
          </div>
        </li>`;
      }),
      document.getElementById('rows')!,
    );

  const openEditor = (row: AuditRow, event: Event) => {
    editing = row.key;
    closeSlideRow((event.currentTarget as Element).closest('.slide-row')!);
    const listed = row.listed;
    // The editor opens on the row as listed, never as edited.
    const handed: Record<string, unknown> = { phoType: text(order.phoType), submitType: order.submitType };
    for (const field of [
      'item',
      'score',
      'itemContent',
      'scoreOrderSubId',
      'templateId',
      'templateSubId',
      'itemContentNum',
      'scoreSum',
      'contentDesc',
    ] as const) {
      handed[field] = text(listed[field]);
    }
    platform.host.open(EDITOR_ID, { id: EDITOR_ID, extras: handed });
  };

  platform.host.on(EDIT_FINISH, (payload, senderId) => {
    const row = rows.find((r) => r.key === editing);
    if (senderId !== EDITOR_ID || !row) return;
    editing = null;
    const answer = (payload ?? {}) as Record<string, unknown>;
    const description = text(answer.contentDesc);
    row.working = {
      ...row.working,
      score: text(answer.integral),
      scoreSum: auditedSubtotal(answer.integral, answer.itemContentNum, answer.coefficient),
      contentDesc: description === '' ? NO_DESCRIPTION : description,
      coefficient: text(answer.coefficient),
      itemContentNum: answer.itemContentNum as ScoreRow['itemContentNum'],
    };
    row.edited = true;
    drawRows();
  });

  const submit = (event: Event) => {
    app.buttonSubmit(event.currentTarget);
    const valid = app.validateModel2();
    // An order is never saved without its rows.
    if (loadState !== 'loaded' || rows.length === 0) return refuse(app, NO_ROWS);
    for (const row of rows) {
      const refusal = rowRefusal(row.working);
      if (refusal) return refuse(app, refusal);
    }
    if (!valid) return;
    const working = rows.map((row) => row.working);
    const body: Record<string, unknown> = {
      auditStaffId: text(order.auditStaffId),
      auditStaffName: text(order.auditStaffName),
      auditStatus: valueOf(document, 'auditStatus'),
      auditComments: valueOf(document, 'auditComments'),
      reportDate: valueOf(document, 'reportDate'),
      reportOrgId: text(order.reportOrgId),
      reportOrgName: text(order.reportOrgName),
      reportStaffId: text(order.reportStaffId),
      reportStaffName: text(order.reportStaffName),
      scoreOrderId: text(order.scoreOrderId),
      scoreTemplateId: text(order.scoreTemplateId),
      scoreTemplateName: text(order.scoreTemplateName),
      subList: working,
      totalScore: totalScore(working),
      totalContent: totalContent(working),
    };
    if (Number(order.poeType) === 1) body.poeType = 1;
    submitForm(app, SCORE.editScoreOrder, body, 'PUT');
  };

  const shown = (id: string, value: unknown, placeholder: string, rule = 'required') =>
    html`<input id=${id} readonly placeholder=${placeholder} validate-rule=${rule} .value=${text(value)} />`;
  const hidden = (id: keyof ScoreOrder) => html`<input type="hidden" id=${id} .value=${text(order[id])} />`;

  draw(
    document,
    html`${titleBar(ctx, '量化积分修改')}
      <div class="form">
        ${fieldRow('模版名称：', shown('scoreTemplateName', order.scoreTemplateName, '模版信息自动注入'), true)}
        ${fieldRow(
          '填报人：',
          html`${shown('reportStaffName', order.reportStaffName, '点击获取创建人')}${hidden('reportStaffId')}`,
          true,
        )}
        ${fieldRow(
          '创建部门：',
          html`${shown('reportOrgName', order.reportOrgName, '点击获取创建部门', '')}${hidden('reportOrgId')}`,
          true,
        )}
        ${fieldRow(
          '填报日期：',
          // A report date with a time of day is still a date: the field takes its first ten characters.
          html`<input
              id="reportDate"
              class="date"
              data-options='{"type":"date"}'
              readonly
              placeholder="选择创建日期"
              validate-rule="required"
              .value=${text(order.reportDate).slice(0, 10)}
            />${calendarAfterBox()}`,
          true,
        )}
        ${fieldRow(
          '审核人：',
          html`${shown('auditStaffName', order.auditStaffName, '点击添加审核人')}${hidden('auditStaffId')}`,
          true,
        )}
        ${fieldRow(
          '添加模版信息：',
          html`${shown('connectUnit', order.scoreTemplateName, '点击添加积分项')}${hidden('scoreOrderId')}${hidden(
            'scoreTemplateId',
          )}`,
          true,
        )}
      </div>
      <p class="heading">积分项信息：</p>
      <ul id="rows" class="rows"></ul>
      <div class="form">
        ${decisionField(true)}
        ${fieldRow('审核意见：', html`<textarea id="auditComments" placeholder="请输入您的审核意见"></textarea>`, true)}
      </div>
      <div class="actions"><button id="submit" type="button" @click=${submit}>审核</button></div>
      <p class="note">
        <b>模板信息 :</b>如重复添加,只第一次添加的模板有效<br /><b>积分项信息:</b
        >向左滑动积分项信息可编辑、删除<br />(编辑后不可删除或者再次编辑)${nothing}
      </p>`,
  );
  installSlideRows(document);
  app.initDateTime('.date');

  let nextKey = 1;
  loadRows(
    app,
    SCORE.selectScoreOrderSub,
    keyBody('scoreOrderId', order.scoreOrderId),
    (list) => {
      for (const listed of list as ScoreRow[]) {
        rows.push({
          key: nextKey++,
          listed,
          working: {
            score: listed.score,
            item: listed.item,
            itemContent: listed.itemContent,
            scoreOrderSubId: listed.scoreOrderSubId,
            templateId: listed.templateId,
            templateSubId: listed.templateSubId,
            contentDesc: listed.contentDesc,
            ROW_ID: listed.ROW_ID,
          },
          edited: false,
        });
      }
      drawRows();
    },
    (state) => {
      loadState = state;
    },
  );
}

export default { edition: 'scoring', start } satisfies ScreenModule;

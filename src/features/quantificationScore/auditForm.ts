/*
 * Builds the audit form of one order and sends the decision. The inputs themselves hold the state:
 * the order fills them once, leaving the factor rewrites the total, and submitting reads them back
 * by id. Drawing has to come before the row load, because the load's callback renders into the
 * `rows` list that the drawing creates.
 */
import { html, nothing, render } from 'lit';
import type { ScreenContext } from '../../screen';
import { auditedTotal, FACTOR_WRONG, validFactor, WINDOW_PASSED_REPLY } from './audit';
import { loadRows } from './loadState';
import { submitForm } from './writes';
import { decisionField, draw, fieldRow, GAP, rowDataOf, setValue, titleBar, valueOf } from './page';
import {
  CALCULATE,
  contribution,
  keyBody,
  SCORE,
  text,
  unquoted,
  type ScoreOrder,
  type ScoreRow,
} from './record';

/**
 * The audit form of a score order. With `windowed` it sends to the audit that the server refuses past its
 * window (reply -1); without, to the windowless audit of the fixed organisation.
 */
export function startAuditForm(ctx: ScreenContext, windowed: boolean): void {
  const { app, document, platform } = ctx;
  /** The order as listed: the audited total is always worked out from its own total. */
  const order = rowDataOf<ScoreOrder>(ctx);

  // Runs when the factor field loses focus. A factor outside the range, or no number at all, is
  // replaced by 1 with a toast, so the field and the total agree again afterwards.
  const factorLeft = () => {
    const factor = validFactor(valueOf(document, 'rebate'));
    if (factor === null) {
      platform.ui.toast(FACTOR_WRONG);
      setValue(document, 'rebate', '1');
    }
    // After a refusal `factor` is still null, and `?? 1` matches the 1 just put into the field.
    // With a listed total of 15, a factor of 0.35 gives "5.25" and a refused one "15.00".
    setValue(document, 'totalScore', auditedTotal(order.totalScore, factor ?? 1));
  };

  const submit = (event: Event) => {
    app.buttonSubmit(event.currentTarget);
    // A failed validation ends the press here, before anything is read or sent.
    if (!app.validateModel2()) return;
    // Each value is the text in its field at the moment of the press, so a numeric key 101 goes
    // out as "101". The total is the converted one once the factor has been left, otherwise the
    // listed one.
    const decision = {
      scoreOrderId: valueOf(document, 'scoreOrderId'),
      auditStatus: valueOf(document, 'auditStatus'),
      auditComments: valueOf(document, 'auditComments'),
      reportStaffName: valueOf(document, 'reportStaffName'),
      reportStaffId: valueOf(document, 'reportStaffId'),
      rebate: valueOf(document, 'rebate'),
      reportDate: valueOf(document, 'reportDate'),
      totalScore: valueOf(document, 'totalScore'),
    };
    // Both variants send the same body by the same method; `windowed` changes only the path and
    // the handling of -1.
    submitForm(
      app,
      windowed ? SCORE.editScoreOrderAudit : CALCULATE.editScoreOrderAudit,
      decision,
      'post',
      (reply) => {
        // Returning true claims the reply: the window toast is shown and the form stays open.
        // False hands it back to `submitForm`, which closes the form on 1 and reports other codes,
        // including -1 on the windowless form.
        if (!windowed || unquoted(reply) !== '-1') return false;
        platform.ui.toast(WINDOW_PASSED_REPLY);
        return true;
      },
    );
  };

  // The key of the order doubles as the element id. `submit` and `factorLeft` look fields up by
  // these ids, so renaming one here means renaming it there.
  const shown = (id: keyof ScoreOrder, placeholder: string | typeof nothing = nothing, rule = '') =>
    html`<input
      id=${id}
      readonly
      placeholder=${placeholder}
      validate-rule=${rule}
      .value=${text(order[id])}
    />`;
  // Carries an id that the auditor does not see, so that `submit` can read it the same way as the
  // visible fields.
  const hidden = (id: keyof ScoreOrder) => html`<input type="hidden" id=${id} .value=${text(order[id])} />`;

  // The factor starts at 1 and the total as listed, so an auditor who never touches the factor
  // sends the total unconverted.
  draw(
    document,
    html`${titleBar(ctx, '量化积分工单审核')}
      <div class="form">
        ${fieldRow('模版名称：', shown('scoreTemplateName', '模版信息自动注入', 'required'))}
        ${fieldRow(
          '填报人：',
          html`${shown('reportStaffName', '点击获取创建人', 'required')}${hidden('scoreOrderId')}${hidden('reportStaffId')}`,
        )}
        ${fieldRow('所属分局：', html`${shown('reportOrgName')}${hidden('reportOrgId')}`)}
        ${fieldRow('填报日期：', shown('reportDate'))} ${fieldRow('当天总积分：', shown('totalScore'))}
      </div>
      <p class="heading">积分项信息：</p>
      <ul id="rows" class="rows"></ul>
      <div class="form">
        ${fieldRow(
          '折算数(0~1间)：',
          html`<input id="rebate" placeholder="系数在(0~1之间)" .value=${'1'} @blur=${factorLeft} />`,
        )}
        ${decisionField()}
        ${fieldRow(
          '审核意见：',
          html`<textarea id="auditComments" placeholder="请输入您的审核意见"></textarea>`,
          // The mark has never been enforced.
          windowed,
        )}
      </div>
      <div class="actions"><button id="submit" type="button" @click=${submit}>审核</button></div>`,
  );

  loadRows(
    app,
    SCORE.selectScoreOrderSub,
    keyBody('scoreOrderId', order.scoreOrderId),
    (list) =>
      render(
        (list as ScoreRow[]).map((row) => {
          // `contribution` supplies the subtotal: a row with score 2 and subtotal 6 shows 6, while
          // one with score 3 and no subtotal shows 3.
          const first = [`积分项:${text(row.item)}`, `量化积分内容:${text(row.itemContent)}`];
          const second = [
            `积分:${text(row.score)}`,
            `得分小计:${text(contribution(row))}`,
            `工作描述:${text(row.contentDesc)}`,
          ];
          return html`<li>
            <div class="line">${first.join(GAP)}</div>
            <div class="line">${second.join(GAP)}</div>
          </li>`;
        }),
        document.getElementById('rows')!,
      ),
    () => undefined,
  );
}

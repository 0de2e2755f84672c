/*
 * Records the decision on a submitted work order. The row from the opener is drawn read-only above
 * the form and later sent back with the decision, the comment and the chosen handlers laid over
 * it. The handler list lives in a variable beside the form, filled by the picker, because the box
 * shows names only. The header arrow and a successful reply both leave through `way`, which makes
 * the opener refresh.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import { startForm } from '../frame/form';
import { textOf } from '../frame/rowlines';
import { drawDetailLines } from '../maintenance/kit';
import { refreshOpenerOnLeave } from '../shared/refresh';
import { ORDER_DETAIL } from './detailLines';
import { DECISIONS, decisionOnce, OPINIONS, handlerPicker } from './handlers';
import { PATHS } from './record';

/**
 * "审核": the work order with its photos, then the decision, its comment and the handlers. Every way back
 * tells the queue to reload.
 */
function start(ctx: ScreenContext): void {
  const { app, document, platform, extras } = ctx;
  const row = (extras.rowData ?? {}) as Record<string, unknown>;
  const way = refreshOpenerOnLeave(platform.host);
  let handlers: Record<string, unknown>[] = [];
  const form = startForm(ctx, {
    title: '审核',
    button: '审核',
    onBack: () => way.leave(),
    fields: [
      { key: 'doStaffName', label: '处理人', kind: 'picker', placeholder: '添加处理人', rules: 'required' },
      {
        key: 'auditStatus',
        label: '审核是否通过',
        kind: 'choice',
        choices: DECISIONS('通过', '不通过'),
        rules: 'required',
      },
      {
        key: 'auditComments',
        label: '审核意见',
        kind: 'textarea',
        placeholder: '请输入审核意见:',
        rules: 'required',
      },
    ],
    // Runs once validation has passed. The form's values are spread after the row, so they replace
    // an `auditStatus` or `auditComments` the row already carried.
    onSubmit: () => {
      const values = form.values();
      app.ajax2(PATHS.audit, {
        // The order exactly as listed, with the decision set on it.
        data: {
          ...row,
          auditStatus: values.auditStatus,
          auditComments: values.auditComments,
          subList: handlers,
        },
        success: (reply) => {
          if (reply === 1) {
            platform.ui.toast('审核成功');
            way.leave();
          } else {
            platform.ui.toast(`返回结果[${textOf(reply)}]异常`);
          }
        },
      });
    },
  });
  const lines = document.createElement('div');
  lines.id = 'detailLines';
  // Placed before the form element, so the lines scroll with the form but stay outside the element
  // that is validated.
  form.root.before(lines);
  drawDetailLines(app, lines, ORDER_DETAIL, row);
  decisionOnce(form, 'auditStatus');
  // Choosing "2" writes 审核不通过 as the comment, replacing whatever was typed; the text can still be
  // edited afterwards. A value without an entry, such as "0", leaves the comment alone.
  form.onChange('auditStatus', (decision) => {
    if (OPINIONS[decision]) form.set('auditComments', OPINIONS[decision]);
  });
  platform.host.ready(() =>
    app.pageInteraction.initOpenwindow([
      handlerPicker(form, {
        box: 'doStaffName',
        id: 'searchPersonForOwnCity',
        extras: row,
        chosen: (list) => (handlers = list),
      }),
    ]),
  );
}

export default { edition: 'client', start } satisfies ScreenModule;

import { render } from 'lit';
import type { ScreenContext } from '../../screen';
import { FORM_ID, startForm, type OrderForm } from '../frame/form';
import { detailSegment } from '../frame/tabs';
import { textOf } from '../frame/rowlines';
import { refreshOpenerOnLeave } from '../shared/refresh';
import { DECISIONS, OPINIONS } from '../fkOrder/handlers';
import { isDone } from '../maintenance/kit';

/**
 * The audit form of a risk-control record under its read-only rows, which stand in the one segment "详情":
 * 审核是否通过 (通过 "1" / 不通过 "2", writing the matching comment) and 审核意见, the button "审核", the toast
 * "审核成功"; every way back fires `Refresh` at the opener.
 */
export function startAuditForm(
  ctx: ScreenContext,
  spec: {
    title: string;
    /** The decision's field (the comment is `selAuditComments`). */
    decision: string;
    path: string;
    body(decision: string, comment: string): unknown;
  },
): { form: OrderForm; details: HTMLElement } {
  const { app, document, platform } = ctx;
  const way = refreshOpenerOnLeave(platform.host);
  const form = startForm(ctx, {
    title: spec.title,
    button: '审核',
    fields: [
      {
        key: spec.decision,
        label: '审核是否通过',
        kind: 'choice',
        choices: DECISIONS('通过', '不通过'),
        rules: 'required',
      },
      {
        key: 'selAuditComments',
        label: '审核意见',
        kind: 'textarea',
        placeholder: '请输入审核意见:',
        rules: 'required',
      },
    ],
    onBack: way.leave,
    onSubmit: () => {
      const values = form.values();
      app.ajax2(spec.path, {
        data: spec.body(values[spec.decision] ?? '', values.selAuditComments ?? ''),
        success: (reply) => {
          if (isDone(reply)) {
            platform.ui.toast('审核成功');
            way.leave();
          } else platform.ui.toast(`返回结果[${textOf(reply)}]异常`);
        },
      });
    },
  });
  form.onChange(spec.decision, (decision) => {
    if (OPINIONS[decision]) form.set('selAuditComments', OPINIONS[decision]);
  });
  const details = document.createElement('div');
  details.className = 'frame-tab';
  details.id = 'detailTab';
  document.getElementById(FORM_ID)!.before(details);
  const segment = document.createElement('div');
  document.querySelector('.frame-scroll')!.before(segment);
  render(detailSegment(), segment);
  return { form, details };
}

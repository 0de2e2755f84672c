import type { App } from '../../core/app';
import type { AjaxOptions } from '../../core/rest';
import type { ItemOperation } from '../../core/dataload';
import { closeSlideRow } from '../../platform/browser/sliderows';
import { isDone, unexpectedReply, unquoted } from './record';

export const DELETED = '删除成功!';
export const DELETE_FAILED = '删除失败,请重试!';

/** A screen operation of a list row, opening its screen with the row (or an empty record). */
export function opens(
  label: string,
  url: string,
  extras: 'row' | 'empty' = 'row',
  showCondition?: ItemOperation['showCondition'],
): ItemOperation {
  return {
    type: 'openwindow',
    label,
    url,
    openwindowExtras: extras === 'row' ? (row) => row : () => ({}),
    ...(showCondition ? { showCondition } : {}),
  };
}

/**
 * A write of a list row sent at once, without a confirmation: reply 1 shows `done`, anything else and any
 * failure shows `failed` (after the library's "连接服务超时" on a time-out).
 */
export function rowWrite(
  app: App,
  path: string,
  data: AjaxOptions['data'],
  done: string,
  failed: string,
  then?: () => void,
): void {
  const { platform } = app.env;
  app.ajax2(path, {
    data,
    success(reply) {
      if (isDone(reply)) {
        platform.ui.toast(done);
        then?.();
      } else {
        platform.ui.toast(failed);
      }
    },
    error: () => platform.ui.toast(failed),
  });
}

/**
 * A form's write: reply 1 shows "提交成功" and closes the form; a reply `otherReply` takes care of
 * (answering true) is left to it; anything else shows "返回结果[" + reply + "]异常" and the form stays.
 */
export function submitForm(
  app: App,
  path: string,
  data: AjaxOptions['data'],
  type = 'post',
  otherReply?: (reply: unknown) => boolean,
): void {
  const { platform } = app.env;
  // The scoring edition's `ajax2` always posts: its PUTs go through `ajax`.
  const send = app.edition === 'scoring' ? app.ajax : app.ajax2;
  send(path, {
    type,
    data,
    success(reply) {
      if (isDone(reply)) {
        platform.ui.toast('提交成功');
        platform.host.back();
      } else if (!otherReply?.(reply)) {
        platform.ui.toast(unexpectedReply(reply));
      }
    },
  });
}

/** A submit stopped before anything is sent: the busy button released, the reason in an alert. */
export function refuse(app: App, message: string): void {
  app.releaseBusyButton();
  void app.env.platform.ui.alert(message);
}

/**
 * Asks before a row leaves a form ("确认删除该条记录？"): "确认" runs `remove`, "取消" closes the row's
 * swipe.
 */
export async function askRemoveRow(
  app: App,
  title: string,
  rowElement: Element,
  remove: () => void,
): Promise<void> {
  const choice = await app.env.platform.ui.confirm('确认删除该条记录？', {
    title,
    buttons: ['确认', '取消'],
  });
  if (choice === 0) remove();
  else closeSlideRow(rowElement);
}

/**
 * A fault-dispatch write's reply: 1 shows `done` and closes the form; a reply `closing` names shows its
 * alert and closes the form too; anything else shows "返回结果[" + reply + "]异常" and the form stays.
 */
export function closingReply(
  app: App,
  done: string,
  closing: Record<string, string>,
): (reply: unknown) => void {
  const { platform } = app.env;
  return (reply) => {
    const code = unquoted(reply);
    if (code === '1') {
      platform.ui.toast(done);
      platform.host.back();
    } else if (closing[code]) {
      void platform.ui.alert(closing[code]);
      platform.host.back();
    } else {
      platform.ui.toast(unexpectedReply(reply));
    }
  };
}

import type { App } from '../../core/app';
import type { AjaxOptions } from '../../core/rest';
import type { ItemOperation } from '../../core/dataload';
import { isDone, unexpectedReply } from './record';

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

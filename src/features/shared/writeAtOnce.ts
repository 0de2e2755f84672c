import type { App } from '../../core/app';
import type { ItemOperation, ListRow } from '../../core/dataload';

export const DELETED_TEXT = '删除成功!';
export const DELETE_FAILED_TEXT = '删除失败,请重试!';

/** Only the JSON number 1 is a done write (a text reply arrives JSON-quoted). */
export const isOne = (reply: unknown): boolean => reply === 1;

export interface AtOnceWrite {
  path: string;
  data: unknown;
  done: string;
  failed: string;
  /** Whether the reply is a done write; the JSON number 1 unless said otherwise. */
  written?(reply: unknown): boolean;
  /** After a done write. */
  then?(): void;
}

/**
 * A write sent at once, without a question: a done reply toasts `done`; any other reply, and a failed call
 * (after the library's time-out toast), toasts `failed`.
 */
export function writeAtOnce(app: App, write: AtOnceWrite): void {
  const { platform } = app.env;
  const written = write.written ?? isOne;
  const failed = () => platform.ui.toast(write.failed);
  app.ajax2(write.path, {
    data: write.data,
    success(reply: unknown) {
      if (!written(reply)) return failed();
      platform.ui.toast(write.done);
      write.then?.();
    },
    error: failed,
  });
}

export interface AtOnceAction extends Omit<AtOnceWrite, 'data' | 'then'> {
  label: string;
  body(row: ListRow): unknown;
}

/** A row operation that writes at once; on a done write the row leaves the list (nothing is reloaded). */
export function atOnceOperation(
  app: App,
  action: AtOnceAction,
  removeRow: (rowElement: Element) => void,
): ItemOperation {
  const { label, body, ...write } = action;
  return {
    type: 'click',
    label,
    clickOperation: (row, rowElement) =>
      writeAtOnce(app, { ...write, data: body(row), then: () => removeRow(rowElement) }),
  };
}

/** The row operation 删除, at once: "删除成功!" and the row leaves, or "删除失败,请重试!" and it stays. */
export function deleteAtOnce(
  app: App,
  path: string,
  body: (row: ListRow) => unknown,
  removeRow: (rowElement: Element) => void,
  written: (reply: unknown) => boolean = isOne,
): ItemOperation {
  return atOnceOperation(
    app,
    { label: '删除', path, body, done: DELETED_TEXT, failed: DELETE_FAILED_TEXT, written },
    removeRow,
  );
}

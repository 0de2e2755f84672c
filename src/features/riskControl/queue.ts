/*
 * Turns one entry of the queue table into a running list screen. The start looks the entry up by
 * screen name, translates its search and operations into options of the list frame, and hands the
 * frame back. An operation becomes either a link that opens another screen with the row, or a
 * request sent in place that can take the row out through the frame.
 */
import type { ScreenContext, ScreenModule } from '../../screen';
import type { ItemOperation, ListRow } from '../../core/dataload';
import { startList, type ListFrame } from '../frame/list';
import { REFRESH_EVENT } from '../shared/refresh';
import { inPlaceOperation, DELETED, DELETE_FAILED, type InPlaceAction } from '../maintenance/kit';
import { FAMILY_LINES } from './rows';
import { PATHS as DANGER } from '../fkDanger/record';
import { PATHS as ORDER } from '../fkOrder/record';
import { queueOf, type QueueEntry, type QueueOperation, type QueueUser } from './queues';

/** A risk-control queue screen, drawn from its entry of the queue table. */

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The bare key as a JSON text (a number stays a number, a text is quoted). */
const bareKey = (field: string) => (row: ListRow) => JSON.stringify(row[field] ?? null);

/**
 * Deleting posts only the key, so dangerId 31 goes out as 31, orderId D-9 goes out in double
 * quotes, and a missing key goes out as null. Signing hands over the whole row.
 */
const ACTIONS: Record<'deleteDanger' | 'deleteOrder' | 'sign', Omit<InPlaceAction, 'label'>> = {
  deleteDanger: {
    path: DANGER.remove,
    body: bareKey('dangerId'),
    done: DELETED,
    failed: DELETE_FAILED,
  },
  deleteOrder: {
    path: ORDER.remove,
    body: bareKey('orderId'),
    done: DELETED,
    failed: DELETE_FAILED,
  },
  sign: { path: ORDER.sign, body: (row) => row, done: '签单成功!', failed: '签单失败,请重试!' },
};

function itemOperation(
  ctx: ScreenContext,
  operation: QueueOperation,
  user: QueueUser,
  removeRow: (rowElement: Element) => void,
): ItemOperation {
  const showCondition = operation.when ? (row: ListRow) => operation.when!(row, user) : undefined;
  if ('opens' in operation) {
    return {
      type: 'openwindow',
      label: operation.label,
      url: operation.opens,
      openwindowExtras: (row) => row,
      showCondition,
    };
  }
  return {
    ...inPlaceOperation(ctx.app, { label: operation.label, ...ACTIONS[operation.action] }, removeRow),
    showCondition,
  };
}

export function startQueue(ctx: ScreenContext, entry: QueueEntry): ListFrame {
  const { app, platform, document } = ctx;
  const user: QueueUser = { staffName: text(app.currentUser().staffName) };
  // The removeRow callback names frame inside frame's own initialiser. That works because it is
  // called by a later row action; a call while startList is still running would throw.
  const frame: ListFrame = startList(ctx, {
    title: entry.title,
    path: entry.path,
    lines: FAMILY_LINES[entry.family],
    ...(entry.add ? { add: { url: entry.add } } : {}),
    search: {
      side: 'left',
      fields: entry.search.nativeDates
        ? entry.search.fields.map((f) => (f.kind === 'date' ? { ...f, kind: 'text' as const } : f))
        : entry.search.fields,
      request: entry.search.request,
    },
    operations: entry.operations.map((op) => itemOperation(ctx, op, user, (el) => frame.removeRow(el))),
  });
  // The frame received the date fields as text copies, so the entry itself still tells which ones
  // are dates. The inputs are looked up by field key, so this has to follow startList.
  if (entry.search.nativeDates) {
    for (const field of entry.search.fields)
      if (field.kind === 'date')
        (document.getElementById(field.key) as HTMLInputElement | null)?.setAttribute('type', 'date');
  }
  // The cost-account queues start again as when opened: an empty panel and the first page.
  if (entry.refresh) platform.host.on(REFRESH_EVENT, () => platform.host.replaceWith(entry.screen));
  return frame;
}

/** The screen module of one queue. */
export function queueScreen(screen: string): ScreenModule {
  return { edition: 'client', start: (ctx) => void startQueue(ctx, queueOf(screen)) };
}

/** Task orders: the list's paging, the stored hand-over and the detail table. */
import type { KeyValueStore } from '../../platform';

/**
 * The list screen sends its page size as the literal '10'. Both must change together, or the row
 * offsets no longer line up with the pages fetched.
 */
export const PAGE_SIZE = 10;
export const TASK_INFO_KEY = 'taskInfo';
export const ORDER_STATE_KEY = 'orderState';

export type OrderState = 1 | 2;
export const TABS: { label: string; state: OrderState }[] = [
  { label: '待办任务', state: 1 },
  { label: '已办任务', state: 2 },
];

export interface TaskRow {
  woCode?: unknown;
  subject?: unknown;
  processInstId?: unknown;
  arrivalTime?: unknown;
  activityInstName?: unknown;
  [field: string]: unknown;
}

/** `start` counts rows: "0" for page 1, "10" for page 2 … */
export function taskStart(page: number): string {
  return String((page - 1) * PAGE_SIZE);
}

/**
 * A reply without an array counts as an empty list, and null or primitive entries are dropped, so
 * the views can read fields of a row without checking it first.
 */
export function taskRows(listdata: unknown): TaskRow[] {
  return Array.isArray(listdata)
    ? listdata.filter((e): e is TaskRow => typeof e === 'object' && e !== null)
    : [];
}

export const TASK_LINES: [string, keyof TaskRow][] = [
  ['任务单编号', 'woCode'],
  ['任务单主题', 'subject'],
  ['流程实例id', 'processInstId'],
  ['待办到达时间', 'arrivalTime'],
  ['环节名称', 'activityInstName'],
];

/**
 * Both keys belong together: the detail screens query with the row's ids and the state of the tab
 * it was tapped on. The state becomes a string here, so readers compare with '1', not 1.
 */
export function storeTask(store: KeyValueStore, row: TaskRow, state: OrderState): void {
  store.setItem(TASK_INFO_KEY, JSON.stringify(row));
  store.setItem(ORDER_STATE_KEY, String(state));
}

/**
 * Does not throw on bad content: a missing key, invalid JSON or a stored `null` all give an empty
 * task, and a missing state gives ''.
 */
export function storedTask(store: KeyValueStore): { task: TaskRow; state: string } {
  let task: TaskRow = {};
  try {
    const value: unknown = JSON.parse(store.getItem(TASK_INFO_KEY) ?? '{}');
    if (typeof value === 'object' && value !== null) task = value as TaskRow;
  } catch {
    task = {};
  }
  return { task, state: store.getItem(ORDER_STATE_KEY) ?? '' };
}

/**
 * Only undefined and null turn blank; 0 stays "0" and false stays "false".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const pairs = (v: unknown): [string, string][] =>
  Array.isArray(v)
    ? v
        .filter((p): p is Record<string, unknown> => typeof p === 'object' && p !== null)
        .map((p) => [text(p.label), text(p.text)])
    : [];

/** The detail table: the `mainData` pairs, then each `subData` group's pairs; empty without `mainData`. */
export function detailRows(reply: unknown): [string, string][] {
  const r = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<string, unknown>;
  // Without `mainData` the groups are ignored as well. With it, a `subData` that is no array adds
  // nothing, and neither does a group that is no array.
  if (!Array.isArray(r.mainData)) return [];
  const groups = Array.isArray(r.subData) ? r.subData : [];
  return [...pairs(r.mainData), ...groups.flatMap(pairs)];
}

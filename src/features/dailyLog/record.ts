import { dateAdd, dateFormat } from '../../core/dateformat';

/** Staff daily logs: a date and a numbered list of items, saved as a draft or submitted. */

export const LOG_PATHS = {
  select: 'dailylog/select',
  selectSaved: 'dailylog/selectSavedLog',
  insert: 'dailylog/insert',
  update: 'dailylog/update',
  remove: 'dailylog/updateDeleteState',
} as const;

export interface StaffLog {
  staffLogId?: string | number;
  staffLogDate?: string;
  staffLogInfo?: string | null;
  saved?: string;
  staffName?: string;
  orgName?: string;
}

export type LogOperation = 'add' | 'modify' | 'detail';

/** "0": a draft (保存到草稿箱); "1": submitted (提交). */
export type Saved = '0' | '1';

export const ITEM_SEPARATOR = '|';
export const ITEM_WITH_SEPARATOR = '日志条目不能包含“|”';

/** The text of the items: every item with text, each followed by "|". */
export function encodeItems(items: readonly string[]): string {
  return items
    .filter((item) => item !== '')
    .map((item) => item + ITEM_SEPARATOR)
    .join('');
}

/**
 * Why the items cannot be written, or null: an item holding "|" would come back as two. A log without any
 * item is written as it is (an empty `staffLogInfo`).
 */
export function itemsProblem(items: readonly string[]): string | null {
  return items.some((item) => item.includes(ITEM_SEPARATOR)) ? ITEM_WITH_SEPARATOR : null;
}

/** The form's items: every piece that is neither empty nor "null". */
export function formItems(info: unknown): string[] {
  if (typeof info !== 'string') return [];
  return info.split(ITEM_SEPARATOR).filter((piece) => piece !== '' && piece !== 'null');
}

/** The lists' items: every piece before the last "|"'s. */
export function listItems(info: unknown): string[] {
  if (typeof info !== 'string' || info === '') return [];
  return info.split(ITEM_SEPARATOR).slice(0, -1);
}

/** The lists' default window: today minus 15 days to tomorrow, by the device's date. */
export function defaultWindow(today: Date): { beginDate: string; endDate: string } {
  return {
    beginDate: dateFormat(dateAdd(today, -15, 'd'), 'yyyy-MM-dd'),
    endDate: dateFormat(dateAdd(today, 1, 'd'), 'yyyy-MM-dd'),
  };
}

export const LOG_TYPES = { completed: '已填写', saved: '草稿箱' } as const;

/** The own list's first request and its defaults after every return from the form. */
export function ownListDefaults(today: Date) {
  return { ...defaultWindow(today), logType: 'completed', pageNum: 1, pageSize: 10 };
}

export function checkListDefaults(today: Date) {
  return { ...defaultWindow(today), pageNum: 1, pageSize: 10 };
}

export const FORM_TITLES: Record<LogOperation, string> = {
  add: '新增日志',
  modify: '日志修改',
  detail: '日志详情',
};

/** The write of the form: an insert in "add" mode, an update in "modify" mode. */
export function logWrite(
  operation: 'add' | 'modify',
  fields: { date: string; items: string[]; saved: Saved; staffLogId: string },
) {
  return {
    path: operation === 'add' ? LOG_PATHS.insert : LOG_PATHS.update,
    method: operation === 'add' ? 'POST' : 'PUT',
    body: {
      staffLogDate: fields.date,
      staffLogInfo: encodeItems(fields.items),
      saved: fields.saved,
      operation,
      staffLogId: fields.staffLogId,
    },
  };
}

/** The toast of a write answered 1: after an update a draft reads "提交成功" and a submit "修改成功". */
export function writtenText(operation: 'add' | 'modify', saved: Saved): string {
  if (operation === 'add') return '增加成功';
  return saved === '0' ? '提交成功' : '修改成功';
}

import type { App } from '../../core/app';
import type { AjaxRequest, AjaxErrorKind } from '../../core/rest';
import { SESSION_EXPIRED } from '../../core/tables';

export const SERVICE_ERROR = '服务异常';

/** `ajax` for form-field and GET calls, `ajax2` for JSON calls with the anti-forgery header. */
export type Client = 'ajax' | 'ajax2';

export interface LookupOptions {
  type?: 'get' | 'post';
  data?: unknown;
}

/** The outcome of one look-up: the reply value, or `failed` (the user has been told already). */
export type Lookup<T = unknown> = { ok: true; value: T } | { ok: false };

function isSessionExpiry(request: AjaxRequest): boolean {
  try {
    const body = JSON.parse(request.responseText) as { code?: unknown } | null;
    return typeof body === 'object' && body !== null && body.code === SESSION_EXPIRED;
  } catch {
    return false;
  }
}

/**
 * One REST call of a picker as a promise. A failure is reported as the REST client does for callers
 * without their own handler ("连接服务超时" on a time-out, "服务异常" and the error otherwise, the
 * expiry notice on an expired sign-in), so the picker only has to keep its list as it was.
 */
export function lookup<T = unknown>(
  app: App,
  client: Client,
  path: string,
  options: LookupOptions = {},
): Promise<Lookup<T>> {
  return new Promise((resolve) => {
    app[client](path, {
      type: options.type ?? 'post',
      data: options.data,
      success: (value: T) => resolve({ ok: true, value }),
      error: (request: AjaxRequest, kind: AjaxErrorKind, errorText: string) => {
        // The client has shown "连接服务超时" or the expiry notice itself.
        if (kind !== 'timeout' && !isSessionExpiry(request)) {
          app.env.platform.ui.toast(SERVICE_ERROR + (errorText ?? ''));
        }
        resolve({ ok: false });
      },
    });
  });
}

/**
 * The records of a list reply: a list, or a record whose `list` is one, every entry a record. Anything
 * else (nothing, a record without a list, entries that are no records) cannot be read: null.
 */
export function readRecords<T = Record<string, unknown>>(value: unknown): T[] | null {
  const list = Array.isArray(value) ? value : (value as { list?: unknown } | null | undefined)?.list;
  if (!Array.isArray(list)) return null;
  const records = list.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
  return records ? (list as T[]) : null;
}

/**
 * One look-up of a list of records. A failed call, or a reply that cannot be read as such a list, gives
 * null once the user has been told ("服务异常" for an unreadable reply, as for any failed call).
 */
export async function lookupList<T = Record<string, unknown>>(
  app: App,
  client: Client,
  path: string,
  options: LookupOptions = {},
): Promise<T[] | null> {
  const reply = await lookup(app, client, path, options);
  return reply.ok ? recordsOrTell<T>(app, reply.value) : null;
}

/** The records of a list reply that came; one that cannot be read is told as a failed call and gives null. */
export function recordsOrTell<T = Record<string, unknown>>(app: App, value: unknown): T[] | null {
  const records = readRecords<T>(value);
  if (records === null) app.env.platform.ui.toast(SERVICE_ERROR);
  return records;
}

/** A served value written as text, as the flat pickers answer it ('' for a missing one). */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

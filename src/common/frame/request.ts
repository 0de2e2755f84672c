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

/** The rows of a reply that is a list, or whose `list` is one; [] for anything else. */
export function listOf<T = Record<string, unknown>>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  const list = (value as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? (list as T[]) : [];
}

/** A served value written as text, as the flat pickers answer it ('' for a missing one). */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

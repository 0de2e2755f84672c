import type { App } from '../../core/app';

/** Where the stored rows of a modify form stand. */
export type LoadState = 'loading' | 'loaded' | 'failed';

export const ROWS_LOADING = '积分项加载中,请稍候';
export const ROWS_FAILED = '积分项加载失败,请返回重试';

/**
 * Asks for stored rows with a JSON-text body; `rows` receives the reply's `list`. Without a body (no valid
 * key) nothing is asked and the load counts as failed. Failures are shown the library's way.
 */
export function loadRows(
  app: App,
  path: string,
  body: string | null,
  rows: (list: Record<string, unknown>[]) => void,
  settled: (state: LoadState) => void,
): void {
  if (body === null) {
    settled('failed');
    return;
  }
  let state: LoadState = 'failed';
  app.ajax2(path, {
    data: body,
    success(reply: unknown) {
      const list = (reply as { list?: unknown } | null)?.list;
      rows(Array.isArray(list) ? (list as Record<string, unknown>[]) : []);
      state = 'loaded';
    },
    complete: () => settled(state),
  });
}

/** The refusal of a save while the stored rows are missing, or null when saving may go on. */
export function unloadedRefusal(state: LoadState): string | null {
  if (state === 'loading') return ROWS_LOADING;
  if (state === 'failed') return ROWS_FAILED;
  return null;
}

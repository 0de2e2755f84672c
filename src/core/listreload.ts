import type { App } from './app';
import type { PullRefresh } from './pullrefresh';

export const RELOADED_TEXT = '重新刷新了页面';
const RELOAD_DELAY_MS = 100;

export interface ListReloadOptions {
  /** Selector of the scroll container ("#pullrefresh" on the list screens). */
  scroll?: string;
  /** The list the screen draws its rows into; emptied before every reload. */
  list: HTMLElement;
  /** Starts the fresh load (the loader's `load`, with or without the screen's own request record). */
  load(): void;
}

/**
 * The list screens' pull-to-refresh: at creation (the first load) and on every pull-down, 100 ms later the
 * list is emptied, loaded afresh and "重新刷新了页面" is shown.
 */
export function listPullRefresh(app: App, options: ListReloadOptions): PullRefresh {
  const { window, platform } = app.env;
  return new app.PullRefresh(options.scroll ?? '#pullrefresh', {
    callback: () => {
      window.setTimeout(() => {
        options.list.replaceChildren();
        options.load();
        platform.ui.toast(RELOADED_TEXT);
      }, RELOAD_DELAY_MS);
    },
  });
}

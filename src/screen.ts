import type { Platform } from './platform';
import type { App, Edition } from './core/app';

/** What a screen receives when its window boots. */
export interface PageContext {
  /** The window's own global and document. */
  window: Window;
  document: Document;
  /** The window id and package address. */
  id: string;
  url: string;
  /** Own properties of the window, given by the opener (`rowData`, `data`, `keyword` ...). */
  extras: Record<string, unknown>;
  platform: Platform;
}

export interface ScreenContext extends PageContext {
  app: App;
}

/** A screen module: one start function and the edition of the library it runs. */
export type ScreenModule =
  | { edition: 'none'; start(ctx: PageContext): void | Promise<void> }
  | { edition: Edition; start(ctx: ScreenContext): void | Promise<void> };

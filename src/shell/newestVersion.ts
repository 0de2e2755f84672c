import type { App } from '../core/app';
import { isIos } from './page';

/** A version row of the REST server: the newest build's version name and where it is downloaded. */
export interface VersionRow {
  versionCode?: unknown;
  downloadUrl?: unknown;
}

/**
 * Asks the REST server for the newest build of this phone's system; `onRow` receives the reply's first
 * row and is not called when the reply holds none. Failures show the REST client's own notices.
 */
export function askNewestVersion(app: App, os: { name: string }, onRow: (row: VersionRow) => void): void {
  app.ajax2('appversion/selectNew', {
    data: { mobile: isIos(os) ? 'iOS' : 'Android' },
    success(rows: unknown) {
      const first = Array.isArray(rows) ? (rows[0] as VersionRow | undefined) : undefined;
      if (first) onRow(first);
    },
  });
}

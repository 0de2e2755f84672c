import type { Host, WindowInfo } from '../platform';

/** Windows that belong to no signed-in user: the launch screen and the setting screen. */
const OUTSIDE_SESSION = new Set(['loginTo', 'setting']);

/**
 * The sign-in screen. Its other windows (the launch screen's, sign-out's, the fault-dispatch app's link)
 * still show an earlier entry, perhaps with its password; opened again, one starts from the last entry.
 */
const SIGN_IN = 'login';

/**
 * Closes every window the previous line-maintenance session left open (main screens, tab pages, the
 * personal centre, feature screens, other sign-in windows), so that the next user starts afresh. The
 * fault-dispatch app has a session of its own and keeps its windows.
 */
export function closeSessionWindows(host: Host): void {
  const windows = host.all();
  const byId = new Map(windows.map((w) => [w.id, w]));
  // A window of the fault-dispatch app, or one it opened (a picker it preloaded, say), stays.
  const ofDispatchApp = (info: WindowInfo, seen = new Set<string>()): boolean => {
    if (info.url.startsWith('VyOperation/')) return true;
    const up = info.parentId ?? info.openerId;
    if (!up || seen.has(up)) return false;
    seen.add(up);
    const next = byId.get(up);
    return next ? ofDispatchApp(next, seen) : false;
  };
  const doomed = windows.filter(
    (w) => w.id !== host.selfId && (w.url === SIGN_IN || (!OUTSIDE_SESSION.has(w.url) && !ofDispatchApp(w))),
  );
  // Children first, so that no tab outlives its main screen.
  for (const info of [...doomed].reverse()) {
    if (host.find(info.id)) host.close(info.id);
  }
}

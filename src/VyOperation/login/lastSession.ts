import type { Host, WindowInfo } from '../../platform';

const HOME_SCREENS = new Set(['VyOperation/html/home/tips', 'VyOperation/html/home/home']);

/** The sign-in and its follow-up screens outlive a session: the user is on one of them. */
const KEPT_SCREENS = new Set([
  'VyOperation/html/login/login',
  'VyOperation/html/home/perfectPersonInfo',
  'VyOperation/html/home/smsVerification',
  'VyOperation/html/home/modifyPassword',
]);

/**
 * Closes what the last fault-dispatch sign-in left open: its notice, its home shell and every window
 * opened from them, so that the next user never sees another's dashboard. The sign-in and follow-up
 * screens stay.
 */
export function closeLastSession(host: Host): void {
  const windows = host.all();
  const byId = new Map(windows.map((w) => [w.id, w]));
  const fromHome = (info: WindowInfo): boolean => {
    const seen = new Set<string>();
    for (let at: WindowInfo | undefined = info; at && !seen.has(at.id);) {
      if (HOME_SCREENS.has(at.url)) return true;
      seen.add(at.id);
      const up: string | null = at.parentId ?? at.openerId;
      at = up ? byId.get(up) : undefined;
    }
    return false;
  };
  const doomed = windows.filter((w) => w.id !== host.selfId && !KEPT_SCREENS.has(w.url) && fromHome(w));
  // The newest first, so that no tab outlives its shell.
  for (const info of [...doomed].reverse()) {
    if (host.find(info.id)) host.close(info.id);
  }
}

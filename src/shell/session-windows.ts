import type { Host } from '../platform';

/** Windows that belong to no signed-in user: the launch screen, the sign-in and setting screens. */
const OUTSIDE_SESSION = new Set(['loginTo', 'login', 'setting']);

/**
 * Closes every window the previous line-maintenance session left open (main screens, tab pages, the
 * personal centre, feature screens), so that the next user starts afresh. The fault-dispatch app has a
 * session of its own and keeps its windows.
 */
export function closeSessionWindows(host: Host): void {
  const doomed = host
    .all()
    .filter((w) => w.id !== host.selfId && !OUTSIDE_SESSION.has(w.url) && !w.url.startsWith('VyOperation/'));
  // Children first, so that no tab outlives its main screen.
  for (const info of [...doomed].reverse()) {
    if (host.find(info.id)) host.close(info.id);
  }
}

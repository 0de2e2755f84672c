import type { Host, OpenOptions, WindowInfo } from '../../platform';

/**
 * Opens a window under an id that two screens share: a live window of that id at another address is
 * closed first, so the id never shows the wrong screen. A live window at the same address is shown.
 */
export function openSharedId(
  host: Host,
  url: string,
  id: string,
  options: Omit<OpenOptions, 'id'> = {},
): WindowInfo | null {
  const live = host.find(id);
  if (live && live.url !== host.resolve(url)) host.close(id);
  return host.open(url, { ...options, id });
}

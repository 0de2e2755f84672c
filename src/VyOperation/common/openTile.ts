import type { Platform } from '../../platform';
import { NOT_AVAILABLE } from '../../core/links';
import { isPackageAddress } from '../../screens';
import type { Tile } from '../home/dashboard';

/** Opens a tile's screen; a screen not in this package yet says "该功能暂未开放". */
export function openTile(
  platform: Platform,
  tile: Tile,
  available: (address: string) => boolean = isPackageAddress,
): void {
  const address = 'VyOperation/html/' + tile.url;
  if (!available(address)) {
    void platform.ui.alert(NOT_AVAILABLE);
    return;
  }
  const options = tile.extras ? { extras: tile.extras } : {};
  platform.host.open('/' + address, { ...options, id: tile.id });
}

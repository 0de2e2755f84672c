import type { Platform } from '../platform';

export const BAD_DOWNLOAD_ADDRESS = '下载地址无效';

/** Opens a download address from a version reply, only when it is an http or https address. */
export function openDownload(platform: Platform, address: unknown): boolean {
  const text = typeof address === 'string' ? address.trim() : '';
  let valid = false;
  try {
    const url = new URL(text);
    valid = url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    valid = false;
  }
  if (valid && platform.links.openExternal(text)) return true;
  platform.ui.toast(BAD_DOWNLOAD_ADDRESS);
  return false;
}

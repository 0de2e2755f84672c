/** The board register: one record per board of an organisation. */

export interface DeviceInfo {
  deviceId?: unknown;
  kind?: unknown;
  supplier?: unknown;
  name?: unknown;
  model?: unknown;
  snNo?: unknown;
  guaranteeDate?: unknown;
  orgId?: unknown;
  orgName?: unknown;
  [key: string]: unknown;
}

export const DEVICE_PATHS = {
  select: 'deviceinfo/select',
  insert: 'deviceinfo/insert',
  update: 'deviceinfo/update',
  remove: 'deviceinfo/updateDeleteState',
} as const;

export const KINDS = ['电源', '交换', '传输', '移动', 'IP接入', 'EPON', '网络终端'] as const;

/** The written fields, in order (the update adds the record's key, so the server knows which board). */
export const DEVICE_KEYS = ['kind', 'supplier', 'name', 'model', 'snNo', 'orgId', 'guaranteeDate'] as const;

/**
 * A register write: empty, zero and false fail, and so does a repair write reply whose `result` is not "1"
 * (a refusal must not read as success).
 */
export function isDeviceWritten(reply: unknown): boolean {
  if (
    reply === null ||
    reply === undefined ||
    reply === '' ||
    reply === 0 ||
    reply === false ||
    reply === '0'
  )
    return false;
  if (typeof reply === 'object' && 'result' in (reply as object))
    return String((reply as { result?: unknown }).result).trim() === '1';
  return true;
}

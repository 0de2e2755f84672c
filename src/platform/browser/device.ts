import type { DeviceInfo, NetworkType, OsName } from '../device';
import type { KeyValueStore } from '../storage';

export const APP_VERSION = '2.3.9';
export const APP_VERSION_CODE = 83;
const UUID_KEY = 'device.uuid';

/** 'iOS', 'Android' or 'Web' from the user agent; `?os=iOS` (or Android, Web) on the top page overrides it. */
export function osName(userAgent: string, override: string | null): OsName {
  if (override === 'iOS' || override === 'Android' || override === 'Web') return override;
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'iOS';
  if (/Android/i.test(userAgent)) return 'Android';
  return 'Web';
}

export function osVersion(userAgent: string, name: OsName): string {
  if (name === 'iOS') return /OS (\d+(?:_\d+)*)/.exec(userAgent)?.[1].replace(/_/g, '.') ?? '';
  if (name === 'Android') return /Android (\d+(?:\.\d+)*)/.exec(userAgent)?.[1] ?? '';
  return '';
}

/** The phone model named in the user agent ("Pixel 7" ...), or the platform's name in a desktop browser. */
export function modelName(userAgent: string): string {
  const android = /Android[^;)]*;\s*(?:[a-z]{2}[-_][A-Za-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\)/.exec(
    userAgent,
  );
  if (android && android[1].trim() !== 'K') return android[1].trim();
  const apple = /\((iPhone|iPad|iPod)/.exec(userAgent);
  if (apple) return apple[1];
  return /\(([^;)]+)/.exec(userAgent)?.[1].trim() ?? 'Browser';
}

/**
 * A random (version 4) UUID. A page served over plain http outside localhost has no `randomUUID`, only
 * `getRandomValues`: the id is made from that instead of the page failing to start.
 */
export function randomUuid(crypto: {
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  randomUUID?: () => string;
}): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

interface NetworkInformation {
  type?: string;
  effectiveType?: string;
}

/**
 * The connection from what the browser tells: offline is 'none'; the medium comes from the connection's
 * type, and a cellular one takes its generation from the effective type. A browser that names no medium
 * (most desktop ones) gives 'unknown', since its effective type says how fast, not how connected.
 */
export function networkTypeOf(
  onLine: boolean | undefined,
  connection: NetworkInformation | undefined,
): NetworkType {
  if (onLine === false || connection?.type === 'none') return 'none';
  switch (connection?.type) {
    case 'ethernet':
      return 'ethernet';
    case 'wifi':
    case 'wimax':
      return 'wifi';
    case 'cellular':
      if (connection.effectiveType === 'slow-2g' || connection.effectiveType === '2g') return 'cell2g';
      return connection.effectiveType === '3g' ? 'cell3g' : 'cell4g';
    default:
      return 'unknown';
  }
}

export function createBrowserDevice(
  navigator: Navigator,
  runtimeStore: KeyValueStore,
  osOverride: string | null,
  randomUuid: () => string,
): DeviceInfo {
  let uuid = runtimeStore.getItem(UUID_KEY);
  if (!uuid) {
    uuid = randomUuid();
    runtimeStore.setItem(UUID_KEY, uuid);
  }
  const name = osName(navigator.userAgent, osOverride);
  return {
    model: modelName(navigator.userAgent),
    uuid,
    // A browser has no access to the IMEI; the stable device id stands in for it.
    imei: uuid,
    os: { name, version: osVersion(navigator.userAgent, name) },
    appVersion: APP_VERSION,
    appVersionCode: APP_VERSION_CODE,
    networkType: () =>
      networkTypeOf(
        navigator.onLine,
        (navigator as Navigator & { connection?: NetworkInformation }).connection,
      ),
  };
}

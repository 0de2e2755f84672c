/** Device positioning. */

/** An address in its parts, as a geocoder or the map service's positioning names them. */
export interface AddressComponents {
  province?: string;
  city?: string;
  district?: string;
  street?: string;
}

export interface Position {
  longitude: number;
  latitude: number;
  accuracy?: number;
  /** Where the fix lies, when the map service was the provider and could name it. */
  addressParts?: AddressComponents;
}

export interface PositionOptions {
  timeoutMs?: number;
  /** 'high' (the default) asks for the best fix the device can give; 'normal' takes a quicker, coarser one. */
  accuracy?: 'high' | 'normal';
  /** A fix this recent (ms) may be answered from the device's cache; 0 (the default) always asks anew. */
  maximumAgeMs?: number;
  /**
   * 'map': the runtime's positioning with the map service as provider, whose fix also names its address;
   * 'device' (the default): the standard positioning of the web view.
   */
  provider?: 'device' | 'map';
}

export type PositionErrorKind = 'denied' | 'unavailable' | 'timeout' | 'unsupported';

/** A fix that failed: why, as a kind, with a message for people. */
export class PositionError extends Error {
  constructor(
    readonly kind: PositionErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export const POSITION_MESSAGES: Record<PositionErrorKind, string> = {
  denied: '定位权限被拒绝',
  unavailable: '定位不可用',
  timeout: '定位超时',
  unsupported: '当前环境不支持定位',
};

export interface Geolocation {
  /** Rejects with a `PositionError` saying why (denied, unavailable, time-out, unsupported). */
  currentPosition(options?: PositionOptions): Promise<Position>;
}

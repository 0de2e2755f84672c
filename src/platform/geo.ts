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
  /**
   * 'map': the runtime's positioning with the map service as provider, whose fix also names its address;
   * 'device' (the default): the standard positioning of the web view.
   */
  provider?: 'device' | 'map';
}

export interface Geolocation {
  /** Rejects with an Error whose message says why (denied, unavailable, time-out). */
  currentPosition(options?: PositionOptions): Promise<Position>;
}

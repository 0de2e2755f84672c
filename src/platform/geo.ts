/** Device positioning. */

export interface Position {
  longitude: number;
  latitude: number;
  accuracy?: number;
}

export interface Geolocation {
  /** Rejects with an Error whose message says why (denied, unavailable, time-out). */
  currentPosition(options?: { timeoutMs?: number }): Promise<Position>;
}

import {
  POSITION_MESSAGES,
  PositionError,
  type AddressComponents,
  type Geolocation,
  type Position,
  type PositionErrorKind,
  type PositionOptions,
} from '../geo';
import type {
  ControlCorner,
  MapKit,
  MapMarker,
  MapView,
  MarkerOptions,
  Place,
  ReverseGeocodeResult,
} from '../map';
import type { ScanOptions, Scanner, ScanSession } from '../scanner';
import type { DeviceInfo, NetworkType, OsName } from '../device';
import type { SystemLinks } from '../links';
import type { AppRuntime, Capability } from '../runtime';
import type { NativePullRefresh, PullRefreshSettings } from '../pullrefresh';
import { APP_VERSION, APP_VERSION_CODE } from '../browser/device';

/** Positioning: answers with `position`, or fails with `failure` (or `error`, an unavailable fix's message). */
export class FakeGeo implements Geolocation {
  position: Position = { longitude: 116.397428, latitude: 39.90923, accuracy: 30 };
  /** The address parts a fix of the map service's positioning names (none: it names none). */
  addressParts: AddressComponents | null = {
    province: '浙江省',
    city: '江临市',
    district: '东城区',
    street: '解放东路',
  };
  error: string | null = null;
  /** The kind of failure every fix meets, with its usual message. */
  failure: PositionErrorKind | null = null;
  /** true: never answers, so only the caller's time-out ends the wait. */
  silent = false;
  readonly calls: (PositionOptions | undefined)[] = [];

  currentPosition(options?: PositionOptions): Promise<Position> {
    this.calls.push(options);
    if (this.silent) {
      return new Promise((_resolve, reject) => {
        if (options?.timeoutMs)
          globalThis.setTimeout(
            () => reject(new PositionError('timeout', POSITION_MESSAGES.timeout)),
            options.timeoutMs,
          );
      });
    }
    if (this.failure) return Promise.reject(new PositionError(this.failure, POSITION_MESSAGES[this.failure]));
    if (this.error) return Promise.reject(new PositionError('unavailable', this.error));
    const fix: Position = { ...this.position };
    if (options?.provider === 'map' && this.addressParts) fix.addressParts = { ...this.addressParts };
    return Promise.resolve(fix);
  }
}

/** A marker a fake view holds, with what a tap on it would open. */
export interface FakeMarker {
  point: Position;
  options: MarkerOptions;
  removed: boolean;
}

export class FakeMapView implements MapView {
  centre: Position;
  zoom: number | undefined;
  marker: Position | null = null;
  destroyed = false;
  /** Every marker added, removed ones marked. */
  readonly markers: FakeMarker[] = [];
  readonly controls: { element: HTMLElement; corner: ControlCorner }[] = [];
  private locateHandlers: (() => void)[] = [];
  private tapHandlers: ((point: Position) => void)[] = [];
  private moveHandlers: ((center: Position) => void)[] = [];
  private moveStartHandlers: (() => void)[] = [];
  private tilesHandlers: (() => void)[] = [];

  constructor(
    readonly container: HTMLElement,
    options: { center: Position; zoom?: number },
  ) {
    this.centre = { ...options.center };
    this.zoom = options.zoom;
  }

  setCenter(point: Position, zoom?: number): void {
    this.centre = { ...point };
    if (zoom !== undefined) this.zoom = zoom;
  }

  center(): Position {
    return { ...this.centre };
  }

  setMarker(point: Position): void {
    this.marker = { ...point };
  }

  onTap(handler: (point: Position) => void): void {
    this.tapHandlers.push(handler);
  }

  onMoveEnd(handler: (center: Position) => void): void {
    this.moveHandlers.push(handler);
  }

  onMoveStart(handler: () => void): void {
    this.moveStartHandlers.push(handler);
  }

  onTilesLoaded(handler: () => void): void {
    this.tilesHandlers.push(handler);
  }

  addMarker(point: Position, options: MarkerOptions = {}): MapMarker {
    const marker: FakeMarker = { point: { ...point }, options, removed: false };
    this.markers.push(marker);
    return { remove: () => void (marker.removed = true) };
  }

  addControl(element: HTMLElement, corner: ControlCorner): void {
    this.controls.push({ element, corner });
  }

  addLocateControl(onLocate: () => void): void {
    this.locateHandlers.push(onLocate);
  }

  destroy(): void {
    this.destroyed = true;
  }

  /** The markers still on the map. */
  shownMarkers(): FakeMarker[] {
    return this.markers.filter((m) => !m.removed);
  }

  /** The user taps a marker: the content of its information window, or null without one. */
  tapMarker(marker: FakeMarker): HTMLElement | null {
    return marker.options.popup?.() ?? null;
  }

  /** The user taps the locate control. */
  locate(): void {
    for (const handler of this.locateHandlers) handler();
  }

  /** The map starts to move (a drag begins, or the map re-centres); `pan` does not imply it. */
  startMove(): void {
    for (const handler of this.moveStartHandlers) handler();
  }

  /** The tiles of the view have all been drawn. */
  loadTiles(): void {
    for (const handler of this.tilesHandlers) handler();
  }

  /** The user taps the map at a point. */
  tap(point: Position): void {
    for (const handler of this.tapHandlers) handler({ ...point });
  }

  /** The user pans the map to a new centre. */
  pan(center: Position): void {
    this.centre = { ...center };
    for (const handler of this.moveHandlers) handler({ ...center });
  }
}

/** Map kit: views are kept in `views`; the geocoder answers with `geocode(point)` (replaceable). */
export class FakeMapKit implements MapKit {
  readonly views: FakeMapView[] = [];
  readonly geocoded: Position[] = [];
  geocode: (point: Position) => ReverseGeocodeResult | Promise<ReverseGeocodeResult> = () => ({
    address: '',
    pois: [] as Place[],
  });

  createView(container: HTMLElement, options: { center: Position; zoom?: number }): MapView {
    const view = new FakeMapView(container, options);
    this.views.push(view);
    return view;
  }

  async reverseGeocode(point: Position): Promise<ReverseGeocodeResult> {
    this.geocoded.push({ ...point });
    return this.geocode(point);
  }
}

/**
 * Scanner: `scan(code)` feeds the open session (nothing while it is paused), `fail(message)` raises its error
 * callback; `decoded` maps picture addresses to their codes; `sessions` lists every session started.
 */
export class FakeScanner implements Scanner {
  readonly decoded = new Map<string, string>();
  readonly sessions: FakeScanSession[] = [];
  /** Flash support of the fake camera. */
  torch = true;

  get session(): FakeScanSession | null {
    const last = this.sessions.at(-1);
    return last && !last.closed ? last : null;
  }

  async start(
    area: HTMLElement,
    onCode: (code: string, format: string) => void,
    options: ScanOptions = {},
  ): Promise<ScanSession> {
    this.session?.close();
    const session = new FakeScanSession(area, onCode, options, () => this.torch);
    this.sessions.push(session);
    return session;
  }

  scan(code: string, format = 'CODE_128'): void {
    const session = this.session;
    if (!session) throw new Error('no scan session is open');
    if (!session.paused) session.onCode(code, format);
  }

  fail(message: string): void {
    const session = this.session;
    if (!session) throw new Error('no scan session is open');
    session.options.onError?.(new Error(message));
  }

  async decodeImage(address: string): Promise<string | null> {
    return this.decoded.get(address) ?? null;
  }
}

export class FakeScanSession implements ScanSession {
  paused = false;
  flash = false;
  closed = false;

  constructor(
    readonly area: HTMLElement,
    readonly onCode: (code: string, format: string) => void,
    readonly options: ScanOptions,
    private readonly torch: () => boolean,
  ) {}

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    if (!this.closed) this.paused = false;
  }

  async setFlash(on: boolean): Promise<boolean> {
    if (!this.torch()) return false;
    this.flash = on;
    return true;
  }

  close(): void {
    this.closed = true;
    this.flash = false;
  }
}

export class FakeDevice implements DeviceInfo {
  model = 'FakePhone 12';
  uuid = '00000000-0000-4000-8000-00000000fa6e';
  imei = '860000000000001';
  os: { name: OsName; version: string };
  appVersion = APP_VERSION;
  appVersionCode = APP_VERSION_CODE;
  network: NetworkType = 'wifi';

  constructor(os: OsName) {
    this.os = { name: os, version: os === 'iOS' ? '17.0' : '13' };
  }

  networkType(): NetworkType {
    return this.network;
  }
}

export class FakeLinks implements SystemLinks {
  readonly opened: string[] = [];

  openExternal(url: string): boolean {
    if (!/^https?:\/\//i.test(url)) return false;
    this.opened.push(url);
    return true;
  }
}

/** Runtime: records quits and orientation locks (null: unlocked); `quitCapability` says whether quitting works. */
export class FakeRuntime implements AppRuntime {
  quits = 0;
  orientation: 'portrait' | 'landscape' | null = null;
  quitCapability: Capability = { ok: true };

  quit(): Capability {
    this.quits += 1;
    return { ...this.quitCapability };
  }

  lockOrientation(orientation: 'portrait' | 'landscape'): Capability {
    this.orientation = orientation;
    return { ok: true };
  }

  unlockOrientation(): Capability {
    this.orientation = null;
    return { ok: true };
  }
}

/** One window's pull-to-refresh; `pull()` acts as the user's pull-down. */
export class FakePullRefresh implements NativePullRefresh {
  settings: PullRefreshSettings | null = null;
  refreshing = false;
  begun = 0;
  ended = 0;
  private onRefresh: (() => void) | null = null;

  configure(settings: PullRefreshSettings, onRefresh?: () => void): void {
    this.settings = { ...settings };
    if (onRefresh) this.onRefresh = onRefresh;
  }

  begin(): void {
    this.begun += 1;
    this.refreshing = true;
    this.onRefresh?.();
  }

  end(): void {
    this.ended += 1;
    this.refreshing = false;
  }

  /** The user pulls down; nothing happens while the pull is disabled. */
  pull(): void {
    if (!this.settings?.enabled) return;
    this.begin();
  }
}

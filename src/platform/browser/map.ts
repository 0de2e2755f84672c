import type { Map as LeafletMap, Marker, TileLayer } from 'leaflet';
import {
  LOCATE_CONTROL,
  type ControlCorner,
  type MapKit,
  type MapMarker,
  type MapView,
  type MarkerOptions,
  type Place,
  type ReverseGeocodeResult,
} from '../map';
import type { AddressComponents, Position } from '../geo';
import type { Settings } from '../../settings';
import { render } from 'lit';
import { locateIcon } from '../../core/icons/locateIcon';
import { LateModule } from './lateModule';
import leafletKitUrl from './leafletKit?chunk-url';
import leafletStyles from 'leaflet/dist/leaflet.css?url';
import mapStyles from './map.css?url';

/**
 * The web map kit of the browser build: Leaflet draws the map from the tile service of the settings, and
 * the reverse geocoder of the settings turns a point into an address with the places around it. Both
 * are reached with the map service's access key; nothing comes from anywhere else.
 *
 * Leaflet is loaded when the first view is made, so windows without a map never load it.
 */

export type MapSettings = Pick<Settings, 'mapKey' | 'mapTilesUrl' | 'geocoderUrl'>;

const GEOCODE_TIMEOUT_MS = 10_000;

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function pointOf(value: unknown): Position | null {
  if (typeof value !== 'object' || value === null) return null;
  const { longitude, latitude } = value as Record<string, unknown>;
  return isFiniteNumber(longitude) && isFiniteNumber(latitude) ? { longitude, latitude } : null;
}

const COMPONENT_NAMES = ['province', 'city', 'district', 'street'] as const;

function componentsOf(value: unknown): AddressComponents | null {
  if (typeof value !== 'object' || value === null) return null;
  const parts: AddressComponents = {};
  for (const name of COMPONENT_NAMES) {
    const part = (value as Record<string, unknown>)[name];
    if (typeof part === 'string' && part !== '') parts[name] = part;
  }
  return Object.keys(parts).length > 0 ? parts : null;
}

/**
 * Reads the geocoder's reply, {status: "ok", address, point?: {longitude, latitude}, components?: {province,
 * city, district, street}, pois: [{name, address, longitude, latitude}]}; anything not shaped like an answer
 * counts as no answer.
 */
export function readGeocoderReply(body: unknown): ReverseGeocodeResult | null {
  if (typeof body !== 'object' || body === null) return null;
  const reply = body as {
    status?: unknown;
    address?: unknown;
    pois?: unknown;
    point?: unknown;
    components?: unknown;
  };
  if (reply.status !== 'ok') return null;
  const address = typeof reply.address === 'string' ? reply.address : '';
  const pois: Place[] = [];
  if (Array.isArray(reply.pois)) {
    for (const p of reply.pois as Record<string, unknown>[]) {
      if (typeof p !== 'object' || p === null) continue;
      if (!isFiniteNumber(p.longitude) || !isFiniteNumber(p.latitude)) continue;
      pois.push({
        name: typeof p.name === 'string' ? p.name : '',
        address: typeof p.address === 'string' ? p.address : '',
        longitude: p.longitude,
        latitude: p.latitude,
      });
    }
  }
  if (address === '' && pois.length === 0) return null;
  const answer: ReverseGeocodeResult = { address, pois };
  const point = pointOf(reply.point);
  if (point) answer.point = point;
  const components = componentsOf(reply.components);
  if (components) answer.components = components;
  return answer;
}

export function geocoderAddress(settings: MapSettings, point: Position): string {
  const query = new URLSearchParams({
    location: `${point.longitude},${point.latitude}`,
    key: settings.mapKey,
  });
  const separator = settings.geocoderUrl.includes('?') ? '&' : '?';
  return settings.geocoderUrl + separator + query.toString();
}

type Kit = typeof import('./leafletKit');
type Leaflet = Kit['L'];
type Markers = Omit<Kit, 'L'>;

/** Leaflet and its marker pictures, loaded together on the first map (with Leaflet's and our look). */
interface LoadedLeaflet {
  L: Leaflet;
  markers: Markers;
}

/** One Leaflet map behind the common view interface; calls made before Leaflet has loaded are queued. */
class LeafletView implements MapView {
  private loaded: { map: LeafletMap; L: Leaflet } | null = null;
  private tiles: TileLayer | null = null;
  private marker: Marker | null = null;
  private destroyed = false;
  private pending: ((map: LeafletMap, L: Leaflet) => void)[] = [];
  private wanted: { center: Position; zoom: number };
  private markers: Markers | null = null;

  constructor(
    leaflet: Promise<LoadedLeaflet>,
    private readonly container: HTMLElement,
    options: { center: Position; zoom?: number },
    private readonly settings: MapSettings,
  ) {
    this.wanted = { center: { ...options.center }, zoom: options.zoom ?? 15 };
    // Without Leaflet the view stays empty (the person has been told); the next view asks for it again.
    leaflet.then(
      ({ L, markers }) => {
        if (this.destroyed) return;
        this.markers = markers;
        const map = this.build(L, container);
        this.loaded = { map, L };
        for (const run of this.pending.splice(0)) run(map, L);
      },
      () => {},
    );
  }

  private build(L: Leaflet, container: HTMLElement): LeafletMap {
    const map = L.map(container, { zoomControl: true, attributionControl: false });
    const tiles: TileLayer = L.tileLayer(this.settings.mapTilesUrl, {
      maxZoom: 19,
      key: this.settings.mapKey,
    } as L.TileLayerOptions);
    tiles.addTo(map);
    L.control.scale({ position: 'topleft', imperial: false }).addTo(map);
    map.setView([this.wanted.center.latitude, this.wanted.center.longitude], this.wanted.zoom);
    // A window shown after it was built hidden has to measure its container again.
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(container);
    map.on('unload', () => observer.disconnect());
    this.tiles = tiles;
    return map;
  }

  /** Runs at once on a loaded map, so that `center()` right after `setCenter()` reads the new centre. */
  private whenReady(run: (map: LeafletMap, L: Leaflet) => void): void {
    if (this.destroyed) return;
    if (this.loaded) run(this.loaded.map, this.loaded.L);
    else this.pending.push(run);
  }

  setCenter(point: Position, zoom?: number): void {
    this.wanted = { center: { ...point }, zoom: zoom ?? this.wanted.zoom };
    this.whenReady((map) => map.setView([point.latitude, point.longitude], zoom ?? map.getZoom()));
  }

  center(): Position {
    if (!this.loaded) return { ...this.wanted.center };
    const c = this.loaded.map.getCenter();
    return { longitude: c.lng, latitude: c.lat };
  }

  setMarker(point: Position): void {
    this.whenReady((map, L) => {
      const at: [number, number] = [point.latitude, point.longitude];
      if (this.marker) this.marker.setLatLng(at);
      // The point's pin only shows it: a tap on it is a tap on the map under it.
      else this.marker = L.marker(at, { icon: this.defaultIcon(L), interactive: false }).addTo(map);
    });
  }

  onTap(handler: (point: Position) => void): void {
    this.whenReady((map) =>
      map.on('click', (e) => handler({ longitude: e.latlng.lng, latitude: e.latlng.lat })),
    );
  }

  onMoveEnd(handler: (center: Position) => void): void {
    this.whenReady((map) => map.on('moveend', () => handler(this.center())));
  }

  onMoveStart(handler: () => void): void {
    this.whenReady((map) => map.on('movestart', () => handler()));
  }

  onTilesLoaded(handler: () => void): void {
    this.whenReady((map) => {
      const tiles = this.tiles;
      if (!tiles) return;
      tiles.on('load', () => handler());
      // A move that needs no new tile ends without a load event: it is drawn once it stops.
      map.on('moveend', () => {
        if (!tiles.isLoading()) handler();
      });
    });
  }

  addMarker(point: Position, options: MarkerOptions = {}): MapMarker {
    let marker: Marker | null = null;
    let removed = false;
    this.whenReady((map, L) => {
      if (removed) return;
      const icon = options.icon
        ? this.markers!.pictureIcon(L, this.container.ownerDocument, options.icon)
        : this.defaultIcon(L);
      marker = L.marker([point.latitude, point.longitude], { icon }).addTo(map);
      // The content is a node the screen built from text, never markup.
      if (options.popup) marker.bindPopup(() => options.popup!());
    });
    return {
      remove: () => {
        removed = true;
        marker?.remove();
      },
    };
  }

  addControl(element: HTMLElement, corner: ControlCorner): void {
    this.whenReady((map, L) => {
      const control = new L.Control({ position: corner });
      control.onAdd = () => {
        // However small its content, a control on the map takes a finger's tap.
        element.style.minWidth ||= '44px';
        element.style.minHeight ||= '44px';
        L.DomEvent.disableClickPropagation(element);
        return element;
      };
      control.addTo(map);
    });
  }

  addLocateControl(onLocate: () => void, corner: ControlCorner = 'topright'): void {
    const button = this.container.ownerDocument.createElement('button');
    button.type = 'button';
    button.className = 'map-locate leaflet-bar';
    button.setAttribute('aria-label', LOCATE_CONTROL);
    render(locateIcon(22), button);
    button.style.cssText =
      'width:44px;height:44px;display:flex;align-items:center;justify-content:center;background:#fff;color:#333;' +
      'cursor:pointer;';
    button.addEventListener('click', () => onLocate());
    this.addControl(button, corner);
  }

  private defaultIcon(L: Leaflet) {
    return L.icon({
      ...this.markers!.markerImages,
      iconSize: [25, 41],
      iconAnchor: [12, 41],
      popupAnchor: [0, -41],
      shadowSize: [41, 41],
    });
  }

  destroy(): void {
    this.destroyed = true;
    this.pending = [];
    this.loaded?.map.remove();
    this.loaded = null;
  }
}

/** Leaflet's look and ours, in the document of a map, once. */
function withStyleSheets(document: Document, urls: string[]): void {
  for (const url of urls) {
    const links = document.head.querySelectorAll('link[rel="stylesheet"]');
    if ([...links].some((link) => link.getAttribute('href') === url)) continue;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = url;
    document.head.append(link);
  }
}

/**
 * The map kit of a window. Leaflet and its marker pictures load at its first map; a failed load is tried
 * again at the next, and `tell` says when that fails too.
 */
export function createBrowserMapKit(
  settings: MapSettings,
  fetcher: typeof fetch = globalThis.fetch.bind(globalThis),
  tell: () => void = () => {},
  loadKit?: (url: string) => Promise<Kit>,
): MapKit {
  const leafletKit = new LateModule<Kit>(leafletKitUrl, tell, loadKit);
  const loadLeaflet = (document: Document): Promise<LoadedLeaflet> => {
    withStyleSheets(document, [leafletStyles, mapStyles]);
    return leafletKit.need().then(({ L, ...markers }) => ({ L, markers }));
  };

  return {
    createView(container, options) {
      return new LeafletView(loadLeaflet(container.ownerDocument), container, options, settings);
    },
    async reverseGeocode(point) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), GEOCODE_TIMEOUT_MS);
      try {
        const reply = await fetcher(geocoderAddress(settings, point), {
          signal: controller.signal,
          headers: { Accept: 'application/json' },
        });
        if (!reply.ok) throw new Error(`geocoder status ${reply.status}`);
        const result = readGeocoderReply(await reply.json());
        if (!result) throw new Error('geocoder gave no answer');
        return result;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

import { html, nothing, render } from 'lit';
import type { ScreenContext } from '../../screen';
import type { MapView, Position, ReverseGeocodeResult } from '../../platform';
import { locationStyles } from './locationStyles';
import { titleBar } from '../frame/bar';

/** The answer of a map location screen. */
export interface LocationPick {
  longitude: number;
  latitude: number;
  /** Absent when the reverse geocoder gave no answer. */
  address?: string;
}

/** A row of the pop-over: the point itself first ("当前位置"), then the places around it. */
interface PointRow {
  title: string;
  address: string;
  longitude: number;
  latitude: number;
}

export const TITLE = '定位';
export const CONFIRM = '确定';
export const LOCATING = '定位中...';
export const REFRESH = '刷新';
export const RETRY = '重新定位';
export const MAP_STARTING = '初始化地图...';
export const LOCATED = '获取当前位置成功';
export const NOT_LOCATED = '无法获取当前位置';
export const CONFIRMED = '已确认';
export const MAP_FAILED = '地图加载失败';
export const CONFIRM_TITLE = '位置确认';
export const HERE = '当前位置';
export const ZOOM = 15;
export const LOCATE_TIMEOUT_MS = 10_000;
const OK = 1;

/** The pin of the map-centre screen: 14 by 28, its lower middle on the map's centre. */
const centrePin = html`<svg class="centre-pin" width="14" height="28" viewBox="0 0 14 28" aria-hidden="true">
  <path d="M7 28 L7 13" stroke="#d33" stroke-width="2" />
  <circle cx="7" cy="7" r="6" fill="#e53935" stroke="#fff" stroke-width="1.5" />
</svg>`;

/**
 * What a location screen answers: the first position its locate found (`device`, until "刷新"), or the
 * point under the pin fixed at the map's centre, which the user moves by dragging the map (`centre`).
 */
export type LocationMode = 'device' | 'centre';

/**
 * A map screen: the map opens around the device's first fix, and "确定" looks the chosen point up with
 * the reverse geocoder and lets the user confirm it or a place nearby. The answer goes back through
 * `injection`.
 */
export function startLocationScreen(ctx: ScreenContext, mode: LocationMode = 'device'): void {
  const { document, platform, app } = ctx;
  const { ui, geo, map: mapKit, host } = platform;
  let view: MapView | null = null;
  let remembered: Position | null = null;
  let busy = true;
  /** Why the map could not be opened (no first fix, no map kit); the screen offers to try again. */
  let failure: string | null = null;
  let opening = false;
  let rows: PointRow[] = [];
  let popoverOpen = false;
  /** The centre pin is placed at the first successful locate. */
  let pinPlaced = false;

  function answer(pick: LocationPick): void {
    app.pageInteraction.injection(pick);
  }

  function setBusy(value: boolean): void {
    busy = value;
    update();
  }

  function located(position: Position): void {
    ui.toast(LOCATED);
    if (mode === 'device') {
      remembered ??= { longitude: position.longitude, latitude: position.latitude };
      view?.setMarker(position);
    }
    pinPlaced = mode === 'centre';
    setBusy(false);
    view?.setCenter(position);
  }

  /** The map kit's geolocation control: find the device, re-centre, remember the first fix. */
  async function locate(): Promise<void> {
    // On the map-centre screen every locate moves the point under the pin: nothing to confirm meanwhile.
    if (mode === 'centre') setBusy(true);
    try {
      located(await geo.currentPosition({ timeoutMs: LOCATE_TIMEOUT_MS }));
    } catch {
      ui.toast(NOT_LOCATED);
      setBusy(false);
    }
  }

  function fail(message: string): void {
    ui.toast(message);
    failure = message;
    update();
  }

  async function openMap(): Promise<void> {
    if (opening || view) return;
    opening = true;
    failure = null;
    update();
    try {
      await openMapOnFirstFix();
    } finally {
      opening = false;
    }
  }

  async function openMapOnFirstFix(): Promise<void> {
    let first: Position;
    try {
      first = await geo.currentPosition({ timeoutMs: LOCATE_TIMEOUT_MS });
    } catch {
      // Without a first fix there is no map to show: say so and let the user try again.
      fail(NOT_LOCATED);
      return;
    }
    const container = document.getElementById('allmap');
    if (!container) return;
    try {
      view = mapKit.createView(container, { center: first, zoom: ZOOM });
    } catch {
      fail(MAP_FAILED);
      return;
    }
    ui.toast(MAP_STARTING);
    view.addLocateControl(() => void locate());
    view.onMoveStart?.(() => setBusy(true));
    view.onTilesLoaded?.(() => setBusy(false));
    // The fix the map was just opened on is the locate control's own first locate: it is found and told
    // once, and the map-centre screen's pin stands on it (locating again at once would find it twice).
    located(first);
  }

  function coordinates(point: Position): string {
    return `经度:${point.longitude}\r\n纬度${point.latitude}`;
  }

  async function confirmPosition(point: Position, message: string, address?: string): Promise<void> {
    const index = await ui.confirm(message, { title: CONFIRM_TITLE });
    if (index !== OK) return;
    ui.toast(CONFIRMED);
    answer(address === undefined ? { ...point } : { ...point, address });
  }

  async function onConfirm(): Promise<void> {
    if (busy) return;
    let point: Position | null;
    if (mode === 'centre') {
      point = view?.center() ?? null;
    } else {
      point = remembered;
      // Locating again re-centres the map; the remembered point stays the answer.
      void locate();
    }
    if (!point) return;
    let result: ReverseGeocodeResult | null;
    try {
      result = await mapKit.reverseGeocode(point);
    } catch {
      result = null;
    }
    // An answer with neither an address nor places says nothing about the point.
    if (result && result.address === '' && result.pois.length === 0) result = null;
    rows = [];
    const chosen = { longitude: point.longitude, latitude: point.latitude };
    if (result && result.pois.length > 0) {
      // The first row is the geocoder's own answer: its address at the point it placed it.
      const here = result.point ?? chosen;
      rows = [
        { title: HERE, address: result.address, longitude: here.longitude, latitude: here.latitude },
        ...result.pois.map((p) => ({
          title: p.name,
          address: p.address,
          longitude: p.longitude,
          latitude: p.latitude,
        })),
      ];
      popoverOpen = !popoverOpen;
      update();
    } else if (result) {
      update();
      await confirmPosition(chosen, `${coordinates(chosen)}\r\n${result.address}`, result.address);
    } else {
      update();
      await confirmPosition(chosen, coordinates(chosen));
    }
  }

  async function chooseRow(row: PointRow): Promise<void> {
    const message = `经度:${row.longitude}\r\n纬度:${row.latitude}\r\n${row.address}`;
    const index = await ui.confirm(message, { title: row.title });
    if (index !== OK) return;
    ui.toast(CONFIRMED);
    popoverOpen = false;
    update();
    answer({ longitude: row.longitude, latitude: row.latitude, address: row.address });
  }

  function refresh(): void {
    remembered = null;
    if (!view) {
      void openMap();
      return;
    }
    void locate();
  }

  function closePopover(): void {
    popoverOpen = false;
    update();
  }

  function update(): void {
    render(
      html`${locationStyles}
        ${titleBar(
          TITLE,
          () => host.back(),
          mode === 'device'
            ? html`<button id="reFresh" class="refresh" @click=${refresh}>${REFRESH}</button>`
            : html`<span class="refresh"></span>`,
        )}
        <main class="stage">
          <div id="allmap"></div>
          ${pinPlaced ? centrePin : nothing}
          ${
            failure
              ? html`<div class="no-fix" role="alert">
                  <p>${failure}</p>
                  <button id="retryLocate" @click=${() => void openMap()}>${RETRY}</button>
                </div>`
              : html`<button
                  id="locationBtn"
                  class="locate-confirm"
                  ?disabled=${busy}
                  @click=${() => void onConfirm()}
                >
                  ${busy ? LOCATING : CONFIRM}
                </button>`
          }
          ${popoverOpen ? html`<div class="shade" @click=${closePopover}></div>` : nothing}
          <div id="middlePopover" class="popover" ?hidden=${!popoverOpen}>
            <div class="scroll">
              <ul>
                ${rows.map(
                  (row, i) =>
                    html`<li class=${i === 0 ? 'here' : ''} @click=${() => void chooseRow(row)}>
                      <p class="title">${row.title}</p>
                      <p class="address">${row.address}</p>
                    </li>`,
                )}
              </ul>
            </div>
          </div>
        </main>`,
      document.body,
    );
  }

  update();
  void openMap();
}

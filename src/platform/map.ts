/** Web map kit: map view with markers and a reverse geocoder with nearby places. */

import type { AddressComponents, Position } from './geo';

export interface Place {
  name: string;
  address: string;
  longitude: number;
  latitude: number;
}

export interface ReverseGeocodeResult {
  address: string;
  pois: Place[];
  /** The address in its parts, where the geocoder names them. */
  components?: AddressComponents;
  /** The point the geocoder placed the address at, where it names one. */
  point?: Position;
}

/** The icon of a marker: an image we serve, drawn at its size with its foot at the point. */
export interface MarkerIcon {
  url: string;
  width: number;
  height: number;
}

export interface MarkerOptions {
  /** The kit's own marker picture when absent. */
  icon?: MarkerIcon;
  /** Makes the content of the information window a tap on the marker opens (none when absent). */
  popup?(): HTMLElement;
}

/** One of the markers a view holds besides its single marker. */
export interface MapMarker {
  remove(): void;
}

export type ControlCorner = 'topleft' | 'topright' | 'bottomleft' | 'bottomright';

export interface MapView {
  setCenter(point: Position, zoom?: number): void;
  center(): Position;
  /** Places or moves the single marker of the view. */
  setMarker(point: Position): void;
  /** Called when the user taps the map, and when a pan ends with the new centre. */
  onTap(handler: (point: Position) => void): void;
  onMoveEnd(handler: (center: Position) => void): void;
  /** Called when the map starts to move (a drag or a re-centring), where the kit reports it. */
  onMoveStart?(handler: () => void): void;
  /** Called when the tiles of the current view have all been drawn, where the kit reports it. */
  onTilesLoaded?(handler: () => void): void;
  /** Adds one more marker; each stays until removed. */
  addMarker(point: Position, options?: MarkerOptions): MapMarker;
  /** Places an element of the screen over the map at a corner (a choice list, a legend). */
  addControl(element: HTMLElement, corner: ControlCorner): void;
  /**
   * Adds the locate control (the icon set's locate picture, named `LOCATE_CONTROL`); a tap on it runs the
   * handler, which asks for the fix itself.
   */
  addLocateControl(onLocate: () => void, corner?: ControlCorner): void;
  destroy(): void;
}

/** The name of every map's locate control: it finds the device, unlike the forms' "定位", which opens a map. */
export const LOCATE_CONTROL = '定位到当前位置';

export interface MapKit {
  createView(container: HTMLElement, options: { center: Position; zoom?: number }): MapView;
  reverseGeocode(point: Position): Promise<ReverseGeocodeResult>;
}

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
  destroy(): void;
}

export interface MapKit {
  createView(container: HTMLElement, options: { center: Position; zoom?: number }): MapView;
  reverseGeocode(point: Position): Promise<ReverseGeocodeResult>;
}

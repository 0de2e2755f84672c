/** Leaflet's marker pictures, loaded with Leaflet itself: a window without a map never carries them. */
import type { DivIcon } from 'leaflet';
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';
import type { MarkerIcon } from '../map';

export const markerImages = { iconUrl, iconRetinaUrl, shadowUrl };

/** The least width and height of a marker's tap box. */
const TAP_SIZE = 44;

/**
 * A screen's marker picture standing on its point, in a box that takes a finger's tap however small the
 * picture: the box's foot is the picture's, centred on the point (`map.css` lays it out).
 */
export function pictureIcon(L: typeof import('leaflet'), document: Document, picture: MarkerIcon): DivIcon {
  const image = document.createElement('img');
  image.src = picture.url;
  image.width = picture.width;
  image.height = picture.height;
  image.alt = '';
  const box: [number, number] = [Math.max(TAP_SIZE, picture.width), Math.max(TAP_SIZE, picture.height)];
  return L.divIcon({
    html: image,
    className: 'map-marker',
    iconSize: box,
    iconAnchor: [Math.round(box[0] / 2), box[1]],
    popupAnchor: [0, -picture.height],
  });
}

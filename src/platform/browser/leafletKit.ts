/** Leaflet with our marker pictures: the map kit loads them together, on its first map. */
import * as L from 'leaflet';

export { L };
export { markerImages, pictureIcon } from './mapmarker';

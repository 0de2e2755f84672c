/** Leaflet's marker pictures, loaded with Leaflet itself: a window without a map never carries them. */
import iconUrl from 'leaflet/dist/images/marker-icon.png';
import iconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import shadowUrl from 'leaflet/dist/images/marker-shadow.png';

export const markerImages = { iconUrl, iconRetinaUrl, shadowUrl };

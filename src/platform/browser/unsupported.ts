import type { Camera, Gallery } from '../camera';
import type { ImageCompressor } from '../compressor';
import type { MapKit } from '../map';

/** Stand-ins for services this build has no implementation of: each call fails with a clear reason. */
export const NOT_SUPPORTED = '当前环境不支持该功能';

const fail = (what: string) => () => Promise.reject(new Error(`${NOT_SUPPORTED}: ${what}`));

export const unsupportedCamera: Camera = { capture: fail('camera') };
export const unsupportedGallery: Gallery = { pick: fail('gallery') };
export const unsupportedCompressor: ImageCompressor = { compress: fail('compressor') };
export const unsupportedMap: MapKit = {
  createView: () => {
    throw new Error(`${NOT_SUPPORTED}: map`);
  },
  reverseGeocode: fail('map'),
};

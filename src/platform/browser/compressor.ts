/*
 * Makes a resized copy of a stored picture: it reads the source from the file store, decodes it to
 * a bitmap, works out the new size, encodes it on a canvas and writes the result. The target is
 * written last, so a failed decode or encode leaves it untouched.
 */
import type { CompressRequest, CompressResult, ImageCompressor } from '../compressor';
import type { FileStore } from '../files';

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** "50%" of 4000 → 2000; a plain number is taken as pixels. */
export function targetWidth(width: string, sourceWidth: number): number {
  const text = width.trim();
  const share = /^(\d+(?:\.\d+)?)%$/.exec(text);
  const pixels = share ? (sourceWidth * Number(share[1])) / 100 : Number(text.replace(/px$/, ''));
  // "0%" and "auto" fall back to the source width; 50% of 3 is 1.5 and rounds to 2.
  return Math.max(1, Math.round(Number.isFinite(pixels) && pixels > 0 ? pixels : sourceWidth));
}

/** Draws the picture at the copy's size and encodes it. */
async function encode(
  bitmap: ImageBitmap,
  width: number,
  height: number,
  type: string,
  quality: number,
): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('无法创建画布');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type, quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('无法创建画布');
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  // `toBlob` reports failure by passing null, which is turned into a rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('图片编码失败'))), type, quality),
  );
}

/** Writes a narrower copy of an image, re-encoded on a canvas at the asked quality. */
export function createBrowserCompressor(files: FileStore): ImageCompressor {
  return {
    async compress(request: CompressRequest): Promise<CompressResult> {
      if (!request.overwrite) {
        // Any rejection from `info` is taken to mean that the target is free.
        const taken = await files.info(request.dst).then(
          () => true,
          () => false,
        );
        if (taken) throw new Error(`文件已存在: ${request.dst}`);
      }
      const source = await files.read(request.src);
      let bitmap: ImageBitmap;
      try {
        // Applies the orientation stored in the picture, so width and height below are those of
        // the upright image.
        bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
      } catch {
        throw new Error('无法读取图片');
      }
      const width = targetWidth(request.width, bitmap.width);
      // Keeps the proportions: 4000 × 3000 at width 2000 gives 1500. The floor of 1 stops a very
      // flat picture from rounding to 0.
      const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
      const type = MEDIA_TYPES[request.format.toLowerCase()] ?? 'image/jpeg';
      // Canvas quality runs from 0 to 1, so 80 becomes 0.8, 0 becomes 0.01 and 150 becomes 1.
      const quality = Math.min(1, Math.max(0.01, request.quality / 100));
      let copy: Blob;
      try {
        copy = await encode(bitmap, width, height, type, quality);
      } finally {
        // Frees the decoded pixels even when encoding throws.
        bitmap.close();
      }
      await files.write(request.dst, copy);
      return { path: request.dst, width, height, size: copy.size };
    },
  };
}

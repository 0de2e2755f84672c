/** Image compressor: writes a smaller copy of an image to the file store. */

export interface CompressRequest {
  src: string;
  dst: string;
  /** 1..100 */
  quality: number;
  /** Width of the copy as a share of the source's width, e.g. "50%". */
  width: string;
  /** "jpg", "png" ... */
  format: string;
  overwrite: boolean;
}

export interface CompressResult {
  path: string;
  width: number;
  height: number;
  size: number;
}

export interface ImageCompressor {
  compress(request: CompressRequest): Promise<CompressResult>;
}

/** Background multipart uploader. */

export interface UploadFilePart {
  /** Multipart field name, e.g. "file". */
  key: string;
  /** File address in the file store. */
  address: string;
}

export interface UploadRequest {
  url: string;
  /** Data parts, sent before the file parts. */
  fields?: Record<string, string>;
  files: UploadFilePart[];
  headers?: Record<string, string>;
  chunkSize?: number;
  priority?: number;
  timeoutMs?: number;
  onProgress?: (sentBytes: number, totalBytes: number) => void;
}

export interface UploadResult {
  status: number;
  responseText: string;
}

export interface Uploader {
  /** Resolves with the final status for any HTTP reply; rejects with HttpFailure when none came. */
  upload(request: UploadRequest): Promise<UploadResult>;
}

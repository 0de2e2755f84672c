import { HttpFailure } from '../http';
import type { FileStore } from '../files';
import type { UploadRequest, UploadResult, Uploader } from '../uploader';

/** Multipart POST over XMLHttpRequest (for its upload progress); data parts go before file parts. */
export class XhrUploader implements Uploader {
  constructor(
    private readonly files: FileStore,
    private readonly Xhr: typeof XMLHttpRequest,
  ) {}

  async upload(request: UploadRequest): Promise<UploadResult> {
    const form = new FormData();
    for (const [key, value] of Object.entries(request.fields ?? {})) form.append(key, value);
    for (const part of request.files) {
      const blob = await this.files.read(part.address);
      form.append(part.key, blob, part.address.slice(part.address.lastIndexOf('/') + 1));
    }
    return new Promise<UploadResult>((resolve, reject) => {
      const xhr = new this.Xhr();
      xhr.open('POST', request.url);
      xhr.withCredentials = true;
      for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
      if (request.timeoutMs && request.timeoutMs > 0) xhr.timeout = request.timeoutMs;
      if (request.onProgress) {
        const report = request.onProgress;
        xhr.upload.onprogress = (event) =>
          report(event.loaded, event.lengthComputable ? event.total : event.loaded);
      }
      xhr.onload = () => resolve({ status: xhr.status, responseText: xhr.responseText });
      xhr.ontimeout = () => reject(new HttpFailure('timeout', `no answer within ${request.timeoutMs} ms`));
      xhr.onabort = () => reject(new HttpFailure('abort', 'upload aborted'));
      xhr.onerror = () => reject(new HttpFailure('network', 'upload failed: no answer'));
      xhr.send(form);
    });
  }
}

import type { UploadRequest, UploadResult, Uploader } from '../uploader';
import type { FakeHttp } from './http';
import type { MemoryFileStore } from './files';

/**
 * Uploads go through the scripted HTTP as a POST with a FormData body (data parts first, then files),
 * so one `world.http.on('POST', ...)` answers both kinds of request.
 */
export class FakeUploader implements Uploader {
  readonly uploads: UploadRequest[] = [];

  constructor(
    private readonly http: FakeHttp,
    private readonly files: MemoryFileStore,
  ) {}

  async upload(request: UploadRequest): Promise<UploadResult> {
    this.uploads.push(request);
    const form = new FormData();
    for (const [key, value] of Object.entries(request.fields ?? {})) form.append(key, value);
    let total = 0;
    for (const part of request.files) {
      const blob = await this.files.read(part.address);
      total += blob.size;
      form.append(part.key, blob, part.address.slice(part.address.lastIndexOf('/') + 1));
    }
    const reply = await this.http.send({
      url: request.url,
      method: 'POST',
      headers: request.headers,
      body: form,
      timeoutMs: request.timeoutMs,
    });
    request.onProgress?.(total, total);
    return { status: reply.status, responseText: reply.body };
  }
}

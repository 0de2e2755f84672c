/** HTTP client with cookies kept by the runtime. */

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers?: Record<string, string>;
  /** Form or JSON text, or multipart form data. */
  body?: string | FormData;
  /** Milliseconds; none means no time-out. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  statusText: string;
  /** Media type with parameters, e.g. "application/json;charset=UTF-8" ('' when absent). */
  contentType: string;
  body: string;
}

/** Why no reply arrived. */
export type HttpFailureKind = 'timeout' | 'abort' | 'network';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface HttpClient {
  /** Resolves for every HTTP status; rejects with HttpFailure when no reply arrived. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

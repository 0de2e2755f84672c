import { HttpFailure, type HttpClient, type HttpRequest, type HttpResponse } from '../http';

/** HTTP over fetch with the page's cookies; a time-out aborts the request. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetcher: typeof fetch) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.timeoutMs && request.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.timeoutMs)
        : null;
    try {
      const response = await this.fetcher(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.method === 'GET' ? undefined : request.body,
        credentials: 'include',
        signal: controller.signal,
      });
      const body = await response.text();
      return {
        status: response.status,
        statusText: response.statusText,
        contentType: response.headers.get('content-type') ?? '',
        body,
      };
    } catch (error) {
      // The message reaches users after "服务异常": a short word, as a browser's own request object gives.
      if (timedOut) throw new HttpFailure('timeout', 'timeout');
      if (error instanceof DOMException && error.name === 'AbortError')
        throw new HttpFailure('abort', 'abort');
      throw new HttpFailure('network', '');
    } finally {
      if (timer !== null) clearTimeout(timer);
    }
  }
}

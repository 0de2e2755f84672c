import { HttpFailure, type HttpClient, type HttpMethod, type HttpRequest, type HttpResponse } from '../http';

export type FakeReply =
  | { status?: number; contentType?: string; body?: unknown; statusText?: string }
  | { fail: 'timeout' | 'network' | 'abort' };

export type FakeResponder = (request: HttpRequest) => FakeReply | Promise<FakeReply>;

interface Route {
  method: HttpMethod | '*';
  match: string | RegExp;
  respond: FakeResponder;
}

const STATUS_TEXT: Record<number, string> = {
  200: 'OK',
  201: 'Created',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

/**
 * A string matches the whole address, the address without its query, or its last path segments
 * ('users/current' matches 'http://host/orvantis/users/current?x=1').
 */
export function urlMatches(match: string | RegExp, url: string): boolean {
  if (match instanceof RegExp) return match.test(url);
  const path = url.split(/[?#]/)[0];
  return url === match || path === match || path.endsWith('/' + match.replace(/^\/+/, ''));
}

/** Scripted HTTP: the latest responder registered for a request answers it. */
export class FakeHttp {
  readonly requests: HttpRequest[] = [];
  /** Requests no responder matched (answered 404). */
  readonly unmatched: HttpRequest[] = [];
  private readonly routes: Route[] = [];

  on(method: HttpMethod | '*', match: string | RegExp, responder: FakeResponder | FakeReply): this {
    const respond = typeof responder === 'function' ? responder : () => responder;
    this.routes.unshift({ method, match, respond });
    return this;
  }

  /** Requests whose address matches (same rules as `on`). */
  sent(match: string | RegExp, method?: HttpMethod): HttpRequest[] {
    return this.requests.filter((r) => urlMatches(match, r.url) && (!method || r.method === method));
  }

  reset(): void {
    this.requests.length = 0;
    this.unmatched.length = 0;
    this.routes.length = 0;
  }

  readonly client: HttpClient = { send: (request) => this.send(request) };

  async send(request: HttpRequest): Promise<HttpResponse> {
    const recorded: HttpRequest = { ...request, headers: { ...(request.headers ?? {}) } };
    this.requests.push(recorded);
    const route = this.routes.find(
      (r) => (r.method === '*' || r.method === request.method) && urlMatches(r.match, request.url),
    );
    if (!route) this.unmatched.push(recorded);
    const answer = Promise.resolve().then(() =>
      route ? route.respond(recorded) : { status: 404, contentType: 'text/plain', body: 'no responder' },
    );
    const reply = await withTimeout(answer, request.timeoutMs);
    if ('fail' in reply)
      throw new HttpFailure(reply.fail, `fake ${reply.fail}: ${request.method} ${request.url}`);
    const status = reply.status ?? 200;
    const body =
      typeof reply.body === 'string'
        ? reply.body
        : reply.body === undefined
          ? ''
          : JSON.stringify(reply.body);
    return {
      status,
      statusText: reply.statusText ?? STATUS_TEXT[status] ?? '',
      contentType: reply.contentType ?? 'application/json;charset=UTF-8',
      body,
    };
  }
}

/** Rejects with HttpFailure('timeout') when the answer takes longer than the request allows. */
export function withTimeout<T>(answer: Promise<T>, timeoutMs: number | undefined): Promise<T> {
  if (!timeoutMs || timeoutMs <= 0) return answer;
  return new Promise<T>((resolve, reject) => {
    const timer = globalThis.setTimeout(() => reject(new HttpFailure('timeout', 'timeout')), timeoutMs);
    answer.then(
      (value) => {
        globalThis.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        globalThis.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

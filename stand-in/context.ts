import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A fault a test asks for, applied to the next matching requests. */
export interface Fault {
  /** Path below the mount point, e.g. "users/current", or a remote function name. */
  match: string;
  kind: 'delay' | 'status500' | 'garbage' | 'expired' | 'refuse' | 'status401' | 'empty' | 'reply' | 'accept';
  /** For 'delay': milliseconds to wait before answering normally. */
  delayMs?: number;
  /** How many requests it applies to (default 1). */
  times?: number;
  /** Lets this many matching requests through untouched before the fault acts (default 0). */
  pass?: number;
  /**
   * For 'reply': the body sent as it stands (a write's "0", a refusal text, a plain-text number). For
   * 'accept' on `login`: the body of a sign-in that is accepted (the session starts) but answered in a form
   * of another server's, such as `{"state":1}`.
   */
  body?: string;
  /** For 'reply': its content type (default application/json). */
  contentType?: string;
  /** For 'reply': its HTTP status (default 200); for 'refuse' on `login`, the refusal's (default 401). */
  status?: number;
  /**
   * For 'refuse' on the remote-function backend: the `result` code and the reply fields to send
   * (the routes that serve a refusal read them); on `login`, the `errorCode` and extra body fields.
   */
  result?: string;
  fields?: Record<string, unknown>;
}

/** What the stand-in received, for the end-to-end tests to check. */
export interface RecordedRequest {
  method: string;
  url: string;
  /** The matched key: REST path below its mount point, or the remote function name. */
  key: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export interface StandIn {
  faults: Fault[];
  requests: RecordedRequest[];
  /** Takes the first fault for this key (of one of the kinds, when given) and counts it down, or null. */
  takeFault(key: string, kinds?: Fault['kind'][]): Fault | null;
  record(request: FastifyRequest, key: string): void;
}

export function createStandIn(): StandIn {
  const standIn: StandIn = {
    faults: [],
    requests: [],
    takeFault(key, kinds) {
      const index = standIn.faults.findIndex((f) => f.match === key && (!kinds || kinds.includes(f.kind)));
      if (index < 0) return null;
      const fault = standIn.faults[index];
      if ((fault.pass ?? 0) > 0) {
        fault.pass = (fault.pass ?? 0) - 1;
        return null;
      }
      const left = (fault.times ?? 1) - 1;
      if (left <= 0) standIn.faults.splice(index, 1);
      else fault.times = left;
      return fault;
    },
    record(request, key) {
      standIn.requests.push({
        method: request.method,
        url: request.url,
        key,
        headers: request.headers,
        body: request.body,
        at: Date.now(),
      });
      if (standIn.requests.length > 2000) standIn.requests.splice(0, 1000);
    },
  };
  return standIn;
}

/**
 * A family of REST routes, mounted under the line-maintenance context path `/orvantis` and, for the
 * fault-dispatch scoring and repair screens, at the server root as well.
 */
export type RestRoutes = (rest: FastifyInstance, standIn: StandIn) => void | Promise<void>;

/** Routes outside the REST mounts (the remote-function backend, map tiles ...), registered at the root. */
export type RootRoutes = (root: FastifyInstance, standIn: StandIn) => void | Promise<void>;

export interface RouteModule {
  rest?: RestRoutes;
  root?: RootRoutes;
}

export type Reply = FastifyReply;

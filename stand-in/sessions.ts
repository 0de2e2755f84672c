import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const SESSION_COOKIE = 'ORVANTIS_SESSION';

export interface Session {
  id: string;
  userName: string;
  csrfToken: string;
  expired: boolean;
  /** The organisation job the client reported as acting (`stafforg/staffjob/current`). */
  staffJobId?: number;
}

const sessions = new Map<string, Session>();

export function createSession(userName: string): Session {
  const session: Session = {
    id: randomBytes(18).toString('hex'),
    userName,
    csrfToken: randomBytes(18).toString('hex'),
    expired: false,
  };
  sessions.set(session.id, session);
  return session;
}

export function sessionOf(request: FastifyRequest): Session | null {
  const id = request.cookies?.[SESSION_COOKIE];
  return (id && sessions.get(id)) || null;
}

export function endSession(request: FastifyRequest): void {
  const id = request.cookies?.[SESSION_COOKIE];
  if (id) sessions.delete(id);
}

/** Starts a session for a signed-in user and hands its id to the browser in the session cookie. */
export function startSession(reply: FastifyReply, userName: string): Session {
  const session = createSession(userName);
  reply.setCookie(SESSION_COOKIE, session.id, { path: '/', httpOnly: true, sameSite: 'lax' });
  return session;
}

/** Marks every live session expired (tests use this to provoke the expiry reply). */
export function expireAll(): void {
  for (const session of sessions.values()) session.expired = true;
}

export function sendExpired(reply: FastifyReply): FastifyReply {
  return reply
    .code(401)
    .type('application/json')
    .send({ code: 'S-SYS-00027', message: 'session过期，需要重新登录', type: 'ERROR' });
}

/** Paths below /orvantis that answer without a session. */
const OPEN_PATHS = new Set(['login', 'appversion/selectNew', 'download']);

/**
 * The REST server's guard: a session is needed for everything but the open paths, and a JSON call must
 * carry the session's anti-forgery token in "X-CSRF-TOKEN".
 */
export function guardRest(request: FastifyRequest, reply: FastifyReply, key: string): boolean {
  if (OPEN_PATHS.has(key)) return true;
  const session = sessionOf(request);
  if (!session || session.expired) {
    sendExpired(reply);
    return false;
  }
  const isJson = String(request.headers['content-type'] ?? '').startsWith('application/json');
  if (isJson && request.method !== 'GET' && request.headers['x-csrf-token'] !== session.csrfToken) {
    reply
      .code(403)
      .type('application/json')
      .send({ code: 'P_ACCESS_FAIL', message: 'CSRF token missing or wrong' });
    return false;
  }
  return true;
}

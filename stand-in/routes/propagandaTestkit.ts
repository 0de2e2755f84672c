/*
 * Signs a sample user in through injected requests and gives route tests a short way to call the
 * REST routes as that user. The login form yields the session cookie, the cookie yields the CSRF
 * token, and both go into one set of headers. A caller keeps those headers and sends them with its
 * JSON bodies, so the sign-in has to come first.
 */
import type { FastifyInstance } from 'fastify';
import { passwordField, type SampleUser } from '../fixtures/users';
import { SESSION_COOKIE } from '../sessions';

/** For the route tests: a signed-in session's headers, and JSON calls made with them. */

export async function signedInHeaders(
  server: FastifyInstance,
  user: SampleUser,
): Promise<Record<string, string>> {
  const login = await server.inject({
    method: 'POST',
    url: '/orvantis/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      username: user.userName,
      password: passwordField(user.password),
    }).toString(),
  });
  // A login reply without the session cookie gives an empty value here instead of an error.
  const cookie = `${SESSION_COOKIE}=${login.cookies.find((c) => c.name === SESSION_COOKIE)?.value ?? ''}`;
  const logged = await server.inject({ method: 'GET', url: '/orvantis/logged', headers: { cookie } });
  // The token is read with the new cookie because later calls send the two together.
  const token = (logged.json() as { _csrf: { token: string } })._csrf.token;
  return { cookie, 'content-type': 'application/json;charset=UTF-8', 'x-csrf-token': token };
}

export type Caller = (path: string, payload: unknown, method?: 'POST' | 'PUT') => Promise<unknown>;

/** A JSON call below the REST mount; answers the parsed reply (a status other than 200 throws). */
export function caller(server: FastifyInstance, headers: Record<string, string>): Caller {
  return async (path, payload, method = 'POST') => {
    const reply = await server.inject({
      method,
      url: `/orvantis/${path}`,
      headers,
      payload: JSON.stringify(payload),
    });
    if (reply.statusCode !== 200) throw new Error(`${path}: ${reply.statusCode} ${reply.body}`);
    return reply.json() as unknown;
  };
}

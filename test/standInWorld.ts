import type { FastifyInstance } from 'fastify';
import { buildServer } from '../stand-in/server';
import { createFakeWorld, type FakeWorld } from '../src/platform/fake';
import { doDecode } from '../src/VyOperation/core/codec';
import { remoteBody, TOKEN_KEY } from '../src/VyOperation/core/remote';
import { LOGIN_RECORD_KEY } from '../src/VyOperation/core/session';

/**
 * For screen tests: a fake phone whose fault-dispatch requests reach the stand-in backend, signed in as
 * a sample account (its record and token stored as the sign-in screen stores them).
 */
export async function standInWorld(account = 'lijun', password = 'Vy@Line2024') {
  const { server } = await buildServer();
  const world: FakeWorld = createFakeWorld();
  const held: { name: string; gate: Promise<void> }[] = [];
  const functionOf = (body: string) => {
    try {
      return String(JSON.parse(new URLSearchParams(body).get('params') ?? '{}').function ?? '');
    } catch {
      return '';
    }
  };
  const forward = async (url: string, body: string, authorization?: string) => {
    const hold = held.findIndex((h) => h.name === functionOf(body));
    if (hold >= 0) await held.splice(hold, 1)[0].gate;
    const response = await server.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/x-www-form-urlencoded;charset=utf-8;',
        ...(authorization ? { authorization } : {}),
      },
      payload: body,
    });
    return { status: response.statusCode, contentType: 'text/plain', body: response.body };
  };
  for (const path of ['vy/business', 'vy/login']) {
    world.http.on('POST', path, (request) =>
      forward('/' + path, request.body as string, request.headers?.authorization),
    );
  }
  const signIn = await forward('/vy/login', remoteBody({ username: account, password }));
  const { token, ...record } = JSON.parse(doDecode(signIn.body)).body as Record<string, unknown>;
  world.store.setItem(TOKEN_KEY, String(token));
  world.store.setItem(LOGIN_RECORD_KEY, JSON.stringify(record));
  return {
    world,
    server: server as FastifyInstance,
    /**
     * Holds the next request of a remote function at the backend until `release` is called: a reply
     * as slow as the test wants, without a clock.
     */
    hold(name: string): () => void {
      let release = () => {};
      held.push({ name, gate: new Promise<void>((resolve) => (release = resolve)) });
      return () => release();
    },
    /** The request records of one remote function, in order. */
    sent(name: string): Record<string, unknown>[] {
      return world.http
        .sent('vy/business')
        .map((r) => JSON.parse(new URLSearchParams(r.body as string).get('params') ?? '{}'))
        .filter((p: { function?: unknown }) => p.function === name);
    },
    async close() {
      await world.dispose();
      await server.close();
    },
  };
}

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import cookie from '@fastify/cookie';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { readdirSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { createStandIn, type Fault, type RouteModule, type StandIn } from './context';
import { expireAll, guardRest, sendExpired } from './sessions';

export const REST_CONTEXT = '/orvantis';

export interface ServerOptions {
  /** Serve the built app (index.html, page.html, assets) from this folder at the root. */
  appDir?: string;
  logger?: boolean;
}

async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = resolve(import.meta.dirname, 'routes');
  const names = readdirSync(dir)
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))
    .sort();
  const modules: RouteModule[] = [];
  for (const name of names) {
    const loaded = (await import(pathToFileURL(join(dir, name)).href)) as {
      default?: RouteModule;
    } & RouteModule;
    modules.push(loaded.default ?? loaded);
  }
  return modules;
}

/** Applies a test's fault for this key, if any; true when the request was answered here. */
async function applyFault(standIn: StandIn, key: string, reply: FastifyReply): Promise<boolean> {
  const fault = standIn.takeFault(key, [
    'delay',
    'status500',
    'status401',
    'garbage',
    'empty',
    'expired',
    'reply',
  ]);
  if (!fault) return false;
  switch (fault.kind) {
    case 'delay':
      await new Promise((r) => setTimeout(r, fault.delayMs ?? 11_000));
      return false;
    case 'status500':
      reply.code(500).type('text/plain').send('Internal Server Error');
      return true;
    case 'status401':
      reply.code(401).type('text/plain').send('Unauthorized');
      return true;
    case 'garbage':
      reply.code(200).type('application/json').send('<html>not json');
      return true;
    case 'empty':
      reply.code(200).type('text/plain').send('');
      return true;
    case 'expired':
      sendExpired(reply);
      return true;
    case 'reply':
      reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'application/json')
        .send(fault.body ?? '0');
      return true;
    default:
      return false;
  }
}

export async function buildServer(
  options: ServerOptions = {},
): Promise<{ server: FastifyInstance; standIn: StandIn }> {
  const standIn = createStandIn();
  const server = Fastify({ logger: options.logger ?? false, bodyLimit: 30 * 1024 * 1024 });
  // Only the app itself may frame its pages (it frames every window); no other site may frame it.
  server.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', "frame-ancestors 'self'");
    reply.header('X-Frame-Options', 'SAMEORIGIN');
  });
  await server.register(cookie);
  await server.register(formbody);
  await server.register(multipart, { limits: { fileSize: 30 * 1024 * 1024 } });
  // JSON bodies that are not objects (a bare number or text) are still JSON.
  // A JSON call without a body (the client's sign-out) is still a valid request.
  server.removeContentTypeParser('application/json');
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });
  server.addContentTypeParser(/^text\/plain/, { parseAs: 'string' }, (_req, body, done) => done(null, body));

  // Test control: faults, the received requests, session expiry.
  server.post('/__standin/faults', async (request) => {
    const list = (Array.isArray(request.body) ? request.body : [request.body]) as Fault[];
    standIn.faults.push(...list);
    return { ok: true };
  });
  server.post('/__standin/reset', async () => {
    standIn.faults.length = 0;
    standIn.requests.length = 0;
    return { ok: true };
  });
  server.post('/__standin/expire', async () => {
    expireAll();
    return { ok: true };
  });
  server.get('/__standin/requests', async () => standIn.requests);

  const modules = await loadRouteModules();

  const mountRest = (prefix: string, guarded: boolean) =>
    server.register(
      async (rest) => {
        rest.addHook('preHandler', async (request, reply) => {
          const key = request.routeOptions.url?.replace(`${prefix}/`, '') ?? '';
          standIn.record(request, key);
          if (await applyFault(standIn, key, reply)) return reply;
          if (guarded && !guardRest(request, reply, key)) return reply;
        });
        for (const m of modules) if (m.rest) await m.rest(rest, standIn);
      },
      { prefix },
    );
  await mountRest(REST_CONTEXT, true);
  await mountRest('', false);

  await server.register(async (root) => {
    for (const m of modules) if (m.root) await m.root(root, standIn);
  });

  if (options.appDir && existsSync(options.appDir)) {
    await server.register(fastifyStatic, {
      root: resolve(options.appDir),
      prefix: '/',
      index: ['index.html'],
      cacheControl: false,
      // The build names every asset by its content: once fetched it never changes, so a window opening
      // takes it from the cache without asking again. The documents themselves are asked for each time.
      setHeaders: (res, path) => {
        res.setHeader(
          'Cache-Control',
          /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }
  return { server, standIn };
}

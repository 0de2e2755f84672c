/**
 * A plain static server for the start-up benches: the built app as a real host would serve it (files under
 * `assets/` kept for good, documents asked again every time, framing only by the app itself), plus the
 * floor documents the benches compare against. It answers nothing else (a call to a backend gets a 404),
 * so that what is timed is the browser and the app, not a server's work.
 */
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

export interface StaticServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves `root`, and `documents` (path -> HTML) as documents of the same origin. Files are read once and
 * kept, as a host's file cache would: a loaded machine then slows the disk reads of neither side.
 */
export async function serveStatic(
  root: string,
  documents: Record<string, string> = {},
): Promise<StaticServer> {
  const base = resolve(root);
  const files = new Map<string, Promise<Buffer>>();
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
      response.setHeader('Content-Security-Policy', "frame-ancestors 'self'");
      response.setHeader('X-Frame-Options', 'SAMEORIGIN');
      const own = documents[path];
      if (own !== undefined) {
        response.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-cache' });
        response.end(own);
        return;
      }
      const file = resolve(base, '.' + (path.endsWith('/') ? path + 'index.html' : path));
      if (request.method !== 'GET' || !file.startsWith(base + sep)) {
        response.writeHead(404).end();
        return;
      }
      try {
        if (!files.has(file)) files.set(file, readFile(file));
        const body = await files.get(file)!;
        const immutable = file.startsWith(resolve(base, 'assets') + sep);
        response.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
        });
        response.end(body);
      } catch {
        response.writeHead(404).end();
      }
    })();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

import { resolve } from 'node:path';
import { buildServer } from './server';

const args = process.argv.slice(2);
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
/**
 * APP_DIR has no effect without the flag.
 */
const appDir = args.includes('--serve-app') ? resolve(process.env.APP_DIR ?? 'dist') : undefined;

const { server } = await buildServer({ appDir, logger: args.includes('--log') });
await server.listen({ port, host });
console.log(`stand-in listening on http://${host}:${port}${appDir ? ` (app from ${appDir})` : ''}`);
if (appDir) {
  const shownHost = host === '0.0.0.0' ? '127.0.0.1' : host;
  console.log(`open http://${shownHost}:${port}/ in a phone-sized window (e.g. 390 × 780)`);
  console.log('sign in with a sample account: README.md, "Sample accounts of the stand-in"');
}

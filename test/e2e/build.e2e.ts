import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { screenFiles } from '../../vite.screens';
import { START_ADDRESS } from '../../src/boot/global';
import { startSession, type Session } from './harness';
import { firstPaintOf, type FirstPaint } from './firstPaint';

/** The build the end-to-end tests run against, read as a browser would find it. */
const dist = resolve(import.meta.dirname, '../..', process.env.E2E_DIST ?? 'dist-e2e');
const read = (file: string) => readFileSync(resolve(dist, file), 'utf8');
const host = read('index.html');
const addresses = screenFiles(resolve(import.meta.dirname, '../..'), true).map((file) => file.address);

/**
 * What the scripts asked for before the first window's first paint (the host's, its page's and the launch
 * screen's) may weigh, gzip. What only later taps need (the row-label behaviour, the host's menus and
 * pickers) is asked for once it has painted.
 */
const FIRST_WINDOW_BUDGET = 35 * 1024;

/** The chunks asked for once the first window has painted, by the host and by every window. */
const LATER = [/^assets\/choices-[\w-]+\.js$/, /^assets\/fieldLabels-[\w-]+\.js$/];
const isLater = (file: string) => LATER.some((later) => later.test(file));

/** The files a document names as it is written: module scripts, module preloads and style sheets. */
function named(html: string, folder: string): string[] {
  const files = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\.\/([^"]+\.(?:js|css))"/g)];
  return files.map(([, file]) => folder + file);
}

/** The chunks a chunk imports statically (a dynamic import loads only when called). */
function importsOf(file: string): string[] {
  const imports = read(file).matchAll(
    /(?:^|[;}\s])(?:import|export)\s*(?:[^'"`;()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
  );
  return [...imports].map(([, name]) => `assets/${name}`);
}

/** Chunks with every chunk they import statically. */
function closure(files: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !file.endsWith('.js')) return;
    seen.add(file);
    importsOf(file).forEach(visit);
  };
  files.forEach(visit);
  return seen;
}

/** Package addresses a file names, as texts or as the keys of a record. */
function addressesIn(file: string): string[] {
  const code = read(file);
  const quoted = (address: string) => [`"${address}"`, `'${address}'`, `\`${address}\``];
  return addresses.filter(
    (address) =>
      quoted(address).some((text) => code.includes(text)) ||
      [`{${address}:`, `,${address}:`].some((key) => code.includes(key)),
  );
}

describe('the build', () => {
  const page =
    /<iframe class="host-window" data-window-id="loginTo"[^>]*? src="\.\/(assets\/page-[\w-]+\.html)#wid=loginTo"/.exec(
      host,
    )?.[1];

  it('writes the host document with its first window, whose page document is a file named by content', () => {
    expect(page).toBeDefined();
    expect(existsSync(resolve(dist, page as string))).toBe(true);
    expect(host).toContain(`<meta name="page-document" content="./${page}">`);
  });

  it("loads no screen and no list of the package's addresses into a window as it boots", () => {
    const boot = closure(named(read(page as string), 'assets/'));
    expect(boot.size).toBeGreaterThan(0);
    expect([...boot].filter((file) => file.includes('.screen-'))).toEqual([]);
    // The host and its pages share the name of the start address, and no other.
    expect([...boot].flatMap(addressesIn).filter((address) => address !== START_ADDRESS)).toEqual([]);
  });

  it("gives the host the list of the package's addresses, and no screen nor a window's runtime", () => {
    const entry = /<script type="module"[^>]*? src="\.\/(assets\/[^"]+\.js)"/.exec(host)?.[1] as string;
    const hostFiles = closure([entry]);
    expect([...hostFiles].filter((file) => file.includes('.screen-'))).toEqual([]);
    // The host runs without waiting for a window's runtime: the two share only the templates.
    const boot = closure(named(read(page as string), 'assets/'));
    expect(
      [...hostFiles].filter((file) => boot.has(file)).map((file) => file.replace(/-[\w-]+\.js$/, '')),
    ).toEqual(['assets/templates']);
    const lists = [...hostFiles].filter((file) => addressesIn(file).length === addresses.length);
    expect(lists).toHaveLength(1);
  });

  it('has the host document preload the start screen and the window boot', () => {
    const preloaded = named(host, '');
    const boot = named(read(page as string), 'assets/');
    expect(preloaded.some((file) => /^assets\/loginTo\.screen-[\w-]+\.js$/.test(file))).toBe(true);
    expect(boot.filter((file) => !preloaded.includes(file))).toEqual([]);
  });

  it('keeps what loads later out of every chunk, and has it bring nothing a window has not loaded', () => {
    const chunks = readdirSync(resolve(dist, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .map((file) => `assets/${file}`);
    const later = chunks.filter(isLater);
    expect(later).toHaveLength(LATER.length);
    expect(chunks.filter((file) => importsOf(file).some(isLater))).toEqual([]);
    // Tried again under another address, a chunk of its own fetches nothing that failed with it.
    const entry = /<script type="module"[^>]*? src="\.\/(assets\/[^"]+\.js)"/.exec(host)?.[1] as string;
    const loaded = new Set([...closure([entry]), ...closure(named(read(page as string), 'assets/'))]);
    expect(later.flatMap(importsOf).filter((file) => !loaded.has(file))).toEqual([]);
  });

  it('writes the style sheets into the documents', () => {
    const stylesheets = /<link rel="stylesheet"/;
    expect(host).not.toMatch(stylesheets);
    expect(read(page as string)).not.toMatch(stylesheets);
  });
});

describe('the first window in the browser', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('asks before its first paint for scripts within its budget, each counted once, and for what only later taps need after it', async () => {
    let start: FirstPaint | null = null;
    await expect
      .poll(async () => {
        start = await firstPaintOf(session.page, START_ADDRESS);
        return LATER.filter((later) => start?.scripts.some(({ path }) => later.test(path.slice(1))));
      })
      .toEqual(LATER);
    const { paint, scripts } = start as unknown as FirstPaint;
    const before = scripts.filter(({ at }) => at < paint).map(({ path }) => path.slice(1));
    const gzip = new Map(before.map((file) => [file, gzipSync(readFileSync(resolve(dist, file))).length]));
    const total = [...gzip.values()].reduce((sum, size) => sum + size, 0);
    expect(total, JSON.stringify(Object.fromEntries(gzip))).toBeLessThanOrEqual(FIRST_WINDOW_BUDGET);
    expect(before.filter(isLater)).toEqual([]);
  });
});

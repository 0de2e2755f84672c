import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { screenFiles } from '../../vite.screens';
import { START_ADDRESS } from '../../src/boot/global';

/** The build the end-to-end tests run against, read as a browser would find it. */
const dist = resolve(import.meta.dirname, '../..', process.env.E2E_DIST ?? 'dist-e2e');
const read = (file: string) => readFileSync(resolve(dist, file), 'utf8');
const host = read('index.html');
const addresses = screenFiles(resolve(import.meta.dirname, '../..'), true).map((file) => file.address);

/**
 * What the scripts of the first window (the host, its page and the launch screen) may weigh, gzip. What
 * only later taps need (the row-label behaviour, the host's menus and pickers) loads once a window has
 * started.
 */
const FIRST_WINDOW_BUDGET = 35 * 1024;

/** The files a document names as it is written: module scripts, module preloads and style sheets. */
function named(html: string, folder: string): string[] {
  const files = [...html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\.\/([^"]+\.(?:js|css))"/g)];
  return files.map(([, file]) => folder + file);
}

/** A chunk with every chunk it imports statically (a dynamic import loads only when called). */
function closure(files: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !file.endsWith('.js')) return;
    seen.add(file);
    const imports = read(file).matchAll(
      /(?:^|[;}\s])(?:import|export)\s*(?:[^'"`;()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
    );
    for (const [, name] of imports) visit(`assets/${name}`);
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

  it('keeps the first window within its budget, every script file it loads counted once', () => {
    const startScreen = readdirSync(resolve(dist, 'assets'))
      .filter((file) => file.startsWith(`${START_ADDRESS}.screen-`) && file.endsWith('.js'))
      .map((file) => `assets/${file}`);
    expect(startScreen).toHaveLength(1);
    const files = closure([...named(host, ''), ...named(read(page as string), 'assets/'), ...startScreen]);
    const gzip = new Map(
      [...files].map((file) => [file, gzipSync(readFileSync(resolve(dist, file))).length]),
    );
    const total = [...gzip.values()].reduce((sum, size) => sum + size, 0);
    expect(total, JSON.stringify(Object.fromEntries(gzip))).toBeLessThanOrEqual(FIRST_WINDOW_BUDGET);
  });

  it('writes the style sheets into the documents', () => {
    const stylesheets = /<link rel="stylesheet"/;
    expect(host).not.toMatch(stylesheets);
    expect(read(page as string)).not.toMatch(stylesheets);
  });
});

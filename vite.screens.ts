import { readdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import {
  PAGE_DOCUMENT_PLACEHOLDER,
  contentNamedPage,
  firstWindowFiles,
  prefixOf,
  preloadTag,
  withFirstWindow,
  withStylesInline,
} from './vite.documents.ts';
import { addressOf } from './src/screenAddress.ts';

/**
 * The package's screens as a module of their own (`virtual:screen-modules`): every address with where its
 * screen module is, and nothing else. The page host checks addresses against it and hands each window the
 * module of its own address, so that no window parses a map of every screen, and the screens' code stays
 * out of the host. In a build every screen is a chunk of its own and its place is the chunk's file
 * (relative to the documents); served by the dev server it is the source file.
 *
 * The plugin also writes the documents (see vite.documents.ts): the host document with its first window
 * (the start screen's) and the preloads of what that window loads, the page document named by content.
 */

export const SCREEN_MODULES = 'virtual:screen-modules';
const RESOLVED = '\0' + SCREEN_MODULES;

/** Folders under `src/` whose `*.screen.ts` files are screens. */
const SCREEN_FOLDERS = ['shell', 'common', 'features', 'VyOperation'];

export interface ScreenFile {
  address: string;
  /** Absolute path of the file. */
  path: string;
}

/** The screen files under `root` (the project), with the test screens when `withFixtures`. */
export function screenFiles(root: string, withFixtures: boolean): ScreenFile[] {
  const folders: [string, string][] = SCREEN_FOLDERS.map((name) => [resolve(root, 'src', name), name]);
  if (withFixtures) folders.push([resolve(root, 'test/fixtures'), 'fixtures']);
  const files: ScreenFile[] = [];
  for (const [folder, name] of folders) {
    let entries: string[];
    try {
      entries = readdirSync(folder, { recursive: true, encoding: 'utf8' });
    } catch {
      continue;
    }
    for (const entry of entries.sort()) {
      const address = addressOf(`${name}/${entry}`);
      if (address) files.push({ address, path: join(folder, entry) });
    }
  }
  return files;
}

/**
 * The module's source: each address with an expression of its module's place (`screenPlaces`), and
 * `screenPlace(address)`, the place or null. With `folder`, a place may be a bare hash instead, naming the
 * file the build gives the screen's chunk by default (`<folder>/<name>.screen-<hash>.js`): the list the
 * host parses as it starts stays small, and a place is spelled out only when asked for.
 */
export function screenModulesSource(entries: [address: string, place: string][], folder?: string): string {
  const lines = entries.map(([address, place]) => `  ${JSON.stringify(address)}: ${place},`);
  const named =
    folder === undefined
      ? 'place'
      : `place.includes('.') ? place : ${JSON.stringify(folder + '/')} + address.slice(address.lastIndexOf('/') + 1) + '.screen-' + place + '.js'`;
  return [
    `export const screenPlaces = {\n${lines.join('\n')}\n};`,
    `export function screenPlace(address) {`,
    `  if (!Object.hasOwn(screenPlaces, address)) return null;`,
    `  const place = screenPlaces[address];`,
    `  return ${named};`,
    `}`,
    ``,
  ].join('\n');
}

/** A hash when `fileName` is the default file of the screen's chunk (see screenModulesSource), else the name. */
export function shortPlace(file: ScreenFile, fileName: string, folder: string): string {
  const prefix = `${folder}/${basename(file.path, '.ts')}-`;
  const hash =
    fileName.startsWith(prefix) && fileName.endsWith('.js') ? fileName.slice(prefix.length, -3) : '';
  return /^[^./]+$/.test(hash) && basename(file.path, '.screen.ts') === file.address.split('/').pop()
    ? hash
    : fileName;
}

export interface ScreenModulesOptions {
  /** The address the host opens first when the top address names none. */
  start: string;
  /** Mode whose builds also hold the test screens. */
  fixturesMode?: string;
}

export function screenModules(options: ScreenModulesOptions): Plugin {
  let root = process.cwd();
  let base = './';
  let building = false;
  let withFixtures = false;
  let assets = 'assets';
  /** Chunk references of the screens in a build, for the places the build writes. */
  const references = new Map<string, ScreenFile>();
  return {
    name: 'screen-modules',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      base = config.base || './';
      assets = config.build.assetsDir;
      building = config.command === 'build';
      withFixtures = config.mode === (options.fixturesMode ?? 'e2e');
    },
    resolveId(id) {
      return id === SCREEN_MODULES ? RESOLVED : null;
    },
    load(id) {
      if (id !== RESOLVED) return null;
      const files = screenFiles(root, withFixtures);
      if (!building) {
        return screenModulesSource(
          files.map(({ address, path }) => [address, JSON.stringify('/' + path.slice(root.length + 1))]),
        );
      }
      return screenModulesSource(
        files.map((file) => {
          const reference = this.emitFile({
            type: 'chunk',
            id: file.path,
            preserveSignature: 'exports-only',
          });
          references.set(reference, file);
          return [file.address, `import.meta.ROLLUP_FILE_URL_${reference}`];
        }),
        assets,
      );
    },
    resolveFileUrl({ referenceId, fileName }) {
      const file = references.get(referenceId);
      return file ? JSON.stringify(shortPlace(file, fileName, assets)) : null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.path !== '/index.html') return;
        const page = building ? PAGE_DOCUMENT_PLACEHOLDER : 'page.html';
        const tags: HtmlTagDescriptor[] = [
          { tag: 'meta', attrs: { name: 'page-document', content: page }, injectTo: 'head' },
        ];
        if (ctx.bundle && ctx.chunk) {
          const start = screenFiles(root, withFixtures).find((file) => file.address === options.start);
          const early = firstWindowFiles(ctx.bundle, ctx.chunk, [
            resolve(root, 'page.html'),
            start?.path ?? '',
          ]);
          tags.push(...early.map((file) => preloadTag(base, file)));
        }
        return { html: withFirstWindow(html, options.start, page), tags };
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['page.html'];
        const index = bundle['index.html'];
        if (page?.type !== 'asset' || index?.type !== 'asset') return;
        const styleOf = (file: string): string | null => {
          const asset = bundle[file];
          return asset?.type === 'asset' ? String(asset.source) : null;
        };
        page.source = withStylesInline(String(page.source), styleOf);
        const named = contentNamedPage(String(page.source));
        this.emitFile({ type: 'asset', fileName: named.name, source: named.source });
        index.source = withStylesInline(String(index.source), styleOf).replaceAll(
          PAGE_DOCUMENT_PLACEHOLDER,
          prefixOf(base) + named.name,
        );
      },
    },
  };
}

import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { addressOf } from './src/screenAddress.ts';

/**
 * The package's screens as a module of their own (`virtual:screen-modules`): every address with where its
 * screen module is, and nothing else. The page host checks addresses against it and hands each window the
 * module of its own address, so that no window parses a map of every screen, and the screens' code stays
 * out of the host. In a build every screen is a chunk of its own and its place is the chunk's file
 * (relative to the documents); served by the dev server it is the source file.
 *
 * The host document also names the start screen's chunks and the window boot's (`modulepreload`): the
 * browser fetches them while the host's own scripts load, and the first window finds them cached.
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
 * The module's source: each address with an expression of its module's place. With `folder`, a place
 * may be a bare hash instead, naming the file the build gives the screen's chunk by default
 * (`<folder>/<name>.screen-<hash>.js`): the list every start of the host parses stays small.
 */
export function screenModulesSource(entries: [address: string, place: string][], folder?: string): string {
  const lines = entries.map(([address, place]) => `  ${JSON.stringify(address)}: ${place},`);
  const places = `{\n${lines.join('\n')}\n}`;
  if (folder === undefined) return `export const screenModules = ${places};\n`;
  return [
    `const places = ${places};`,
    `const named = (address, hash) => ${JSON.stringify(folder + '/')} + address.slice(address.lastIndexOf('/') + 1) + '.screen-' + hash + '.js';`,
    `export const screenModules = Object.fromEntries(`,
    `  Object.entries(places).map(([address, place]) => [address, place.includes('.') ? place : named(address, place)]),`,
    `);`,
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
          tags.push(
            ...early.scripts.map((file) => preloadTag(base, file, 'modulepreload')),
            ...early.styles.map((file) => preloadTag(base, file, 'preload')),
          );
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
        const named = contentNamedPage(String(page.source));
        this.emitFile({ type: 'asset', fileName: named.name, source: named.source });
        index.source = String(index.source).replaceAll(
          PAGE_DOCUMENT_PLACEHOLDER,
          prefixOf(base) + named.name,
        );
      },
    },
  };
}

const PAGE_DOCUMENT_PLACEHOLDER = '__page_document__';

const WINDOWS = /(<div class="host-windows" id="host-windows">)\s*(<\/div>)/;

/**
 * The host document with its first window written in, as the page host draws a window: the browser
 * starts loading the window's page while it loads the host's scripts, and the host takes the window as
 * the one of its address when it starts.
 */
export function withFirstWindow(html: string, address: string, page: string): string {
  if (!WINDOWS.test(html))
    throw new Error('index.html needs an empty <div class="host-windows" id="host-windows">');
  const text = address.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const src = `${page}#wid=${encodeURIComponent(address)}`;
  const window =
    `<div class="host-layer" data-layer-of="${text}">` +
    `<iframe class="host-window" data-window-id="${text}" data-url="${text}" title="${text}" allow="camera" src="${src}"></iframe>` +
    `</div>`;
  return html.replace(WINDOWS, `$1${window}$2`);
}

/**
 * The page document as a file named by its content, beside the chunks it loads: the browser keeps it
 * like them, so a window no longer asks the server for its document each time it opens.
 */
export function contentNamedPage(source: string): { name: string; source: string } {
  const moved = source.replace(/(\s(?:src|href)=["'])\.\/assets\//g, '$1./');
  const hash = createHash('sha256').update(moved).digest('base64url').slice(0, 8);
  return { name: `assets/page-${hash}.html`, source: moved };
}

function prefixOf(base: string): string {
  return base === './' || base === '' ? './' : base;
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = NonNullable<IndexHtmlTransformContext['chunk']>;

/**
 * What the first window loads beyond the host's own scripts: the chunks of the entries (the page
 * document's boot, the start screen) with every chunk they import, and the style sheets they bring.
 */
export function firstWindowFiles(
  bundle: Bundle,
  host: Chunk,
  entries: string[],
): { scripts: string[]; styles: string[] } {
  const chunks = new Map<string, Chunk>();
  for (const output of Object.values(bundle))
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  const closure = (roots: Chunk[]): Set<string> => {
    const seen = new Set<string>();
    const visit = (chunk: Chunk | undefined) => {
      if (!chunk || seen.has(chunk.fileName)) return;
      seen.add(chunk.fileName);
      chunk.imports.forEach((file) => visit(chunks.get(file)));
    };
    roots.forEach(visit);
    return seen;
  };
  const hosts = closure([host]);
  const roots = [...chunks.values()].filter(
    (chunk) => chunk.facadeModuleId && entries.includes(chunk.facadeModuleId),
  );
  const scripts = [...closure(roots)].filter((file) => !hosts.has(file));
  const styles = scripts.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]);
  return { scripts, styles };
}

function preloadTag(base: string, file: string, rel: 'modulepreload' | 'preload'): HtmlTagDescriptor {
  const href = prefixOf(base) + file;
  const attrs =
    rel === 'preload' ? { rel, as: 'style', crossorigin: true, href } : { rel, crossorigin: true, href };
  return { tag: 'link', attrs, injectTo: 'head' };
}

import { createHash } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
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

/** The module's source: each address with an expression of its module's place. */
export function screenModulesSource(entries: [address: string, place: string][]): string {
  const lines = entries.map(([address, place]) => `  ${JSON.stringify(address)}: ${place},`);
  return `export const screenModules = {\n${lines.join('\n')}\n};\n`;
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
  /** Chunk references of the screens in a build, for the places the build writes. */
  const references = new Set<string>();
  return {
    name: 'screen-modules',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      base = config.base || './';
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
        files.map(({ address, path }) => {
          const reference = this.emitFile({ type: 'chunk', id: path, preserveSignature: 'exports-only' });
          references.add(reference);
          return [address, `import.meta.ROLLUP_FILE_URL_${reference}`];
        }),
      );
    },
    resolveFileUrl({ referenceId, fileName }) {
      return references.has(referenceId) ? JSON.stringify(fileName) : null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.chunk || ctx.path !== '/index.html') return;
        const start = screenFiles(root, withFixtures).find((file) => file.address === options.start);
        const early = firstWindowFiles(ctx.bundle, ctx.chunk, [
          resolve(root, 'page.html'),
          start?.path ?? '',
        ]);
        return [
          ...early.scripts.map((file) => preloadTag(base, file, 'modulepreload')),
          ...early.styles.map((file) => preloadTag(base, file, 'preload')),
          {
            tag: 'link',
            attrs: { rel: 'prefetch', href: PAGE_DOCUMENT_PLACEHOLDER, 'data-page-document': true },
            injectTo: 'head',
          },
        ];
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['page.html'];
        const index = bundle['index.html'];
        if (page?.type !== 'asset' || index?.type !== 'asset') return;
        const fileName = contentNamedPage(String(page.source));
        this.emitFile({ type: 'asset', fileName: fileName.name, source: fileName.source });
        index.source = String(index.source).replace(
          PAGE_DOCUMENT_PLACEHOLDER,
          prefixOf(base) + fileName.name,
        );
      },
    },
  };
}

const PAGE_DOCUMENT_PLACEHOLDER = '__page_document__';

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

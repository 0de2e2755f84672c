import { createHash } from 'node:crypto';
import type { HtmlTagDescriptor, IndexHtmlTransformContext } from 'vite';

/**
 * The documents of a build: the host document written with its first window and the preloads of what
 * that window loads, the page document named by its content, both with their style sheets written in.
 */

/** Stands for the page document's address until the build has named the document by its content. */
export const PAGE_DOCUMENT_PLACEHOLDER = '__page_document__';

const STYLESHEET = /<link rel="stylesheet"[^>]*? href="\.\/([^"]+\.css)"[^>]*>/g;

/**
 * A document with its own style sheets written in: it asks for no file before its scripts may run (a
 * module script waits for the style sheets before it), and each window's page has its look at once.
 */
export function withStylesInline(html: string, styleOf: (file: string) => string | null): string {
  return html.replace(STYLESHEET, (link, file: string) => {
    const css = styleOf(file);
    return css === null ? link : `<style>${css.replace(/<\/(style)/gi, '<\\/$1')}</style>`;
  });
}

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

export function prefixOf(base: string): string {
  return base === './' || base === '' ? './' : base;
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = NonNullable<IndexHtmlTransformContext['chunk']>;

/**
 * What the first window loads beyond the host's own scripts: the chunks of the entries (the page
 * document's boot, the start screen) with every chunk they import.
 */
export function firstWindowFiles(bundle: Bundle, host: Chunk, entries: string[]): string[] {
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
  return [...closure(roots)].filter((file) => !hosts.has(file));
}

export function preloadTag(base: string, file: string): HtmlTagDescriptor {
  return {
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: true, href: prefixOf(base) + file },
    injectTo: 'head',
  };
}

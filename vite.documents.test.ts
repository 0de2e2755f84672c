/*
 * Exercises the functions that write a build's documents by calling them directly on small strings
 * and a made-up chunk graph, so no build has to run. The first window's markup is parsed and read
 * back as nodes, which leaves the order of its attributes free. Style sheets and page markup are
 * compared as exact strings.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext } from 'vite';
import { contentNamedPage, firstWindowFiles, withFirstWindow, withStylesInline } from './vite.documents';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = NonNullable<IndexHtmlTransformContext['chunk']>;

/**
 * The inner element has to be empty: withFirstWindow matches its opening and closing tags with at
 * most white space between them.
 */
const HOST = `<body><div class="host-phone"><div class="host-windows" id="host-windows"></div></div></body>`;

/** The markup as inert nodes (a template loads none of its iframes). */
function parsed(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template.content;
}

describe('the host document', () => {
  it('is written with its first window, as the page host draws one', () => {
    const html = withFirstWindow(HOST, 'loginTo', './assets/page-X.html');
    const iframe = parsed(html).querySelector(
      '#host-windows > .host-layer > iframe.host-window',
    ) as HTMLIFrameElement;
    expect(iframe.dataset).toMatchObject({ windowId: 'loginTo', url: 'loginTo' });
    expect(iframe.getAttribute('src')).toBe('./assets/page-X.html#wid=loginTo');
    expect(iframe.allow).toBe('camera');
    expect((iframe.parentElement as HTMLElement).dataset.layerOf).toBe('loginTo');
  });

  it('keeps an address with markup characters as text', () => {
    // The address is encoded two ways. In attributes it is escaped as HTML, which parsing undoes,
    // so the data attribute reads back unchanged; in the fragment it is percent-encoded, which
    // parsing leaves as it is.
    const html = withFirstWindow(HOST, 'a"<b>&c', 'page.html');
    const iframe = parsed(html).querySelector('iframe') as HTMLIFrameElement;
    expect(iframe.dataset.windowId).toBe('a"<b>&c');
    expect(iframe.getAttribute('src')).toBe(`page.html#wid=${encodeURIComponent('a"<b>&c')}`);
  });

  it('must have a place for the windows', () => {
    expect(() => withFirstWindow('<body></body>', 'loginTo', 'page.html')).toThrow(/host-windows/);
  });
});

describe('the style sheets of a document', () => {
  it('are written in; a sheet the build does not hold stays linked', () => {
    const html =
      '<link rel="stylesheet" crossorigin href="./assets/page-A.css"><link rel="stylesheet" href="./assets/gone.css">';
    // The key has no leading "./" because the link pattern captures only what follows it. The
    // closing tag inside the CSS would end the style element early and let the rest be read as
    // markup, so it must come out with a backslash.
    const styles: Record<string, string> = { 'assets/page-A.css': 'p{color:red}</style><script>' };
    expect(withStylesInline(html, (file) => styles[file] ?? null)).toBe(
      '<style>p{color:red}<\\/style><script></style><link rel="stylesheet" href="./assets/gone.css">',
    );
  });
});

describe('the page document', () => {
  const page =
    '<script type="module" src="./assets/page-B.js"></script><link rel="modulepreload" href="./assets/lit-C.js">';

  it('sits beside its chunks under a name that changes with its content', () => {
    const named = contentNamedPage(page);
    expect(named.source).toBe(
      '<script type="module" src="./page-B.js"></script><link rel="modulepreload" href="./lit-C.js">',
    );
    // The eight characters are the start of a base64url SHA-256 digest, hence letters, digits,
    // underscore and hyphen.
    expect(named.name).toMatch(/^assets\/page-[\w-]{8}\.html$/);
    expect(contentNamedPage(page.replace('page-B', 'page-D')).name).not.toBe(named.name);
    expect(contentNamedPage(page).name).toBe(named.name);
  });
});

describe('what the first window loads', () => {
  const chunk = (fileName: string, imports: string[], facadeModuleId: string | null = null) =>
    ({ type: 'chunk', fileName, imports, facadeModuleId }) as unknown as Chunk;
  // The host reaches index.js, lit.js and screens.js. The two entries reach page.js, lit.js,
  // platform.js, loginTo.screen.js and shell.js; taking away the host's lit.js leaves four.
  // main.screen.js has a facade module too but is not among the entries, so neither it nor
  // menus.js is preloaded.
  const chunks = [
    chunk('index.js', ['lit.js', 'screens.js'], '/p/index.html'),
    chunk('lit.js', []),
    chunk('screens.js', []),
    chunk('page.js', ['lit.js', 'platform.js'], '/p/page.html'),
    chunk('platform.js', ['lit.js']),
    chunk('loginTo.screen.js', ['shell.js', 'platform.js'], '/p/src/shell/loginTo.screen.ts'),
    chunk('shell.js', ['lit.js']),
    chunk('main.screen.js', ['shell.js', 'menus.js'], '/p/src/shell/main.screen.ts'),
    chunk('menus.js', ['screens.js']),
  ];
  const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c])) as unknown as Bundle;

  it('is the chunks of the page boot and the start screen that the host does not load itself', () => {
    // Sorted because the result comes in the order the imports are walked, which is not what is
    // being checked.
    expect(
      firstWindowFiles(bundle, chunks[0], ['/p/page.html', '/p/src/shell/loginTo.screen.ts']).sort(),
    ).toEqual(['loginTo.screen.js', 'page.js', 'platform.js', 'shell.js']);
  });
});

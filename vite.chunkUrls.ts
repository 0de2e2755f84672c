import { relative } from 'node:path';
import type { Plugin } from 'vite';

/**
 * `import url from './module?chunk-url'`: the address of the module's own chunk, to load it later with
 * `import(url)`, and again under another address should that load fail (a browser keeps a failed import of
 * an address). In a build the module is a chunk of its own, which no other chunk imports by itself; served
 * by the dev server the address is the source file's.
 */

const SUFFIX = '?chunk-url';
const PREFIX = '\0chunk-url:';

export function chunkUrls(): Plugin {
  let root = process.cwd();
  let building = false;
  return {
    name: 'chunk-urls',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      building = config.command === 'build';
    },
    async resolveId(source, importer) {
      if (!source.endsWith(SUFFIX)) return null;
      const resolved = await this.resolve(source.slice(0, -SUFFIX.length), importer, { skipSelf: true });
      // The id ends in the suffix, not in the file's name, so that no chunk group takes it for the module.
      return resolved ? PREFIX + resolved.id + SUFFIX : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const file = id.slice(PREFIX.length, -SUFFIX.length);
      if (!building) return `export default ${JSON.stringify('/' + relative(root, file))};`;
      const reference = this.emitFile({ type: 'chunk', id: file, preserveSignature: 'exports-only' });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}

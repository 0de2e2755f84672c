/**
 * Address of a screen file, named by its path under `src/` (`fixtures/<name>` for the screens of the
 * end-to-end tests): `shell/<name>` is at the package root, `common/<name>` under `common/`,
 * `features/<module>/<name>` under `html/<module>/`, `VyOperation/<path>` under `VyOperation/html/`,
 * `fixtures/<name>` under `test/`. Null for a file that is no screen.
 */
export function addressOf(file: string): string | null {
  const normalized = file.replace(/\\/g, '/').replace(/^\.\//, '');
  if (!normalized.endsWith('.screen.ts')) return null;
  const path = normalized.slice(0, -'.screen.ts'.length);
  const rules: [RegExp, string][] = [
    [/^shell\/(.+)$/, '$1'],
    [/^common\/(.+)$/, 'common/$1'],
    [/^features\/(.+)$/, 'html/$1'],
    [/^VyOperation\/(.+)$/, 'VyOperation/html/$1'],
    [/^fixtures\/(.+)$/, 'test/$1'],
  ];
  for (const [pattern, replacement] of rules) {
    if (pattern.test(path)) return path.replace(pattern, replacement);
  }
  return null;
}

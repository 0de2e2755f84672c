import type { ScreenModule } from './screen';

type Loader = () => Promise<ScreenModule>;

/**
 * Address of a screen file: `shell/<name>` is at the package root, `common/<name>` under `common/`,
 * `features/<module>/<name>` under `html/<module>/`, `VyOperation/<path>` under `VyOperation/html/`.
 */
export function addressOf(file: string): string | null {
  const path = file.replace(/^\.\//, '').replace(/\.screen\.ts$/, '');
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

const files: Record<string, Loader> = {
  ...(import.meta.glob<ScreenModule>('./shell/**/*.screen.ts', { import: 'default' }) as Record<
    string,
    Loader
  >),
  ...(import.meta.glob<ScreenModule>('./common/**/*.screen.ts', { import: 'default' }) as Record<
    string,
    Loader
  >),
  ...(import.meta.glob<ScreenModule>('./features/**/*.screen.ts', { import: 'default' }) as Record<
    string,
    Loader
  >),
  ...(import.meta.glob<ScreenModule>('./VyOperation/**/*.screen.ts', { import: 'default' }) as Record<
    string,
    Loader
  >),
};

if (import.meta.env.MODE === 'e2e') {
  // Screens that exist only for the end-to-end tests (built with `--mode e2e`).
  const fixtures = import.meta.glob<ScreenModule>('../test/fixtures/**/*.screen.ts', { import: 'default' });
  for (const [file, loader] of Object.entries(fixtures)) {
    files[file.replace('../test/', './')] = loader as Loader;
  }
}

const registry = new Map<string, Loader>();
for (const [file, loader] of Object.entries(files)) {
  const address = addressOf(file);
  if (address) registry.set(address, loader);
}

/** The lazily loaded module of a package address, or null when the package has no such screen. */
export function screenLoader(address: string): Loader | null {
  return registry.get(address) ?? null;
}

export function isPackageAddress(address: string): boolean {
  return registry.has(address);
}

export function packageAddresses(): string[] {
  return [...registry.keys()];
}

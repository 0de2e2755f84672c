/*
 * Checks how screen files are found and how their places survive the trip through the generated
 * module. The search runs on the project's real folders, so moving or renaming a screen named here
 * breaks it. The other cases build module source from made-up entries, import it and ask
 * screenPlace for the answer.
 */
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { screenFiles, screenModulesSource, shortPlace, type ScreenFile } from './vite.screens';

const root = import.meta.dirname;

/** The generated module, loaded as the build would run it. */
async function loaded(source: string): Promise<{ screenPlace(address: string): string | null }> {
  // The source is percent-encoded so that characters such as "#" or "%" in it cannot cut short or
  // alter the data address.
  return import(`data:text/javascript,${encodeURIComponent(source)}`);
}

describe('the screen files', () => {
  it('are the package screens with their addresses, the test screens only when asked for', () => {
    const files = screenFiles(root, false);
    expect(files).toContainEqual({ address: 'loginTo', path: resolve(root, 'src/shell/loginTo.screen.ts') });
    // An address is not simply the path under src: here it has an "html" part that the file's path
    // lacks.
    expect(files).toContainEqual({
      address: 'VyOperation/html/login/login',
      path: resolve(root, 'src/VyOperation/login/login.screen.ts'),
    });
    expect(files.some((file) => file.address.startsWith('test/'))).toBe(false);
    expect(screenFiles(root, true)).toContainEqual({
      address: 'test/hostdemo',
      path: resolve(root, 'test/fixtures/hostdemo.screen.ts'),
    });
  });
});

describe('the places of the screen modules', () => {
  const file = (address: string, path: string): ScreenFile => ({ address, path: `/p/src/${path}` });
  // In the first two, what stands between "<name>.screen-" and ".js" has no dot or slash, so it is
  // kept alone as the hash. The third lacks that prefix and the fourth ends in ".mjs", so both
  // stay whole.
  const cases: [ScreenFile, string][] = [
    [file('html/m/list', 'features/m/list.screen.ts'), 'assets/list.screen-Ab3_-9xZ.js'],
    [file('loginTo', 'shell/loginTo.screen.ts'), 'assets/loginTo.screen-!~{001}~.js'],
    // Names the build did not give by default are written out in full.
    [file('html/m/form', 'features/m/form.screen.ts'), 'assets/chunks/form-Ab3.js'],
    [file('html/m/x', 'features/m/x.screen.ts'), 'assets/x.screen-Ab3.mjs'],
  ];

  it.each(cases)('are written short where they can be and read back whole (%o)', async (screen, fileName) => {
    const place = shortPlace(screen, fileName, 'assets');
    // The place is passed as JSON because the generated module takes it as a JavaScript
    // expression, not as text.
    const module = await loaded(screenModulesSource([[screen.address, JSON.stringify(place)]], 'assets'));
    expect(module.screenPlace(screen.address)).toBe(fileName);
  });

  it('write a hash alone for a default chunk name', () => {
    expect(shortPlace(cases[0][0], cases[0][1], 'assets')).toBe('Ab3_-9xZ');
    expect(shortPlace(cases[2][0], cases[2][1], 'assets')).toBe(cases[2][1]);
  });

  // Names such as "constructor" are inherited by every plain object, so a bare lookup would find
  // something; the own-property check is what makes them null.
  it.each(['html/m/other', '__proto__', 'constructor', ''])('know no module of %s', async (address) => {
    const module = await loaded(screenModulesSource([['html/m/list', '"Ab3"']], 'assets'));
    expect(module.screenPlace(address)).toBeNull();
  });

  it('are the source files as given when served by the dev server', async () => {
    // With no folder given, the place is returned untouched and is never expanded as a hash.
    const module = await loaded(screenModulesSource([['loginTo', '"/src/shell/loginTo.screen.ts"']]));
    expect(module.screenPlace('loginTo')).toBe('/src/shell/loginTo.screen.ts');
  });
});

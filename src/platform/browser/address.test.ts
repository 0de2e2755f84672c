/*
 * Checks which addresses resolve to a screen inside the package and which come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { resolveAddress } from './address';

describe('resolveAddress', () => {
  // In the last case the climb has more steps than folders, and URL resolution stops at the root,
  // leaving `x`.
  it.each([
    ['html/externalForce/workorder', '../common/searchArea', 'html/common/searchArea'],
    ['html/externalForce/workorder', 'externalAdd', 'html/externalForce/externalAdd'],
    ['html/externalForce/workorder', '../../common/searchArea.html', 'common/searchArea'],
    ['html/externalForce/workorder', '/login', 'login'],
    ['loginTo', 'VyOperation/html/login/login.html?x=1#top', 'VyOperation/html/login/login'],
    ['login', 'main', 'main'],
    ['', 'loginTo', 'loginTo'],
    ['html/a/b', '../../../../x', 'x'],
  ])('from %s, %s is %s', (base, url, expected) => {
    expect(resolveAddress(base, url)).toBe(expected);
  });

  // Most are returned by the scheme or "//" test; `detail%zz` gets further and comes back because
  // `decodeURIComponent` throws.
  it.each([
    'http://example.com/x',
    'https://h/QEXPROJ/rules.html',
    'javascript:alert(1)',
    '//evil.example/a',
    'http://[broken',
    'detail%zz',
  ])('leaves %s outside the package', (url) => {
    expect(resolveAddress('html/a/b', url)).toBe(url);
  });
});

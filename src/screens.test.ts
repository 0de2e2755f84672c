import { describe, expect, it } from 'vitest';
import { isPackageAddress, packageAddresses, screenModulePlace } from './screens';

describe('the package addresses', () => {
  it.each([
    ['loginTo', '/src/shell/loginTo.screen.ts'],
    ['common/searchArea', '/src/common/searchArea.screen.ts'],
    ['html/externalForce/accept', '/src/features/externalForce/accept.screen.ts'],
    ['VyOperation/html/login/login', '/src/VyOperation/login/login.screen.ts'],
  ])('name the module of %s', (address, place) => {
    expect(isPackageAddress(address)).toBe(true);
    expect(screenModulePlace(address)).toBe(place);
  });

  it.each([
    'https://example.com/login',
    '//example.com/loginTo',
    '../loginTo',
    '/loginTo',
    'loginTo.html',
    'test/hostdemo',
    'nowhere',
    '__proto__',
    'constructor',
    'toString',
  ])('leave %s outside the package', (address) => {
    expect(isPackageAddress(address)).toBe(false);
    expect(screenModulePlace(address)).toBeNull();
  });

  it('hold every screen once, and no test screen outside the end-to-end build', () => {
    const addresses = packageAddresses();
    expect(new Set(addresses).size).toBe(addresses.length);
    expect(addresses.filter((address) => address.startsWith('test/'))).toEqual([]);
  });
});

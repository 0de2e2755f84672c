import { describe, expect, it } from 'vitest';
import { addressOf } from './screenAddress';

describe('addressOf', () => {
  it.each([
    ['shell/loginTo.screen.ts', 'loginTo'],
    ['./shell/main_home.screen.ts', 'main_home'],
    ['common/searchArea.screen.ts', 'common/searchArea'],
    ['features/externalForce/accept.screen.ts', 'html/externalForce/accept'],
    ['VyOperation/login/login.screen.ts', 'VyOperation/html/login/login'],
    ['VyOperation\\faultMonitor\\fmMain.screen.ts', 'VyOperation/html/faultMonitor/fmMain'],
    ['fixtures/hostdemo.screen.ts', 'test/hostdemo'],
  ])('gives %s the address %s', (file, address) => {
    expect(addressOf(file)).toBe(address);
  });

  it.each(['shell/page.ts', 'shell/loginTo.test.ts', 'platform/browser/index.screen.ts', 'boot/host.ts'])(
    'gives %s, which is no screen, none',
    (file) => {
      expect(addressOf(file)).toBeNull();
    },
  );
});

import type { Platform } from '../platform';

/** Main screens and their tab pages: the first press warns, any later press quits (no time limit). */
export function quitOnSecondPress(platform: Platform): void {
  let pressed = false;
  platform.host.setBackHandler(() => {
    if (pressed) {
      platform.runtime.quit();
      return;
    }
    pressed = true;
    platform.ui.toast('再单击一次退出程序');
  });
}

/** The sign-in screen: a second press within one second quits, otherwise the warning shows again. */
export function quitOnQuickSecondPress(platform: Platform, withinMs = 1000): void {
  let lastPress = Number.NEGATIVE_INFINITY;
  platform.host.setBackHandler(() => {
    const now = Date.now();
    if (now - lastPress < withinMs) {
      platform.runtime.quit();
      return;
    }
    lastPress = now;
    platform.ui.toast('再按一次退出应用');
  });
}

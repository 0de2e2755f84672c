/** How the home shell brings a tab to the front. */
export type TabShow = 'at-once' | 'fade';

export interface TabSwitch {
  show: string;
  hide: string;
  how: TabShow;
}

/**
 * The tab bar of the home shell: the first tab counts as shown. A tap on the active tab changes nothing;
 * a tab shown through the bar for the first time fades in (not on iOS), later ones come at once.
 */
export function createTabBar(first: string, ios: boolean) {
  let active = first;
  const shown = new Set([first]);
  return {
    get active() {
      return active;
    },
    tap(target: string): TabSwitch | null {
      if (target === active) return null;
      const how: TabShow = ios || shown.has(target) ? 'at-once' : 'fade';
      shown.add(target);
      const change = { show: target, hide: active, how };
      active = target;
      return change;
    },
  };
}

/** The native pull-to-refresh of one window (touch pull-down, and a visible refresh control for mice). */

export interface PullRefreshSettings {
  enabled: boolean;
  color: string;
  height: string;
  range: string;
  style: 'circle' | 'default';
  offset: string;
}

export interface NativePullRefresh {
  /** Configures the pull; a callback given once stays until replaced. */
  configure(settings: PullRefreshSettings, onRefresh?: () => void): void;
  /** Shows the indicator and runs the refresh callback as if the user had pulled. */
  begin(): void;
  /** Hides the indicator. */
  end(): void;
  /**
   * Leaves room after the end of a scroll area under the pull, for whatever the window draws over the
   * area's foot (a refresh control), so that its last row scrolls clear of it.
   */
  keepClear(area: HTMLElement): void;
}

/** The native pull-to-refresh of one window: a pull-down at the window's top, by touch or with a mouse. */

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
}

/** Opening addresses outside the app. */
export interface SystemLinks {
  /** Opens an http or https address in the system browser; refuses anything else (returns false). */
  openExternal(url: string): boolean;
}

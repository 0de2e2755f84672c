/** What the runtime can do to the app as a whole. */

export interface Capability {
  ok: boolean;
  /** Why not, when `ok` is false (a browser cannot quit, say). */
  reason?: string;
}

export interface AppRuntime {
  quit(): Capability;
  lockOrientation(orientation: 'portrait' | 'landscape'): Capability;
  /** Lets the screen turn with the device again. */
  unlockOrientation(): Capability;
}

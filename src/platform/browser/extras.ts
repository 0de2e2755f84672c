/**
 * Sets a window's extras as own properties of its global (`window.rowData` ...), never over one of the
 * global's own members.
 */
export function assignExtras(global: object, extras: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(extras)) {
    if (!(key in global)) (global as Record<string, unknown>)[key] = value;
  }
}

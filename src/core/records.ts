/** A record: an object that is not a list. Kept apart so that screens can use it without the REST client. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

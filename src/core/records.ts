/** A record: an object that is not a list. Kept apart so that screens can use it without the REST client. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value that says nothing: missing, null, or a text of blanks (a real server sends all three). */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

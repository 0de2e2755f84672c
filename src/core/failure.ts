/** The text of a caught failure, for toasts and console lines: an error's message, else the value as text. */
export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure ?? '');
}

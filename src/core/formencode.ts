/**
 * Form encoding of a flat record: name=value pairs, both percent-encoded, joined by "&". A missing value
 * is sent empty, a list repeats its name, and a nested record travels as its JSON text.
 */
export function formEncode(record: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown) => {
    const text =
      value === null || value === undefined
        ? ''
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  };
  for (const [name, value] of Object.entries(record)) {
    if (Array.isArray(value)) for (const item of value) add(name, item);
    else add(name, value);
  }
  return pairs.join('&');
}

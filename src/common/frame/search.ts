/** True when the search text is empty or one of the row's texts contains it, ignoring letter case. */
export function matchesSearch(texts: readonly string[], query: string): boolean {
  const wanted = query.toLowerCase();
  if (wanted === '') return true;
  return texts.some((text) => text.toLowerCase().includes(wanted));
}

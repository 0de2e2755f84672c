/**
 * Resolves a screen address against the address of the window that opens it, the way URLs resolve:
 * `../common/searchArea` from `html/externalForce/workorder` is `html/common/searchArea`, a leading "/"
 * starts at the package root. A trailing ".html" ending, a query and a fragment are dropped, since the
 * package names its screens without them. An address that cannot be read as one (a stray "%") is left as
 * given, so the host refuses it like any other address outside the package.
 */
export function resolveAddress(base: string, url: string): string {
  const trimmed = url.trim();
  // An address that names another scheme or host never resolves into the package.
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || trimmed.startsWith('//')) return trimmed;
  try {
    const resolved = new URL(trimmed, `http://package.invalid/${base}`);
    if (resolved.host !== 'package.invalid' || resolved.protocol !== 'http:') return trimmed;
    return decodeURIComponent(resolved.pathname)
      .replace(/^\/+/, '')
      .replace(/\.html?$/i, '');
  } catch {
    return trimmed;
  }
}

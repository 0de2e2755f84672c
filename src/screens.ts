import { screenPlace, screenPlaces } from 'virtual:screen-modules';

/**
 * The package's addresses, each with the place of its screen module relative to the documents (a chunk
 * of the build, or the source file the dev server serves). A screen file under `src/` is registered by
 * being there: see `addressOf` for its address.
 */

export function isPackageAddress(address: string): boolean {
  return Object.hasOwn(screenPlaces, address);
}

export function packageAddresses(): string[] {
  return Object.keys(screenPlaces);
}

/** Where the screen module of a package address is (relative to the documents), or null. */
export function screenModulePlace(address: string): string | null {
  return screenPlace(address);
}

declare module 'virtual:screen-modules' {
  /** Package address -> place of its screen module, as written by the build (see `screenPlace`). */
  export const screenPlaces: Readonly<Record<string, string>>;
  /** Where the screen module of a package address is, relative to the documents; null outside the package. */
  export function screenPlace(address: string): string | null;
}

declare module '*?chunk-url' {
  /** Address of the module's own chunk, to import when it is needed (see vite.chunkUrls.ts). */
  const url: string;
  export default url;
}

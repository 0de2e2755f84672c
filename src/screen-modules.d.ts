declare module 'virtual:screen-modules' {
  /** Package address -> place of its screen module, relative to the documents. */
  export const screenModules: Record<string, string>;
}

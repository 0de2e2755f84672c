import type { PageHost } from '../platform/browser/pagehost';

/** The top document's page host, as the page documents and the end-to-end tests reach it. */
export type HostGlobal = Window & { __pageHost?: PageHost };

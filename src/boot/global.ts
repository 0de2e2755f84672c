import type { PageHost } from '../platform/browser/pagehost';

/** The top document's page host, as the page documents and the end-to-end tests reach it. */
export type HostGlobal = Window & { __pageHost?: PageHost };

/** Fired at the top window once its page host is up and has opened the first window. */
export const HOST_UP = 'pagehostup';

/** The address the host opens first when the top address names none (`?start=`). */
export const START_ADDRESS = 'loginTo';

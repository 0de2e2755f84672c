import { picture, line, type Icon } from './picture';

/** Scanning a code: a viewfinder's corners across a scan line. */
export const scanIcon: Icon = (size = 22) =>
  picture(line('M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M7 12h10'), size);

/*
 * Draws a map pin with its tip at (12, 22) and a filled dot in its head.
 */
import { svg } from 'lit';
import { picture, type Icon } from './picture';

export const locationIcon: Icon = (size = 22) =>
  picture(
    svg`<path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="9.5" r="2.5" fill="currentColor"/>`,
    size,
  );

/*
 * Draws a gear as a ring with eight straight teeth around (12, 12), all stroked in the text
 * colour.
 */
import { svg } from 'lit';
import { picture, type Icon } from './picture';

export const gearIcon: Icon = (size = 16) =>
  picture(
    svg`<circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" stroke-width="2"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" stroke="currentColor" stroke-width="2"/>`,
    size,
  );

/*
 * Draws four filled squares, two by two: each is 7 units wide, with a gap of 2 between them and a
 * margin of 4.
 */
import { svg } from 'lit';
import { picture, type Icon } from './picture';

export const tabIcon: Icon = (size = 22) =>
  picture(
    svg`<rect x="4" y="4" width="7" height="7" rx="1.5" fill="currentColor"/><rect x="13" y="4" width="7" height="7" rx="1.5" fill="currentColor"/><rect x="4" y="13" width="7" height="7" rx="1.5" fill="currentColor"/><rect x="13" y="13" width="7" height="7" rx="1.5" fill="currentColor"/>`,
    size,
  );

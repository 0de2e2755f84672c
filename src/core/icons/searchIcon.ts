/*
 * Draws a lens ring and a slightly heavier handle that starts at the ring's edge.
 */
import { svg } from 'lit';
import { picture, line, type Icon } from './picture';

export const searchIcon: Icon = (size = 22) =>
  picture(
    svg`<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" stroke-width="2.2"/>${line('M15.5 15.5L21 21', 2.4)}`,
    size,
  );

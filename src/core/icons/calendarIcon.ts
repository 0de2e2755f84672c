/*
 * Draws a calendar sheet: a rounded frame, a header rule and two binding ticks across the top
 * edge.
 */
import { svg } from 'lit';
import { picture, line, type Icon } from './picture';

export const calendarIcon: Icon = (size = 20) =>
  picture(
    svg`<rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="2"/>${line('M3 10h18M8 3v4M16 3v4')}`,
    size,
  );

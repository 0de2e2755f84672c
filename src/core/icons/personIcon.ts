/*
 * Draws a head as a circle over an open arc of shoulders, in the text colour.
 */
import { svg } from 'lit';
import { picture, line, type Icon } from './picture';

export const personIcon: Icon = (size = 22) =>
  picture(
    svg`<circle cx="12" cy="8" r="4" fill="none" stroke="currentColor" stroke-width="2"/>${line('M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7')}`,
    size,
  );

/*
 * Draws a house: roof and walls in one path, the door as a separate line.
 */
import { svg } from 'lit';
import { picture, line, type Icon } from './picture';

export const homeIcon: Icon = (size = 22) =>
  picture(
    svg`<path d="M3 11l9-7.5 9 7.5M5.5 9.5V20h13V9.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"/>${line('M10 20v-5h4v5')}`,
    size,
  );

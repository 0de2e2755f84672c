/*
 * Draws an open circular arc with a separate corner stroke as its arrowhead, both 2.2 wide and in
 * the text colour.
 */
import { svg } from 'lit';
import { picture, type Icon } from './picture';

export const refreshIcon: Icon = (size = 22) =>
  picture(
    svg`<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/><path d="M20 3.5v5h-5" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    size,
  );

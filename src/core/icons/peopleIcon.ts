/*
 * Draws one whole figure with part of a second behind its right side, left as open arcs so that no
 * stroke crosses the front figure.
 */
import { svg } from 'lit';
import { picture, line, type Icon } from './picture';

export const peopleIcon: Icon = (size = 22) =>
  picture(
    svg`<circle cx="9" cy="8" r="3.5" fill="none" stroke="currentColor" stroke-width="2"/>${line('M2.5 20c0-3.8 2.9-6 6.5-6s6.5 2.2 6.5 6')}<path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14.4c2.1.7 3.5 2.6 3.5 5.6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`,
    size,
  );

/*
 * Draws a telephone handset as a single closed outline, unfilled, in the text colour with rounded
 * corners.
 */
import { svg } from 'lit';
import { picture, type Icon } from './picture';

export const phoneIcon: Icon = (size = 22) =>
  picture(
    svg`<path d="M6.6 3.5l2.6 0 1.4 4.1-2 1.6a12 12 0 0 0 6.2 6.2l1.6-2 4.1 1.4v2.6a2 2 0 0 1-2.2 2A17 17 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>`,
    size,
  );

/*
 * Draws a camera outline in the text colour: one closed path for the body with its raised top, and
 * a lens ring centred at (12, 13).
 */
import { svg } from 'lit';
import { picture, type Icon } from './picture';

export const cameraIcon: Icon = (size = 22) =>
  picture(
    svg`<path d="M3 8a2 2 0 0 1 2-2h2.5l1.5-2h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/><circle cx="12" cy="13" r="3.5" fill="none" stroke="currentColor" stroke-width="2"/>`,
    size,
  );

/*
 * Draws three lines of writing on a pale rounded tile, in fixed colours of its own.
 */
import { svg } from 'lit';
import { picture, type Icon } from './picture';

export const tileIcon: Icon = (size = 36) =>
  picture(
    svg`<rect x="3" y="3" width="18" height="18" rx="5" fill="#e8f1fb"/><path d="M7 8h10M7 12h10M7 16h6" stroke="#2f7fd8" stroke-width="2"/>`,
    size,
  );

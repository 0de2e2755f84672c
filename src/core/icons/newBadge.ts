/*
 * Draws white lettering on a red pill; both colours are fixed, so the surrounding text colour has
 * no effect.
 */
import { svg } from 'lit';
import { picture, type Icon } from './picture';

export const newBadge: Icon = (size = 28) =>
  picture(
    svg`<rect x="1" y="6" width="22" height="12" rx="6" fill="#e4393c"/><text x="12" y="15.5" font-size="8" text-anchor="middle" fill="#fff" font-family="sans-serif">NEW</text>`,
    size,
  );

import { svg } from 'lit';
import { picture, type Icon } from './picture';

/** A filled person: the user's own picture (personal centre, menus). */
export const avatarIcon: Icon = (size = 24) =>
  picture(
    svg`<circle cx="12" cy="8" r="4" fill="currentColor"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor"/>`,
    size,
  );

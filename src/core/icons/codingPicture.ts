/*
 * Draws a screen on a stand with angle brackets and a slash on it, in fixed greys that ignore the
 * text colour.
 */
import { svg } from 'lit';
import { picture, type Icon } from './picture';

export const codingPicture: Icon = (size = 120) =>
  picture(
    svg`<rect x="2" y="4" width="20" height="14" rx="2" fill="#eef2f6" stroke="#9aa8b6"/><path d="M9 9l-3 2 3 2M15 9l3 2-3 2M13 8l-2 6" fill="none" stroke="#6b7b8c" stroke-width="1.4"/><path d="M8 21h8" stroke="#9aa8b6" stroke-width="1.6"/>`,
    size,
  );

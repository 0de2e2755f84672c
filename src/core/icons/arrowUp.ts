/*
 * Draws an upward chevron in one stroke, tip at (12, 8).
 */
import { picture, line, type Icon } from './picture';

export const arrowUp: Icon = (size = 18) => picture(line('M5 15l7-7 7 7', 2.2), size);

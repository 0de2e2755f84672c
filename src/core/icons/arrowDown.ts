/*
 * Draws a downward chevron in one stroke, tip at (12, 16).
 */
import { picture, line, type Icon } from './picture';

export const arrowDown: Icon = (size = 18) => picture(line('M5 9l7 7 7-7', 2.2), size);

/*
 * Draws a right-pointing chevron in one stroke, tip at (16, 12).
 */
import { picture, line, type Icon } from './picture';

export const arrowRight: Icon = (size = 18) => picture(line('M9 5l7 7-7 7', 2.2), size);

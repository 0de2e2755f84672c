/*
 * Draws a cross from two diagonals that meet at (12, 12).
 */
import { picture, line, type Icon } from './picture';

export const closeIcon: Icon = (size = 14) => picture(line('M6 6l12 12M18 6L6 18', 2.6), size);

/*
 * Draws a left-pointing chevron, taller than the other arrows, tip at (7, 12).
 */
import { picture, line, type Icon } from './picture';

export const backArrow: Icon = (size = 24) => picture(line('M15 4l-8 8 8 8', 2.4), size);

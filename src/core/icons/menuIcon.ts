/*
 * Draws three level, evenly spaced bars, slightly heavier than the default stroke.
 */
import { picture, line, type Icon } from './picture';

export const menuIcon: Icon = (size = 22) => picture(line('M4 6h16M4 12h16M4 18h16', 2.2), size);

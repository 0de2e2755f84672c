import { picture, line, type Icon } from './picture';

/** A plain plus: the add buttons of headers and rows. */
export const addIcon: Icon = (size = 22) => picture(line('M12 4v16M4 12h16', 2.4), size);

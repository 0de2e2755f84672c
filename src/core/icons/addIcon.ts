import { picture, line, type Icon } from './picture';

/** A plus: adding a record, a photo or a row (the add links, header buttons and photo tiles). */
export const addIcon: Icon = (size = 22) => picture(line('M12 4v16M4 12h16', 2.4), size);

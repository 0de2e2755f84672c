import { picture, line, type Icon } from './picture';

/** The end of a list: an empty tray, nothing more to load. */
export const noMoreIcon: Icon = (size = 16) =>
  picture(
    line(
      'M4 13l2.3-7.1A1.3 1.3 0 0 1 7.5 5h9a1.3 1.3 0 0 1 1.2.9L20 13v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z M4 13h4.5l1.5 2.5h4l1.5-2.5H20',
    ),
    size,
  );

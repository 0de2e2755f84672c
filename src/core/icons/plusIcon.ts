import { svg } from 'lit';
import { picture, line, type Icon } from './picture';

/** A circled plus: the add tile of a photo strip. */
export const plusIcon: Icon = (size = 22) =>
  picture(
    svg`<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="1.8"/>${line('M12 7v10M7 12h10')}`,
    size,
  );

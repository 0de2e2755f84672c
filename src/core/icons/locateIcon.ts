import { svg } from 'lit';
import { picture, line, type Icon } from './picture';

/** Finding the device's own position on a map. */
export const locateIcon: Icon = (size = 22) =>
  picture(
    svg`<circle cx="12" cy="12" r="6.5" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="2.2" fill="currentColor"/>${line('M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22')}`,
    size,
  );

import { svg } from 'lit';
import { picture, line, type Icon } from './picture';

/** An organisation: an office building. */
export const orgIcon: Icon = (size = 22) =>
  picture(
    svg`<rect x="4" y="3" width="11" height="18" rx="1" fill="none" stroke="currentColor" stroke-width="2"/>${line('M15 9h5v12h-5M7.5 7h4M7.5 11h4M7.5 15h4M3 21h18')}`,
    size,
  );

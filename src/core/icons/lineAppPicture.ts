import { svg } from 'lit';
import { picture, type Icon } from './picture';

/** The line-maintenance app: a cable reel. */
export const lineAppPicture: Icon = (size = 88) =>
  picture(
    svg`<rect width="24" height="24" rx="5" fill="#2f7fd8"/><circle cx="12" cy="12" r="6.5" fill="none" stroke="#fff" stroke-width="1.8"/><circle cx="12" cy="12" r="2" fill="#fff"/><path d="M12 5.5V2M18.5 12H22" stroke="#fff" stroke-width="1.8"/>`,
    size,
  );

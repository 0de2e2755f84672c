import { svg } from 'lit';
import { picture, type Icon } from './picture';

/** The fault-dispatch app: a work-order clipboard. */
export const dispatchAppPicture: Icon = (size = 88) =>
  picture(
    svg`<rect width="24" height="24" rx="5" fill="#e4572e"/><rect x="6.5" y="5" width="11" height="14" rx="1.5" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M9 10h6M9 13h6M9 16h4" stroke="#fff" stroke-width="1.6"/>`,
    size,
  );

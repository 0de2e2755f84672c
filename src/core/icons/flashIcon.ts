import { svg } from 'lit';
import { picture, type Icon } from './picture';

/** The camera's flash light. */
export const flashIcon: Icon = (size = 22) =>
  picture(
    svg`<path d="M13 2L5 13.5h6L10 22l8-11.5h-6z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>`,
    size,
  );

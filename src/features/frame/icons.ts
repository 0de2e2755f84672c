/*
 * Draws five inline SVG pictures as lit templates and passes on three arrows from the shell's icon
 * module. Each picture hands its shapes to one wrapper, which sets a 24 by 24 drawing area and a
 * side of 22 unless told otherwise. The wrapper hides the picture from assistive technology, so a
 * button showing one needs a name of its own. Shapes are painted in currentColor and follow the
 * surrounding CSS text colour.
 */
import { svg, type SVGTemplateResult } from 'lit';

export { arrowDown, arrowRight, backArrow } from '../../shell/assets/icons';

/** Small inline pictures of the feature frames (no file is fetched). */

const frame = (body: SVGTemplateResult, size = 22) =>
  svg`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width=${size} height=${size} aria-hidden="true">${body}</svg>`;

export const searchIcon = () =>
  frame(
    svg`<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" stroke-width="2.2"/><path d="M15.5 15.5L21 21" stroke="currentColor" stroke-width="2.4"/>`,
  );

export const plusIcon = () =>
  frame(
    svg`<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="1.8"/><path d="M12 7v10M7 12h10" stroke="currentColor" stroke-width="2"/>`,
  );

export const personIcon = () =>
  frame(
    svg`<circle cx="12" cy="8" r="4" fill="none" stroke="currentColor" stroke-width="2"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" fill="none" stroke="currentColor" stroke-width="2"/>`,
  );

export const locationIcon = () =>
  frame(
    svg`<path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="9.5" r="2.5" fill="currentColor"/>`,
  );

/**
 * Passes a side of 20, so the 24-unit drawing shrinks and its 2-unit strokes come out about 1.7
 * pixels wide.
 */
export const calendarIcon = () =>
  frame(
    svg`<rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="2"/><path d="M3 10h18M8 3v4M16 3v4" stroke="currentColor" stroke-width="2"/>`,
    20,
  );

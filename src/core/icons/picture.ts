import { svg, type SVGTemplateResult } from 'lit';

/**
 * The one set of small pictures every screen of both apps draws its icons with, one module per picture (so
 * that a window's scripts carry only the pictures its screen draws): inline SVG of our own, in the text
 * colour unless the picture has colours of its own, so that no phone draws them in its emoji style (or not
 * at all). A picture is hidden from assistive technology: a control whose only content is an icon carries
 * its own accessible name (`aria-label`).
 */
export type Icon = (size?: number) => SVGTemplateResult;

export const picture = (body: SVGTemplateResult, size: number) =>
  svg`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width=${size} height=${size} aria-hidden="true" focusable="false" class="icon-picture">${body}</svg>`;

export const line = (d: string, width = 2) =>
  svg`<path d=${d} fill="none" stroke="currentColor" stroke-width=${width} stroke-linecap="round" stroke-linejoin="round"/>`;

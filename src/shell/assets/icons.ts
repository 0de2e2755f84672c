/*
 * Builds each icon as a lit SVG template. frame supplies the outer element with a fixed 24 by 24
 * drawing grid, so the shapes share one coordinate system and the size argument alone sets the
 * pixels on screen, 24 when omitted. Shapes painted with currentColor take the text colour around
 * them; the others carry fixed colours. aria-hidden keeps screen readers from announcing the
 * pictures, so a button showing only an icon needs its own label.
 */
import { svg, type SVGTemplateResult } from 'lit';

/** Small inline pictures of the shell screens (no file is fetched). */

const frame = (body: SVGTemplateResult, size = 24) =>
  svg`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width=${size} height=${size} aria-hidden="true">${body}</svg>`;

export const personIcon = () =>
  frame(
    svg`<circle cx="12" cy="8" r="4" fill="currentColor"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor"/>`,
  );

/**
 * Runs from (15,4) to (7,12) to (15,20), so the tip points left. Without the fill of none, the
 * open path would be painted as a solid triangle.
 */
export const backArrow = () =>
  frame(svg`<path d="M15 4l-8 8 8 8" fill="none" stroke="currentColor" stroke-width="2.4"/>`);

/**
 * At size 18 one grid unit is 0.75 pixels, so the 2.2 stroke shows about 1.65 pixels wide.
 */
export const arrowDown = () =>
  frame(svg`<path d="M5 9l7 7 7-7" fill="none" stroke="currentColor" stroke-width="2.2"/>`, 18);

export const arrowUp = () =>
  frame(svg`<path d="M5 15l7-7 7 7" fill="none" stroke="currentColor" stroke-width="2.2"/>`, 18);

export const arrowRight = () =>
  frame(svg`<path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" stroke-width="2.2"/>`, 18);

export const gearIcon = () =>
  frame(
    svg`<circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" stroke-width="2"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" stroke="currentColor" stroke-width="2"/>`,
    16,
  );

export const tileIcon = () =>
  frame(
    svg`<rect x="3" y="3" width="18" height="18" rx="5" fill="#e8f1fb"/><path d="M7 8h10M7 12h10M7 16h6" stroke="#2f7fd8" stroke-width="2"/>`,
    36,
  );

/**
 * Four 7-unit squares starting at 4 and 13 leave a gap of 2 units between them.
 */
export const tabIcon = () =>
  frame(
    svg`<rect x="4" y="4" width="7" height="7" rx="1.5" fill="currentColor"/><rect x="13" y="4" width="7" height="7" rx="1.5" fill="currentColor"/><rect x="4" y="13" width="7" height="7" rx="1.5" fill="currentColor"/><rect x="13" y="13" width="7" height="7" rx="1.5" fill="currentColor"/>`,
    22,
  );

/** The line-maintenance app: a cable reel. */
export const lineAppPicture = () =>
  frame(
    svg`<rect width="24" height="24" rx="5" fill="#2f7fd8"/><circle cx="12" cy="12" r="6.5" fill="none" stroke="#fff" stroke-width="1.8"/><circle cx="12" cy="12" r="2" fill="#fff"/><path d="M12 5.5V2M18.5 12H22" stroke="#fff" stroke-width="1.8"/>`,
    88,
  );

/** The fault-dispatch app: a work-order clipboard. */
export const dispatchAppPicture = () =>
  frame(
    svg`<rect width="24" height="24" rx="5" fill="#e4572e"/><rect x="6.5" y="5" width="11" height="14" rx="1.5" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M9 10h6M9 13h6M9 16h4" stroke="#fff" stroke-width="1.6"/>`,
    88,
  );

export const codingPicture = () =>
  frame(
    svg`<rect x="2" y="4" width="20" height="14" rx="2" fill="#eef2f6" stroke="#9aa8b6"/><path d="M9 9l-3 2 3 2M15 9l3 2-3 2M13 8l-2 6" fill="none" stroke="#6b7b8c" stroke-width="1.4"/><path d="M8 21h8" stroke="#9aa8b6" stroke-width="1.6"/>`,
    120,
  );

/**
 * The corner radius 6 is half the height 12, which rounds the ends into a pill; the middle text
 * anchor centres the word on x = 12.
 */
export const newBadge = () =>
  frame(
    svg`<rect x="1" y="6" width="22" height="12" rx="6" fill="#e4393c"/><text x="12" y="15.5" font-size="8" text-anchor="middle" fill="#fff" font-family="sans-serif">NEW</text>`,
    28,
  );

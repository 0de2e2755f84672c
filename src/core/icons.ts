/*
 * Builds each icon as a Lit SVG template from two private helpers: one wraps a drawing in the
 * common svg element, the other makes a stroked path. An icon is a function of its size in pixels,
 * and calling it without one gives the default that suits its usual place. Drawings are laid out
 * on a grid of 24 by 24 units, whatever size they are shown at. The modules under `icons/` carry
 * path data of their own, so a change to a drawing here does not reach them.
 */
import { svg, type SVGTemplateResult } from 'lit';

/**
 * The one set of small pictures every screen of both apps draws its icons with: inline SVG of our own, in
 * the text colour unless the picture has colours of its own, so that no phone draws them in its emoji style
 * (or not at all). A picture is hidden from assistive technology: a control whose only content is an icon
 * carries its own accessible name (`aria-label`).
 */

export type Icon = (size?: number) => SVGTemplateResult;

/**
 * The viewBox stays fixed while width and height change, so strokes scale with the picture: a 2.2
 * stroke at size 18 comes out 2.2 * 18 / 24 = 1.65 pixels wide. The body has to be an `svg`
 * template, since Lit would create the shapes of an `html` one outside the SVG namespace.
 */
const picture = (body: SVGTemplateResult, size: number) =>
  svg`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width=${size} height=${size} aria-hidden="true" focusable="false" class="icon-picture">${body}</svg>`;

/**
 * `fill="none"` keeps an open path from being filled in black. Round caps reach half the stroke
 * width past each end, so a path needs that much room to the edge: from 4 to 20 at width 2.4 it
 * covers 2.8 to 21.2.
 */
const line = (d: string, width = 2) =>
  svg`<path d=${d} fill="none" stroke="currentColor" stroke-width=${width} stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * One stroke from (15, 4) through the tip at (7, 12) to (15, 20).
 */
export const backArrow: Icon = (size = 24) => picture(line('M15 4l-8 8 8 8', 2.4), size);
export const arrowDown: Icon = (size = 18) => picture(line('M5 9l7 7 7-7', 2.2), size);
export const arrowUp: Icon = (size = 18) => picture(line('M5 15l7-7 7 7', 2.2), size);
export const arrowRight: Icon = (size = 18) => picture(line('M9 5l7 7-7 7', 2.2), size);

/**
 * The ring's edge lies near (15.1, 15.1) on the diagonal, so a handle starting at 15.5 still
 * overlaps the ring's stroke and leaves no gap.
 */
export const searchIcon: Icon = (size = 22) =>
  picture(
    svg`<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="currentColor" stroke-width="2.2"/>${line('M15.5 15.5L21 21', 2.4)}`,
    size,
  );

/** A circled plus: the add tile of a photo strip. */
export const plusIcon: Icon = (size = 22) =>
  picture(
    svg`<circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" stroke-width="1.8"/>${line('M12 7v10M7 12h10')}`,
    size,
  );

/** A plain plus: the add buttons of headers and rows. */
export const addIcon: Icon = (size = 22) => picture(line('M12 4v16M4 12h16', 2.4), size);

/**
 * The small default size is offset by a heavier stroke: 2.6 * 14 / 24 is still about 1.5 pixels.
 */
export const closeIcon: Icon = (size = 14) => picture(line('M6 6l12 12M18 6L6 18', 2.6), size);

/**
 * The shoulders are an open curve from (4, 21) over (12, 14) to (20, 21); avatarIcon closes the
 * same curve to fill it.
 */
export const personIcon: Icon = (size = 22) =>
  picture(
    svg`<circle cx="12" cy="8" r="4" fill="none" stroke="currentColor" stroke-width="2"/>${line('M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7')}`,
    size,
  );

/** A filled person: the user's own picture (personal centre, menus). */
export const avatarIcon: Icon = (size = 24) =>
  picture(
    svg`<circle cx="12" cy="8" r="4" fill="currentColor"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor"/>`,
    size,
  );

/**
 * The second person is only an arc of head and one shoulder to the right, so that it seems to
 * stand behind the first.
 */
export const peopleIcon: Icon = (size = 22) =>
  picture(
    svg`<circle cx="9" cy="8" r="3.5" fill="none" stroke="currentColor" stroke-width="2"/>${line('M2.5 20c0-3.8 2.9-6 6.5-6s6.5 2.2 6.5 6')}<path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14.4c2.1.7 3.5 2.6 3.5 5.6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`,
    size,
  );

/** An organisation: an office building. */
export const orgIcon: Icon = (size = 22) =>
  picture(
    svg`<rect x="4" y="3" width="11" height="18" rx="1" fill="none" stroke="currentColor" stroke-width="2"/>${line('M15 9h5v12h-5M7.5 7h4M7.5 11h4M7.5 15h4M3 21h18')}`,
    size,
  );

export const phoneIcon: Icon = (size = 22) =>
  picture(
    svg`<path d="M6.6 3.5l2.6 0 1.4 4.1-2 1.6a12 12 0 0 0 6.2 6.2l1.6-2 4.1 1.4v2.6a2 2 0 0 1-2.2 2A17 17 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>`,
    size,
  );

/**
 * The pin's head is a half circle of radius 7 around (12, 9.5); the dot shares that centre, so the
 * two must move together. The tip is at (12, 22).
 */
export const locationIcon: Icon = (size = 22) =>
  picture(
    svg`<path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="9.5" r="2.5" fill="currentColor"/>`,
    size,
  );

/** Finding the device's own position on a map. */
export const locateIcon: Icon = (size = 22) =>
  picture(
    svg`<circle cx="12" cy="12" r="6.5" fill="none" stroke="currentColor" stroke-width="2"/><circle cx="12" cy="12" r="2.2" fill="currentColor"/>${line('M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22')}`,
    size,
  );

/**
 * The two binding ticks run from 3 to 7 and so cross the frame's top edge at 5.
 */
export const calendarIcon: Icon = (size = 20) =>
  picture(
    svg`<rect x="3" y="5" width="18" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="2"/>${line('M3 10h18M8 3v4M16 3v4')}`,
    size,
  );

export const cameraIcon: Icon = (size = 22) =>
  picture(
    svg`<path d="M3 8a2 2 0 0 1 2-2h2.5l1.5-2h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/><circle cx="12" cy="13" r="3.5" fill="none" stroke="currentColor" stroke-width="2"/>`,
    size,
  );

/** The camera's flash light. */
export const flashIcon: Icon = (size = 22) =>
  picture(
    svg`<path d="M13 2L5 13.5h6L10 22l8-11.5h-6z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>`,
    size,
  );

export const menuIcon: Icon = (size = 22) => picture(line('M4 6h16M4 12h16M4 18h16', 2.2), size);

/**
 * The walls begin at 9.5, just under the roof line, and the door stands on the floor at 20.
 */
export const homeIcon: Icon = (size = 22) =>
  picture(
    svg`<path d="M3 11l9-7.5 9 7.5M5.5 9.5V20h13V9.5" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"/>${line('M10 20v-5h4v5')}`,
    size,
  );

/**
 * The large-arc and sweep flags take the stroke clockwise from (19.5, 12) the long way round to
 * (17.3, 6.7), leaving the gap at the upper right where the arrow head sits.
 */
export const refreshIcon: Icon = (size = 22) =>
  picture(
    svg`<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/><path d="M20 3.5v5h-5" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    size,
  );

/** A round choice mark, filled when chosen. */
export const radioIcon = (chosen: boolean, size = 20): SVGTemplateResult =>
  picture(
    svg`<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/>${chosen ? svg`<circle cx="12" cy="12" r="4.5" fill="currentColor"/>` : svg``}`,
    size,
  );

/**
 * A hub with eight separate teeth. The teeth path sets no fill, which is harmless only while its
 * parts are straight lines that enclose no area.
 */
export const gearIcon: Icon = (size = 16) =>
  picture(
    svg`<circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" stroke-width="2"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" stroke="currentColor" stroke-width="2"/>`,
    size,
  );

/**
 * Fixed colours: this picture does not follow the text colour.
 */
export const tileIcon: Icon = (size = 36) =>
  picture(
    svg`<rect x="3" y="3" width="18" height="18" rx="5" fill="#e8f1fb"/><path d="M7 8h10M7 12h10M7 16h6" stroke="#2f7fd8" stroke-width="2"/>`,
    size,
  );

/**
 * Four squares of 7 units with a gap of 2, centred on the grid.
 */
export const tabIcon: Icon = (size = 22) =>
  picture(
    svg`<rect x="4" y="4" width="7" height="7" rx="1.5" fill="currentColor"/><rect x="13" y="4" width="7" height="7" rx="1.5" fill="currentColor"/><rect x="4" y="13" width="7" height="7" rx="1.5" fill="currentColor"/><rect x="13" y="13" width="7" height="7" rx="1.5" fill="currentColor"/>`,
    size,
  );

/** The line-maintenance app: a cable reel. */
export const lineAppPicture: Icon = (size = 88) =>
  picture(
    svg`<rect width="24" height="24" rx="5" fill="#2f7fd8"/><circle cx="12" cy="12" r="6.5" fill="none" stroke="#fff" stroke-width="1.8"/><circle cx="12" cy="12" r="2" fill="#fff"/><path d="M12 5.5V2M18.5 12H22" stroke="#fff" stroke-width="1.8"/>`,
    size,
  );

/** The fault-dispatch app: a work-order clipboard. */
export const dispatchAppPicture: Icon = (size = 88) =>
  picture(
    svg`<rect width="24" height="24" rx="5" fill="#e4572e"/><rect x="6.5" y="5" width="11" height="14" rx="1.5" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M9 10h6M9 13h6M9 16h4" stroke="#fff" stroke-width="1.6"/>`,
    size,
  );

export const codingPicture: Icon = (size = 120) =>
  picture(
    svg`<rect x="2" y="4" width="20" height="14" rx="2" fill="#eef2f6" stroke="#9aa8b6"/><path d="M9 9l-3 2 3 2M15 9l3 2-3 2M13 8l-2 6" fill="none" stroke="#6b7b8c" stroke-width="1.4"/><path d="M8 21h8" stroke="#9aa8b6" stroke-width="1.6"/>`,
    size,
  );

/**
 * The word is real SVG text, so its look depends on the device's sans-serif font. The svg is
 * hidden from assistive technology, so NEW is not read out from here.
 */
export const newBadge: Icon = (size = 28) =>
  picture(
    svg`<rect x="1" y="6" width="22" height="12" rx="6" fill="#e4393c"/><text x="12" y="15.5" font-size="8" text-anchor="middle" fill="#fff" font-family="sans-serif">NEW</text>`,
    size,
  );

import { expect } from 'vitest';
import type { Browser, ElementHandle, Frame } from 'playwright-core';
import { LEAST_TAP_PX, tapArea, type Cover, type TapArea } from './tapArea';
import { describeScreenSweep, notShown, onScreen, type SignedIn } from './screenSweep';

/**
 * A sweep of the package's screens: each address opened at the smallest phone size in a browser context
 * of its own, signed in to both apps (a fault-dispatch address once per 枢澄 account), and every control a
 * finger uses on what it shows measured where a tap lands (see `tapArea`).
 */

export interface MeasuredControl {
  /** Id of the window the control is in ('host' for the page host's own dialogs). */
  window: string;
  control: string;
  /** The smallest tap area of the controls of this description. */
  width: number;
  height: number;
  /**
   * How many controls of this description the screen shows, how many of them are too small, and how many
   * lie under something other than a dialog of the screen's, where a tap on them lands (`coveredBy`, the
   * first such).
   */
  count: number;
  small: number;
  covered: number;
  coveredBy?: string;
}

/** What a finger uses: the elements that act on a tap, by what they are or the role they take. */
const CONTROLS = [
  'a[href]',
  'button',
  'input:not([type=hidden])',
  'select',
  'textarea',
  'label',
  'summary',
  '[contenteditable=""]',
  '[contenteditable=true]',
  '[tabindex]:not([tabindex="-1"])',
  '[onclick]',
  '.openwindow-trigger',
  ...[
    'button',
    'checkbox',
    'radio',
    'switch',
    'link',
    'tab',
    'menuitem',
    'option',
    'combobox',
    'treeitem',
    'slider',
  ].map((role) => `[role=${role}]`),
].join(',');

/**
 * Watches every document of the page as it runs (an init script): the elements that listen for a tap
 * themselves (a Lit `@click`, an `addEventListener('click')`), so that a control drawn as a plain element
 * is found too.
 */
function watchTapListeners(): void {
  const tapEvents = [
    'click',
    'tap',
    'touchstart',
    'touchend',
    'pointerdown',
    'pointerup',
    'mousedown',
    'mouseup',
  ];
  const listening = new Set<Element>();
  Object.assign(window, { __tapListeners: listening });
  const listen = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    ...args: Parameters<EventTarget['addEventListener']>
  ) {
    if (this instanceof Element && tapEvents.includes(args[0])) listening.add(this);
    return listen.apply(this, args);
  };
}

/**
 * The visible controls under `within` in the frame's document not measured yet, those in sight first:
 * what `CONTROLS` names, a label that passes its tap on to a field, and an element listening for taps
 * itself unless it holds controls (a list listening for its rows' taps is no control of its own).
 *
 * A label passes its tap to its own control (its `for`, or the one it wraps), else to its row's first
 * field (in its parent element); a label of nothing is text, and so is a choice row's question label,
 * whose row's first field is a radio or checkbox it does not wrap.
 */
async function controlsOf(frame: Frame, within: string): Promise<ElementHandle<Element>[]> {
  const list = await frame.evaluateHandle(
    ({ selector, within }) => {
      const root = document.querySelector(within);
      if (!root) return [];
      const measured = ((window as unknown as { __measured?: WeakSet<Element> }).__measured ??=
        new WeakSet());
      const named = [...root.querySelectorAll(selector)];
      const listening = [
        ...((window as unknown as { __tapListeners?: Set<Element> }).__tapListeners ?? []),
      ].filter(
        (element) =>
          root.contains(element) && element !== document.documentElement && element !== document.body,
      );
      const fieldOf = (label: HTMLLabelElement): Element | null => {
        if (label.control) return label.control;
        const field = label.parentElement?.querySelector(
          'input:not([type=hidden]):not([type=file]), select, textarea',
        );
        if (!field || (field.matches('[type=radio], [type=checkbox]') && !label.contains(field))) return null;
        return field;
      };
      const found = new Set([...named, ...listening]);
      const holdsControls = (element: Element) =>
        [...found].some((other) => other !== element && element.contains(other));
      const inSight = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
      };
      const unseen = [...found].filter((element) => {
        if (measured.has(element)) return false;
        if (element.tagName === 'LABEL' && !fieldOf(element as HTMLLabelElement)) return false;
        if (!element.matches(selector) && holdsControls(element)) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
      });
      // What is in sight is measured first, as the screen stands, before a scroll changes it.
      return [...unseen.filter(inSight), ...unseen.filter((element) => !inSight(element))];
    },
    { selector: CONTROLS, within },
  );
  const properties = await list.getProperties();
  await list.dispose();
  return [...properties.values()].map((handle) => handle.asElement()).filter((e) => e !== null);
}

/** A control as the report names it: tag, type, id, classes, and its name or the start of its text. */
function describeControl(element: Element): string {
  const tag = element.tagName.toLowerCase();
  const type = element.getAttribute('type');
  const id = element.id ? `#${element.id}` : '';
  const classes = [...element.classList].map((name) => `.${name}`).join('');
  const name =
    element.getAttribute('aria-label') ||
    element.getAttribute('title') ||
    (element as HTMLInputElement).placeholder ||
    (element.textContent ?? '').replace(/\s+/g, ' ').trim();
  const shortName = name.length > 12 ? name.slice(0, 12) + '…' : name;
  return `${tag}${type ? `[type=${type}]` : ''}${id}${classes}${shortName ? ` "${shortName}"` : ''}`;
}

/** Marks a control measured, in its window: `controlsOf` finds it no more. */
function markMeasured(element: Element): void {
  const view = element.ownerDocument.defaultView as unknown as { __measured?: WeakSet<Element> };
  (view.__measured ??= new WeakSet()).add(element);
}

const tooSmallArea = (area: TapArea) => area.width < LEAST_TAP_PX || area.height < LEAST_TAP_PX;

/** Frames a screen may take to answer a scroll (a screen may hide a floating control once scrolled). */
const SCROLL_ANSWER_FRAMES = 30;

const nextFrame = (element: ElementHandle<Element>) =>
  element.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

/** What lies over a control where a tap on it lands, unless it is a dialog of the screen's own. */
const faultyCover = (area: TapArea): Cover | undefined =>
  area.coveredBy && !area.coveredBy.dialog ? area.coveredBy : undefined;

/**
 * A control as the screen shows it. One brought into sight by a scroll may lie a moment under what the
 * screen hides once scrolled (a floating control), so it is measured again while the screen answers.
 */
async function tapAreaAsShown(element: ElementHandle<Element>): Promise<TapArea> {
  let area = await element.evaluate(tapArea);
  for (let frame = 0; frame < SCROLL_ANSWER_FRAMES && area.scrolled && faultyCover(area); frame++) {
    await nextFrame(element);
    area = { ...(await element.evaluate(tapArea)), scrolled: true };
  }
  return area;
}

/**
 * A control partly under something that floats over the screen (a floating control over the row at the foot
 * of the screen), or under a dialog of the screen's where a tap on it lands, is measured again where a person
 * would tap it: scrolled to the middle of the screen, once the screen has answered the scroll.
 */
async function tapAreaInMiddle(element: ElementHandle<Element>): Promise<TapArea> {
  await element.evaluate((e) => e.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' }));
  let area = await element.evaluate(tapArea);
  for (let frame = 0; frame < SCROLL_ANSWER_FRAMES && tooSmallArea(area); frame++) {
    await nextFrame(element);
    area = await element.evaluate(tapArea);
  }
  return area;
}

/**
 * Measures every visible control under `within` of a frame, grouped by description. A control that lies,
 * where a tap on it lands, under anything but a dialog of the screen's own (an alert, pop-over, picker or
 * toast it shows, or a dialog it draws) is counted covered; one under such a dialog is left out. Bringing a
 * control into sight scrolls the screen, and a screen may show or hide controls as it scrolls (a floating
 * control): what came into sight meanwhile is measured too, and what was hidden when its turn came
 * is measured once it shows.
 */
async function measureIn(frame: Frame, within: string, window: string): Promise<MeasuredControl[]> {
  const byName = new Map<string, MeasuredControl>();
  const measure = async (element: ElementHandle<Element>) => {
    const control = await element.evaluate(describeControl);
    let area = await tapAreaAsShown(element);
    if (!faultyCover(area) && area.shown && tooSmallArea(area)) area = await tapAreaInMiddle(element);
    const cover = faultyCover(area);
    const counted = cover !== undefined || (area.shown && !area.coveredBy);
    if (counted) await element.evaluate(markMeasured);
    await element.dispose();
    if (!counted) return;
    let seen = byName.get(control);
    if (!seen) {
      const unmeasured = { width: Infinity, height: Infinity, count: 0, small: 0, covered: 0 };
      byName.set(control, (seen = { window, control, ...unmeasured }));
    }
    seen.count += 1;
    if (cover) {
      seen.covered += 1;
      seen.coveredBy ??= cover.what;
      return;
    }
    if (tooSmallArea(area)) seen.small += 1;
    if (Math.min(area.width, area.height) < Math.min(seen.width, seen.height))
      Object.assign(seen, { width: area.width, height: area.height });
  };
  for (let pass = 0; pass < 3; pass++) {
    const controls = await controlsOf(frame, within);
    if (controls.length === 0) break;
    for (const element of controls) await measure(element);
  }
  return [...byName.values()];
}

export interface SweptScreen {
  address: string;
  /** The window measured: the address's own (the one its list opens, for a screen reached by a row). */
  window: string;
  /**
   * Whether that window is shown, with the address's screen in it; when it is not, nothing is measured
   * and the window in front is named.
   */
  shown: boolean;
  inFront: string;
  controls: MeasuredControl[];
}

/**
 * Opens one address in a context of its own, signed in (see `onScreen`), and measures the controls of its
 * window and of any dialog the host shows over it.
 */
export async function sweepScreen(
  browser: Browser,
  origin: string,
  signedIn: SignedIn,
  address: string,
): Promise<SweptScreen> {
  return onScreen(
    browser,
    origin,
    signedIn,
    address,
    async ({ page, window, shown, inFront, frame }) => {
      const controls = frame
        ? [
            ...(await measureIn(frame, 'html', window)),
            ...(await measureIn(page.mainFrame(), '#host-dialogs', 'host')),
          ]
        : [];
      return { address, window, shown, inFront, controls };
    },
    [watchTapListeners],
  );
}

/** A control the sweep lets pass, or one whose mend is still to come, on the addresses named. */
export interface Excused {
  /** An address, the addresses, or a pattern of them. */
  address: string | RegExp | readonly string[];
  /** The start of the control's description, or a pattern of it. */
  control: string | RegExp;
  why: string;
}

function excuses(excused: Excused, address: string, control: string): boolean {
  const matches = (pattern: string | RegExp, text: string, whole: boolean) =>
    typeof pattern === 'string' ? (whole ? text === pattern : text.startsWith(pattern)) : pattern.test(text);
  const where = excused.address;
  const atAddress = Array.isArray(where)
    ? where.includes(address)
    : matches(where as string | RegExp, address, true);
  return atAddress && matches(excused.control, control, false);
}

/**
 * What fails on a swept screen: its own window not shown, and every control no entry of `excused` names
 * that is under a finger's size or lies under something other than a dialog of the screen's own.
 */
export function faultsOf(screen: SweptScreen, excused: Excused[]): string[] {
  if (!screen.shown) return [notShown(screen)];
  return screen.controls
    .filter((c) => c.small > 0 || c.covered > 0)
    .filter((c) => !excused.some((e) => excuses(e, screen.address, c.control)))
    .flatMap((c) => {
      const where = c.window === screen.window ? '' : `[${c.window}] `;
      const of = (n: number) => (c.count > 1 ? ` (${n} of ${c.count})` : '');
      return [
        ...(c.small > 0 ? [`${where}${c.control}: ${c.width}×${c.height}${of(c.small)}`] : []),
        ...(c.covered > 0 ? [`${where}${c.control}: under ${c.coveredBy}${of(c.covered)}`] : []),
      ];
    });
}

/** The sweep of one share of the addresses (see `describeScreenSweep`). */
export function describeSweep(part: number, parts: number, excused: Excused[]): void {
  describeScreenSweep(
    "every control takes a finger's tap at 360×640",
    part,
    parts,
    async ({ name, address, browser, origin, signedIn }) => {
      const screen = await sweepScreen(browser, origin, signedIn, address);
      const faults = faultsOf(screen, excused);
      expect(faults, `on ${name}:\n${faults.join('\n')}\n`).toEqual([]);
    },
  );
}

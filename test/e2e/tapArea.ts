/** What a finger needs: a control takes a tap over at least this many px each way. */
export const LEAST_TAP_PX = 44;

/** The smallest phone the package is laid out for. */
export const PHONE = { width: 360, height: 640 };

/** What lies over a control where a tap on it should land. */
export interface Cover {
  /** The element (or, as "window <id>", the window) a tap there lands on instead. */
  what: string;
  /**
   * A dialog of the screen's: one of the page host's (alert, pop-over, picker, toast) or one the
   * window's document shows itself (`role=dialog`, `aria-modal`, and its shade over the whole window).
   */
  dialog: boolean;
}

export interface TapArea {
  width: number;
  height: number;
  /** Some of the control takes a tap: false when it is hidden under what lies over it, or drawn nowhere. */
  shown: boolean;
  /** What a tap on the control's middle lands on instead, when something lies over it there. */
  coveredBy?: Cover;
  /** The control was out of sight and has been scrolled into it. */
  scrolled: boolean;
}

/**
 * The stretch, in whole pixels across and down through a control's middle, in which a tap lands on it: on
 * the control itself, or on a label that passes the tap on to it (a label and its field take the same tap,
 * so for a label its field counts too). A control out of sight is scrolled into it first. Nothing lands where
 * another window or a dialog of the page host lies over the control's window; what lies over the
 * control's middle is named (a container of the control that takes the tap itself covers nothing).
 *
 * Runs in the control's own document (`locator.evaluate(tapArea)`): it is self-contained.
 */
export function tapArea(element: Element): TapArea {
  const document = element.ownerDocument;
  const view = document.defaultView!;
  // The sweep's `controlsOf` resolves labels alike; this runs injected in the page, so it keeps its own copy.
  const fieldOf = (label: HTMLLabelElement): Element | null => {
    if (label.control) return label.control;
    const field = label.parentElement?.querySelector(
      'input:not([type=hidden]):not([type=file]), select, textarea',
    );
    if (!field || (field.matches('[type=radio], [type=checkbox]') && !label.contains(field))) return null;
    return field;
  };
  let box = element.getBoundingClientRect();
  // Hidden since it was found (a list's 刷新 goes once the list is scrolled): nothing to tap, nothing over it.
  const drawn = box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  if (!drawn) return { width: 0, height: 0, shown: false, scrolled: false };
  const scrolled =
    box.top < 0 || box.bottom > view.innerHeight || box.left < 0 || box.right > view.innerWidth;
  if (scrolled) {
    element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    box = element.getBoundingClientRect();
  }
  const control = element.tagName === 'LABEL' ? (fieldOf(element as HTMLLabelElement) ?? element) : element;
  const frame = view.frameElement;
  const top = frame ? view.parent.document : null;
  const place = frame?.getBoundingClientRect();
  const lands = (x: number, y: number) => {
    if (top && place && top.elementFromPoint(place.left + x, place.top + y) !== frame) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (element.contains(hit) || control.contains(hit)) return true;
    const label = hit.closest('label');
    return label !== null && (fieldOf(label) === control || label.contains(control));
  };
  const describe = (over: Element) => {
    const id = over.id ? `#${over.id}` : '';
    const testId = over.getAttribute('data-testid');
    const classes = [...over.classList].map((name) => `.${name}`).join('');
    const name = (over.getAttribute('aria-label') || over.textContent || '').replace(/\s+/g, ' ').trim();
    return `${over.tagName.toLowerCase()}${id}${testId ? `[data-testid=${testId}]` : ''}${classes}${
      name ? ` "${name.length > 12 ? name.slice(0, 12) + '…' : name}"` : ''
    }`;
  };
  const shade = (over: Element) => {
    const { position } = view.getComputedStyle(over);
    const spread = over.getBoundingClientRect();
    const whole = spread.left <= 0 && spread.top <= 0 && spread.right >= view.innerWidth;
    return position === 'fixed' && whole && spread.bottom >= view.innerHeight;
  };
  const drawnDialog = '[role=dialog], [role=alertdialog], dialog[open], [aria-modal=true]';
  const hostDialog = '#host-dialogs, #host-toasts';
  const coverAt = (x: number, y: number): Cover | undefined => {
    const onTop = top && place ? top.elementFromPoint(place.left + x, place.top + y) : frame;
    if (top && onTop !== frame) {
      if (!onTop) return undefined;
      const windowId = onTop.tagName === 'IFRAME' ? onTop.getAttribute('data-window-id') : null;
      return {
        what: windowId !== null ? `window ${windowId}` : describe(onTop),
        dialog: onTop.closest(hostDialog) !== null,
      };
    }
    const hit = document.elementFromPoint(x, y);
    if (!hit || hit.contains(element)) return undefined;
    const dialogShown = [...document.querySelectorAll(drawnDialog)].some((d) => d.checkVisibility());
    const dialog = hit.closest(`${hostDialog}, ${drawnDialog}`) !== null || (dialogShown && shade(hit));
    // Named by the control the hit part belongs to (a button's icon is the button).
    const owner = hit.closest('button, a[href], input, select, textarea, label, [role], [tabindex]');
    return { what: describe(owner && !owner.contains(element) ? owner : hit), dialog };
  };
  // A tap lands on a whole CSS pixel, and Chromium hit-tests a point as the pixel square starting at it, so
  // a point half a pixel above a box already lands on the box. Every sample is therefore the whole pixel
  // holding the spot sampled, and a stretch counts the pixels a tap lands on: a box 43 px tall whose top
  // is a whole pixel measures 43, not the 44 points half a pixel off the pixels that its middle steps over.
  const pixel = (x: number, y: number) => ({ x: Math.floor(x), y: Math.floor(y) });
  const middle = pixel(box.left + box.width / 2, box.top + box.height / 2);
  if (!lands(middle.x, middle.y)) {
    const spots = [0.1, 0.3, 0.5, 0.7, 0.9];
    const shown = spots.some((fx) =>
      spots.some((fy) => {
        const spot = pixel(box.left + box.width * fx, box.top + box.height * fy);
        return lands(spot.x, spot.y);
      }),
    );
    return { width: 0, height: 0, shown, coveredBy: coverAt(middle.x, middle.y), scrolled };
  }
  const reach = (dx: number, dy: number) => {
    let steps = 0;
    while (steps < 120 && lands(middle.x + dx * (steps + 1), middle.y + dy * (steps + 1))) steps++;
    return steps;
  };
  // A sample lands on the topmost element under the pixel square at its point, so a box also takes the
  // samples of a pixel row it only partly covers (a box 43.5 px tall can take 44 rows). The pixels counted
  // are therefore capped at the stretch that the control, and the labels passing their taps to it, really
  // cover through the middle pixel: a box 43.x px tall measures under 44 wherever it stands.
  const passing = [...document.querySelectorAll('label')].filter(
    (label) => fieldOf(label) === control || label.contains(control),
  );
  const rects = [...new Set([element, control, ...passing])]
    .flatMap((taker) => [taker, ...taker.querySelectorAll('*')])
    .map((part) => part.getBoundingClientRect())
    .filter((rect) => rect.width > 0 && rect.height > 0);
  /** How far what takes the tap reaches, along one way, through the middle pixel (unbounded when unknown). */
  const covered = (along: 'x' | 'y') => {
    const [from, to, side, end] =
      along === 'x'
        ? (['left', 'right', 'top', 'bottom'] as const)
        : (['top', 'bottom', 'left', 'right'] as const);
    const [at, line] = along === 'x' ? [middle.x, middle.y] : [middle.y, middle.x];
    const spans = rects
      .filter((rect) => rect[side] < line + 1 && rect[end] > line)
      .map((rect) => [rect[from], rect[to]])
      .sort((a, b) => a[0] - b[0]);
    // The spans joined into stretches, up to the one that reaches past the middle pixel's start.
    let stretch: number[] | undefined;
    for (const [start, stop] of spans) {
      if (stretch && start <= stretch[1]) stretch[1] = Math.max(stretch[1], stop);
      else if (!stretch || stretch[1] <= at) stretch = [start, stop];
      else break;
    }
    if (!stretch || stretch[1] <= at || stretch[0] >= at + 1) return Infinity;
    return Math.round((stretch[1] - stretch[0]) * 100) / 100;
  };
  return {
    width: Math.min(reach(-1, 0) + reach(1, 0) + 1, covered('x')),
    height: Math.min(reach(0, -1) + reach(0, 1) + 1, covered('y')),
    shown: true,
    scrolled,
  };
}

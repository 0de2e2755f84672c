/** What a finger needs: a control takes a tap over at least this many px each way. */
export const LEAST_TAP_PX = 44;

/** The smallest phone the package is laid out for. */
export const PHONE = { width: 360, height: 640 };

export interface TapArea {
  width: number;
  height: number;
  /** Some of the control takes a tap: false when it is hidden under what lies over it, or drawn nowhere. */
  shown: boolean;
}

/**
 * The stretch, across and down through a control's middle, in which a tap lands on it: on the control
 * itself, or on a label that passes the tap on to it (a label and its control take the same tap, so for a
 * label its control counts too). A control out of sight is scrolled into it first. Nothing lands where
 * another window or a dialog of the page host lies over the control's window.
 *
 * Runs in the control's own document (`locator.evaluate(tapArea)`): it is self-contained.
 */
export function tapArea(element: Element): TapArea {
  const document = element.ownerDocument;
  const view = document.defaultView!;
  let box = element.getBoundingClientRect();
  if (box.top < 0 || box.bottom > view.innerHeight || box.left < 0 || box.right > view.innerWidth) {
    element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
    box = element.getBoundingClientRect();
  }
  const control = element.tagName === 'LABEL' ? ((element as HTMLLabelElement).control ?? element) : element;
  const frame = view.frameElement;
  const top = frame ? view.parent.document : null;
  const place = frame?.getBoundingClientRect();
  const lands = (x: number, y: number) => {
    if (top && place && top.elementFromPoint(place.left + x, place.top + y) !== frame) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (element.contains(hit) || control.contains(hit)) return true;
    const label = hit.closest('label');
    return label !== null && (label.control === control || label.contains(control));
  };
  const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  if (!lands(middle.x, middle.y)) {
    const spots = [0.1, 0.3, 0.5, 0.7, 0.9];
    const shown = spots.some((fx) =>
      spots.some((fy) => lands(box.left + box.width * fx, box.top + box.height * fy)),
    );
    return { width: 0, height: 0, shown };
  }
  const reach = (dx: number, dy: number) => {
    let steps = 0;
    while (steps < 120 && lands(middle.x + dx * (steps + 1), middle.y + dy * (steps + 1))) steps++;
    return steps;
  };
  return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1, shown: true };
}

/**
 * The pull-down gesture at the top of a list, by touch and with a mouse: a finger, or a mouse pressed
 * with its main button, that goes down while the list stands at its top pulls; released at least
 * `releaseAt()` px below where it started, it refreshes. A press that does not start at the top, or that
 * the list scrolls away from its top, pulls nothing. A mouse press that moves less than a click's wobble
 * is a click and passes on untouched; one that moves further is a drag (a pull among them), and is not
 * also a click on the row where it is released.
 */

export interface PullDownHandlers {
  /** Whether a pull may start (or go on) on this element: the list at its top, the pull switched on. */
  canPull(target: EventTarget | null): boolean;
  /** The distance (px) released at or past which a pull refreshes. */
  releaseAt(): number;
  /** The pull so far: px down from where it started, 0 when back at or above it. */
  onPull(distance: number): void;
  /** Released far enough. */
  onRefresh(): void;
  /** Let go short of `releaseAt`, or broken off; only called for a pull that began. */
  onAbandon(): void;
}

/** A mouse that moves less than this (px) is still a click; more is a drag. */
export const CLICK_WOBBLE_PX = 8;

interface Press {
  target: EventTarget | null;
  x: number;
  y: number;
  /** The mouse's pointer id; null for a finger. */
  pointerId: number | null;
  /** Started at the top and still there: the press pulls. */
  pulling: boolean;
  /** The pull has shown (for a mouse, once past a click's wobble). */
  shown: boolean;
  /** A mouse press that went past a click's wobble, which is no click. */
  dragged: boolean;
  distance: number;
}

/** On a scroll bar of its element (which a mouse drags to scroll, not to pull). */
function onScrollBar(event: PointerEvent): boolean {
  const element = event.target as HTMLElement | null;
  if (!element || typeof element.clientWidth !== 'number') return false;
  const scrolls = element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth;
  return scrolls && (event.offsetX > element.clientWidth || event.offsetY > element.clientHeight);
}

/** Listens for pulls on `area` (a list, or a whole document); returns the function that stops listening. */
export function watchPullDown(area: HTMLElement | Document, handlers: PullDownHandlers): () => void {
  const doc = 'documentElement' in area ? area : area.ownerDocument;
  let press: Press | null = null;
  let swallowClick = false;

  const begin = (target: EventTarget | null, x: number, y: number, pointerId: number | null): void => {
    const pulling = handlers.canPull(target);
    // A finger that does not pull is the browser's to scroll; a mouse press is followed to tell a drag.
    press =
      pulling || pointerId !== null
        ? { target, x, y, pointerId, pulling, shown: false, dragged: false, distance: 0 }
        : null;
  };

  const stopPulling = (current: Press): void => {
    const shown = current.pulling && current.shown;
    current.pulling = false;
    if (shown) handlers.onAbandon();
  };

  const move = (x: number, y: number): void => {
    const current = press;
    if (!current) return;
    const mouse = current.pointerId !== null;
    if (mouse && Math.max(Math.abs(x - current.x), Math.abs(y - current.y)) >= CLICK_WOBBLE_PX)
      current.dragged = true;
    if (!current.pulling) return;
    if (!handlers.canPull(current.target)) {
      stopPulling(current);
      return;
    }
    current.distance = Math.max(0, y - current.y);
    if (mouse && !current.dragged) return;
    current.shown = true;
    if (mouse) doc.getSelection()?.removeAllRanges();
    handlers.onPull(current.distance);
  };

  const release = (): void => {
    const ended = press;
    press = null;
    if (!ended) return;
    if (ended.dragged) swallowClick = true;
    if (!ended.pulling || !ended.shown) return;
    if (handlers.canPull(ended.target) && ended.distance >= handlers.releaseAt()) handlers.onRefresh();
    else handlers.onAbandon();
  };

  const abandon = (): void => {
    const ended = press;
    press = null;
    if (ended) stopPulling(ended);
  };

  const listeners: [EventTarget, string, (event: Event) => void, AddEventListenerOptions?][] = [
    [
      area,
      'touchstart',
      (event) => {
        const { touches } = event as TouchEvent;
        if (touches.length === 1) begin(event.target, touches[0].clientX, touches[0].clientY, null);
        else abandon();
      },
      { passive: true },
    ],
    [
      area,
      'touchmove',
      (event) => {
        const touch = (event as TouchEvent).touches[0];
        if (press?.pointerId === null && touch) move(touch.clientX, touch.clientY);
      },
      { passive: true },
    ],
    [
      area,
      'touchend',
      () => {
        if (press?.pointerId === null) release();
      },
    ],
    [
      area,
      'touchcancel',
      () => {
        if (press?.pointerId === null) abandon();
      },
    ],
    [
      area,
      'pointerdown',
      (event) => {
        const pointer = event as PointerEvent;
        if (pointer.pointerType !== 'mouse' || !pointer.isPrimary || pointer.button !== 0) return;
        if (onScrollBar(pointer)) return;
        begin(pointer.target, pointer.clientX, pointer.clientY, pointer.pointerId);
      },
    ],
    // The mouse may leave the list while it pulls: follow it over the whole document.
    [
      doc,
      'pointermove',
      (event) => {
        const pointer = event as PointerEvent;
        if (press === null || press.pointerId !== pointer.pointerId) return;
        // Released where this document could not hear it.
        if (pointer.buttons === 0) abandon();
        else move(pointer.clientX, pointer.clientY);
      },
    ],
    [
      doc,
      'pointerup',
      (event) => {
        if (press !== null && press.pointerId === (event as PointerEvent).pointerId) release();
      },
    ],
    [
      doc,
      'pointercancel',
      (event) => {
        if (press !== null && press.pointerId === (event as PointerEvent).pointerId) abandon();
      },
    ],
    // Dragging a row's picture or link would take the mouse away from the pull.
    [
      doc,
      'dragstart',
      (event) => {
        if (press?.pulling && press.pointerId !== null) event.preventDefault();
      },
    ],
    [
      doc,
      'pointerdown',
      () => {
        swallowClick = false;
      },
      { capture: true },
    ],
    [
      doc,
      'click',
      (event) => {
        if (!swallowClick) return;
        swallowClick = false;
        event.stopPropagation();
        event.preventDefault();
      },
      { capture: true },
    ],
  ];
  for (const [target, type, listener, options] of listeners) target.addEventListener(type, listener, options);
  return () => {
    for (const [target, type, listener, options] of listeners)
      target.removeEventListener(type, listener, options);
  };
}

import { installStyle } from './style';

/**
 * List rows that slide open to reveal their buttons (the item lists of the repair forms, the cable and
 * joint rows of the cutover receipt). A screen renders each row as
 *
 *   <div class="slide-row">
 *     <div class="slide-row-actions"><button>编辑</button><button>删除</button></div>
 *     <div class="slide-row-content">...</div>
 *   </div>
 *
 * and calls `installSlideRows(document)` once. A drag to the left (touch or mouse) opens a row, a drag to
 * the right or a tap on its content closes it; only one row stands open at a time. The handlers are
 * delegated from the document, so rows that the screen draws again keep working.
 */

const STYLE_ID = 'slide-row-style';
const CSS = `
.slide-row { position: relative; overflow: hidden; }
.slide-row-actions { position: absolute; top: 0; right: 0; bottom: 0; display: flex; }
.slide-row-actions > * { border: 0; margin: 0; padding: 0 18px; color: #fff; background: #8e8e93; font-size: 15px; }
.slide-row-actions > :last-child { background: #e5484d; }
.slide-row-content { position: relative; background: #fff; touch-action: pan-y; transition: transform .2s ease; }
.slide-row.dragging > .slide-row-content { transition: none; }
`;

/** A move this far (px) across decides a drag; less is a tap. */
const DRAG_START = 8;
/** A drag this far (px) opens or closes the row; less springs back. */
const DRAG_DECIDE = 30;

const OPEN_CLASS = 'open';

function rowOf(target: EventTarget | null): HTMLElement | null {
  const element = target as Element | null;
  return element?.closest?.<HTMLElement>('.slide-row') ?? null;
}

function contentOf(row: Element): HTMLElement | null {
  return row.querySelector<HTMLElement>(':scope > .slide-row-content');
}

function actionsWidth(row: Element): number {
  return row.querySelector<HTMLElement>(':scope > .slide-row-actions')?.offsetWidth ?? 0;
}

function place(row: Element, offset: number): void {
  const content = contentOf(row);
  if (content) content.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
}

export function isSlideRowOpen(row: Element): boolean {
  return row.classList.contains(OPEN_CLASS);
}

export function closeSlideRow(row: Element): void {
  row.classList.remove(OPEN_CLASS);
  place(row, 0);
}

/** Opens a row to its buttons and closes any other open row of the same document. */
export function openSlideRow(row: Element): void {
  for (const other of row.ownerDocument.querySelectorAll(`.slide-row.${OPEN_CLASS}`)) {
    if (other !== row) closeSlideRow(other);
  }
  row.classList.add(OPEN_CLASS);
  place(row, -actionsWidth(row));
}

interface Drag {
  row: HTMLElement;
  x: number;
  y: number;
  wasOpen: boolean;
  /** null until the move shows whether it goes across (a drag) or along the list (a scroll). */
  across: boolean | null;
  dx: number;
}

export function installSlideRows(document: Document): void {
  if (document.getElementById(STYLE_ID)) return;
  installStyle(document, STYLE_ID, CSS);
  let drag: Drag | null = null;
  /** A tap that closed a row is not also a tap on the row's content. */
  let swallowClick = false;

  document.addEventListener('pointerdown', (event) => {
    swallowClick = false;
    const row = rowOf(event.target);
    // A touch anywhere else closes the row that stands open.
    for (const open of document.querySelectorAll(`.slide-row.${OPEN_CLASS}`)) {
      if (open !== row) closeSlideRow(open);
    }
    const onContent = (event.target as Element | null)?.closest?.('.slide-row-content');
    if (!row || !onContent || !event.isPrimary) return;
    drag = { row, x: event.clientX, y: event.clientY, wasOpen: isSlideRowOpen(row), across: null, dx: 0 };
  });

  document.addEventListener('pointermove', (event) => {
    if (!drag) return;
    const dx = event.clientX - drag.x;
    const dy = event.clientY - drag.y;
    if (drag.across === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_START) return;
      drag.across = Math.abs(dx) > Math.abs(dy);
      if (drag.across) drag.row.classList.add('dragging');
    }
    if (!drag.across) return;
    drag.dx = dx;
    const width = actionsWidth(drag.row);
    const start = drag.wasOpen ? -width : 0;
    place(drag.row, Math.min(0, Math.max(-width, start + dx)));
  });

  const finish = (): void => {
    const ended = drag;
    drag = null;
    if (!ended) return;
    ended.row.classList.remove('dragging');
    if (ended.across) {
      swallowClick = true;
      if (!ended.wasOpen && ended.dx <= -DRAG_DECIDE) openSlideRow(ended.row);
      else if (ended.wasOpen && ended.dx < DRAG_DECIDE) openSlideRow(ended.row);
      else closeSlideRow(ended.row);
    } else if (ended.across === null && ended.wasOpen) {
      swallowClick = true;
      closeSlideRow(ended.row);
    }
  };
  document.addEventListener('pointerup', finish);
  document.addEventListener('pointercancel', () => {
    if (drag) place(drag.row, drag.wasOpen ? -actionsWidth(drag.row) : 0);
    drag?.row.classList.remove('dragging');
    drag = null;
  });
  document.addEventListener(
    'click',
    (event) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
}

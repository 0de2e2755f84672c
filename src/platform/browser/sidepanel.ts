import { installStyle } from './style';
import { onSwipe } from './swipe';

/**
 * An off-canvas side panel inside a screen's own document (the side search panels of the list screens),
 * with a dimmed backdrop whose tap closes it.
 */

export interface SidePanelOptions {
  side?: 'left' | 'right';
  /** CSS width of the panel; 80% by default. */
  width?: string;
  /** Classes for the backdrop (the list screens put `enable-pullrefresh` there). */
  backdropClass?: string;
  /** Classes for the panel. */
  panelClass?: string;
  /** Called whenever the panel closes (backdrop tap or close()). */
  onClose?(): void;
  /** Called whenever the panel opens. */
  onOpen?(): void;
  /**
   * A drag across this element towards the panel's inner side (to the right for a left panel) opens it:
   * for the lists whose header has no button for their panel.
   */
  openByDragOn?: HTMLElement;
}

export interface SidePanel {
  /** The panel element: put the panel's content in it. */
  readonly panel: HTMLElement;
  readonly backdrop: HTMLElement;
  readonly isOpen: boolean;
  open(): void;
  close(): void;
  toggle(): void;
  /** Takes the panel out of the document. */
  destroy(): void;
}

const STYLE_ID = 'side-panel-style';
const CSS = `
.side-panel-backdrop { position: fixed; inset: 0; z-index: 900; background: rgba(0,0,0,.4); opacity: 0;
  visibility: hidden; transition: opacity .2s ease, visibility 0s linear .2s; }
.side-panel-backdrop.open { opacity: 1; visibility: visible; transition: opacity .2s ease; }
.side-panel { position: fixed; top: 0; bottom: 0; z-index: 901; background: #fff; overflow-y: auto;
  -webkit-overflow-scrolling: touch; box-shadow: 0 0 12px rgba(0,0,0,.2); visibility: hidden;
  transition: transform .2s ease, visibility 0s linear .2s; }
.side-panel.right { right: 0; transform: translateX(100%); }
.side-panel.left { left: 0; transform: translateX(-100%); }
.side-panel.open { transform: translateX(0); visibility: visible; transition: transform .2s ease; }
`;

export function createSidePanel(document: Document, options: SidePanelOptions = {}): SidePanel {
  installStyle(document, STYLE_ID, CSS);
  const backdrop = document.createElement('div');
  backdrop.className = `side-panel-backdrop ${options.backdropClass ?? ''}`.trim();
  backdrop.dataset.testid = 'sidepanel-backdrop';
  const panel = document.createElement('aside');
  panel.className = `side-panel ${options.side ?? 'right'} ${options.panelClass ?? ''}`.trim();
  panel.dataset.testid = 'sidepanel';
  panel.style.width = options.width ?? '80%';
  panel.setAttribute('aria-hidden', 'true');
  document.body.append(backdrop, panel);

  let open = false;
  const set = (next: boolean): void => {
    const was = open;
    open = next;
    panel.classList.toggle('open', open);
    backdrop.classList.toggle('open', open);
    panel.setAttribute('aria-hidden', String(!open));
    if (was && !open) options.onClose?.();
    if (!was && open) options.onOpen?.();
  };
  backdrop.addEventListener('click', () => set(false));
  const stopDrag = options.openByDragOn
    ? onSwipe(options.openByDragOn, options.side === 'left' ? 'right' : 'left', () => set(true))
    : () => {};

  return {
    panel,
    backdrop,
    get isOpen() {
      return open;
    },
    open: () => set(true),
    close: () => set(false),
    toggle: () => set(!open),
    destroy: () => {
      stopDrag();
      backdrop.remove();
      panel.remove();
    },
  };
}

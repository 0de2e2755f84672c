/** The busy label of a submit button. */
export const BUSY_LABEL = '处理中';

export interface BusyButton {
  /** Makes a button busy and remembers it; anything that is not a button is left alone. */
  hold(element: unknown): void;
  /** Gives the button its own label back and enables it. */
  release(): void;
  /**
   * Called when a request starts; returns what its completion calls. Only a request started while the
   * button is busy frees it: a reply to an earlier request (a preloaded list, a version check) must not
   * re-enable the button, or a second tap would submit twice.
   */
  track(): () => void;
}

type Clickable = HTMLButtonElement | HTMLInputElement;

function asButton(element: unknown): Clickable | null {
  if (element === null || typeof element !== 'object') return null;
  const candidate = element as { tagName?: unknown; type?: unknown };
  if (candidate.tagName === 'BUTTON') return element as HTMLButtonElement;
  if (candidate.tagName === 'INPUT' && ['button', 'submit', 'reset'].includes(String(candidate.type))) {
    return element as HTMLInputElement;
  }
  return null;
}

export function busyButton(): BusyButton {
  let button: Clickable | null = null;
  let ownLabel: Node[] | string = '';
  let busy = false;
  // Each busy spell has its own number, so a request of an earlier spell cannot end a later one.
  let spell = 0;

  function release(): void {
    if (!button) return;
    if (busy) {
      if (typeof ownLabel === 'string') (button as HTMLInputElement).value = ownLabel;
      else button.replaceChildren(...ownLabel);
    }
    busy = false;
    button.disabled = false;
    button.removeAttribute('aria-busy');
  }

  function hold(element: unknown): void {
    const next = asButton(element);
    if (!next) return;
    if (button && button !== next) release();
    if (!busy || button !== next) {
      spell += 1;
      button = next;
      if (next.tagName === 'INPUT') {
        ownLabel = (next as HTMLInputElement).value;
        (next as HTMLInputElement).value = BUSY_LABEL;
      } else {
        ownLabel = [...next.childNodes];
        next.textContent = BUSY_LABEL;
      }
    }
    busy = true;
    next.disabled = true;
    next.setAttribute('aria-busy', 'true');
  }

  function track(): () => void {
    if (!busy) return () => {};
    const started = spell;
    return () => {
      if (busy && spell === started) release();
    };
  }

  return { hold, release, track };
}

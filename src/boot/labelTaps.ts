import type * as FieldLabels from '../core/fieldLabels';
import fieldLabelsUrl from '../core/fieldLabels?chunk-url';
import { LateModule } from '../platform/browser/lateModule';

export interface LabelTaps {
  /** Asks for the behaviour ahead of the next label tap. */
  ahead(): void;
}

/**
 * The row-label behaviour (`core/fieldLabels`) loads apart from a window's boot, so that the window draws
 * without waiting for it. From the boot on, a click on a label is held (the browser's own handling of it
 * too) until the behaviour has loaded, then given again to the element it was made on: a label tap made
 * the moment a window shows reaches its field exactly once, as any later one does. A tap held asks for
 * the behaviour itself, and again after a failed load; when it cannot be had (`tell` has said so), the taps
 * held go on as the browser has them and the next tap tries again.
 */
export function holdLabelTaps(
  document: Document,
  tell: () => void,
  load?: (url: string) => Promise<typeof FieldLabels>,
): LabelTaps {
  const labels = new LateModule(fieldLabelsUrl, tell, load);
  const held: [target: Element, label: Element, tap: MouseEvent][] = [];
  // A copy of each tap, made in the window's own realm, on the element the finger met.
  const giveBack = (): void => {
    const view = document.defaultView ?? window;
    for (const [target, , tap] of held.splice(0)) target.dispatchEvent(new view.MouseEvent('click', tap));
  };
  const hold = (event: MouseEvent): void => {
    const target = event.target as Element | null;
    const label = typeof target?.closest === 'function' ? target.closest('label') : null;
    if (!target || !label) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    // A label tapped again while it waits is one tap: given back twice, it would open its picker twice.
    if (held.some(([, heldLabel]) => heldLabel === label)) return;
    if (held.push([target, label, event]) > 1) return;
    labels.need().then(install, () => {
      document.removeEventListener('click', hold, true);
      giveBack();
      document.addEventListener('click', hold, true);
    });
  };
  const install = ({ installFieldLabels }: typeof FieldLabels): void => {
    document.removeEventListener('click', hold, true);
    installFieldLabels(document);
    giveBack();
  };
  document.addEventListener('click', hold, true);
  return {
    ahead: () => {
      void labels.ahead().then(() => labels.loaded && install(labels.loaded));
    },
  };
}

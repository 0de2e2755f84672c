import type * as FieldLabels from '../core/fieldLabels';

/**
 * The row-label behaviour (`core/fieldLabels`) loads apart from a window's boot, so that the first window
 * draws without waiting for it. From the boot on, a click on a label is held (the browser's own handling
 * of it too) until the behaviour has loaded, then given again to the element it was made on: a label tap
 * made the moment a window shows reaches its field exactly once, as any later one does. Should the
 * behaviour fail to load, the held taps go on as the browser has them.
 *
 * Returns what loads the behaviour (once, however often it is called).
 */
export function holdLabelTaps(
  document: Document,
  load: () => Promise<typeof FieldLabels> = () => import('../core/fieldLabels'),
): () => Promise<void> {
  const held: [target: Element, tap: MouseEvent][] = [];
  const hold = (event: MouseEvent): void => {
    const target = event.target as Element | null;
    if (typeof target?.closest !== 'function' || !target.closest('label')) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    held.push([target, event]);
  };
  document.addEventListener('click', hold, true);
  const release = (): void => {
    document.removeEventListener('click', hold, true);
    // A copy of each tap, made in the window's own realm, on the element the finger met.
    const view = document.defaultView ?? window;
    for (const [target, tap] of held.splice(0)) target.dispatchEvent(new view.MouseEvent('click', tap));
  };
  let loading: Promise<void> | undefined;
  return () =>
    (loading ??= load().then(
      ({ installFieldLabels }) => {
        installFieldLabels(document);
        release();
      },
      (error: unknown) => {
        release();
        console.error(error);
      },
    ));
}

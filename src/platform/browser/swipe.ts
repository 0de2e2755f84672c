/** A swipe must go this far (px) across, and mostly across, to count. */
const SWIPE_MIN = 50;

/**
 * Calls `handler` on every swipe across `area` in one direction (touch or mouse): to open a side panel
 * from its list, or to close a screen that a swipe to the right takes back. Vertical moves still scroll
 * the area. Returns the function that stops listening.
 */
export function onSwipe(area: HTMLElement, direction: 'left' | 'right', handler: () => void): () => void {
  area.style.touchAction = 'pan-y';
  let start: { x: number; y: number } | null = null;
  const down = (e: PointerEvent): void => {
    start = e.isPrimary ? { x: e.clientX, y: e.clientY } : null;
  };
  const up = (e: PointerEvent): void => {
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    start = null;
    const across = direction === 'right' ? dx : -dx;
    if (across >= SWIPE_MIN && Math.abs(dx) > 2 * Math.abs(dy)) handler();
  };
  const cancel = (): void => {
    start = null;
  };
  area.addEventListener('pointerdown', down);
  area.addEventListener('pointerup', up);
  area.addEventListener('pointercancel', cancel);
  return () => {
    area.removeEventListener('pointerdown', down);
    area.removeEventListener('pointerup', up);
    area.removeEventListener('pointercancel', cancel);
  };
}

/**
 * Runs `then` once `window` has painted its first content, so that what it asks for then comes after the
 * screen is up. Where the browser reports no paints, after its next frame.
 */
export function afterFirstPaint(window: Window, then: () => void): void {
  const Observer = (window as Window & typeof globalThis).PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint')) {
    window.requestAnimationFrame(() => window.setTimeout(then, 0));
    return;
  }
  const observer = new Observer((entries) => {
    if (!entries.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'paint', buffered: true });
}

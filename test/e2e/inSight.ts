/**
 * Where an element falls short of standing in sight in its window: out of it (how far, each way), or, at
 * its middle, under something else; null when it is in sight, whole and on top. Runs in the element's own
 * document (`locator.evaluate(shortOfSight)`): it is self-contained.
 */
export function shortOfSight(element: Element): string | null {
  const view = element.ownerDocument.defaultView!;
  const box = element.getBoundingClientRect();
  const out = [
    box.top < -0.5 && `${Math.round(-box.top)} px above the window`,
    box.bottom > view.innerHeight + 0.5 && `${Math.round(box.bottom - view.innerHeight)} px below it`,
    box.left < -0.5 && `${Math.round(-box.left)} px left of it`,
    box.right > view.innerWidth + 0.5 && `${Math.round(box.right - view.innerWidth)} px right of it`,
  ].filter((text) => text !== false);
  if (out.length > 0) return out.join(', ');
  const hit = element.ownerDocument.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (hit && element.contains(hit)) return null;
  const classes = hit ? [...hit.classList].map((name) => `.${name}`).join('') : '';
  return `under ${hit ? `${hit.tagName.toLowerCase()}${hit.id ? `#${hit.id}` : ''}${classes}` : 'nothing'}`;
}

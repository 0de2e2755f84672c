import { html, type TemplateResult } from 'lit';

/**
 * The tab bar of the fault-dispatch screens (a screen's lists, an order's panels, a list's two views): one
 * button per label, the one in front highlighted; a tap on a tab hands its index to `choose`.
 */
export function vyTabBar(
  labels: readonly string[],
  front: number,
  choose: (index: number) => void,
): TemplateResult {
  return html`<nav class="vy-tabs">
    ${labels.map(
      (label, i) =>
        html`<button type="button" class=${i === front ? 'active' : ''} @click=${() => choose(i)}>
          ${label}
        </button>`,
    )}
  </nav>`;
}

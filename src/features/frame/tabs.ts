import { html, type TemplateResult } from 'lit';

/** The segment bar over a screen's panels: one button per name, the current one selected. */
export function frameTabs(
  names: readonly string[],
  current: number,
  choose: (index: number) => void = () => {},
): TemplateResult {
  return html`<nav class="frame-tabs" role="tablist">
    ${names.map(
      (name, i) =>
        html`<button
          type="button"
          role="tab"
          aria-selected=${i === current ? 'true' : 'false'}
          @click=${() => choose(i)}
        >
          ${name}
        </button>`,
    )}
  </nav>`;
}

/** The lone segment "详情" over a record shown on one page. */
export function detailSegment(): TemplateResult {
  return frameTabs(['详情'], 0);
}

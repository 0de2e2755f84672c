import { html, type TemplateResult } from 'lit';

// Styled in place, so that every form kit can put it after its boxes.
const CLEAR_STYLE =
  'flex: none; width: 24px; height: 24px; border: 0; border-radius: 50%; background: #ddd; color: #666; ' +
  'padding: 0; line-height: 24px;';

/**
 * The clear button after a typed box: a tap empties the box right before it and the boxes of `alsoEmpty`
 * in the same row (the hidden id a picker wrote beside a name).
 */
export function clearButton(alsoEmpty: readonly string[] = []): TemplateResult {
  const clear = (event: Event) => {
    const button = event.currentTarget as HTMLElement;
    const boxes = [
      button.previousElementSibling,
      ...alsoEmpty.map((id) => button.ownerDocument.getElementById(id)),
    ];
    for (const box of boxes) if (box && 'value' in box) (box as HTMLInputElement).value = '';
  };
  return html`<button
    type="button"
    class="frame-clear"
    aria-label="清除"
    style=${CLEAR_STYLE}
    @click=${clear}
  >
    ×
  </button>`;
}

import { html, type TemplateResult } from 'lit';
import { closeIcon } from '../../core/icons/closeIcon';

// Styled in place, so that every form kit can put it after its boxes: a small grey disc in a button a
// finger can hit; the button reaches into the gaps around it so that the row keeps its width.
const CLEAR_STYLE =
  'flex: none; width: 44px; height: 44px; margin: -4px -10px; border: 0; background: none; color: #666; ' +
  'padding: 0; display: inline-flex; align-items: center; justify-content: center; position: relative;';
const DISC_STYLE =
  'width: 22px; height: 22px; border-radius: 50%; background: #ddd; display: inline-flex; ' +
  'align-items: center; justify-content: center;';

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
    <span style=${DISC_STYLE}>${closeIcon(12)}</span>
  </button>`;
}

import { html, render } from 'lit';
import { createCodeTimer } from './codeTimer';

/**
 * The button that asks for an SMS code, drawn into `slot`: `request` runs when the countdown starts
 * (it may refuse first by answering false).
 */
export function codeButton(slot: HTMLElement, label: string, request: () => boolean) {
  const timer = createCodeTimer(label, () => draw());
  const draw = () =>
    render(
      html`<button
        type="button"
        class="code-button ${timer.view.dimmed ? 'dimmed' : ''}"
        ?disabled=${timer.view.disabled}
        @click=${() => {
          if (!timer.view.disabled && request()) timer.start();
        }}
      >
        ${timer.view.label}
      </button>`,
      slot,
    );
  draw();
  return timer;
}

/** The submit button labelled 提 and 交 with five en spaces between them. */
export const SUBMIT_LABEL = '提\u2002\u2002\u2002\u2002\u2002交';

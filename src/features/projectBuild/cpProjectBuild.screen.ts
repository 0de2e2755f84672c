import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import { installFrameStyles } from '../frame/styles';
import { frameHeader } from '../frame/header';

export const CHOOSER_TITLE = '立项类型选择';

/** The three kinds of a county application and the form each loads. */
export const KIND_BUTTONS = [
  { text: '本地网计划性项目', url: 'cpProjectBuildAdd' },
  { text: '本地网应急性项目', url: 'cpProjectBuildAddEmer' },
  { text: '干线成本类项目', url: 'cpProjectBuildAddLine' },
] as const;

/**
 * The kind chooser: each button loads its form into this very window, so the list that opened the chooser
 * stays the form's opener and receives its `Refresh`; back from the form closes the window.
 */
function start({ document, platform }: ScreenContext): void {
  installFrameStyles(document);
  render(
    html`<style>
        .kinds {
          display: flex;
          flex-direction: column;
          gap: 16px;
          padding: 24px 16px;
        }
        .kinds button {
          padding: 14px;
          border: 0;
          border-radius: 6px;
          background: #2f7fd8;
          color: #fff;
          font-size: 16px;
        }
      </style>
      <div class="frame-page">
        ${frameHeader(CHOOSER_TITLE, () => platform.host.back())}
        <div class="kinds">
          ${KIND_BUTTONS.map(
            (kind) =>
              html`<button type="button" @click=${() => platform.host.replaceWith(kind.url)}>
                ${kind.text}
              </button>`,
          )}
        </div>
      </div>`,
    document.body,
  );
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;

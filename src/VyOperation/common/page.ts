import { html, render, type TemplateResult } from 'lit';
import { vyStyles } from './styles';
import { backArrow } from '../../core/icons/backArrow';

/** Puts the fault-dispatch style sheet into a screen's own document (once) and draws the screen. */
export function drawVyPage(document: Document, template: TemplateResult, extraStyles = ''): void {
  if (!document.getElementById('vy-styles')) {
    const style = document.createElement('style');
    style.id = 'vy-styles';
    style.textContent = vyStyles + extraStyles;
    document.head.append(style);
  }
  render(template, document.body);
}

/** A header with a back arrow (when `back` is given), the title and optional right-hand buttons. */
export function vyHeader(title: string, back?: () => void, right: TemplateResult = html``): TemplateResult {
  return html`<header class="app-header vy-header">
    ${
      back
        ? html`<button type="button" class="icon back" aria-label="返回" @click=${back}>
            ${backArrow()}
          </button>`
        : html`<span class="spacer"></span>`
    }
    <h1>${title}</h1>
    ${right}
  </header>`;
}

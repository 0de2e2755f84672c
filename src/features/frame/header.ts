import { html, nothing, type TemplateResult } from 'lit';
import { backArrow } from '../../core/icons/backArrow';

/** The header of the feature screens: the back arrow, the title, and what stands at its right. */
export function frameHeader(title: string, onBack: () => void, end?: TemplateResult): TemplateResult {
  return html`<header class="app-header frame-bar">
    <button type="button" class="frame-back" aria-label="返回" @click=${onBack}>${backArrow()}</button>
    <h1 class="frame-title">${title}</h1>
    <span class="frame-end">${end ?? nothing}</span>
  </header>`;
}

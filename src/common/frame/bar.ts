import { html, type TemplateResult } from 'lit';
import { backArrow } from '../../core/icons/backArrow';

/** The title bar of the pages of this folder: the back arrow, the title and what stands at its right. */
export function titleBar(title: string, onBack: () => void, end: TemplateResult): TemplateResult {
  return html`<header class="app-header bar">
    <button class="back" aria-label="返回" @click=${onBack}>${backArrow()}</button>
    <h1>${title}</h1>
    ${end}
  </header>`;
}

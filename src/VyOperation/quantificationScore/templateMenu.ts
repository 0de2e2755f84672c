import { html } from 'lit';
import type { ScreenContext } from '../../screen';
import { draw, titleBar } from '../../features/quantificationScore/page';
import type { FixedTemplate } from './dispatch';
import { arrowRight } from '../../core/icons/arrowRight';

/** The window of the fill form, whichever menu opens it. */
export const FILL_WINDOW = 'auditWork';

/** A menu of fixed templates; an entry opens the fill form with its template and the menu's kind. */
export function startTemplateMenu(
  ctx: ScreenContext,
  title: string,
  templates: readonly FixedTemplate[],
  kind: { submitType: number; phoType: string },
): void {
  const open = (template: FixedTemplate) =>
    ctx.platform.host.open('QuantizationScoreOrderAdd', {
      id: FILL_WINDOW,
      extras: { templateId: template.templateId, templateName: template.templateName, ...kind },
    });
  draw(
    ctx.document,
    html`${titleBar(ctx, title)}
      <ul class="detail menu">
        ${templates.map(
          (template) =>
            html`<li class="entry" role="button" @click=${() => open(template)}>
              <span class="value">${template.shown}</span><span class="arrow">${arrowRight()}</span>
            </li>`,
        )}
      </ul>`,
  );
}

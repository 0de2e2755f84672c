import { html, nothing, type TemplateResult } from 'lit';
import type { App } from '../../core/app';
import type { StoredPhotoRow } from '../../core/submission';

export const NONE_TEXT = '无';

/**
 * A photo line: the label over one thumbnail per stored photo (thumbnails do nothing on a tap), or the label
 * and a red "无" when there is none. `rows` null: not listed (yet, or the listing failed): the label alone.
 */
export function photoLineTemplate(
  app: App,
  label: string,
  folder: string,
  rows: StoredPhotoRow[] | null,
): TemplateResult {
  return html`<b>${label}</b>${
      rows !== null && rows.length === 0
        ? html`${/[：:]$/.test(label) ? '' : ':'}<span class="frame-none">${NONE_TEXT}</span>`
        : nothing
    }
    ${
      rows && rows.length > 0
        ? html`<div class="frame-detail-photos">
            ${rows.map(
              (row) =>
                html`<img
                  src=${app.storedPhotoUrl(folder, String(row.newName))}
                  alt=${String(row.orginName ?? '')}
                />`,
            )}
          </div>`
        : nothing
    }`;
}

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
  /** Each photo with its `orginName` beneath. */
  named = false,
): TemplateResult {
  return html`<b>${label}</b>${
      rows !== null && rows.length === 0
        ? html`${/[：:]$/.test(label) ? '' : ':'}<span class="frame-none">${NONE_TEXT}</span>`
        : nothing
    }
    ${
      rows && rows.length > 0
        ? html`<div class="frame-detail-photos">
            ${rows.map((row) => {
              const image = html`<img
                src=${app.storedPhotoUrl(folder, String(row.newName))}
                alt=${String(row.orginName ?? '')}
              />`;
              return named
                ? html`<figure class="frame-detail-photo">
                    ${image}
                    <figcaption>${String(row.orginName ?? '')}</figcaption>
                  </figure>`
                : image;
            })}
          </div>`
        : nothing
    }`;
}

/** A tap on a photo of a photo line inside `root` shows it enlarged over the screen until the view is tapped. */
export function enlargeOnTap(root: HTMLElement): void {
  root.addEventListener('click', (event) => {
    const image = (event.target as Element | null)?.closest?.('.frame-detail-photos img');
    if (!image) return;
    const document = root.ownerDocument;
    const overlay = document.createElement('div');
    overlay.className = 'photo-preview';
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:100;background:rgba(0,0,0,.85);display:flex;align-items:center;justify-content:center;';
    const large = document.createElement('img');
    large.src = image.getAttribute('src') ?? '';
    large.style.cssText = 'width:90%;max-height:100%;object-fit:contain;';
    overlay.append(large);
    overlay.addEventListener('click', () => overlay.remove());
    document.body.append(overlay);
  });
}

import { html, nothing, render } from 'lit';
import type { App } from '../../core/app';
import type { StoredPhotoRow } from '../../core/submission';
import { text } from '../../features/quantificationScore/record';
import { KIND } from './dispatch';

/**
 * The photo folders a row's stored photos lie in: access-side rows under "quantization"; customer-response
 * rows under "pubilcFill" (filled) and "quantization" (added on the edit form), shown together.
 */
export function photoFolders(submitType: unknown): string[] {
  return Number(submitType) === KIND.publicFill.submitType
    ? [KIND.publicFill.phoType, KIND.access.phoType]
    : [KIND.access.phoType];
}

/** A row's stored photos from every folder it may use, in folder order; null when a listing failed. */
export async function storedPhotosOf(
  app: App,
  businessId: unknown,
  folders: readonly string[],
  pageSize = 10,
): Promise<StoredPhotoRow[] | null> {
  const lists = await Promise.all(
    folders.map((type) =>
      app.listStoredPhotos({ businessId: businessId as string | number, type, pageSize }),
    ),
  );
  if (lists.some((list) => list === null)) return null;
  return lists.flat() as StoredPhotoRow[];
}

/** The block of one row: "线路照片" with its thumbnails, or a red "无"; nothing while it is not known. */
export function drawPhotoBlock(app: App, block: HTMLElement, photos: StoredPhotoRow[]): void {
  render(
    html`<span class="label">线路照片</span> ${
        photos.length === 0
          ? html`<b class="red">无</b>`
          : photos.map(
              (photo) =>
                html`<img
                  class="photo"
                  alt="照片"
                  src=${app.storedPhotoUrl(text(photo.type), text(photo.newName))}
                />`,
            )
      }${nothing}`,
    block,
  );
}

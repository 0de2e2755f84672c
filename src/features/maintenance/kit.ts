import { html, nothing, render } from 'lit';
import type { App } from '../../core/app';
import type { ItemOperation, ListRow } from '../../core/dataload';
import type { ScreenContext, ScreenModule } from '../../screen';
import { LINK_CLASS } from '../../core/links';
import { isPackageAddress } from '../../screens';
import { installFrameStyles } from '../frame/styles';
import { frameHeader } from '../frame/header';
import { textOf } from '../frame/rowlines';
import { answerWrite, SUBMITTED } from '../shared/writeReply';
import {
  atOnceOperation,
  deleteAtOnce,
  isOne,
  DELETED_TEXT,
  DELETE_FAILED_TEXT,
  type AtOnceAction,
} from '../shared/writeAtOnce';
import { enlargeOnTap, photoLineTemplate } from '../frame/photoline';
import type { StoredPhotoRow } from '../../core/submission';
import { STORED_PHOTOS_FAILED } from '../propagandaContact/fileForm';

/**
 * What the compensation, evaluation, report and fault-report screens share: the reply of a write, the
 * immediate delete of a row, the module menus and the read-only detail screens.
 */

export { SUBMITTED };
export { DELETED_TEXT as DELETED, DELETE_FAILED_TEXT as DELETE_FAILED };

/** Only the JSON number 1 is a done write (a text reply arrives JSON-quoted). */
export const isDone = isOne;

/** After a form's write: done closes the form back to its list; anything else says what came back. */
export function afterWrite(app: App, reply: unknown): void {
  // No reply (null) is quoted as empty here.
  answerWrite(app.env.platform, reply, isDone, (answer) => `返回结果[${textOf(answer)}]异常`);
}

export type InPlaceAction = Omit<AtOnceAction, 'written'>;

/**
 * A row operation that acts at once, without a confirmation: on the reply 1 its toast and the row leaves the
 * list (nothing is reloaded); any other reply or a failed request: its failure toast, and the row stays.
 */
export const inPlaceOperation: (
  app: App,
  action: InPlaceAction,
  removeRow: (rowElement: Element) => void,
) => ItemOperation = atOnceOperation;

/** The row operation 删除. */
export const deleteOperation: (
  app: App,
  path: string,
  body: (row: ListRow) => unknown,
  removeRow: (rowElement: Element) => void,
) => ItemOperation = deleteAtOnce;

/** An edit form sends nothing before its stored photos are listed: the request would drop them. */
export function submitOnceListed(
  app: App,
  button: HTMLButtonElement | null,
  listing: Promise<boolean>,
): void {
  if (!button) return;
  button.disabled = true;
  void listing.then((listed) => {
    if (listed) button.disabled = false;
    else app.env.platform.ui.toast(STORED_PHOTOS_FAILED, 'long');
  });
}

/** The operations 查看 / 新增 / 修改 of a list, opening their screens with the row (新增: an empty record). */
export function viewAddEdit(screens: { view: string; add: string; edit: string }): ItemOperation[] {
  return [
    { type: 'openwindow', label: '查看', url: screens.view, openwindowExtras: (row) => row },
    { type: 'openwindow', label: '新增', url: screens.add },
    { type: 'openwindow', label: '修改', url: screens.edit, openwindowExtras: (row) => row },
  ];
}

export interface MenuSpec {
  title: string;
  /** The module folder, for the address of each entry. */
  folder: string;
  entries: [text: string, screen: string][];
  /** The bold label and the lines under the tiles. */
  flow?: { label: string; lines: string[] };
}

/** A module menu: screen links without extras, then the flow of the module. */
export function menuScreen(spec: MenuSpec): ScreenModule {
  return {
    edition: 'client',
    start({ app, document, platform }: ScreenContext) {
      installFrameStyles(document);
      render(
        html`<div class="frame-page">
          ${frameHeader(spec.title, () => platform.host.back())}
          <ul class="frame-list">
            ${spec.entries.map(
              ([text, screen]) =>
                html`<li
                  class="frame-row ${LINK_CLASS}"
                  openwindow=${isPackageAddress(`html/${spec.folder}/${screen}`) ? screen : ''}
                  role="button"
                >
                  ${text}
                </li>`,
            )}
          </ul>
          ${
            spec.flow
              ? html`<div class="frame-detail-line">
                  <b>${spec.flow.label}</b>${spec.flow.lines.map((line) => html`<p>${line}</p>`)}
                </div>`
              : nothing
          }
        </div>`,
        document.body,
      );
      app.initOpenWindow();
    },
  };
}

/** One line of a detail: the label and the value (a row field, or a value made from the row). */
export type DetailLine = [
  label: string,
  value: string | ((row: ListRow) => unknown),
  /** The line stands only in the rows for which this holds. */
  when?: (row: ListRow) => boolean,
];

export interface DetailSpec {
  title: string;
  lines: DetailLine[];
  /** The colon after each label ("：" or ":"); none when the labels carry their own. */
  colon?: string;
  /** Values keep their runs of spaces as written, instead of the page folding them into one. */
  keepSpaces?: boolean;
  /** A section of stored photos after the lines. */
  photos?: {
    label: string;
    listing(row: ListRow): { businessId: string | number; type: string; pageSize?: number };
    /** Each photo with its `orginName` beneath, enlarged on a tap. */
    named?: boolean;
  };
}

/** The detail lines of a row, then its photo line once listed (a failed listing: the label alone). */
export function drawDetailLines(
  app: App,
  container: HTMLElement,
  spec: Pick<DetailSpec, 'lines' | 'colon' | 'photos'>,
  row: ListRow,
): void {
  const listing = spec.photos?.listing(row);
  const draw = (stored: StoredPhotoRow[] | null) =>
    render(
      html`${spec.lines
        .filter(([, , when]) => !when || when(row))
        .map(([label, value]) => {
          const shown = typeof value === 'string' ? row[value] : value(row);
          return html`<p class="frame-detail-line"><b>${label}${spec.colon ?? ''}</b>${textOf(shown)}</p>`;
        })}
      ${
        spec.photos && listing
          ? html`<div class="frame-detail-line" id="detailPhotos">
              ${photoLineTemplate(app, spec.photos.label, listing.type, stored, spec.photos.named)}
            </div>`
          : nothing
      }`,
      container,
    );
  draw(null);
  if (spec.photos?.named) enlargeOnTap(container);
  if (listing) void app.listStoredPhotos({ pageSize: 10, ...listing }).then(draw);
}

/** A read-only detail of the row handed over as `rowData`: one line per field, values as text. */
export function detailScreen(spec: DetailSpec): ScreenModule {
  return {
    edition: 'client',
    start({ app, document, platform, extras }: ScreenContext) {
      const row = (extras.rowData ?? {}) as ListRow;
      installFrameStyles(document);
      render(
        html`<div class="frame-page">
          ${frameHeader(spec.title, () => platform.host.back())}
          <div class="frame-scroll">
            <div id="detailLines" class=${spec.keepSpaces ? 'frame-keep-spaces' : ''}></div>
            <button type="button" class="frame-submit" @click=${() => platform.host.back()}>返回</button>
          </div>
        </div>`,
        document.body,
      );
      drawDetailLines(app, document.getElementById('detailLines')!, spec, row);
    },
  };
}

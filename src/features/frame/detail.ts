/**
 * The detail frame of the line-maintenance modules. A detail screen calls `startDetail(ctx, spec)` with its
 * title, its `items` (field lines `{ label, field }` or `{ label, value(row) }` in order, and the photo line
 * `{ photos: { label, folder } }` where it stands), and optionally its `history` (the request of the log
 * tab and the rule turning its reply into lines). The screen shows the row of `rowData` read-only in two
 * tabs, "详情" and "日志", changed by a tap on the tab bar or by a swipe; every server value is text.
 *
 *   startDetail(ctx, {
 *     title: '外力派单详情',
 *     items: [{ label: '外力编号', field: 'externalCode' }, { photos: { label: '线路照片', folder: 'externalForce' } }],
 *     history: { path: 'externalsign/selLogs', body: (row) => ({ filesId: row.filesId }), lines: historyLines },
 *   });
 */
import { html, nothing, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { onSwipe } from '../../platform/browser/swipe';
import { installFrameStyles } from './styles';
import { frameHeader } from './header';
import { frameTabs } from './tabs';
import { textOf } from './rowlines';
import { enlargeOnTap, photoLineTemplate } from './photoline';
import type { StoredPhotoRow } from '../../core/submission';

export type DetailRow = Record<string, unknown>;

export interface DetailField {
  /** The bold label, or one chosen by the row. */
  label: string | ((row: DetailRow) => string);
  field?: string;
  value?(row: DetailRow): unknown;
}

export interface DetailPhotos {
  photos: {
    label: string;
    folder: string;
    /** The record whose photos are listed; the row's `filesId` when absent. */
    businessId?(row: DetailRow): unknown;
    /** Photos listed at most (10 when absent). */
    pageSize?: number;
    /** Each photo with its name beneath, enlarged on a tap. */
    named?: boolean;
  };
}

export type DetailItem = DetailField | DetailPhotos;

/** A history line: the bold label and its three values. */
export interface HistoryLine {
  label: string;
  values: [unknown, unknown, unknown];
}

export interface DetailFrameSpec {
  title: string;
  items: DetailItem[];
  history?: {
    path: string;
    body(row: DetailRow): unknown;
    lines(reply: unknown): HistoryLine[];
  };
  onBack?(): void;
  /** One page without tabs (and without history), closed by the header arrow or this full-width button. */
  single?: { button: string };
}

export const TAB_TEXTS = ['详情', '日志'] as const;

export interface DetailFrame {
  readonly row: DetailRow;
  /** The tab in front: 0 详情, 1 日志. */
  readonly tab: number;
  showTab(index: number): void;
}

function fieldLine(row: DetailRow, item: DetailField): TemplateResult {
  const label = typeof item.label === 'function' ? item.label(row) : item.label;
  const value = item.value ? item.value(row) : item.field !== undefined ? row[item.field] : undefined;
  return html`<p class="frame-detail-line"><b>${label}</b>:${textOf(value)}</p>`;
}

function historyLine(line: HistoryLine): TemplateResult {
  return html`<p class="frame-detail-line">
    <b>${line.label}</b>:${line.values.map(textOf).join('\u00a0\u00a0')}
  </p>`;
}

export function startDetail(ctx: ScreenContext, spec: DetailFrameSpec): DetailFrame {
  const { app, document, platform, extras } = ctx;
  installFrameStyles(document);
  const row = (
    typeof extras.rowData === 'object' && extras.rowData !== null ? extras.rowData : {}
  ) as DetailRow;
  const page = document.createElement('div');
  page.className = 'frame-page';
  document.body.append(page);
  let tab = 0;
  let history: HistoryLine[] = [];
  /** The listed photos of each photo line, by its place among the items. */
  const photos = new Map<number, StoredPhotoRow[]>();

  const item = (entry: DetailItem, index: number): TemplateResult =>
    'photos' in entry
      ? html`<div class="frame-detail-line" data-photos=${String(index)}>
          ${photoLineTemplate(
            app,
            entry.photos.label,
            entry.photos.folder,
            photos.get(index) ?? null,
            entry.photos.named,
          )}
        </div>`
      : fieldLine(row, entry);

  const back = () => (spec.onBack ? spec.onBack() : platform.host.back());

  function draw(): void {
    const details = html`<div class="frame-tab" id="detailTab" role="tabpanel" ?hidden=${tab !== 0}>
      ${spec.items.map(item)}
    </div>`;
    if (spec.single) {
      render(
        html`${frameHeader(spec.title, back)} ${details}
          <button type="button" class="frame-submit" @click=${back}>${spec.single.button}</button>`,
        page,
      );
      return;
    }
    render(
      html`${frameHeader(spec.title, back)} ${frameTabs(TAB_TEXTS, tab, showTab)} ${details}
        <div class="frame-tab" id="logTab" role="tabpanel" ?hidden=${tab !== 1}>
          ${spec.history ? history.map(historyLine) : nothing}
        </div>`,
      page,
    );
  }

  function showTab(index: number): void {
    if (index === tab || index < 0 || index >= TAB_TEXTS.length) return;
    tab = index;
    draw();
  }

  draw();
  if (spec.items.some((entry) => 'photos' in entry && entry.photos.named)) enlargeOnTap(page);
  if (!spec.single) {
    onSwipe(page, 'left', () => showTab(tab + 1));
    onSwipe(page, 'right', () => showTab(tab - 1));
  }

  spec.items.forEach((entry, index) => {
    if (!('photos' in entry)) return;
    const businessId = entry.photos.businessId ? entry.photos.businessId(row) : row.filesId;
    void app
      .listStoredPhotos({
        businessId: businessId as string | number,
        type: entry.photos.folder,
        pageSize: entry.photos.pageSize ?? 10,
      })
      .then((rows) => {
        // A failed listing leaves the line as it was: the label alone.
        if (rows === null) return;
        photos.set(index, rows);
        draw();
      });
  });

  if (spec.history && !spec.single) {
    const { path, body, lines } = spec.history;
    app.ajax2(path, {
      data: body(row),
      success(reply) {
        history = lines(reply);
        draw();
      },
    });
  }

  return {
    row,
    get tab() {
      return tab;
    },
    showTab,
  };
}

import { html, nothing, type TemplateResult } from 'lit';
import type { App } from '../../core/app';
import type { StoredPhotoRow } from '../../core/submission';
import { photoLineTemplate } from '../frame/photoline';
import { materialBlock } from './detailRules';
import { keptMaterial } from './approvalView';

/**
 * Items of a record view's detail list that fill from a read: the consumable lines of a record and its
 * stored photos. Each item takes its place in the list at once and is drawn again (`redraw`) when its read
 * answers, so the order of the list never depends on the order of the replies. `loaded` resolves true once
 * the read answered, false when it failed.
 */

export interface RecordItem {
  template(): TemplateResult;
  readonly loaded: Promise<boolean>;
}

type Row = Record<string, unknown>;

/**
 * Posts `body` to `path` and hands the reply's `list` over (an absent list is empty; a failure null). A
 * failure says so as the REST client does without a handler of its own.
 */
export function readList(app: App, path: string, body: unknown): Promise<Row[] | null> {
  return new Promise((resolve) =>
    app.ajax2(path, {
      data: body,
      success: (reply) => {
        const list = (reply as { list?: unknown } | null)?.list;
        resolve(Array.isArray(list) ? (list as Row[]) : []);
      },
      error: (_request, kind, errorText) => {
        // The client has shown "连接服务超时" for a time-out already.
        if (kind !== 'timeout') app.env.platform.ui.toast(`服务异常${errorText}`);
        resolve(null);
      },
    }),
  );
}

const none = (label: string) => html`<span class="frame-none">${label}无</span>`;

/** One line list item: the label over a block per row, or a red "无" when there is none. */
export function lineItem(
  app: App,
  spec: {
    path: string;
    body: unknown;
    redraw(): void;
    /** The block of one row (its position from 1). */
    block(row: Row, position: number): TemplateResult;
    /** The text before the red "无" when there are no rows. */
    noneLabel?: string;
    /** Each row as it arrives (the audit keeps the lines it sends). */
    collect?(row: Row): void;
  },
): RecordItem {
  let rows: Row[] | null = null;
  const loaded = readList(app, spec.path, spec.body).then((list) => {
    if (list === null) return false;
    rows = list;
    for (const row of list) spec.collect?.(row);
    spec.redraw();
    return true;
  });
  return {
    loaded,
    template: () =>
      html`<div class="frame-detail-line">
        ${
          rows === null
            ? nothing
            : rows.length === 0
              ? none(spec.noneLabel ?? '')
              : rows.map((row, i) => spec.block(row, i + 1))
        }
      </div>`,
  };
}

/** A stored line's block as the record views show it (heading and labelled values, all text). */
export function blockTemplate(block: { heading: string; values: string[] }): TemplateResult {
  return html`<div class="frame-detail-block">
    <b>${block.heading}</b>
    ${block.values.map((value) => html`<p class="frame-detail-line">${value}</p>`)}
  </div>`;
}

/** The consumable lines of a record; with `collect`, each row also becomes a line the screen sends. */
export function loadMaterialMessage(
  app: App,
  label: string,
  path: string,
  body: unknown,
  redraw: () => void,
  collect?: (line: Row) => void,
): RecordItem {
  return lineItem(app, {
    path,
    body,
    redraw,
    noneLabel: label,
    block: (row, position) => blockTemplate(materialBlock(row, position - 1)),
    ...(collect ? { collect: (row: Row) => collect(keptMaterial(row)) } : {}),
  });
}

/** The stored photos of a record (up to 100), named, in one item; a red "无" when there are none. */
export function loadImg(
  app: App,
  label: string,
  body: { businessId: string | number; type: string },
  redraw: () => void,
): RecordItem {
  let photos: StoredPhotoRow[] | null = null;
  const loaded = app.listStoredPhotos({ ...body, pageSize: 100 }).then((rows) => {
    if (rows === null) return false;
    photos = rows;
    redraw();
    return true;
  });
  return {
    loaded,
    template: () =>
      html`<div class="frame-detail-line">${photoLineTemplate(app, label, body.type, photos, true)}</div>`,
  };
}

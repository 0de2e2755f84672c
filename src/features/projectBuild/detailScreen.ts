/*
 * Draws the detail screen into the document body with lit and refills it as the server answers.
 * The row handed over in the extras decides, together with the family, which fields are shown and
 * which four reads are sent. All state lives in local variables of one function call: event
 * handlers and reply handlers assign to them and then call `draw`, which renders everything again.
 * Nothing watches these variables, so an assignment without a following `draw` stays invisible.
 */
import { html, nothing, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { backArrow } from '../../core/icons/backArrow';
import {
  detailReads,
  detailRows,
  logCells,
  materialBlock,
  offerBlock,
  replyRows,
  type DetailRead,
} from './detailRules';
import type { Family, LedgerRow } from './record';

export const DETAIL_TITLE = '项目台账详情';
const LOG_COLUMNS = ['审核流程', '审核组织', '审核人', '审核状态', '审核日期', '审核意见'];

const STYLE = html`<style>
  body {
    margin: 0;
    font-size: 15px;
    background: #f4f4f4;
  }
  .bar {
    height: 44px;
    padding: 0;
    background: #1e88e5;
  }
  .bar button {
    background: none;
    border: 0;
    color: inherit;
    padding: 0 12px;
    height: 44px;
  }
  .bar h1 {
    flex: 1;
    text-align: center;
    font-size: 17px;
    margin: 0 44px 0 0;
  }
  .tabs {
    display: flex;
    background: #fff;
    border-bottom: 1px solid #ddd;
  }
  .tabs button {
    flex: 1;
    min-height: 44px;
    border: 0;
    background: none;
    padding: 10px;
    font-size: 15px;
  }
  .tabs button.active {
    color: #1e88e5;
    border-bottom: 2px solid #1e88e5;
  }
  .rows {
    background: #fff;
    margin: 0;
    padding: 0;
    list-style: none;
  }
  .rows li {
    padding: 8px 12px;
    border-bottom: 1px solid #eee;
    white-space: pre-wrap;
    word-break: break-all;
  }
  .cell p {
    margin: 2px 0;
  }
  .none {
    color: #e53935;
  }
  .caption {
    color: #e53935;
    font-size: 12px;
    text-align: center;
  }
  .photos {
    display: flex;
    flex-wrap: wrap;
    gap: 8px;
  }
  .photos figure {
    margin: 0;
    width: 96px;
  }
  .photos img {
    width: 96px;
    height: 96px;
    object-fit: cover;
  }
  .back {
    display: block;
    width: calc(100% - 24px);
    min-height: 44px;
    margin: 12px;
    padding: 10px;
    border: 0;
    border-radius: 4px;
    background: #1e88e5;
    color: #fff;
    font-size: 16px;
  }
  table {
    width: 100%;
    border-collapse: collapse;
    background: #fff;
    font-size: 13px;
  }
  th,
  td {
    border: 1px solid #ddd;
    padding: 4px;
    text-align: center;
  }
  .preview {
    position: fixed;
    inset: 0;
    background: rgba(0, 0, 0, 0.9);
    display: flex;
    align-items: center;
    justify-content: center;
    z-index: 10;
  }
  .preview img {
    width: 90%;
  }
</style>`;

/**
 * The fields are `unknown` because they come straight from a reply; they pass through `String`
 * with an empty fallback before use. `orginName` is spelled as the reply spells it.
 */
interface Photo {
  newName?: unknown;
  orginName?: unknown;
}

/**
 * The read-only detail of an application: the row's fields by kind, then its stored lines, photos and, on
 * the second tab, its audit history, each filled when its own reply comes. It fires nothing on leaving.
 */
export function startDetail(ctx: ScreenContext, family: Family): void {
  const { app, document, platform, extras } = ctx;
  // Without `rowData` the row becomes an empty object, so later code can look up fields on it
  // without meeting undefined.
  const row = (extras.rowData ?? {}) as LedgerRow;
  const reads = detailReads(family, row);
  // Taken from the photo read's own body, so the image URLs use the same type the photos were
  // queried with.
  const photoType = String(reads.photos.body.type);
  let tab: 'detail' | 'log' = 'detail';
  // For offers, materials and photos, null means not answered yet and an empty array means
  // answered with nothing. The two are drawn differently, so these must not start as empty arrays.
  let offers: LedgerRow[] | null = null;
  let materials: LedgerRow[] | null = null;
  let photos: Photo[] | null = null;
  // The log table makes no such distinction: before the answer it shows its header row alone, just
  // as it does for an empty history.
  let logs: LedgerRow[] = [];
  let preview: string | null = null;

  const none = html`<span class="none">无</span>`;
  // Turns lines into paragraphs: blank while null, 无 when empty, otherwise a heading, its values
  // and a spacer for each line. `block` also gets the line's index, starting at 0.
  const blocks = (lines: LedgerRow[] | null, block: typeof offerBlock): TemplateResult | typeof nothing => {
    if (lines === null) return nothing;
    if (lines.length === 0) return none;
    return html`${lines.map((line, i) => {
      const { heading, values } = block(line, i);
      return html`<p>${heading}</p>
        ${values.map((v) => html`<p>${v}</p>`)}
        <p>&nbsp;</p>`;
    })}`;
  };
  // Keeps the 照片 label in all three states, so while the read is pending the row shows the label
  // alone, without 无.
  const photoCell = () => {
    if (photos === null) return html`照片`;
    if (photos.length === 0) return html`照片 ${none}`;
    return html`照片
      <div class="photos">
        ${photos.map((photo) => {
          const src = app.storedPhotoUrl(photoType, String(photo.newName ?? ''));
          return html`<figure>
            <img src=${src} alt="" @click=${() => ((preview = src), draw())} />
            <figcaption class="caption">${String(photo.orginName ?? '')}</figcaption>
          </figure>`;
        })}
      </div>`;
  };

  // Renders the whole screen from the current variables; lit updates only what changed in the
  // body. Both tabs stay in the DOM and the inactive one is merely hidden, so logs that arrive
  // while the detail tab is open are already in place when the user switches.
  function draw(): void {
    render(
      html`${STYLE}
        <header class="app-header bar">
          <button type="button" aria-label="返回" @click=${() => platform.host.back()}>${backArrow()}</button>
          <h1>${DETAIL_TITLE}</h1>
        </header>
        <nav class="tabs">
          <button
            type="button"
            class=${tab === 'detail' ? 'active' : ''}
            @click=${() => ((tab = 'detail'), draw())}
          >
            详情
          </button>
          <button
            type="button"
            class=${tab === 'log' ? 'active' : ''}
            @click=${() => ((tab = 'log'), draw())}
          >
            日志
          </button>
        </nav>
        <section id="detailTab" ?hidden=${tab !== 'detail'}>
          <ul class="rows">
            ${detailRows(family, row).map(
              (r) =>
                html`<li>${r.label}：${r.value}</li>
                  ${
                    r.cell
                      ? html`<li class="cell" id=${`${r.cell}Cell`}>
                          ${blocks(r.cell === 'offers' ? offers : materials, r.cell === 'offers' ? offerBlock : materialBlock)}
                        </li>`
                      : nothing
                  }`,
            )}
            <li id="photoCell">${photoCell()}</li>
          </ul>
          <button type="button" class="back" @click=${() => platform.host.back()}>返回</button>
        </section>
        <section id="logTab" ?hidden=${tab !== 'log'}>
          <table>
            <tr>
              ${LOG_COLUMNS.map((c) => html`<th>${c}</th>`)}
            </tr>
            ${logs.map(
              (log, i) =>
                html`<tr>
                  ${logCells(log, i).map((c) => html`<td>${c}</td>`)}
                </tr>`,
            )}
          </table>
        </section>
        ${
          preview === null
            ? nothing
            : html`<div
                class="preview"
                data-testid="photo-preview"
                @click=${() => ((preview = null), draw())}
              >
                <img src=${preview} alt="" />
              </div>`
        }`,
      document.body,
    );
  }

  // Sends one read and hands its rows to `use`. Only success is handled here, so without it the
  // variable keeps its starting value and that cell looks as if still waiting.
  const read = (what: DetailRead, use: (rows: LedgerRow[]) => void) =>
    app.ajax2(what.path, {
      data: what.body,
      success: (reply: unknown) => {
        // The rows must be stored before `draw` runs, or the screen would show the previous state.
        use(replyRows(reply, what.reply));
        draw();
      },
    });
  // The first draw comes before the reads, so the row's own fields are visible without waiting for
  // the server.
  draw();
  // The requests leave in this order, but the replies may land in any order, since each fills a
  // variable of its own.
  read(reads.offers, (rows) => (offers = rows));
  read(reads.materials, (rows) => (materials = rows));
  read(reads.photos, (rows) => (photos = rows));
  read(reads.logs, (rows) => (logs = rows));
}

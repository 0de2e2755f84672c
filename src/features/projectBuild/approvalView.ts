/**
 * The ledger record view that begins every approval screen: header rows from the opened row, then the
 * quote, consumable and photo sections, each placed at once and filled when its read answers (blank after
 * a failed read, "无" for none), and the history table of the "日志" tab. The screen's own form goes into
 * `formSlot`; its button stands under both tabs.
 *
 *   const view = startRecordView(ctx, { ...VIEWS.acceptanceAuditCounty, title: '台账验收审核', button: '审核',
 *     onButton: submit, onBack: way.leave });
 *   render(formTemplate, view.formSlot);
 */
import { html, nothing, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { installFrameStyles } from '../frame/styles';
import { frameHeader } from '../frame/header';
import { frameTabs } from '../frame/tabs';
import { FORM_STYLE } from './formRows';
import { headerRows, DETAIL_SEQUENCES, type Sequence } from './approvalHeader';
import { FAMILY_TABLE, type ApprovalFamily } from './approval';
import { materialBlock, offerBlock, replyRows } from './detailRules';
import { multiplyMoney } from '../../core/money';
import { leadingReading } from './money';
import type { LedgerRow } from './record';
import type { LineRecord } from './lineMath';

/**
 * What differs between the approval screens. `viewReads` turns it into requests and
 * `startRecordView` into sections and tabs.
 */
export interface ViewConfig {
  /**
   * Picks the county or city entry of `FAMILY_TABLE`, and with it the paths, reply shapes and
   * photo folders.
   */
  family: ApprovalFamily;
  /**
   * Selects the header rows, and through `DETAIL_SEQUENCES` whether the page is laid out as a
   * detail or as an audit.
   */
  sequence: Sequence;
  /** The quote and consumable read bodies: the ids with paging (application audit) or the whole row. */
  lineBody: 'ids' | 'row';
  /**
   * 'computed' replaces the served subtotal of a quote line with price times quantity; 'served'
   * shows it as `offerBlock` made it.
   */
  subtotal: 'computed' | 'served';
  /** The consumable lines are kept as `subList2` for the decision. */
  keep: boolean;
  /**
   * Null means neither a photo read nor a photo section.
   */
  photos: 'application' | 'acceptance' | null;
  /**
   * Chooses both the log request and the way its entries become cells. Null drops the "日志" tab and
   * sends no log read.
   */
  history: 'audit' | 'accept' | null;
}

const view = (
  family: ApprovalFamily,
  sequence: Sequence,
  rest: Omit<ViewConfig, 'family' | 'sequence'>,
): ViewConfig => ({ family, sequence, ...rest });

/**
 * The sequence number is distinct for each view. `satisfies` checks every entry against
 * `ViewConfig` and still keeps the exact keys, so a misspelt view name fails to compile.
 */
export const VIEWS = {
  applicationAuditCounty: view('county', 1, {
    lineBody: 'ids',
    subtotal: 'computed',
    keep: false,
    photos: 'application',
    history: 'audit',
  }),
  applicationAuditCity: view('city', 2, {
    lineBody: 'ids',
    subtotal: 'computed',
    keep: false,
    photos: 'application',
    history: 'audit',
  }),
  acceptanceAuditCounty: view('county', 3, {
    lineBody: 'row',
    subtotal: 'computed',
    keep: true,
    photos: 'acceptance',
    history: 'accept',
  }),
  acceptanceAuditCity: view('city', 4, {
    lineBody: 'row',
    subtotal: 'computed',
    keep: true,
    photos: 'acceptance',
    history: 'accept',
  }),
  siteAcceptance: view('county', 5, {
    lineBody: 'row',
    subtotal: 'served',
    keep: true,
    photos: 'acceptance',
    history: 'accept',
  }),
  acceptanceDetailCounty: view('county', 6, {
    lineBody: 'row',
    subtotal: 'served',
    keep: false,
    photos: 'acceptance',
    history: 'accept',
  }),
  acceptanceDetailCity: view('city', 7, {
    lineBody: 'row',
    subtotal: 'served',
    keep: false,
    photos: 'acceptance',
    history: 'accept',
  }),
  moneyDetailCounty: view('county', 8, {
    lineBody: 'row',
    subtotal: 'served',
    keep: false,
    photos: null,
    history: null,
  }),
  moneyDetailCity: view('city', 9, {
    lineBody: 'row',
    subtotal: 'served',
    keep: false,
    photos: null,
    history: null,
  }),
} satisfies Record<string, ViewConfig>;

/**
 * One request; `reply` is handed to `replyRows`, which uses it to get the rows out of the answer.
 */
export interface Read {
  path: string;
  body: unknown;
  reply: 'list' | 'record';
}

/** The reads of a view, all sent together when it opens. */
export function viewReads(config: ViewConfig, row: LedgerRow): Partial<Record<Section | 'logs', Read>> {
  const table = FAMILY_TABLE[config.family];
  const key = row.cpProjectBuildId;
  // The row is copied as it was passed in. `startRecordView` adds `projectBuildId` beforehand, so
  // a caller passing a bare row would send the body without it.
  const lineBody =
    config.lineBody === 'ids' ? { projectBuildId: key, pageNum: 1, pageSize: 100 } : { ...row };
  // Quotes and consumables are read by every view and share one body. Photos and logs are added
  // below only when configured; an absent key makes `send` do nothing.
  const reads: Partial<Record<Section | 'logs', Read>> = {
    offers: { path: table.offers.path, body: lineBody, reply: table.offers.reply },
    materials: { path: table.materials.path, body: lineBody, reply: table.materials.reply },
  };
  if (config.photos)
    reads.photos = {
      path: 'uploadfile/select',
      body: { businessId: key, type: photoFolder(config), pageNum: 1, pageSize: 100 },
      reply: 'record',
    };
  if (config.history === 'audit')
    reads.logs = {
      path: table.audit.logs,
      body: {
        cpProjectBuildId: key,
        projectTypeId: row.projectTypeId,
        projectSpecialityId: row.projectSpecialityId,
      },
      reply: 'list',
    };
  if (config.history === 'accept')
    reads.logs = { path: table.acceptLogs, body: { cpProjectBuildId: key }, reply: 'list' };
  return reads;
}

/**
 * The same value serves as `type` in the photo request and as the folder of the picture addresses,
 * so the two cannot drift apart. With `photos` null it would still return the acceptance folder,
 * so callers test `photos` first.
 */
export function photoFolder(config: ViewConfig): string {
  const table = FAMILY_TABLE[config.family];
  return config.photos === 'application' ? table.applicationPhotos : table.acceptancePhotos;
}

type Section = 'offers' | 'materials' | 'photos';

/**
 * Only null and undefined become blank; a 0 is shown as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A quote line's block; the subtotal computed from price and quantity, or the served total. */
export function quoteBlock(line: LedgerRow, index: number, subtotal: ViewConfig['subtotal']) {
  const block = offerBlock(line, index);
  if (subtotal === 'served') return block;
  // A price of 12.5 and a quantity of 3 give 37.50, even if the line was served with a total of
  // 1.00.
  const computed = multiplyMoney(leadingReading(line.price), leadingReading(line.number));
  // The subtotal is found by its label, so the prefix must match the one `offerBlock` writes;
  // otherwise the served figure would stay on the page. The other values keep their place and
  // text.
  return { ...block, values: block.values.map((v) => (v.startsWith('小计:') ? `小计:${computed}` : v)) };
}

/** A consumable line kept for the decision. */
export function keptMaterial(line: LedgerRow): LineRecord {
  // `total` is the one field that changes its name, to `priceSum`. Fields not listed here are
  // dropped from the kept entry.
  return {
    materialName: line.materialName,
    materialType: line.materialType,
    price: line.price,
    unit: line.unit,
    number: line.number,
    priceSum: line.total,
    materialId: line.materialId,
    materialId2: line.materialId2,
    ROW_ID: line.ROW_ID,
  };
}

/** The history table's cells of one entry. */
export function historyCells(kind: 'audit' | 'accept', entry: LedgerRow, index: number): string[] {
  // Acceptance entries name their organisation `auditOrgName` and their status `auditState`; audit
  // entries use `orgName` and `auditTache`.
  if (kind === 'accept')
    return [
      String(index + 1),
      text(entry.auditOrgName),
      text(entry.auditStaffName),
      text(entry.auditState),
      text(entry.auditDate),
      text(entry.auditComments),
    ];
  // An audit entry without a date shows no comment, even if it carries one. Acceptance entries
  // show theirs regardless.
  const dated = text(entry.auditDate) !== '';
  return [
    String(index + 1),
    text(entry.orgName),
    text(entry.auditStaffName),
    text(entry.auditTache),
    text(entry.auditDate),
    dated ? text(entry.auditComments) : '',
  ];
}

/**
 * Both branches of `historyCells` must return their cells in this order; the first column holds
 * the running number.
 */
export const HISTORY_COLUMNS = ['审核流程', '审核组织', '审核人', '审核状态', '审核日期', '审核意见'];

/** Where the consumable read stands: the decisions wait for it. */
export type MaterialsState = 'pending' | 'settled' | 'failed';

/**
 * The view's configuration plus what the screen itself supplies.
 */
export interface ViewSpec extends ViewConfig {
  title: string;
  /** The button under both tabs and what it does. */
  button: string;
  onButton(button: HTMLButtonElement): void;
  onBack(): void;
}

export interface RecordView {
  /** The opened row; every screen but the application audit carries `projectBuildId` too. */
  readonly row: LedgerRow;
  /**
   * The screen renders its form here. The view's template leaves the inside of this element empty
   * and static, so redraws do not touch the form.
   */
  readonly formSlot: HTMLElement;
  readonly button: HTMLButtonElement;
  /** The kept consumable entries (`subList2`), in reply order. */
  readonly kept: LineRecord[];
  /**
   * Read it from the view each time: it is a getter, and a destructured copy would stay at
   * 'pending'.
   */
  readonly materials: MaterialsState;
  /** Resolves once the consumable read has answered or failed. */
  readonly materialsSettled: Promise<MaterialsState>;
}

/**
 * Draws the page once with empty sections, sends the reads together, and redraws after each
 * successful reply. The state lives in the local variables below: replies and clicks change them
 * and then call `draw`.
 */
export function startRecordView(ctx: ScreenContext, spec: ViewSpec): RecordView {
  const { app, document, extras } = ctx;
  installFrameStyles(document);
  // `typeof null` is also 'object', hence the second test. Without a usable row the view opens on
  // an empty record.
  const opened = (
    typeof extras.rowData === 'object' && extras.rowData !== null ? extras.rowData : {}
  ) as LedgerRow;
  const row: LedgerRow =
    spec.lineBody === 'ids' ? opened : { ...opened, projectBuildId: opened.cpProjectBuildId };
  const folder = spec.photos ? photoFolder(spec) : '';
  const detail = DETAIL_SEQUENCES.includes(spec.sequence);
  // A missing key means not answered or failed and draws blank; an empty array means answered with
  // nothing and draws "无".
  const filled: Partial<Record<Section, LedgerRow[]>> = {};
  // Stays empty in a view without history, so the 'audit' fallback in `draw` never gets an entry
  // to format.
  let logs: LedgerRow[] = [];
  let tab = 0;
  // Address of the enlarged photo, or null while none is open.
  let preview: string | null = null;
  const kept: LineRecord[] = [];
  let materials: MaterialsState = 'pending';
  // Only a placeholder for the compiler: the Promise constructor runs its callback at once, so the
  // real resolver is in place before any read is sent.
  let settle: (state: MaterialsState) => void = () => undefined;
  const materialsSettled = new Promise<MaterialsState>((resolve) => (settle = resolve));

  const none = html`<span class="approval-none">无</span>`;
  // Builds a quote or consumable section from its current state. An audit puts its heading inside
  // the section, a detail has a separate heading row above, so an empty quote reply reads "报价信息:无"
  // on the first and just "无" on the second.
  const lines = (section: 'offers' | 'materials'): TemplateResult | typeof nothing => {
    const rows = filled[section];
    const heading = section === 'materials' && !detail ? html`<p>耗材信息</p>` : nothing;
    if (rows === undefined) return heading;
    if (rows.length === 0)
      return section === 'offers' && !detail
        ? html`<span class="approval-none">报价信息:无</span>`
        : html`${heading}${none}`;
    return html`${heading}${rows.map((line, i) => {
      const block = section === 'offers' ? quoteBlock(line, i, spec.subtotal) : materialBlock(line, i);
      return html`<p>${block.heading}</p>
        ${block.values.map((v) => html`<p>${v}</p>`)}
        <p>&nbsp;</p>`;
    })}`;
  };
  const photos = (): TemplateResult => {
    const rows = filled.photos;
    if (rows === undefined) return html``;
    if (rows.length === 0) return html`照片 ${none}`;
    return html`照片
      <div class="approval-photos">
        ${rows.map((photo) => {
          const src = app.storedPhotoUrl(folder, text(photo.newName));
          return html`<figure>
            <img src=${src} alt="" @click=${() => ((preview = src), draw())} />
            <figcaption>${text(photo.orginName)}</figcaption>
          </figure>`;
        })}
      </div>`;
  };
  const headingRow = (label: string) => html`<li><b>${label}</b>:见下信息</li>`;

  const page = document.createElement('div');
  page.className = 'frame-page';
  document.body.append(page);
  const tabs = spec.history ? ['详情', '日志'] : ['详情'];

  // Renders the whole page from the current state; lit updates only what changed. The tabs are
  // hidden rather than removed, so switching keeps the form and what was typed into it.
  function draw(): void {
    render(
      html`${FORM_STYLE}${VIEW_STYLE} ${frameHeader(spec.title, () => spec.onBack())}
        ${frameTabs(tabs, tab, (i) => ((tab = i), draw()))}
        <div class="frame-scroll">
          <section id="detailTab" ?hidden=${tab !== 0}>
            <ul class="approval-rows">
              ${headerRows(spec.sequence, row).map((r) => html`<li><b>${r.label}</b>:${r.value}</li>`)}
              ${detail ? headingRow('报价信息') : nothing}
              <li class="approval-section" id="offerSection">${lines('offers')}</li>
              ${detail ? headingRow('耗材信息') : nothing}
              <li class="approval-section" id="materialSection">${lines('materials')}</li>
              ${spec.photos ? html`<li class="approval-section" id="photoSection">${photos()}</li>` : nothing}
            </ul>
            <div id="approvalForm"></div>
          </section>
          <section id="logTab" ?hidden=${tab !== 1}>
            <table class="approval-history">
              <tr>
                ${HISTORY_COLUMNS.map((c) => html`<th>${c}</th>`)}
              </tr>
              ${logs.map(
                (entry, i) =>
                  html`<tr>
                    ${historyCells(spec.history ?? 'audit', entry, i).map((c) => html`<td>${c}</td>`)}
                  </tr>`,
              )}
            </table>
          </section>
          <button type="button" class="ledger-submit" id="viewButton">${spec.button}</button>
        </div>
        ${
          preview === null
            ? nothing
            : html`<div
                class="approval-preview"
                data-testid="photo-preview"
                @click=${() => ((preview = null), draw())}
              >
                <img src=${preview} alt="" />
              </div>`
        }`,
      page,
    );
  }
  // Must come before the lookups of `viewButton` and `approvalForm`, which exist only once the
  // page is drawn.
  draw();
  // Later draws reuse this same element, so one listener is enough and the reference given to the
  // screen stays valid.
  const button = document.getElementById('viewButton') as HTMLButtonElement;
  button.addEventListener('click', () => spec.onButton(button));

  const reads = viewReads(spec, row);
  // Sends one read, if the view has it. `use` stores the rows first and `draw` shows them after; a
  // failure stores nothing and needs no redraw.
  const send = (read: Read | undefined, use: (rows: LedgerRow[]) => void, failed?: () => void) => {
    if (!read) return;
    app.ajax2(read.path, {
      data: read.body,
      success: (reply: unknown) => {
        use(replyRows(reply, read.reply));
        draw();
      },
      // Without an own handler the library shows "服务异常…"; with one (the consumable read) we show it too.
      ...(failed
        ? {
            error: (_request: unknown, _kind: unknown, errorText: unknown) => {
              // With the status text "down" this reads "服务异常down".
              ctx.platform.ui.toast(`服务异常${text(errorText)}`);
              failed();
            },
          }
        : {}),
    });
  };
  send(reads.offers, (rows) => (filled.offers = rows));
  send(
    reads.materials,
    (rows) => {
      filled.materials = rows;
      // Pushed into the existing array because the screen already holds it as `view.kept`; a new
      // array would never reach the screen.
      if (spec.keep) kept.push(...rows.map(keptMaterial));
      materials = 'settled';
      // Those waiting on the promise continue after the current call has finished, by which time
      // the section has been redrawn.
      settle(materials);
    },
    () => {
      // The promise resolves with 'failed' instead of rejecting, so a waiting screen must look at
      // the value.
      materials = 'failed';
      settle(materials);
    },
  );
  send(reads.photos, (rows) => (filled.photos = rows));
  send(reads.logs, (rows) => (logs = rows));

  return {
    row,
    formSlot: document.getElementById('approvalForm') as HTMLElement,
    button,
    kept,
    // A getter, since the variable is reassigned after this object has been returned.
    get materials() {
      return materials;
    },
    materialsSettled,
  };
}

/**
 * Declared after the function that uses it, which works because `draw` runs only when a screen
 * starts, after the module has loaded.
 */
const VIEW_STYLE = html`<style>
  .approval-rows {
    list-style: none;
    margin: 0;
    padding: 0;
    background: #fff;
  }
  .approval-rows li {
    padding: 8px 12px;
    border-bottom: 1px solid #eee;
    word-break: break-all;
  }
  .approval-section p {
    margin: 2px 0;
  }
  .approval-none {
    color: #e53935;
  }
  .approval-photos {
    display: flex;
    flex-wrap: wrap;
    gap: 8px;
  }
  .approval-photos figure {
    margin: 0;
    width: 96px;
  }
  .approval-photos img {
    width: 96px;
    height: 96px;
    object-fit: cover;
  }
  .approval-photos figcaption {
    font-size: 12px;
    text-align: center;
  }
  .approval-history {
    width: 100%;
    border-collapse: collapse;
    background: #fff;
    font-size: 13px;
  }
  .approval-history th,
  .approval-history td {
    border: 1px solid #ddd;
    padding: 4px;
    text-align: center;
  }
  .approval-preview {
    position: fixed;
    inset: 0;
    background: rgba(0, 0, 0, 0.9);
    display: flex;
    align-items: center;
    justify-content: center;
    z-index: 10;
  }
  .approval-preview img {
    width: 90%;
  }
</style>`;

/**
 * The list frame of the line-maintenance modules. A list screen calls `startList(ctx, spec)` with:
 * - `title`, and `path`: the paged listing (`DataLoad`, first load and every pull-down through
 *   `listPullRefresh`: page 1 of 20 without filters, or `reloadRequest`);
 * - `lines`: the row's lines as a table (`RowLine`: label and field cells, badges, gaps);
 * - `operations`: the row operations (`ItemOperation` of `DataLoad`), offered by the row's arrow (and by a
 *   tap anywhere on the row with `rowTap`);
 * - `search` (optional): the boxes of the side panel "查询条件"; "查询" empties the list and loads the panel's
 *   values with `pageNum` 1 and `pageSize` 10 (or `search.request`), "重置" empties the boxes;
 * - `add` (optional): the add link above the list, a screen link opened without extras.
 * The returned `ListFrame` lets the screen remove a row, reload, or read the panel.
 *
 *   startList(ctx, {
 *     title: '外力派单', path: 'externalForce/select',
 *     lines: [{ cells: [{ field: 'externalCode' }, { field: 'staffName' }], gap: 2 }],
 *     operations: [{ type: 'openwindow', label: '查看', url: 'externalDetail', openwindowExtras: (row) => row }],
 *     search: { fields: [{ key: 'externalCode', label: '工单编号:', placeholder: '请输入工单编号' }] },
 *     add: { url: 'externalAdd' },
 *   });
 */
import { html, nothing, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import type { DataLoad, ItemOperation, ListRow, RequestRecord } from '../../core/dataload';
import type { PullRefresh } from '../../core/pullrefresh';
import { listPullRefresh } from '../../core/listreload';
import { LINK_CLASS } from '../../core/links';
import type { SidePanel } from '../../platform/browser/sidepanel';
import { installFrameStyles } from './styles';
import { frameHeader } from './header';
import { addIcon } from '../../core/icons/addIcon';
import { arrowDown } from '../../core/icons/arrowDown';
import { searchIcon } from '../../core/icons/searchIcon';
import { rowLinesTemplate, type RowLine } from './rowlines';
import {
  createSearchPanel,
  SEARCH_ICON_CLASS,
  type SearchField,
  type SearchPanel,
  type SearchValues,
} from './searchpanel';

export const SEARCH_PAGE_SIZE = 10;
export const ADD_TEXT = '新增';

export interface SearchSpec {
  fields: SearchField[];
  /** The side the panel slides in from; the right when absent. */
  side?: 'left' | 'right';
  /** A swipe across the list towards the panel opens it too. */
  swipeOpen?: boolean;
  /** False: the header shows no search icon (the panel opens by the swipe alone). */
  icon?: boolean;
  /** The request of "查询"; the panel's values with `pageNum` 1 and `pageSize` 10 when absent. */
  request?(values: SearchValues): RequestRecord;
}

export interface ListFrameSpec {
  title: string;
  /** The paged listing. */
  path: string;
  lines: RowLine[];
  operations?: ItemOperation[];
  /** What offers the row operations: the arrow at the row's end (default), or `row`: a tap anywhere on it. */
  arrow?: 'down' | 'row';
  /** With an arrow: a tap anywhere on the row offers the operations too. */
  rowTap?: boolean;
  /** The add link above the list: a screen link opened under its address without extras. */
  add?: { url: string; text?: string };
  search?: SearchSpec;
  /** The request of the first load and of every pull-down (given the last search, null before any);
   * the loader's own default (page 1 of 20, no filters) when absent or when it gives nothing. */
  reloadRequest?(lastSearch: RequestRecord | null): RequestRecord | undefined;
  /** A row of a reply is drawn only when this answers true (all rows when absent). */
  keepRow?(row: ListRow): boolean;
  /** Turns the current request into the one sent for the next page (`DataLoad`'s `nextReqParams`). */
  nextReqParams?(request: RequestRecord): RequestRecord;
  /** More content between the add link and the list. */
  above?: TemplateResult;
  /** More content at the header's right, before the search icon. */
  headerEnd?: TemplateResult;
  /** The header's back arrow; the host's back when absent. */
  onBack?(): void;
}

export interface ListFrame {
  readonly loader: DataLoad;
  readonly pull: PullRefresh;
  /** The side panel, null without a search. */
  readonly panel: SidePanel | null;
  /** The element the rows are drawn into. */
  readonly list: HTMLElement;
  /** The request of the last "查询", null before one. */
  readonly lastSearch: RequestRecord | null;
  /** Reloads as a pull-down does. */
  reload(): void;
  /** Searches as "查询" does. */
  search(): void;
  /** The search panel's values as they stand. */
  values(): SearchValues;
  /** Takes a row out of the list without reloading; the prompt under the list keeps its text. */
  removeRow(rowElement: Element): void;
}

export const LIST_ID = 'list';
export const PROMPT_ID = 'promptDiv';
export const SCROLL_ID = 'pullrefresh';

function searchRecord(spec: SearchSpec, values: SearchValues): RequestRecord {
  if (spec.request) return spec.request(values);
  return { ...values, pageNum: 1, pageSize: SEARCH_PAGE_SIZE };
}

export function startList(ctx: ScreenContext, spec: ListFrameSpec): ListFrame {
  const { app, document, platform } = ctx;
  installFrameStyles(document);
  app.initOpenWindow();
  const page = document.createElement('div');
  page.className = 'frame-page';
  document.body.append(page);
  const searchSpec = spec.search;
  let panel: SearchPanel | null = null;
  let pull: PullRefresh | null = null;
  let lastSearch: RequestRecord | null = null;

  const searchButton =
    searchSpec && searchSpec.icon !== false
      ? html`<button
          type="button"
          class=${SEARCH_ICON_CLASS}
          aria-label="查询"
          data-testid="search-icon"
          @click=${() => panel?.panel.open()}
        >
          ${searchIcon()}
        </button>`
      : nothing;
  const addLink = spec.add
    ? html`<div class="frame-add ${LINK_CLASS}" openwindow=${spec.add.url} role="button">
        ${addIcon()}<span>${spec.add.text ?? ADD_TEXT}</span>
      </div>`
    : nothing;
  render(
    html`${frameHeader(spec.title, () => (spec.onBack ? spec.onBack() : platform.host.back()), html`${spec.headerEnd ?? nothing}${searchButton}`)}
      ${addLink} ${spec.above ?? nothing}
      <div class="frame-scroll" id=${SCROLL_ID}>
        <ul class="frame-list" id=${LIST_ID}></ul>
        <div class="frame-prompt" id=${PROMPT_ID}></div>
      </div>`,
    page,
  );
  const list = document.getElementById(LIST_ID) as HTMLElement;
  const scroll = document.getElementById(SCROLL_ID) as HTMLElement;
  const arrow = spec.arrow ?? 'down';

  function drawRow(row: ListRow): Element | null {
    if (spec.keepRow && !spec.keepRow(row)) return null;
    const item = document.createElement('li');
    item.className = 'frame-row';
    render(
      html`<div class="frame-row-lines">${rowLinesTemplate(row, spec.lines)}</div>
        ${
          arrow === 'row'
            ? nothing
            : html`<button type="button" class="frame-row-arrow" aria-label="操作">${arrowDown()}</button>`
        }`,
      item,
    );
    list.appendChild(item);
    // The arrow's tap reaches the row, so a row that answers taps answers the arrow's too.
    if (arrow === 'row' || spec.rowTap) return item;
    const tap = item.querySelector('.frame-row-arrow') as HTMLElement & { rowElement?: Element };
    tap.rowElement = item;
    return tap;
  }

  const loader = new app.DataLoad(spec.path, {
    promptArea: PROMPT_ID,
    proccessRow: drawRow,
    itemOperations: spec.operations ?? [],
    ...(spec.nextReqParams ? { nextReqParams: spec.nextReqParams } : {}),
  });

  function search(): void {
    if (!searchSpec || !panel) return;
    lastSearch = searchRecord(searchSpec, panel.values());
    list.replaceChildren();
    loader.load(structuredClone(lastSearch));
    panel.panel.close();
  }

  if (searchSpec) {
    panel = createSearchPanel(app, {
      fields: searchSpec.fields,
      side: searchSpec.side,
      openByDragOn: searchSpec.swipeOpen ? scroll : undefined,
      onQuery: search,
      // The pull-down stays off while the panel is open, however it was opened or closed.
      onOpen: () => pull?.disable(),
      onClose: () => pull?.enable(),
    });
  }

  pull = listPullRefresh(app, {
    scroll: `#${SCROLL_ID}`,
    list,
    load: () => {
      const request = spec.reloadRequest?.(lastSearch);
      loader.load(request ? structuredClone(request) : undefined);
    },
  });
  const pullRefresh = pull;

  return {
    loader,
    pull: pullRefresh,
    panel: panel?.panel ?? null,
    list,
    get lastSearch() {
      return lastSearch;
    },
    reload: () => pullRefresh.beginPullToRefresh(),
    search,
    values: () => panel?.values() ?? {},
    removeRow: (rowElement) => rowElement.remove(),
  };
}

/*
 * Draws and runs a picker window whose list grows page by page from the server. Replies pass
 * through `send`, which turns the served records into rows and sets the paging flag; user actions
 * change the closure's variables, and `update` redraws the whole body from them. Two filters exist
 * side by side: the search box hides loaded rows locally, while the side panel starts a new list
 * on the server. The choice is held apart from the rows, so it survives both.
 */
import { html, nothing, render } from 'lit';
import type { ScreenContext } from '../../screen';
import { createChoice } from './choice';
import { headerTemplate, NO_DATA, rowTemplate, type PickerRow } from './picker';
import { noMoreMark } from '../../core/listEnd';
import { lookup, recordsOrTell } from './request';
import { matchesSearch } from './search';
import { pickerStyles } from './styles';
import { searchIcon } from '../../core/icons/searchIcon';

export const PAGE_SIZE = 50;
export const IN_PAGE_SEARCH = '页内搜索';
export const MORE = '点击查看更多';
export const NO_MORE = '没有更多了';
export const PANEL_TITLE = '查询条件';
/** The line register's pickers (line sections, trunk-line contacts) share their title and alert. */
export const TITLE = '线路列表';
export const NOTHING_CHOSEN = '未选择线路!';

/**
 * `name` serves as the key in the request body and as part of the input's element id, so it must
 * be unique within one panel.
 */
export interface PanelField {
  label: string;
  name: string;
}

export interface PagedSpec<R> {
  path: string;
  /** Text fields of the side search panel, each sent under its name. */
  fields: PanelField[];
  /**
   * The picker supplies `id` and `key` itself, from a running number.
   */
  row(served: Record<string, unknown>): Omit<PickerRow<R>, 'id' | 'key'>;
}

type RequestRecord = Record<string, unknown> & { pageNum: number; pageSize: number };

/**
 * A single-choice picker over a list of the line register paged fifty rows at a time: an in-page search box, the
 * paging prompt under the rows and a side panel whose filters go to the server.
 */
export function startPagedPicker<R>(ctx: ScreenContext, spec: PagedSpec<R>): void {
  const { document, platform, app } = ctx;
  const host = platform.host;
  const choice = createChoice<R>({ mode: 'single' });
  let rows: PickerRow<R>[] = [];
  // The request that the next page is built from, filters included.
  let current: RequestRecord = { pageNum: 1, pageSize: PAGE_SIZE };
  /** "0": no more pages, "1": more pages. */
  let flag: '0' | '1' = '0';
  let search = '';
  let panelOpen = false;
  // Starts with an empty text for each field, so a search sends untouched filters as '' instead of
  // leaving them out.
  const panel: Record<string, string> = Object.fromEntries(spec.fields.map((f) => [f.name, '']));
  // Not reset by a search. If rows 0 and 1 are replaced, the new ones start at 2, so a mark kept
  // for row 0 cannot land on a different record.
  let nextRowId = 0;
  /** Only the reply of the latest request counts; a search supersedes a page still on its way. */
  let latest = 0;
  let loading = false;
  let ready = false;

  async function send(request: RequestRecord): Promise<void> {
    const ticket = ++latest;
    loading = true;
    update();
    const reply = await lookup(app, 'ajax2', spec.path, { type: 'post', data: request });
    // `loading` is left alone here because it now belongs to the newer request.
    if (ticket !== latest) return;
    loading = false;
    const served = reply.ok ? recordsOrTell(app, reply.value) : null;
    // `current` still names the last page that arrived, so after page 2 fails the next tap asks
    // for page 2 again.
    if (served === null) {
      update();
      return;
    }
    current = request;
    for (const record of served) {
      const built = spec.row(record);
      const id = String(nextRowId++);
      rows.push({ ...built, id, key: id });
    }
    const isLastPage = reply.ok ? (reply.value as { isLastPage?: unknown } | null)?.isLastPage : undefined;
    // An empty page ends the paging whatever the server says; a page with rows and no `isLastPage`
    // counts as having more after it.
    flag = served.length > 0 && isLastPage !== true ? '1' : '0';
    update();
  }

  function nextPage(): void {
    // Without the `loading` check, a double tap would send the same page number twice.
    if (flag !== '1' || loading) return;
    // The filters come from `current`, not from the panel, so text typed there but not yet queried
    // cannot mix into the running list.
    void send({ ...current, pageNum: current.pageNum + 1 });
  }

  function query(): void {
    // Spreading copies the filter texts, so later typing in the panel does not change this
    // request.
    const request: RequestRecord = { ...panel, pageNum: 1, pageSize: PAGE_SIZE };
    rows = [];
    current = request;
    flag = '0';
    panelOpen = false;
    void send(request);
  }

  // Clears the filters but sends nothing and leaves the panel open; the list changes at the next
  // query.
  function reset(): void {
    for (const name of Object.keys(panel)) panel[name] = '';
    update();
  }

  function confirm(): void {
    if (!ready) return;
    const [record] = choice.records();
    if (record === undefined) {
      void platform.ui.alert(NOTHING_CHOSEN);
      return;
    }
    app.pageInteraction.injection(record);
  }

  function tapRow(row: PickerRow<R>): void {
    choice.tapRow(row);
    update();
  }

  const searchButton = html`<button
    class="search-icon"
    aria-label="查询"
    @click=${() => {
      panelOpen = true;
      update();
    }}
  >
    ${searchIcon()}
  </button>`;

  function panelTemplate() {
    if (!panelOpen) return nothing;
    return html`<div
        class="panel-shade"
        @click=${() => {
          panelOpen = false;
          update();
        }}
      ></div>
      <aside class="panel" role="dialog" aria-label=${PANEL_TITLE}>
        <h2>${PANEL_TITLE}</h2>
        ${spec.fields.map(
          (f) =>
            html`<label for="panel-${f.name}">${f.label}</label>
              <input
                id="panel-${f.name}"
                name=${f.name}
                .value=${panel[f.name]}
                @input=${(e: Event) => {
                  panel[f.name] = (e.target as HTMLInputElement).value;
                }}
              />`,
        )}
        <div class="actions">
          <button class="query" @click=${query}>查询</button>
          <button class="reset" @click=${reset}>重置</button>
        </div>
      </aside>`;
  }

  function update(): void {
    // Matches against the title and the extra lines of loaded rows, so a record on a page not yet
    // fetched is not found.
    const shown = rows.filter((row) => matchesSearch([row.title, ...(row.lines ?? [])], search));
    render(
      html`${pickerStyles} ${headerTemplate(TITLE, () => host.back(), confirm, searchButton)}
        <div class="scroller">
          <label class="search">
            <input
              type="search"
              placeholder=${IN_PAGE_SEARCH}
              .value=${search}
              @input=${(e: Event) => {
                search = (e.target as HTMLInputElement).value;
                update();
              }}
            />
          </label>
          <ul class="rows">
            ${shown.map((row) => rowTemplate(row, 'radio', choice.isMarked(row.id), () => tapRow(row)))}
          </ul>
          ${search !== '' && shown.length === 0 ? html`<p class="empty">${NO_DATA}</p>` : nothing}
          <div class="prompt" flag=${flag} @click=${nextPage}>
            ${flag === '1' ? html`<span class="icon-gengduo"></span>` : noMoreMark()}${flag === '1' ? MORE : NO_MORE}
          </div>
        </div>
        ${panelTemplate()}`,
      document.body,
    );
  }

  // Draws the empty frame at once; the first request waits until the host is ready.
  update();
  host.ready(() => {
    ready = true;
    void send({ pageNum: 1, pageSize: PAGE_SIZE });
  });
}

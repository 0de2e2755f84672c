import { html, render, type TemplateResult } from 'lit';
import type { App, AppEnv } from './app';
import type { AjaxOptions } from './rest';
import type { WaitingDialog } from '../platform';
import { LINK_CLASS } from './links';
import { isRecord } from './records';
import { noMoreMark } from './listEnd';

export type ListRow = Record<string, unknown>;
export type RequestRecord = Record<string, unknown>;

/** A row operation of a list: opens a screen with the row, or runs an action in place. */
export interface ItemOperation {
  /** "openwindow" opens a screen; anything else runs `clickOperation`. */
  type: string;
  label: string;
  /** Address of the screen to open (and its window id), relative to the list screen. */
  url?: string;
  /** What the opened screen receives as its `rowData`; a false value gives an empty record. */
  openwindowExtras?(row: ListRow): unknown;
  clickOperation?(row: ListRow, rowElement: Element): void;
  showCondition?(row: ListRow, rowElement: Element): unknown;
}

export interface DataLoadOptions {
  /** Id of the prompt area under the list. */
  promptArea: string;
  /** Kept, never sent: a `load` without a record sends the default request. */
  initReqParams?: RequestRecord;
  /** Turns the current request (page number already raised) into the record sent for the next page. */
  nextReqParams?(request: RequestRecord): RequestRecord;
  /** Draws one row into the screen's list; gives back the element whose tap opens the row's menu. */
  proccessRow?(row: ListRow): Element | null | undefined | void;
  itemOperations?: ItemOperation[];
}

export interface DataLoad {
  readonly url: string;
  currentReqParams: RequestRecord;
  popoverElement: HTMLElement | null;
  readonly options: Required<Omit<DataLoadOptions, 'promptArea'>> & { promptArea: HTMLElement | null };
  /** Starts a fresh load: the default request (page 1), or exactly the record given. */
  load(request?: RequestRecord): void;
}

/** Absent in the light edition. */
export interface DataLoadMembers {
  DataLoad: new (url: string, options: DataLoadOptions) => DataLoad;
}

export type PromptState = 'blank' | 'more' | 'nomore' | 'nodata';

export const MORE_TEXT = '点击查看更多';
export const NO_MORE_TEXT = '没有更多了';
export const NO_DATA_TEXT = '无数据';
export const NO_OPERATION_TEXT = '无可处理的操作';
export const LOADING_TEXT = '正在加载数据...';

/** Each prompt's icon (the kit's more and no-data icons draw nothing) and text. */
const PROMPTS: Record<Exclude<PromptState, 'blank'>, { icon: () => TemplateResult; text: string }> = {
  more: { icon: () => html`<span class="mui-icon iconfont icon-gengduo"></span>`, text: MORE_TEXT },
  nomore: { icon: noMoreMark, text: NO_MORE_TEXT },
  nodata: { icon: () => html`<span class="mui-icon iconfont icon-wushuju"></span>`, text: NO_DATA_TEXT },
};

/** Per edition: the default page size and the toast of a failed load. */
export const LIST_EDITIONS = {
  client: { pageSize: 20, failure: '数据加载异常' },
  scoring: { pageSize: 10, failure: '数据加载异常。。。。' },
} as const;

/** The rows of a page reply to draw: the records of its `list` (a null or a bare value is none), or null. */
export function pageRows(reply: unknown): ListRow[] | null {
  const list = isRecord(reply) ? reply.list : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : null;
}

/** Which prompt a page reply sets; null leaves the prompt as it was. */
export function promptAfterReply(reply: unknown): PromptState | null {
  const rows = pageRows(reply);
  if (rows === null) return 'nodata';
  const page = reply as { pageNum?: unknown; pages?: unknown };
  if (rows.length > 0) return page.pageNum == page.pages ? 'nomore' : 'more';
  // No rows on the first page, or on a page the reply does not number: the list is empty.
  const unnumbered = page.pageNum === undefined || page.pageNum === null || page.pageNum === '';
  return unnumbered || Number(page.pageNum) === 1 ? 'nodata' : null;
}

/**
 * The request of the next page: the page number raised by one. A search that sent no page number got the
 * server's first page, so the next one is page 2, in the default page size when none was sent either.
 */
export function nextPageRequest(current: RequestRecord, defaultPageSize: number): RequestRecord {
  const next = { ...current };
  const page = Number(next.pageNum);
  next.pageNum = Number.isFinite(page) && next.pageNum !== null && next.pageNum !== '' ? page + 1 : 2;
  if (next.pageSize === undefined || next.pageSize === null || next.pageSize === '')
    next.pageSize = defaultPageSize;
  return next;
}

export function dataLoadMembers(app: App, env: AppEnv): DataLoadMembers {
  if (env.edition === 'light') return {} as DataLoadMembers;
  const edition = LIST_EDITIONS[env.edition];
  const { document, platform } = env;

  class DataLoadImpl implements DataLoad {
    currentReqParams: RequestRecord = {};
    popoverElement: HTMLElement | null = null;
    readonly options: DataLoad['options'];
    private waiting: WaitingDialog | null = null;
    private prompt: PromptState = 'blank';
    /** Counts fresh loads: a reply to an earlier load than the latest draws nothing. */
    private generation = 0;
    private readonly rows = new WeakMap<Element, ListRow>();

    constructor(
      readonly url: string,
      options: DataLoadOptions,
    ) {
      this.options = {
        initReqParams: {},
        nextReqParams: (request) => request,
        proccessRow: () => undefined,
        itemOperations: [],
        ...options,
        promptArea: document.getElementById(options.promptArea),
      };
      this.options.promptArea?.addEventListener('click', () => {
        if (this.prompt === 'more') this.nextPage();
      });
    }

    load(request?: RequestRecord): void {
      this.generation += 1;
      this.setPrompt('blank');
      const record = request ?? { pageNum: 1, pageSize: edition.pageSize };
      this.currentReqParams = structuredClone(record);
      app.log.info(this.currentReqParams, '列表请求参数:');
      this.fetch(this.currentReqParams);
    }

    private nextPage(): void {
      this.currentReqParams = nextPageRequest(this.currentReqParams, edition.pageSize);
      this.fetch(this.options.nextReqParams(this.currentReqParams));
    }

    private fetch(record: RequestRecord): void {
      const generation = this.generation;
      this.waiting?.close();
      const waiting = platform.ui.waiting(LOADING_TEXT);
      this.waiting = waiting;
      const current = () => generation === this.generation;
      /** Closes this query's dialog; a reply of the latest load also ends the wait of a query sent after it. */
      const endWait = () => {
        waiting.close();
        if (!current()) return;
        this.waiting?.close();
        this.waiting = null;
      };
      const options: AjaxOptions = {
        data: record,
        type: 'post',
        success: (reply: unknown) => {
          try {
            if (current()) this.draw(reply);
          } finally {
            // A screen's row that fails to draw must not leave the waiting dialog up for good.
            endWait();
          }
        },
        error: () => {
          endWait();
          if (current()) platform.ui.toast(edition.failure);
        },
      };
      app.ajax2(this.url, options);
    }

    private draw(reply: unknown): void {
      try {
        for (const row of pageRows(reply) ?? []) {
          const element = this.options.proccessRow(row);
          if (element) this.bindRow(element, row);
        }
      } finally {
        // Even a row the screen fails to draw leaves the way to the next page.
        const state = promptAfterReply(reply);
        if (state) this.setPrompt(state);
      }
    }

    private setPrompt(state: PromptState): void {
      this.prompt = state;
      const area = this.options.promptArea;
      if (!area) return;
      area.dataset.state = state;
      if (state === 'blank') {
        render(html``, area);
        return;
      }
      const { icon, text } = PROMPTS[state];
      render(html`${icon()}<span class="prompt-text">${text}</span>`, area);
    }

    private bindRow(element: Element, row: ListRow): void {
      this.rows.set(element, row);
      element.addEventListener('click', (event) => {
        event.stopPropagation();
        this.tapRow(element);
      });
    }

    private tapRow(tapped: Element): void {
      const row = this.rows.get(tapped);
      if (!row) return;
      const hung = (tapped as Element & { rowElement?: unknown }).rowElement;
      const rowElement =
        typeof hung === 'object' && hung !== null && 'nodeType' in hung ? (hung as Element) : tapped;
      const entries = this.buildEntries(row, rowElement);
      if (entries.length === 0) {
        platform.ui.toast(NO_OPERATION_TEXT);
        return;
      }
      const rect = tapped.getBoundingClientRect();
      void platform.ui
        .popover(
          entries.map((entry) => ({ label: entry.textContent ?? '' })),
          { x: rect.left, y: rect.bottom },
        )
        .then((index) => {
          if (index >= 0 && index < entries.length) entries[index].click();
        });
    }

    /** Writes the row's menu entries into the loader's (hidden) pop-over element, in operation order. */
    private buildEntries(row: ListRow, rowElement: Element): HTMLElement[] {
      if (!this.popoverElement) {
        this.popoverElement = app.createElement('div', { className: 'mui-popover dataload-popover' });
        this.popoverElement.hidden = true;
        document.body.appendChild(this.popoverElement);
      }
      const menu = this.popoverElement;
      menu.replaceChildren();
      for (const operation of this.options.itemOperations) {
        if (operation.showCondition && !operation.showCondition(row, rowElement)) continue;
        const entry =
          operation.type === 'openwindow'
            ? app.createElement('li', {
                className: `mui-table-view-cell ${LINK_CLASS}`,
                attrs: {
                  openwindow: operation.url ?? '',
                  'openwindow-extras': JSON.stringify({ rowData: operation.openwindowExtras?.(row) || {} }),
                },
                text: operation.label,
              })
            : app.createElement('li', { className: 'mui-table-view-cell', text: operation.label });
        if (operation.type !== 'openwindow') {
          entry.addEventListener('click', () => operation.clickOperation?.(row, rowElement));
        }
        menu.appendChild(entry);
      }
      return Array.from(menu.children) as HTMLElement[];
    }
  }

  return { DataLoad: DataLoadImpl };
}

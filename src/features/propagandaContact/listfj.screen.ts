import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import type { DataLoad, ListRow } from '../../core/dataload';
import { RELOADED_TEXT } from '../../core/listreload';
import { installFrameStyles } from '../frame/styles';
import { frameHeader } from '../frame/header';
import { searchIcon } from '../../core/icons/searchIcon';
import { rowLinesTemplate, type RowLine } from '../frame/rowlines';
import { createSearchPanel, SEARCH_ICON_CLASS } from '../frame/searchpanel';
import { ORDER_PATHS } from './record';
import { tabBar } from './orderShown';

const LINES: RowLine[] = [
  { cells: [{ label: '宣联人:', field: 'publicityPerson' }] },
  {
    cells: [
      { label: '计划性派发数量:', field: 'jhxsl' },
      { label: '计划性完成数量', field: 'jhxwcsl' },
    ],
  },
  {
    cells: [
      { label: '计划完成率:', field: 'jhwcl' },
      { label: '临时性完成数量', field: 'lsxwcsl' },
    ],
  },
];

const TABS = [
  { name: '分局', id: 'branch' },
  { name: '省局', id: 'province' },
];

/**
 * "宣联统计": the publicity figures per person in two tabs that ask the same question; a tab loads at its
 * first visit, a pull-down or a search fills the tab in front only.
 */
function start({ app, document, platform }: ScreenContext): void {
  installFrameStyles(document);
  let current = 0;
  const draw = () =>
    render(
      html`${frameHeader(
        '宣联统计',
        () => platform.host.back(),
        html`<button
          type="button"
          class=${SEARCH_ICON_CLASS}
          aria-label="查询"
          @click=${() => panel.panel.open()}
        >
          ${searchIcon()}
        </button>`,
      )}
      ${tabBar(
        TABS.map((t) => t.name),
        current,
        choose,
      )}
      ${TABS.map(
        (tab, i) =>
          html`<div class="frame-scroll tab" id=${`${tab.id}-scroll`} ?hidden=${i !== current}>
            <ul class="frame-list" id=${`${tab.id}-list`}></ul>
            <div class="frame-prompt" id=${`${tab.id}-prompt`}></div>
          </div>`,
      )}`,
      document.body,
    );
  const list = (i: number) => document.getElementById(`${TABS[i].id}-list`) as HTMLElement;
  function choose(index: number): void {
    current = index;
    draw();
    pulls.swith(TABS[index].id);
  }
  draw();
  const loaders: DataLoad[] = TABS.map(
    (tab, i) =>
      new app.DataLoad(ORDER_PATHS.selectfj, {
        promptArea: `${tab.id}-prompt`,
        proccessRow(row: ListRow) {
          const item = document.createElement('li');
          item.className = 'frame-row';
          render(html`<div class="frame-row-lines">${rowLinesTemplate(row, LINES)}</div>`, item);
          list(i).appendChild(item);
        },
      }),
  );
  const reload = (i: number) => () =>
    window.setTimeout(() => {
      list(i).replaceChildren();
      loaders[i].load();
      platform.ui.toast(RELOADED_TEXT);
    }, 100);
  const { window } = app.env;
  const pulls = new app.TabPullRefresh(
    TABS.map((tab, i) => ({ tabId: tab.id, scrollId: `#${tab.id}-scroll`, callback: reload(i) })),
  );
  const panel = createSearchPanel(app, {
    fields: [
      { key: 'beginDate', label: '创建开始时间', kind: 'date', placeholder: '开始时间' },
      { key: 'endDate', label: '创建结束时间', kind: 'date', placeholder: '结束时间' },
    ],
    onQuery: () => {
      list(current).replaceChildren();
      loaders[current].load({ ...panel.values(), pageNum: 1, pageSize: 10 });
      panel.panel.close();
    },
    onOpen: () => pulls.disable(),
    onClose: () => pulls.enable(),
  });
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;

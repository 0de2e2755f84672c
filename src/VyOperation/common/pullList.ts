import { html, render, type TemplateResult } from 'lit';
import { watchPullDown } from '../../platform/browser/pulldown';

export const PULL_TEXTS = {
  pull: '下拉可以刷新',
  release: '释放立即刷新',
  refreshing: '正在刷新...',
  loading: '正在加载...',
  noMore: '没有更多数据了',
} as const;

/** How far a finger or a mouse must pull the list down before letting go refreshes. */
const RELEASE_AT_PX = 60;

export interface PullListElement extends HTMLElement {
  /** Test hooks: a pull-down as a finger would give it, and a pull-up at the end of the list. */
  pullDown(): void;
  pullUp(): void;
}

export interface PullList {
  element: PullListElement;
  /** Draws the rows (a Lit template; server text stays text). */
  draw(rows: TemplateResult): void;
  /** Starts a pull-down as if the user had pulled (the refresh runs, also while an earlier one is out). */
  pullDown(): void;
  endPullDown(): void;
  /** Ends a pull-up; `final` shows "没有更多数据了" and stops further pull-ups until `reset`. */
  endPullUp(final?: boolean): void;
  /** Pull-up works again (after a reload). */
  reset(): void;
}

/**
 * The list of the fault-dispatch screens: a pull-down at its top, by touch or with a mouse, refreshes
 * ("下拉可以刷新", "释放立即刷新", "正在刷新..."); reaching the end loads more ("正在加载...", then
 * "没有更多数据了" after the last page), by touch or by a mouse wheel scrolling to the end.
 */
export function createPullList(
  document: Document,
  host: HTMLElement,
  handlers: { refresh(): void; more(): void },
): PullList {
  const element = document.createElement('div') as unknown as PullListElement;
  element.className = 'pull-list';
  element.setAttribute('data-testid', 'pull-list');
  host.append(element);
  let down: 'idle' | 'pulling' | 'release' | 'refreshing' = 'idle';
  let up: 'idle' | 'loading' | 'final' = 'idle';
  let rows: TemplateResult = html``;

  const draw = () =>
    render(
      html`<div class="pull-down" ?hidden=${down === 'idle'}>
          ${down === 'refreshing' ? PULL_TEXTS.refreshing : down === 'release' ? PULL_TEXTS.release : PULL_TEXTS.pull}
        </div>
        <div class="rows">${rows}</div>
        <div class="pull-up" ?hidden=${up === 'idle'}>
          ${up === 'final' ? PULL_TEXTS.noMore : PULL_TEXTS.loading}
        </div>`,
      element,
    );

  // A pull-down asked for while one is running (a search, a tab brought to the front) starts the newer
  // request all the same: the list drops the overtaken reply and the newest one ends the pull-down.
  const pullDown = () => {
    down = 'refreshing';
    draw();
    handlers.refresh();
  };
  const pullUp = () => {
    if (up !== 'idle' || down === 'refreshing') return;
    up = 'loading';
    draw();
    handlers.more();
  };
  element.pullDown = pullDown;
  element.pullUp = pullUp;

  // A refresh begun meanwhile (a tab brought to the front) keeps its "正在刷新...".
  const drawDown = (next: 'idle' | 'pulling' | 'release') => {
    if (next === down || down === 'refreshing') return;
    down = next;
    draw();
  };
  watchPullDown(element, {
    canPull: () => element.scrollTop <= 0 && down !== 'refreshing',
    releaseAt: () => RELEASE_AT_PX,
    onPull: (pulled) => drawDown(pulled <= 0 ? 'idle' : pulled >= RELEASE_AT_PX ? 'release' : 'pulling'),
    onRefresh: pullDown,
    onAbandon: () => drawDown('idle'),
  });
  element.addEventListener('scroll', () => {
    if (element.scrollTop > 0 && element.scrollTop + element.clientHeight >= element.scrollHeight - 2)
      pullUp();
  });

  draw();
  return {
    element,
    draw(next) {
      rows = next;
      draw();
    },
    pullDown,
    endPullDown() {
      down = 'idle';
      draw();
    },
    endPullUp(final = false) {
      up = final ? 'final' : 'idle';
      draw();
    },
    reset() {
      up = 'idle';
      draw();
    },
  };
}

export const pullListStyles = `
.pull-list { flex: 1; min-height: 0; overflow-y: auto; -webkit-overflow-scrolling: touch; }
.pull-list .pull-down, .pull-list .pull-up { padding: 10px; text-align: center; color: #888; font-size: 13px; }
`;

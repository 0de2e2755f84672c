import { html, nothing, render, type TemplateResult } from 'lit';
import type { ScreenContext } from '../../screen';
import { createChoice, type Choice, type ChoiceRow, type ChoiceRules } from './choice';
import { pickerStyles } from './styles';
import { titleBar } from './bar';
import { matchesSearch } from './search';
import { SERVICE_ERROR } from './request';
import { arrowDown } from '../../core/icons/arrowDown';
import { arrowRight } from '../../core/icons/arrowRight';
import { noMoreMark } from '../../core/listEnd';

export const CONFIRM = '确定';
export const SEARCH_PLACEHOLDER = '搜索';
export const NO_DATA = '没有数据';
/** Four non-breaking spaces, the separator inside row texts. */
export const GAP = '\u00a0'.repeat(4);

export interface PickerRow<R> extends ChoiceRow<R> {
  title: string;
  /** Lines under the title. */
  lines?: string[];
}

export interface PickerGroup<G = unknown> {
  id: string;
  title: string;
  data: G;
}

/** What a picker screen's own hooks may use of its running page. */
export interface PickerPage<R, G = unknown> {
  ctx: ScreenContext;
  choice: Choice<R>;
  /** The group of the most recently chosen row, null when there is none. */
  lastGroup(): PickerGroup<G> | null;
  /** Answers through the picker protocol and goes back. */
  inject(answer: unknown): void;
  alert(message: string): void;
  toast(message: string): void;
}

interface BaseSpec<R, G> {
  title: string;
  choice: ChoiceRules;
  /** Alert of "确定" when fewer than `minimum` (1 by default) records are chosen. */
  alert: string;
  minimum?: number;
  /** Say "没有数据" when the first reply holds no record (otherwise the list stays blank). */
  emptyNotice?: boolean;
  /** Enter in the search box opens the window named by the page's own name. */
  enterSearch?: boolean;
  /** Builds the answer from the chosen records (default: the record, or the list on a multiple choice). */
  answer?(records: R[], page: PickerPage<R, G>): unknown;
  /** Replaces the whole confirm step (the template picker's `returnTemplate`). */
  confirm?(page: PickerPage<R, G>): void;
  /** Replaces the answer through `injection` (the quote picker fires its own event). */
  deliver?(answer: unknown, page: PickerPage<R, G>): void;
}

export interface FlatSpec<R, G = never> extends BaseSpec<R, G> {
  rows(ctx: ScreenContext): Promise<PickerRow<R>[] | null>;
}

export interface GroupedSpec<R, G> extends BaseSpec<R, G> {
  /** First level: the groups, or null when the request failed. */
  groups(ctx: ScreenContext): Promise<PickerGroup<G>[] | null>;
  /** Rows of one group, or null when the request failed (the group stays not loaded). */
  groupRows(ctx: ScreenContext, group: PickerGroup<G>): Promise<PickerRow<R>[] | null>;
  /** Runs first on every tap of a group header (a hint toast, the request record ...). */
  onGroupTap?(group: PickerGroup<G>, page: PickerPage<R, G>): void;
}

interface GroupState<R, G> {
  group: PickerGroup<G>;
  open: boolean;
  loading: boolean;
  /** Null until loaded; [] shows the marker row. */
  rows: PickerRow<R>[] | null;
}

/** The page name at the end of the window's address (`common/searchMaterial` -> `searchMaterial`). */
export function pageName(url: string): string {
  return url.split('/').pop() ?? url;
}

function markKind(rules: ChoiceRules): 'radio' | 'checkbox' {
  return rules.mode === 'single' ? 'radio' : 'checkbox';
}

export function rowTemplate<R>(
  row: PickerRow<R>,
  kind: 'radio' | 'checkbox',
  marked: boolean,
  onTap: () => void,
): TemplateResult {
  return html`<li class="row" role=${kind} aria-checked=${marked ? 'true' : 'false'} @click=${onTap}>
    <span class="mark ${kind}"></span>
    <div class="row-text">
      <p class="row-title">${row.title}</p>
      ${(row.lines ?? []).map((line) => html`<p class="row-line">${line}</p>`)}
    </div>
  </li>`;
}

export function markerTemplate(onTap: () => void): TemplateResult {
  return html`<li class="row marker" data-marker @click=${onTap}>${noMoreMark()}</li>`;
}

export function headerTemplate(
  title: string,
  onBack: () => void,
  onConfirm: () => void,
  extra?: TemplateResult,
): TemplateResult {
  return titleBar(
    title,
    onBack,
    html`${extra ?? nothing}<button class="confirm" @click=${onConfirm}>${CONFIRM}</button>`,
  );
}

/**
 * Runs one picker screen: the header with "确定", the searchable list of rows (flat) or of groups whose
 * rows load on their first opening (two levels), the choice rules and the answer through `injection`.
 */
export function startPicker<R, G = never>(
  ctx: ScreenContext,
  spec: FlatSpec<R, G> | GroupedSpec<R, G>,
): PickerPage<R, G> {
  const { document, window, platform, app } = ctx;
  const host = platform.host;
  const choice = createChoice<R>(spec.choice);
  const kind = markKind(spec.choice);
  /** The settings of a two-level list, null for a flat one. */
  const grouped = 'groups' in spec ? spec : null;
  const flat = 'groups' in spec ? null : spec;
  let flatRows: PickerRow<R>[] = [];
  const groups: GroupState<R, G>[] = [];
  let search = '';
  let ready = false;
  let heightSet = false;
  /** The first level came without records, on a picker that says so. */
  let noRecords = false;

  const page: PickerPage<R, G> = {
    ctx,
    choice,
    lastGroup() {
      const id = choice.lastGroupId();
      return groups.find((g) => g.group.id === id)?.group ?? null;
    },
    inject(answer) {
      app.pageInteraction.injection(answer);
    },
    alert(message) {
      void platform.ui.alert(message);
    },
    toast(message) {
      platform.ui.toast(message);
    },
  };

  function confirm(): void {
    if (!ready) return;
    if (spec.confirm) {
      spec.confirm(page);
      update();
      return;
    }
    const records = choice.records();
    if (records.length < (spec.minimum ?? 1)) {
      page.alert(spec.alert);
      return;
    }
    const answer = spec.answer
      ? spec.answer(records, page)
      : spec.choice.mode === 'single'
        ? records[0]
        : records;
    if (spec.deliver) spec.deliver(answer, page);
    else page.inject(answer);
  }

  function tapRow(row: PickerRow<R>): void {
    choice.tapRow(row);
    update();
  }

  function tapMarker(): void {
    choice.tapMarker();
    update();
  }

  async function tapGroup(levels: GroupedSpec<R, G>, state: GroupState<R, G>): Promise<void> {
    levels.onGroupTap?.(state.group, page);
    choice.tapGroup(state.group.id);
    state.open = !state.open;
    update();
    if (state.rows !== null || state.loading) return;
    state.loading = true;
    const rows = await safely(() => levels.groupRows(ctx, state.group));
    state.loading = false;
    if (rows === null) {
      // Not loaded: the next tap asks again.
      state.open = false;
    } else {
      state.rows = rows.map((row) => ({ ...row, groupId: state.group.id }));
    }
    update();
  }

  function visibleRows(rows: PickerRow<R>[], all: boolean): PickerRow<R>[] {
    return all ? rows : rows.filter((row) => matchesSearch([row.title, ...(row.lines ?? [])], search));
  }

  function groupTemplate(
    levels: GroupedSpec<R, G>,
    state: GroupState<R, G>,
  ): TemplateResult | typeof nothing {
    const headMatches = matchesSearch([state.group.title], search);
    const rows = state.rows ? visibleRows(state.rows, headMatches) : [];
    if (!headMatches && rows.length === 0) return nothing;
    const nested =
      state.open && state.rows
        ? html`<ul class="nested">
            ${
              state.rows.length === 0
                ? markerTemplate(tapMarker)
                : rows.map((row) => rowTemplate(row, kind, choice.isMarked(row.id), () => tapRow(row)))
            }
          </ul>`
        : nothing;
    return html`<li class="group ${state.open ? 'open' : ''}">
      <div
        class="group-head"
        role="button"
        aria-expanded=${state.open ? 'true' : 'false'}
        @click=${() => void tapGroup(levels, state)}
      >
        ${state.group.title}<span class="group-arrow">${state.open ? arrowDown() : arrowRight()}</span>
      </div>
      ${nested}
    </li>`;
  }

  function onSearchKey(event: KeyboardEvent): void {
    if (!spec.enterSearch || (event.keyCode !== 13 && event.key !== 'Enter')) return;
    const input = event.target as HTMLInputElement;
    input.blur();
    const name = pageName(ctx.url);
    host.open(name, { id: name, extras: { keyword: input.value } });
  }

  function onSearch(event: Event): void {
    search = (event.target as HTMLInputElement).value;
    update();
  }

  function listItems(): TemplateResult[] {
    if (grouped) {
      return groups.map((g) => groupTemplate(grouped, g)).filter((t): t is TemplateResult => t !== nothing);
    }
    return visibleRows(flatRows, search === '').map((row) =>
      rowTemplate(row, kind, choice.isMarked(row.id), () => tapRow(row)),
    );
  }

  function update(): void {
    const items = listItems();
    const empty = (search !== '' || noRecords) && items.length === 0;
    render(
      html`${pickerStyles} ${headerTemplate(spec.title, () => host.back(), confirm)}
        <div class="scroller">
          <label class="search">
            <input
              type="search"
              placeholder=${SEARCH_PLACEHOLDER}
              .value=${search}
              @input=${onSearch}
              @keyup=${onSearchKey}
            />
          </label>
          <ul class="rows">
            ${items}
          </ul>
          ${empty ? html`<p class="empty">${NO_DATA}</p>` : nothing}
        </div>`,
      document.body,
    );
  }

  function setHeightOnce(): void {
    if (heightSet) return;
    heightSet = true;
    const bar = document.querySelector<HTMLElement>('.bar');
    const scroller = document.querySelector<HTMLElement>('.scroller');
    if (scroller) scroller.style.height = `${Math.max(0, window.innerHeight - (bar?.offsetHeight ?? 0))}px`;
  }

  /**
   * A level's records, read by the picker's own look-up; anything it throws (a reply it cannot read) is a
   * failed load, told as one, and the picker stays usable.
   */
  async function safely<T>(load: () => Promise<T[] | null>): Promise<T[] | null> {
    try {
      return await load();
    } catch (error) {
      app.log.info(error, 'picker reply unreadable: ');
      page.toast(SERVICE_ERROR);
      return null;
    }
  }

  async function loadFirstLevel(): Promise<void> {
    const found = grouped ? await safely(() => grouped.groups(ctx)) : await safely(() => flat!.rows(ctx));
    if (found === null) return;
    if (found.length === 0) {
      noRecords = spec.emptyNotice === true;
      update();
      return;
    }
    if (grouped) {
      for (const group of found as PickerGroup<G>[])
        groups.push({ group, open: false, loading: false, rows: null });
    } else {
      flatRows = found as PickerRow<R>[];
    }
    update();
    setHeightOnce();
  }

  update();
  host.ready(() => {
    ready = true;
    void loadFirstLevel();
  });
  return page;
}

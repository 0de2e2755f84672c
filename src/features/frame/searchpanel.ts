import { html, render } from 'lit';
import type { App } from '../../core/app';
import { createSidePanel, type SidePanel } from '../../platform/browser/sidepanel';
import { DISABLE_CLASS, ENABLE_CLASS } from '../../core/pullrefresh';
import { markedLabel } from '../../core/requiredmark';

export const PANEL_TITLE = '查询条件';
export const QUERY_TEXT = '查询';
export const RESET_TEXT = '重置';

export interface SearchChoice {
  text: string;
  /** What the search sends for it; null is sent as JSON null. */
  value: string | null;
}

/** One box of the search panel. */
export interface SearchField {
  /** Key of the value in the search request, and the box's id. */
  key: string;
  /** Label as it stands ("工单编号:"). */
  label: string;
  /** A text box (default), a choice, or a read-only date box filled by the date picker ("yyyy-MM-dd"). */
  kind?: 'text' | 'choice' | 'date';
  placeholder?: string;
  /** Choices in order; the first is chosen at first and after "重置". */
  choices?: SearchChoice[];
  /** The label carries the required-field mark; a field without it is drawn unmarked. */
  required?: boolean;
  /** Key (and id) of a hidden id that belongs to the box, set by a picker and emptied with it. */
  hiddenKey?: string;
}

export type SearchValues = Record<string, string | null>;

export interface SearchPanelOptions {
  fields: SearchField[];
  side?: 'left' | 'right';
  /** A drag across this element towards the panel opens it. */
  openByDragOn?: HTMLElement;
  onQuery(): void;
  onOpen(): void;
  onClose(): void;
}

export interface SearchPanel {
  readonly panel: SidePanel;
  /** The panel's values as they stand, hidden ids and empty texts included. */
  values(): SearchValues;
  /** Back to empty boxes, empty hidden ids and first choices; nothing is loaded. */
  reset(): void;
}

export const SEARCH_PANEL_ID = 'frameSearch';
const DATE_CLASS = 'frame-search-date';

/** The side panel "查询条件" of a list: its boxes, "查询" (which also closes it) and "重置". */
export function createSearchPanel(app: App, options: SearchPanelOptions): SearchPanel {
  const { document } = app.env;
  const panel = createSidePanel(document, {
    side: options.side ?? 'right',
    backdropClass: ENABLE_CLASS,
    openByDragOn: options.openByDragOn,
    onOpen: options.onOpen,
    onClose: options.onClose,
  });
  panel.panel.id = SEARCH_PANEL_ID;
  const box = (field: SearchField) => {
    if (field.kind === 'choice')
      return html`<select id=${field.key}>
        ${(field.choices ?? []).map((choice, i) => html`<option value=${String(i)}>${choice.text}</option>`)}
      </select>`;
    return html`<input
      id=${field.key}
      type="text"
      class=${field.kind === 'date' ? DATE_CLASS : ''}
      placeholder=${field.placeholder ?? ''}
    />`;
  };
  render(
    html`<h2 class="frame-panel-title">${PANEL_TITLE}</h2>
      ${options.fields.map(
        (field) =>
          html`<div class="frame-search-field">
            <label for=${field.key}>${markedLabel(field.label, field.required === true)}</label
            >${box(field)}${field.hiddenKey ? html`<input type="hidden" id=${field.hiddenKey} />` : ''}
          </div>`,
      )}
      <div class="frame-search-buttons">
        <button type="button" class="frame-query ${ENABLE_CLASS}" @click=${() => options.onQuery()}>
          ${QUERY_TEXT}
        </button>
        <button type="button" class="frame-reset" @click=${() => reset()}>${RESET_TEXT}</button>
      </div>`,
    panel.panel,
  );
  app.initDateTime(`#${SEARCH_PANEL_ID} .${DATE_CLASS}`);

  const element = (key: string) =>
    panel.panel.querySelector<HTMLInputElement & HTMLSelectElement>(`[id="${key}"]`);

  function values(): SearchValues {
    const result: SearchValues = {};
    for (const field of options.fields) {
      const box = element(field.key);
      if (field.kind === 'choice') {
        const choice = (field.choices ?? [])[Number(box?.value ?? 0)];
        result[field.key] = choice ? choice.value : '';
      } else {
        result[field.key] = box?.value ?? '';
      }
      if (field.hiddenKey) result[field.hiddenKey] = element(field.hiddenKey)?.value ?? '';
    }
    return result;
  }

  function reset(): void {
    for (const field of options.fields) {
      const box = element(field.key);
      if (!box) continue;
      if (field.kind === 'choice') box.selectedIndex = 0;
      else box.value = '';
      const hidden = field.hiddenKey ? element(field.hiddenKey) : null;
      if (hidden) hidden.value = '';
    }
  }

  return { panel, values, reset };
}

/** The header's search icon: it switches the pull-down off before the panel opens. */
export const SEARCH_ICON_CLASS = `frame-icon ${DISABLE_CLASS}`;

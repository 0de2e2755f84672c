import { html, nothing, type TemplateResult } from 'lit';
import type { ListRow } from '../../core/dataload';

export type BadgeColour = 'green' | 'blue' | 'red' | 'yellow';

/** One piece of a row line: an optional label, then a field of the row (or a value made from the row). */
export interface RowCell {
  /** Text before the value, as it stands ("单位:"). */
  label?: string;
  /** The label stands in bold. */
  bold?: boolean;
  /** The row field shown. */
  field?: string;
  /** A value made from the row, instead of a field. */
  value?(row: ListRow): unknown;
  /** Shows the value in a badge of that colour (or of the colour made from the row and the shown value); a
   * row without the value shows no badge. */
  badge?: BadgeColour | ((row: ListRow, value: string) => BadgeColour);
  /** The badge stands, empty, also in a row without the value. */
  emptyBadge?: boolean;
}

/** One line of a list row: its cells, separated by `gap` blanks (4 when absent). */
export interface RowLine {
  cells: RowCell[];
  gap?: number;
  /** The line stands only in the rows for which this holds (in every row when absent). */
  when?(row: ListRow): boolean;
}

/** A server value as the text a person sees: nothing for null or an absent field. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function cellValue(row: ListRow, cell: RowCell): string {
  return textOf(cell.value ? cell.value(row) : cell.field !== undefined ? row[cell.field] : undefined);
}

function cellTemplate(row: ListRow, cell: RowCell): TemplateResult {
  const value = cellValue(row, cell);
  const shown = cell.badge
    ? value === '' && !cell.emptyBadge
      ? nothing
      : html`<span
          class="badge badge-${typeof cell.badge === 'function' ? cell.badge(row, value) : cell.badge}"
          >${value}</span
        >`
    : value;
  const label = cell.bold && cell.label ? html`<b>${cell.label}</b>` : (cell.label ?? '');
  return html`${label}${shown}`;
}

/** The lines of one row, every server value inserted as text. */
export function rowLinesTemplate(row: ListRow, lines: RowLine[]): TemplateResult {
  return html`${lines
    .filter((line) => !line.when || line.when(row))
    .map((line) => {
      const gap = '\u00a0'.repeat(line.gap ?? 4);
      return html`<p class="frame-row-line">
        ${line.cells.map((cell, i) => html`${i > 0 ? gap : ''}${cellTemplate(row, cell)}`)}
      </p>`;
    })}`;
}

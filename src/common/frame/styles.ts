/*
 * Builds the style sheets of the picker pages as static `lit` templates holding plain `<style>`
 * elements. `pickerStyles` joins the three sheets, and picker.ts puts it at the head of what it
 * renders into `document.body` on each update. No shadow root is involved, so the rules reach the
 * whole document and match purely by the class names that the row, group and bar templates write;
 * renaming a class means changing both sides. The tick relies on structure too: `.mark` must be a
 * direct child of the element carrying `aria-checked`. Its 18px box then turns blue, and the 3px
 * white inset ring leaves a 12px centre.
 */
import { html } from 'lit';

/** The page font and the title bar of the pages of this folder: back arrow, title, a button at the right. */
export const barStyles = html`<style>
  body {
    margin: 0;
    font:
      15px/1.4 system-ui,
      sans-serif;
    color: #222;
  }
  .bar {
    height: 44px;
    padding: 0 8px;
    background: #1f6fd1;
  }
  .bar h1 {
    flex: 1;
    margin: 0;
    font-size: 17px;
    font-weight: 600;
    text-align: center;
  }
  .bar button {
    background: none;
    border: 0;
    color: inherit;
    font-size: 15px;
    padding: 0 8px;
    min-width: 44px;
    height: 44px;
  }
  .bar .back {
    font-size: 22px;
    line-height: 1;
  }
</style>`;

/**
 * Leans on `choiceRowStyles`: `.marker` can centre and `.group-arrow` can move to the right edge
 * only because `.row` and `.group-head` are flex boxes there. `.nested .row` wins over the plain
 * `.row` by its two classes, so a nested row starts at 32px instead of 12px. Order matters for the
 * inputs, whose selectors weigh the same: the shared rule gives 34px, then `.panel input` raises
 * it to 44px, so it has to stay below. `.scroller` scrolls only once it has a limited height,
 * which picker.ts sets inline. Layers go bar 2, shade 5, panel 6.
 */
const listStyles = html`<style>
  body {
    background: #f4f5f7;
  }
  /* The search panel and its shade lie over the bar. */
  .bar {
    z-index: 2;
  }
  .scroller {
    overflow-y: auto;
    -webkit-overflow-scrolling: touch;
  }
  /* The search box's label around it: a tap on the band around the box reaches the box. */
  .search {
    display: block;
    padding: 8px;
    background: #fff;
  }
  .search input,
  .panel input {
    box-sizing: border-box;
    width: 100%;
    height: 34px;
    padding: 0 8px;
    border: 1px solid #d6d9de;
  }
  .search input {
    padding: 0 10px;
    border-radius: 17px;
    font-size: 14px;
  }
  .panel input {
    height: 44px;
  }
  ul.rows,
  ul.nested {
    list-style: none;
    margin: 0;
    padding: 0;
  }
  .nested .row {
    padding-left: 32px;
    background: #fbfbfc;
  }
  .group-arrow {
    flex: none;
    margin-left: auto;
    color: #999;
  }
  .marker {
    justify-content: center;
    color: #aab;
  }
  .empty {
    padding: 24px;
    text-align: center;
    color: #999;
  }
  .prompt {
    display: flex;
    justify-content: center;
    gap: 6px;
    padding: 12px;
    color: #667;
  }
  .prompt[flag='1'] {
    color: #1f6fd1;
    cursor: pointer;
  }
  .panel-shade {
    position: fixed;
    inset: 0;
    background: rgba(0, 0, 0, 0.3);
    z-index: 5;
  }
  .panel {
    position: fixed;
    top: 0;
    right: 0;
    bottom: 0;
    width: 80%;
    background: #fff;
    z-index: 6;
    overflow-y: auto;
    padding: 12px;
    box-sizing: border-box;
  }
  .panel h2 {
    font-size: 16px;
    margin: 4px 0 12px;
  }
  .panel label {
    display: block;
    margin: 10px 0 4px;
    font-size: 13px;
    color: #555;
  }
  .panel .actions {
    display: flex;
    gap: 12px;
    margin-top: 18px;
  }
  .panel .actions button {
    flex: 1;
    height: 44px;
    border: 0;
    border-radius: 4px;
    background: #1f6fd1;
    color: #fff;
  }
  .panel .actions button.reset {
    background: #9aa3ad;
  }
</style>`;

/**
 * A picker's rows: a choice row with its mark (a radio or a tick box, `rowTemplate`) and its lines of text,
 * and a group's header.
 */
export const choiceRowStyles = html`<style>
  .row,
  .group-head {
    box-sizing: border-box;
    display: flex;
    gap: 10px;
    align-items: flex-start;
    min-height: 44px;
    padding: 10px 12px;
    background: #fff;
    border-bottom: 1px solid #eceef1;
    cursor: pointer;
  }
  .mark {
    flex: none;
    width: 18px;
    height: 18px;
    margin-top: 1px;
    border: 1.5px solid #a9afb8;
    background: #fff;
  }
  .mark.radio {
    border-radius: 50%;
  }
  .mark.checkbox {
    border-radius: 3px;
  }
  [aria-checked='true'] > .mark {
    border-color: #1f6fd1;
    background: #1f6fd1;
    box-shadow: inset 0 0 0 3px #fff;
  }
  .row-text {
    min-width: 0;
  }
  .row-title {
    margin: 0;
  }
  .row-line {
    margin: 2px 0 0;
    color: #667;
    font-size: 13px;
    white-space: pre-wrap;
  }
</style>`;

/** Look of the picker pages: a header bar, a search box and rows with a radio or a tick box. */
export const pickerStyles = html`${barStyles}${choiceRowStyles}${listStyles}`;

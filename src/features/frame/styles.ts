/** The style sheet of the feature frames (lists, forms, details); each screen is its own document. */
const FRAME_CSS = `
* { box-sizing: border-box; }
html, body { margin: 0; font-size: 15px; color: #222; background: #f4f5f7; }
button { font: inherit; }
[hidden] { display: none !important; }
.frame-page { display: flex; flex-direction: column; height: 100vh; }
.frame-bar { flex: none; padding: 0 4px; }
.frame-title { flex: 1; margin: 0; font-size: 17px; font-weight: 600; text-align: center; white-space: nowrap;
  overflow: hidden; text-overflow: ellipsis; }
.frame-back, .frame-icon { width: 44px; height: 44px; display: inline-flex; align-items: center;
  justify-content: center; background: none; border: 0; color: inherit; padding: 0; cursor: pointer; }
.frame-end { min-width: 44px; display: inline-flex; justify-content: flex-end; }
.frame-add { display: flex; align-items: center; justify-content: center; gap: 6px; min-height: 44px;
  padding: 10px; background: #fff; color: #2f7fd8; border-bottom: 1px solid #e5e5e5; cursor: pointer; }
.frame-scroll { flex: 1; min-height: 0; overflow-y: auto; }
.frame-list { list-style: none; margin: 0; padding: 0; }
.frame-row { position: relative; display: flex; align-items: flex-start; gap: 6px; min-height: 44px;
  padding: 10px 12px; background: #fff; border-bottom: 1px solid #e5e5e5; }
.frame-row-lines { flex: 1; min-width: 0; }
.frame-row-line { margin: 2px 0; font-size: 13px; color: #555; word-break: break-all; }
.frame-row-line:first-child { font-size: 15px; color: #222; font-weight: 600; }
.frame-row-arrow { flex: none; width: 44px; height: 44px; margin: -6px -8px -6px 0; display: inline-flex; align-items: center;
  justify-content: center; border: 0; background: none; color: #888; cursor: pointer; }
.badge { display: inline-block; padding: 0 6px; border-radius: 9px; color: #fff; font-size: 12px; line-height: 18px; }
.badge-green { background: #4cd964; }
.badge-blue { background: #007aff; }
.badge-red { background: #dd524d; }
.badge-yellow { background: #f0ad4e; }
.frame-prompt { display: flex; justify-content: center; gap: 4px; padding: 12px; color: #888; cursor: pointer; }
.frame-panel-title { margin: 0; padding: 12px 14px; font-size: 16px; border-bottom: 1px solid #e5e5e5; }
.frame-search-field { display: flex; flex-direction: column; gap: 4px; padding: 8px 14px; }
.frame-search-field input, .frame-search-field select { min-height: 44px; padding: 8px; border: 1px solid #ddd;
  border-radius: 4px; background: #fff; font: inherit; }
.frame-search-buttons { display: flex; gap: 10px; padding: 14px; }
.frame-search-buttons button { flex: 1; min-height: 44px; padding: 9px; border: 0; border-radius: 4px;
  color: #fff; }
.frame-query { background: #2f7fd8; }
.frame-reset { background: #999; }
.frame-form { background: #fff; }
/* A row's label reaches over the row's height, so that a tap anywhere beside the field reaches it. */
.mui-input-row { display: flex; align-items: center; gap: 6px; min-height: 44px; padding: 0 12px;
  border-bottom: 1px solid #eef0f3; }
.mui-input-row > label { flex: 0 0 34%; align-self: stretch; display: flex; align-items: center; color: #444; }
.mui-input-row input, .mui-input-row select, .mui-input-row textarea { flex: 1; min-width: 0; min-height: 44px;
  padding: 6px; border: 0; background: none; font: inherit; }
.mui-input-row input[readonly] { color: #555; }
/* A pair (a position's longitude and latitude) stacks its boxes beside the label, each as wide as the row. */
.frame-pair-row { display: grid; grid-template-columns: 34% minmax(0, 1fr) auto auto; column-gap: 6px;
  align-items: center; }
.frame-pair-row > label { grid-column: 1; grid-row: 1 / span 2; }
.frame-pair-row > input { grid-column: 2; }
.frame-pair-row > .frame-clear { grid-column: 3; }
.frame-pair-row > .frame-box-icon { grid-column: 4; grid-row: 1 / span 2; }
.frame-row-alert { background: #f8d7d7; }
.frame-box-icon { flex: none; width: 44px; height: 44px; margin-right: -8px; display: inline-flex; align-items: center;
  justify-content: center; color: #2f7fd8; cursor: pointer; }
/* A clear reaches into the gaps around it: an icon after it keeps its own width clear of the clear's. */
.frame-clear ~ .frame-box-icon { margin-left: 4px; }
.frame-photos { padding: 8px 12px; border-bottom: 1px solid #eef0f3; }
.frame-photo-strip { display: flex; flex-wrap: wrap; gap: 6px; margin: 6px 0; }
.frame-note { color: #dd524d; font-size: 12px; margin: 2px 0; }
.frame-submit { display: block; width: calc(100% - 24px); margin: 16px 12px; padding: 11px; border: 0;
  border-radius: 5px; background: #2f7fd8; color: #fff; font-size: 16px; }
.frame-submit:disabled { background: #8fb4e0; }
.frame-tabs { flex: none; display: flex; background: #fff; border-bottom: 1px solid #e5e5e5; }
.frame-tabs button { flex: 1; min-height: 44px; padding: 10px; border: 0; background: none; color: #555; }
.frame-tabs button[aria-selected='true'] { color: #2f7fd8; border-bottom: 2px solid #2f7fd8; }
.frame-tab { flex: 1; min-height: 0; overflow-y: auto; background: #fff; }
.frame-detail-line { margin: 0; padding: 8px 12px; border-bottom: 1px solid #f0f0f0; word-break: break-all; }
.frame-detail-line b { margin-right: 2px; }
.frame-keep-spaces p.frame-detail-line { white-space: pre-wrap; }
.frame-detail-photos { display: flex; flex-wrap: wrap; gap: 6px; margin-top: 6px; }
.frame-detail-photos img { width: 72px; height: 72px; object-fit: cover; }
.frame-none { color: #dd524d; }
`;

/**
 * The id marks a document that already has the sheet. It has to stay unique within a document:
 * another element carrying it would make the install return early and leave the frames unstyled.
 */
const STYLE_ID = 'frame-styles';

/**
 * Adds FRAME_CSS to the given document as one style element. The mark lives in the document and
 * not in a module variable, so two calls on one document leave one sheet, while two documents get
 * one each. The sheet reaches beyond the frame classes: its rules for `*`, `html, body`, `button`
 * and `[hidden]` bear on everything in the document. `[hidden]` is `!important` because classes
 * such as `.frame-add` set `display: flex`, which would otherwise show an element that carries the
 * hidden attribute.
 */
export function installFrameStyles(document: Document): void {
  // Only the id is looked up; the text of the sheet found is not compared. The lookup sees
  // attached elements only, so it relies on the append at the end of this function.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  // Without the id the check above would find nothing, and each further call would append another
  // copy of the sheet.
  style.id = STYLE_ID;
  // The element is still detached here, so the rules take effect together once it is appended.
  style.textContent = FRAME_CSS;
  // The sheet goes to the end of the head as it stands at the time of the call. Between rules of
  // equal weight the later one wins, so a screen that overrides a property set here has to add its
  // own style afterwards or use a stronger selector. Order does not help against a stronger rule:
  // `.frame-row-line:first-child` outweighs a plain `.frame-row-line`, so a colour set on the
  // plain class leaves the first line at #222.
  document.head.append(style);
}

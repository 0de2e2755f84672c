/**
 * Lays out an order list screen as a full-height column with a search block, a list area and a
 * sign bar. The list area takes the height left over, and its `min-height: 0` lets it shrink below
 * its content instead of pushing the bar off the screen. Each order card is positioned so that its
 * top-right flags anchor to it. The tick area's negative margins cancel the card's 10px padding
 * and 6px gap, so its touch target reaches the card's edges. Empty badges are hidden, because
 * their padding and minimum width would otherwise show as a coloured block.
 */
export const listStyles = `
.list-screen { display: flex; flex-direction: column; height: 100vh; }
.search { background: #fff; }
.search-head { display: flex; justify-content: space-between; align-items: center; width: 100%; min-height: 44px;
  padding: 10px 14px; border: 0;
  background: #f7f9fc; color: #333; }
.search .form { margin: 0; }
.search .clear { flex: none; min-width: 44px; height: 44px; margin-right: -10px; padding: 0; border: 0; background: none;
  color: #999; }
.search .buttons { display: flex; gap: 10px; padding: 10px 14px; }
.search .buttons button { flex: 1; min-height: 44px; padding: 8px; border: 1px solid #1f6fd1; border-radius: 4px;
  background: #fff; color: #1f6fd1; }
.list-area { flex: 1; min-height: 0; display: flex; flex-direction: column; }
.orders { list-style: none; margin: 0; padding: 0; }
.order { position: relative; display: flex; gap: 6px; margin: 8px; padding: 10px; background: #fff; border-radius: 6px; }
.order .tick { flex: none; align-self: stretch; display: flex; align-items: center; justify-content: center;
  width: 44px; min-height: 44px; margin: -10px -6px -10px -10px; cursor: pointer; }
.order .tick input { width: 20px; height: 20px; margin: 0; }
.order .text { flex: 1; min-width: 0; font-size: 13px; line-height: 1.7; white-space: pre-line; word-break: break-all; }
.order .label { color: #888; margin-right: 4px; }
.order .code.blue { color: #1f6fd1; } .order .code.yellow { color: #d4a017; } .order .code.red { color: #e4393c; }
.order .badges { display: flex; flex-direction: column; gap: 4px; }
.order .badge { display: inline-block; min-width: 20px; padding: 0 3px; border-radius: 3px; background: #1f6fd1; color: #fff;
  font-size: 11px; text-align: center; }
.order .badge:empty { display: none; }
.order .top-right { position: absolute; top: 6px; right: 8px; display: flex; gap: 4px; }
.order .flag { background: #e4393c; }
.order .actions { display: flex; flex-direction: column; justify-content: flex-end; gap: 6px; }
.order .actions button { min-width: 44px; min-height: 44px; padding: 4px 6px; border: 1px solid #1f6fd1; border-radius: 4px;
  background: #fff; color: #1f6fd1; font-size: 12px; }
.sign-bar { display: flex; gap: 10px; padding: 8px 12px; background: #fff; border-top: 1px solid #dde2e8; }
.sign-bar button { flex: 1; padding: 10px; border: 0; border-radius: 4px; background: #1f6fd1; color: #fff; }
`;

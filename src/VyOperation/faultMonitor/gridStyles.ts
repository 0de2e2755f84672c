/** The landscape statistics tables: they scroll sideways when wider than the screen. */
export const gridStyles = `
.grid-screen { display: flex; flex-direction: column; height: 100vh; }
.table-area { flex: 1; min-height: 0; overflow: auto; -webkit-overflow-scrolling: touch; }
.grid { border-collapse: collapse; background: #fff; font-size: 13px; white-space: nowrap; }
.grid th, .grid td { padding: 7px 9px; border: 1px solid #e3e6ea; text-align: center; }
.grid th { background: #f7f9fc; color: #555; }
/* An order taker's name, which opens their orders, is a button filling its cell a finger's tap tall (44 px);
   every row takes that height with its border, so that the table keeps one row height. */
.grid td { height: 45px; }
.grid td.taker { padding: 0; }
.grid .taker button { display: block; width: 100%; min-height: 44px; padding: 0 9px; border: 0; background: none;
  color: #e4393c; font: inherit; white-space: nowrap; cursor: pointer; }
/* The query panel drops down from under the header; folded up it is hidden and takes no taps. */
.backdrop { position: fixed; inset: 46px 0 0 0; z-index: 1; background: rgba(0,0,0,.35); }
.query-panel { position: fixed; top: 46px; left: 0; right: 0; z-index: 1; background: #fff; transform: translateY(-110%);
  visibility: hidden; pointer-events: none; transition: transform 500ms ease, visibility 0s 500ms; }
.query-panel.open { transform: translateY(0); visibility: visible; pointer-events: auto; transition: transform 500ms ease; }
.query-panel .buttons { display: flex; gap: 10px; padding: 10px 14px; }
.query-panel .buttons button { flex: 1; padding: 8px; border: 1px solid #1f6fd1; border-radius: 4px; background: #fff;
  color: #1f6fd1; }
`;

/** The fault-dispatch screens' style sheet (each screen is its own document). */
export const vyStyles = `
* { box-sizing: border-box; }
html, body { margin: 0; font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif;
  font-size: 15px; color: #222; background: #f2f4f7; }
button, input, select { font: inherit; }
[hidden] { display: none !important; }
.vy-header { padding: 0 6px; background: #1f6fd1; }
.vy-header h1 { flex: 1; margin: 0; font-size: 17px; font-weight: 600; text-align: center; }
.vy-header .icon, .vy-header .header-button { flex: none; min-width: 44px; height: 44px; display: inline-flex;
  align-items: center; justify-content: center; background: none; border: 0; color: inherit; padding: 0 8px;
  font-size: 15px; }
.vy-header .icon { padding: 0; }
.vy-header .spacer { width: 44px; }
.form { background: #fff; margin: 10px 0; }
.form .row { display: flex; align-items: center; min-height: 46px; padding: 0 14px; border-bottom: 1px solid #eef0f3; }
.form .row label { width: 8em; flex: none; align-self: stretch; display: flex; align-items: center; color: #555; }
.form .row input, .form .row select { flex: 1; min-width: 0; align-self: stretch; border: 0; padding: 10px 0;
  background: none; }
.form .row input:focus { outline: none; }
.form .row .value { flex: 1; color: #777; }
.form .row > .icon, .form .row > .calendar, .form .row > [role='button'], .form .row > .picker-icon { flex: none;
  min-width: 44px; height: 44px; margin-right: -10px; display: inline-flex; align-items: center;
  justify-content: center; padding: 0; border: 0; background: none; color: #1f6fd1; cursor: pointer; }
.form .row .code-button { flex: none; min-height: 44px; padding: 6px 10px; border: 1px solid #1f6fd1; border-radius: 4px;
  background: #fff; color: #1f6fd1; font-size: 13px; }
.form .row .code-button.dimmed { opacity: 0.5; }
.form h2 { margin: 0; padding: 10px 14px; font-size: 14px; color: #1f6fd1; background: #f7f9fc; }
/* A tab bar over a screen's lists or panels: every tab a finger's height, the one in front underlined. */
.vy-tabs { flex: none; display: flex; overflow-x: auto; background: #fff; border-bottom: 1px solid #dde2e8; }
.vy-tabs button { flex: 1; min-height: 44px; padding: 10px 4px; border: 0; background: none; white-space: nowrap;
  color: #555; }
.vy-tabs button.active { color: #1f6fd1; border-bottom: 2px solid #1f6fd1; }
.operations { display: flex; gap: 8px; padding: 8px; background: #fff; border-top: 1px solid #dde2e8; }
.operations button { flex: 1; min-height: 44px; padding: 10px; border: 0; border-radius: 4px; background: #1f6fd1;
  color: #fff; }
.wide-button { display: block; width: calc(100% - 28px); margin: 18px 14px; padding: 12px; border: 0;
  border-radius: 6px; background: #1f6fd1; color: #fff; font-size: 16px; }
.wide-button:disabled { background: #8fb0dc; }
.link { min-height: 44px; background: none; border: 0; color: #1f6fd1; padding: 0 8px; }
`;

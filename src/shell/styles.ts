/** The shell screens' style sheet (each screen is its own document). */
export const shellStyles = `
* { box-sizing: border-box; }
html, body { margin: 0; font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif;
  font-size: 15px; color: #222; background: #f4f5f7; }
button { font: inherit; }
.bar { padding: 0 8px; }
.bar h1 { flex: 1; margin: 0; font-size: 17px; font-weight: 600; text-align: center; }
.bar .icon { width: 44px; height: 44px; display: flex; align-items: center; justify-content: center;
  background: none; border: 0; color: inherit; padding: 0; }
.bar .spacer { width: 44px; }
.launch { display: flex; flex-direction: column; min-height: 100vh; }
.launch main { flex: 1; display: flex; justify-content: space-evenly; align-items: center; padding: 24px; }
.launch .app-icon { background: none; border: 0; padding: 8px; border-radius: 16px; }
.launch footer { padding: 12px; text-align: center; font-size: 12px; color: #888; }
.launch footer a { color: #5a7fa8; }
.signin { padding: 16px 24px; }
.signin .switch { display: block; min-height: 44px; margin: -8px -8px 0 auto; background: none; border: 0;
  color: #2f7fd8; padding: 0 8px; }
.signin .logo { display: flex; justify-content: center; margin: 16px 0 24px; }
.field { position: relative; display: flex; align-items: center; background: #fff; border: 1px solid #dde2e8;
  border-radius: 6px; margin-bottom: 12px; }
.field input { flex: 1; border: 0; padding: 12px; font: inherit; background: none; min-width: 0; }
.field input:focus { outline: none; }
.field .clear, .field .toggle { display: inline-flex; align-items: center; justify-content: center; min-width: 44px;
  height: 44px; background: none; border: 0; color: #999; padding: 0; }
.accounts { position: absolute; top: 100%; left: 0; right: 0; z-index: 5; margin: 0; padding: 0; list-style: none;
  background: #fff; border: 1px solid #dde2e8; border-radius: 0 0 6px 6px; }
.accounts li { display: flex; align-items: center; border-top: 1px solid #eef0f3; }
.accounts .pick { flex: 1; min-height: 44px; text-align: left; background: none; border: 0; padding: 10px 12px; }
.accounts .remove { min-width: 44px; min-height: 44px; background: none; border: 0; color: #999; padding: 10px 14px; }
.primary { display: block; width: 100%; padding: 12px; border: 0; border-radius: 6px; background: #2f7fd8;
  color: #fff; font-size: 16px; }
.primary:disabled { background: #8fb4e0; }
.danger { background: #e4393c; }
.signin .options { display: flex; justify-content: space-between; align-items: center; margin: 6px -8px 0; }
.signin .options label { display: inline-flex; align-items: center; gap: 6px; min-height: 44px; padding: 0 8px; }
.signin .options input[type='checkbox'] { width: 18px; height: 18px; margin: 0; }
.signin .settings-link { display: inline-flex; gap: 4px; align-items: center; min-height: 44px; padding: 0 8px;
  background: none; border: 0; color: #666; }
.mainscreen { display: flex; flex-direction: column; height: 100vh; }
.tab-area { flex: 1; position: relative; min-height: 0; }
.tabbar { display: flex; background: #fff; border-top: 1px solid #dde2e8; }
.tabbar button { flex: 1; display: flex; flex-direction: column; align-items: center; gap: 2px; padding: 5px 0;
  background: none; border: 0; color: #777; font-size: 11px; }
.tabbar button.active { color: #e4393c; }
.menu .group { background: #fff; margin-bottom: 10px; }
.menu .heading { display: flex; align-items: center; justify-content: space-between; width: 100%; min-height: 44px;
  padding: 10px 14px;
  background: none; border: 0; border-bottom: 1px solid #e5e5e5; font-weight: 600; text-align: left; }
.menu .heading.collapsed { border-bottom: 0; }
.menu .tiles { display: grid; grid-template-columns: repeat(4, 1fr); gap: 4px; padding: 10px 6px; }
.menu .tile { display: flex; flex-direction: column; align-items: center; gap: 4px; padding: 6px 2px;
  font-size: 12px; text-align: center; cursor: pointer; }
.menu .footer { padding: 0 14px 10px; font-size: 12px; color: #666; }
.menu .footer b { color: #333; }
.rows { background: #fff; margin: 10px 0; }
.row { display: flex; align-items: center; justify-content: space-between; width: 100%; padding: 13px 14px;
  background: none; border: 0; border-bottom: 1px solid #eef0f3; text-align: left; font: inherit; }
.row .value { color: #777; }
.row input { border: 0; text-align: right; color: #777; font: inherit; background: none; width: 6em; }
.account-row { display: flex; align-items: center; gap: 12px; }
.account-row .who { min-width: 0; }
.account-row .code { color: #777; font-size: 13px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis;
  max-width: 230px; }
.avatar { display: inline-block; width: 40px; height: 40px; border-radius: 50%; background: #e5e8ec;
  vertical-align: middle; }
.note { padding: 4px 14px; color: #888; font-size: 12px; line-height: 1.7; }
.content { padding: 16px; }
.placeholder { display: flex; flex-direction: column; align-items: center; gap: 16px; padding: 40px 20px;
  color: #555; text-align: center; }
.link { background: none; border: 0; color: #2f7fd8; font: inherit; text-decoration: underline; }
[hidden] { display: none !important; }
`;

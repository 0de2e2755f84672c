export const signInStyles = `
.vy-signin { padding: 0 0 24px; background: #fff; min-height: 100vh; }
.vy-signin .banner { position: relative; display: flex; justify-content: center; padding: 40px 0 28px;
  background: linear-gradient(#1f6fd1, #5b9be6); }
.vy-signin .switch { position: absolute; top: 0; right: 4px; min-height: 44px; padding: 0 8px; background: none;
  border: 0; color: #fff; }
.vy-signin .field { position: relative; display: flex; align-items: center; margin: 16px 24px 0;
  border-bottom: 1px solid #dde2e8; }
.vy-signin .field input { flex: 1; min-width: 0; border: 0; padding: 12px 8px; background: none; }
.vy-signin .field input:focus { outline: none; }
.vy-signin .dropdown { display: inline-flex; align-items: center; justify-content: center; min-width: 44px;
  background: none; border: 0; color: #888; padding: 0; height: 44px;
  transition: transform 0.2s; }
.vy-signin .dropdown.up { transform: rotate(180deg); }
.vy-signin .accounts { position: absolute; top: 100%; left: 0; right: 0; z-index: 5; margin: 0; padding: 0;
  list-style: none; background: #fff; border: 1px solid #dde2e8; box-shadow: 0 2px 6px rgba(0,0,0,.1); }
.vy-signin .account-row { display: flex; align-items: center; justify-content: space-between; padding: 10px 12px;
  border-top: 1px solid #eef0f3; cursor: pointer; }
.vy-signin .account-row .remove { background: none; border: 0; color: #999; padding: 0 6px; font-size: 18px; }
.vy-signin .wide-button { width: calc(100% - 48px); margin: 28px 24px 0; }
.vy-signin .links { display: flex; justify-content: center; align-items: center; gap: 4px; margin-top: 18px; color: #bbb; }
`;

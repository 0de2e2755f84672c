/*
 * Lets the user type or pick an account, signs in and opens the main screen that suits that user.
 * The form is drawn once and afterwards handled through its elements, with only the saved-account
 * list and its arrow rendered again. signIn stores the last entry, calls app.login and, on
 * success, saves the account, checks the version, closes the old session's windows and opens the
 * main screen. For the last entry, the plain store holds the account name and the tick, while the
 * password goes to credentials.
 */
import { html, render } from 'lit';
import type { ScreenContext, ScreenModule } from '../screen';
import { REMEMBER_PWD_KEY, REMEMBERED_PASSWORD_KEY } from '../core/accounts';
import { drawPage, isIos } from './page';
import { openDownload } from './download';
import { askNewestVersion } from './newestVersion';
import { quitOnQuickSecondPress } from './backkey';
import { mainScreenFor } from './mainchoice';
import { closeSessionWindows } from './session-windows';
import { arrowDown } from '../core/icons/arrowDown';
import { arrowUp } from '../core/icons/arrowUp';
import { gearIcon } from '../core/icons/gearIcon';
import { lineAppPicture } from '../core/icons/lineAppPicture';
import { closeIcon } from '../core/icons/closeIcon';

/**
 * The fields are unknown because they come from stored JSON; showLastEntry checks their types
 * before use.
 */
interface LastEntry {
  userName?: unknown;
  remember?: unknown;
}

/**
 * Missing text, broken JSON and values that are not objects, such as 5 or null, all give null, so
 * the form starts blank instead of failing.
 */
function readLastEntry(text: string | null): LastEntry | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as LastEntry) : null;
  } catch {
    return null;
  }
}

/** The line-maintenance sign-in screen. */
function start({ app, platform, document }: ScreenContext): void {
  const { host, ui, store, credentials, device } = platform;
  // Looked up on every call, so it must not be used before drawPage has put the form in the
  // document; the cast hides a missing element from the type checker.
  const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  let listOpen = false;
  // null means the names have not been read yet, unlike an empty array, which means there are
  // none.
  let accounts: string[] | null = null;
  let busy = false;

  const account = () => $<HTMLInputElement>('account');
  const password = () => $<HTMLInputElement>('password');
  const remember = () => $<HTMLInputElement>('remember');

  const drawAccounts = () => {
    render(
      listOpen && accounts
        ? html`<ul class="accounts" data-testid="saved-accounts">
            ${accounts.map(
              (name) =>
                html`<li>
                  <button type="button" class="pick" @click=${() => void pickAccount(name)}>${name}</button>
                  <button
                    type="button"
                    class="remove"
                    aria-label="删除"
                    @click=${() => void removeAccount(name)}
                  >
                    ${closeIcon()}
                  </button>
                </li>`,
            )}
          </ul>`
        : html``,
      $('account-list'),
    );
    render(listOpen ? arrowUp() : arrowDown(), $('toggle'));
  };

  const setList = (open: boolean) => {
    listOpen = open;
    if (open && accounts === null) accounts = app.userManager.listUserNames();
    drawAccounts();
  };

  // Only an account saved with the tick replaces the password and sets the tick; otherwise both
  // stay as they were and just the account field changes.
  const pickAccount = async (name: string) => {
    const saved = await app.userManager.getUser(name);
    if (saved?.remember) {
      remember().checked = true;
      password().value = saved.userPwd;
    }
    account().value = saved?.userName ?? name;
    setList(false);
  };

  // The row disappears before the stored user is removed, so the list reacts at once. The fields
  // are cleared only when they show the removed account.
  const removeAccount = async (name: string) => {
    accounts = (accounts ?? []).filter((n) => n !== name);
    drawAccounts();
    await app.userManager.removeUser(name);
    if (account().value === name) {
      account().value = '';
      password().value = '';
    }
  };

  // A protected store that refuses (no key storage on this phone) costs a kept password, never the sign-in.
  const passwordNotKept = (failure: unknown) =>
    app.log.info(failure instanceof Error ? failure.message : String(failure), 'password not kept');

  // A failing credentials call is logged and swallowed here, because signIn awaits this method and
  // would otherwise stop with the button still disabled.
  const saveLastEntry = async (userName: string, typed: string, keep: boolean) => {
    store.setItem(REMEMBER_PWD_KEY, JSON.stringify({ userName, remember: keep }));
    try {
      if (keep) await credentials.set(REMEMBERED_PASSWORD_KEY, typed);
      else await credentials.remove(REMEMBERED_PASSWORD_KEY);
    } catch (failure) {
      passwordNotKept(failure);
    }
  };

  const checkVersion = () =>
    askNewestVersion(app, device.os, (newest) => {
      // Equality is the whole test: any version code that differs from the installed one, higher
      // or lower, leads to the question.
      if (String(newest.versionCode) === device.appVersion) {
        ui.toast('当前已是最新版本');
        return;
      }
      const ios = isIos(device.os);
      void ui
        .confirm(ios ? '是否进行更新？' : '检测到有新版本发布，是否进行更新？', {
          title: ios ? '版本更新提示' : '更新提示',
          buttons: ['否', '是'],
        })
        .then((answer) => {
          // The answer is an index into buttons, so 1 is 是.
          if (answer === 1) openDownload(platform, newest.downloadUrl);
          else host.open('login', { id: 'vyOperationxl' });
        });
    });

  /** The fields as the last entry remembers them: its account, and its password only when it was ticked. */
  const showLastEntry = () => {
    const last = readLastEntry(store.getItem(REMEMBER_PWD_KEY));
    account().value = typeof last?.userName === 'string' ? last.userName : '';
    remember().checked = last?.remember === true;
    password().value = '';
    if (last?.remember !== true) return;
    credentials
      .get(REMEMBERED_PASSWORD_KEY)
      .then((kept) => {
        if (kept !== null) password().value = kept;
      })
      // An unreadable store leaves the password field empty: the user types it again.
      .catch(() => app.log.info('', 'kept password unreadable'));
  };

  const setBusy = (on: boolean) => {
    // The flag is needed besides the disabled button, because Enter in the password field calls
    // signIn directly.
    busy = on;
    const button = $<HTMLButtonElement>('submit');
    button.disabled = on;
    button.textContent = on ? '登录中...' : '登录';
  };

  const signIn = async () => {
    if (busy) return;
    // Read before the first await, so later edits to the fields cannot change what is sent or
    // saved.
    const userName = account().value;
    const typed = password().value;
    const keep = remember().checked;
    setBusy(true);
    await saveLastEntry(userName, typed, keep);
    app.login({ userName, userPwd: app.encode(typed) }, (message, success) => {
      setBusy(false);
      if (!success) {
        if (message) ui.toast(message, 'long');
        return;
      }
      // The current user is read inside the success branch, since the choice depends on who has
      // just signed in.
      const main = mainScreenFor(app.currentUser());
      app.userManager
        .setUser({ userName, userPwd: keep ? typed : '', remember: keep })
        .catch(passwordNotKept);
      checkVersion();
      // Comes before host.open so that the new main screen is not among the windows being closed.
      closeSessionWindows(host);
      // The screen stays open beneath the session: it keeps only what the last entry remembers.
      showLastEntry();
      host.open(main, { id: main, animation: 'pop-in' });
    });
  };

  platform.runtime.lockOrientation('portrait');
  quitOnQuickSecondPress(platform);
  drawPage(
    document,
    html`<div class="signin">
      <button
        type="button"
        class="switch"
        @click=${() => host.open('VyOperation/html/login/login', { id: 'vyOperationLogin' })}
      >
        点击切换派单系统
      </button>
      <div class="logo">${lineAppPicture()}</div>
      <div class="field" id="account-field">
        <input
          id="account"
          placeholder="请输入账号"
          autocomplete="username"
          @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && password().focus()}
        />
        <button type="button" class="clear" aria-label="清除" @click=${() => (account().value = '')}>
          ${closeIcon()}
        </button>
        <button
          type="button"
          class="toggle"
          id="toggle"
          aria-label="已保存的账号"
          @click=${() => setList(!listOpen)}
        ></button>
        <div id="account-list"></div>
      </div>
      <div class="field">
        <input
          id="password"
          type="password"
          placeholder="请输入密码"
          autocomplete="current-password"
          @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && void signIn()}
        />
        <button type="button" class="clear" aria-label="清除" @click=${() => (password().value = '')}>
          ${closeIcon()}
        </button>
      </div>
      <button type="button" class="primary" id="submit" @click=${() => void signIn()}>登录</button>
      <div class="options">
        <label><input type="checkbox" id="remember" /> 记住密码</label>
        <button
          type="button"
          class="settings-link"
          @click=${() => host.open('setting', { id: 'setting', duration: 1 })}
        >
          ${gearIcon()} 设置
        </button>
      </div>
    </div>`,
  );
  // Needs the form from drawPage, as it renders into account-list and toggle; this first call puts
  // the arrow in the button.
  drawAccounts();

  // A tap anywhere outside the arrow and the list closes the list.
  document.addEventListener('click', (event) => {
    if (!listOpen) return;
    // The path is taken at dispatch: a row removed meanwhile still counts as inside the list.
    const inside = event.composedPath().some((node) => node === $('toggle') || node === $('account-list'));
    // A tap on the arrow sets listOpen to true before the event reaches the document; counting the
    // arrow as inside stops this listener from closing the list again straight away.
    if (!inside) setList(false);
  });

  showLastEntry();
}

const screen: ScreenModule = { edition: 'client', start };
export default screen;

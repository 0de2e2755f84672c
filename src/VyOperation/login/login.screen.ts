import { html } from 'lit';
import type { ScreenContext, ScreenModule } from '../../screen';
import type { RemoteFailure } from '../core/remote';
import { settings } from '../../settings';
import { quitOnQuickSecondPress } from '../../shell/backkey';
import { arrowDown } from '../../core/icons/arrowDown';
import { dispatchAppPicture } from '../../core/icons/dispatchAppPicture';
import { personIcon } from '../../core/icons/personIcon';
import { drawVyPage } from '../common/page';
import { createUserLogin } from './userlogin';
import { savedLogins } from './loginMsg';
import { ALERT_TITLE, refusalAction, usableRecordBody } from './resultCodes';
import { checkUpdateAtStart } from './update';
import { closeLastSession } from './lastSession';
import { signInStyles } from './styles';
import { closeIcon } from '../../core/icons/closeIcon';

const HOME = '/VyOperation/html/home/';

/** The fault-dispatch sign-in screen. */
function start({ app, platform, document, window }: ScreenContext): void {
  const { host, ui, store, credentials } = platform;
  const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  const account = () => $<HTMLInputElement>('account');
  const password = () => $<HTMLInputElement>('password');
  const saved = savedLogins(store, credentials);
  const userlogin = createUserLogin(platform);
  let rows: HTMLElement[] | null = null;
  let listOpen = false;

  const setList = (open: boolean) => {
    listOpen = open;
    $('accounts').hidden = !open;
    $('dropdown').classList.toggle('up', open);
  };

  const fill = async (name: string) => {
    account().value = name;
    password().value = await saved.password(name);
  };

  const removeRow = async (row: HTMLElement, name: string) => {
    row.remove();
    rows = (rows ?? []).filter((r) => r !== row);
    if (account().value === name) {
      account().value = '';
      password().value = '';
    }
    await saved.remove(name).catch(() => undefined);
  };

  const buildRows = () =>
    saved.list().map(({ account: name }) => {
      const row = app.createElement('li', {
        className: 'account-row',
        content: html`<span class="name">${name}</span
          ><button type="button" class="remove" aria-label="删除">${closeIcon()}</button>`,
      });
      row.addEventListener('click', (event) => {
        // A tap inside the list is no tap outside it, even once its row is gone.
        event.stopPropagation();
        if ((event.target as Element).closest('.remove')) void removeRow(row, name);
        else void fill(name).then(() => setList(false));
      });
      return row;
    });

  const toggleList = () => {
    if (listOpen) return setList(false);
    if (saved.list().length === 0) return;
    if (rows === null) {
      rows = buildRows();
      $('accounts').append(...rows);
    }
    setList(true);
  };

  const openFollowUp = (
    failure: Exclude<RemoteFailure, string>,
    typed: { account: string; password: string },
  ) => {
    const result = String(failure.result ?? '');
    const action = refusalAction(result);
    const body = failure.body;
    if (action.kind === 'toast') return ui.toast(action.text);
    if (action.kind === 'alert') return void ui.alert(action.text, { title: ALERT_TITLE, button: '确定' });
    if (!usableRecordBody(result, body)) return ui.toast(result);
    if (action.kind === 'perfectInfo') {
      host.open(HOME + 'perfectPersonInfo', {
        id: 'perFectPersonInfo',
        extras: {
          staffMsg: body.staffMsg,
          password: typed.password,
          userName: typed.account,
          nextHtml: action.nextHtml,
        },
      });
    } else {
      host.open(HOME + 'smsVerification', { id: 'smsVer', extras: { staffMsg: body.staffMsg, phone: '' } });
    }
  };

  const signIn = () => {
    const typed = { account: account().value, password: password().value };
    const entry = {
      account: typed.account,
      screenWidth: Math.round(window.innerWidth),
      screenHeight: Math.round(window.innerHeight),
      loginDate: Date.now(),
    };
    const waiting = ui.waiting('正在加载中');
    userlogin.login({ ...entry, password: typed.password }, (err) => {
      waiting.close();
      if (err === undefined) {
        // A protected store that refuses costs the kept password, never the sign-in.
        void saved.save(entry, typed.password).catch(() => undefined);
        closeLastSession(host);
        host.open(HOME + 'tips', { id: 'home' });
      } else if (typeof err === 'string') {
        ui.toast(err);
      } else {
        openFollowUp(err, typed);
      }
    });
  };

  const quit = async () => {
    const answer = await ui.confirm('确认退出枢澄系统？', { title: '退出', buttons: ['确定', '取消'] });
    if (answer === 0) platform.runtime.quit();
  };

  quitOnQuickSecondPress(platform, 2000);
  drawVyPage(
    document,
    html`<div class="vy-signin">
      <div class="banner">
        <button type="button" class="switch" @click=${() => host.open('/login', { id: 'orvantis' })}>
          点击切换
        </button>
        ${dispatchAppPicture()}
      </div>
      <div class="field account-field">
        <span class="person" aria-hidden="true">${personIcon()}</span>
        <input id="account" placeholder="请输入账号" autocomplete="username" />
        <button type="button" id="dropdown" class="dropdown" aria-label="已保存的账号" @click=${toggleList}>
          ${arrowDown()}
        </button>
        <ul id="accounts" class="accounts" data-testid="saved-accounts" hidden></ul>
      </div>
      <div class="field">
        <input
          id="password"
          type="password"
          placeholder="请输入密码"
          autocomplete="current-password"
          @keydown=${(e: KeyboardEvent) => e.key === 'Enter' && signIn()}
        />
      </div>
      <button type="button" class="wide-button" id="submit" @click=${signIn}>登录</button>
      <div class="links">
        <button type="button" class="link" @click=${() => void quit()}>退出登录</button>
        <span>|</span>
        <button
          type="button"
          class="link"
          @click=${() =>
            host.open(HOME + 'modifyPassword', { id: 'forgotPas', extras: { userName: account().value } })}
        >
          忘记密码
        </button>
      </div>
    </div>`,
    signInStyles,
  );

  document.addEventListener('click', (event) => {
    if (!listOpen) return;
    const inside = event.composedPath().some((node) => node === $('dropdown') || node === $('accounts'));
    if (!inside) setList(false);
  });

  host.ready(() => void checkUpdateAtStart(platform, settings, window.navigator.userAgent));
  const newest = saved.list()[0];
  if (newest) void fill(newest.account);
}

const screen: ScreenModule = { edition: 'scoring', start };
export default screen;

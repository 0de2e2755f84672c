import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { callBusiness, isSuccessReply } from '../core/business';
import type { StaffMsg } from '../core/session';
import { drawVyPage, vyHeader } from '../common/page';
import { codeButton, SUBMIT_LABEL } from './codeButton';
import { reachHome } from './reachHome';

/** The SMS step after a sign-in refused with "015": the backend texts a code to the phone on record. */
function start({ platform, document, extras }: PageContext): void {
  const { host, ui } = platform;
  const staffMsg = (extras.staffMsg ?? {}) as StaffMsg;
  const who = { staffId: staffMsg.staffId, phone: staffMsg.officeTel };
  const code = () => document.getElementById('code') as HTMLInputElement;

  const submit = async () => {
    const typed = code().value.trim();
    if (typed === '') return void ui.alert('请输入验证码');
    if (timer.state === 'expired') return void ui.alert('验证码已过期,请重新获取');
    const outcome = await callBusiness(platform, 'saveSmsCode', { smsCode: typed, ...who });
    if (outcome.ok && isSuccessReply(outcome.payload)) return reachHome(platform, outcome.payload);
    void ui.alert(
      !outcome.ok && typeof outcome.failure === 'string' ? outcome.failure : '验证码有误,请重新输入',
    );
  };

  drawVyPage(
    document,
    html`${vyHeader('短信验证', () => host.back())}
      <div class="form">
        <div class="row">
          <input
            id="code"
            placeholder="请输入验证码"
            @keydown=${(e: KeyboardEvent) => {
              if (e.key !== 'Enter') return;
              void submit();
              code().value = '';
            }}
          /><span id="code-slot"></span>
        </div>
      </div>
      <button type="button" class="wide-button" @click=${() => void submit()}>${SUBMIT_LABEL}</button>`,
  );
  const timer = codeButton(document.getElementById('code-slot') as HTMLElement, '获取验证码', () => {
    // A failed request shows nothing: the countdown runs on.
    void callBusiness(platform, 'saveSmsCode', who);
    return true;
  });
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;

import { html } from 'lit';
import type { PageContext, ScreenModule } from '../../screen';
import { callBusiness, isSuccessReply, outcomeText } from '../core/business';
import { drawVyPage, vyHeader } from '../common/page';
import { codeButton, SUBMIT_LABEL } from './codeButton';
import { isOperatorPhone } from './rules';
import { resetCheck } from './personInfo';
import { SIGN_IN_ADDRESS } from './reachHome';

const FIELDS = [
  { id: 'userName', label: '用户名：', placeholder: '请输入用户名', type: 'text' },
  { id: 'password', label: '新密码：', placeholder: '请输入新密码', type: 'password' },
  { id: 'confirm', label: '确认密码：', placeholder: '请确认新密码', type: 'password' },
  { id: 'phone', label: '澜舟手机号：', placeholder: '请确认澜舟手机号', type: 'text' },
] as const;

/** Password reset with an SMS code sent to the phone on record for the user name. */
function start({ platform, document, extras }: PageContext): void {
  const { host, ui } = platform;
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;

  const requestCode = () => {
    const phone = field('phone').value;
    if (phone === '' || !isOperatorPhone(phone)) {
      if (phone !== '') field('phone').value = '';
      void ui.alert('请填写澜舟手机号');
      return false;
    }
    void callBusiness(platform, 'modifyPassInsertSmsEBiz', { userName: field('userName').value, phone }).then(
      (outcome) => {
        if (!outcome.ok) ui.toast(outcomeText(outcome, 'failed'));
      },
    );
    return true;
  };

  const submit = async () => {
    const password = field('password').value;
    const smsCode = field('code').value;
    const check = resetCheck(password, field('confirm').value, smsCode);
    if (!check.ok) {
      if (check.clearPassword) field('password').value = '';
      return void ui.alert(check.alert);
    }
    if (timer.state === 'expired') return void ui.alert('验证码已过期,请重新获取');
    const outcome = await callBusiness(platform, 'modifyPassEBiz', {
      userName: field('userName').value,
      password,
      smsCode: smsCode.trim(),
    });
    if (!outcome.ok || !isSuccessReply(outcome.payload)) return ui.toast(outcomeText(outcome, 'failed'));
    await ui.alert('修改成功(PC端、APP端均已修改)，请重新登录！');
    host.open(SIGN_IN_ADDRESS, { id: 'login' });
  };

  drawVyPage(
    document,
    html`${vyHeader('修改密码', () => host.back())}
      <div class="form">
        ${FIELDS.map(
          (f) =>
            html`<div class="row">
              <label for=${f.id}>${f.label}</label
              ><input id=${f.id} type=${f.type} placeholder=${f.placeholder} autocomplete="off" />
            </div>`,
        )}
        <div class="row">
          <label for="code">验证码：</label
          ><input
            id="code"
            placeholder="请输入验证码"
            @keydown=${(e: KeyboardEvent) => {
              if (e.key !== 'Enter') return;
              void submit();
              field('code').value = '';
            }}
          /><span id="code-slot"></span>
        </div>
      </div>
      <button type="button" class="wide-button" @click=${() => void submit()}>${SUBMIT_LABEL}</button>`,
  );
  field('userName').value = typeof extras.userName === 'string' ? extras.userName : '';
  const timer = codeButton(document.getElementById('code-slot') as HTMLElement, '获取', requestCode);
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;

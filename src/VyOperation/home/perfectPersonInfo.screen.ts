import { html, type TemplateResult } from 'lit';
import { live } from 'lit/directives/live.js';
import type { PageContext, ScreenModule } from '../../screen';
import { callBusiness, isSuccessReply, outcomeText } from '../core/business';
import type { StaffMsg } from '../core/session';
import { drawVyPage, vyHeader } from '../common/page';
import { isAcceptablePassword } from './rules';
import {
  changeCheck,
  contractCopy,
  perfectMsgFields,
  stateText,
  submitCheck,
  type PersonField,
  type PersonForm,
} from './personInfo';
import { reachHome, SIGN_IN_ADDRESS } from './reachHome';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Completing the personal record (and a too weak password) after the sign-in refused with "013"/"014". */
function start({ platform, document, extras }: PageContext): void {
  const { host, ui } = platform;
  const staffMsg = (extras.staffMsg ?? {}) as StaffMsg;
  const signInPassword = text(extras.password);
  const nextHtml = text(extras.nextHtml);
  const needsNewPassword = !isAcceptablePassword(signInPassword);
  let busy = false;
  let form: PersonForm = {
    staffName: text(staffMsg.staffName),
    staffCode: text(staffMsg.staffCode),
    email: text(staffMsg.email),
    certNo: text(staffMsg.certNo),
    officeTel: text(staffMsg.officeTel),
    isContract: '0',
    codeType: '1',
    dutyName: '',
    dutyCode: '',
    dutyEmail: '',
    dutyCertNo: '',
    dutyTel: '',
    newPassword: '',
  };

  const setField = (field: PersonField, value: string) => {
    const alert = changeCheck(field, value);
    form = { ...form, [field]: alert ? '' : value };
    draw();
    if (alert) void ui.alert(alert);
  };

  const input = (label: string, field: PersonField, placeholder = '', type = 'text'): TemplateResult =>
    html`<div class="row">
      <label>${label}</label
      ><input
        type=${type}
        name=${field}
        placeholder=${placeholder}
        .value=${live(form[field])}
        @change=${(e: Event) => setField(field, (e.target as HTMLInputElement).value)}
      />
    </div>`;
  const shown = (label: string, value: string) =>
    html`<div class="row"><label>${label}</label><span class="value">${value}</span></div>`;

  const submit = async () => {
    if (busy) return;
    const check = submitCheck(form, needsNewPassword, signInPassword);
    if (!check.ok) {
      if (check.clear) form = { ...form, [check.clear]: '' };
      draw();
      return void ui.alert(check.alert);
    }
    busy = true;
    draw();
    const outcome = await callBusiness(
      platform,
      'setPerfectMsg',
      perfectMsgFields(form, staffMsg.staffId, check.password),
    );
    if (outcome.ok && isSuccessReply(outcome.payload)) {
      if (needsNewPassword) {
        await ui.alert('密码已重置,请重新登录');
        host.open(SIGN_IN_ADDRESS, { id: 'login' });
      } else if (nextHtml.includes('Y')) {
        // The verification step that "Y" announces: the SMS code, sent to the phone number just saved.
        host.open('/VyOperation/html/home/smsVerification', {
          id: 'smsVer',
          extras: { staffMsg: { ...staffMsg, officeTel: form.officeTel }, phone: '' },
        });
      } else {
        reachHome(platform, outcome.payload);
      }
      return;
    }
    busy = false;
    draw();
    void ui.alert(outcomeText(outcome, 'doSign'));
  };

  const draw = () =>
    drawVyPage(
      document,
      html`${vyHeader('完善个人信息', () => host.back())}
        <div class="form">
          ${shown('工号', text(staffMsg.userName))} ${shown('工号状态', stateText(staffMsg.state))}
          ${shown('所属地市', text(staffMsg.belongCity))} ${shown('所属部门', text(staffMsg.orgName))}
          ${input('使用人姓名', 'staffName')} ${input('员工编号', 'staffCode', '请填写澜舟门户中的员工编码')}
          ${input('邮箱地址', 'email', '请输入邮箱地址')} ${input('身份证号', 'certNo', '请输入身份证号')}
          ${input('澜舟手机号', 'officeTel', '请输入澜舟手机号')}
          <div class="row">
            <label>是否合同制员工</label>
            <select
              name="isContract"
              @change=${(e: Event) => {
                form = contractCopy(form, (e.target as HTMLSelectElement).value as '0' | '1');
                draw();
              }}
            >
              <option value="0" .selected=${live(form.isContract === '0')}>否</option>
              <option value="1" .selected=${live(form.isContract === '1')}>是</option>
            </select>
          </div>
          <div class="row">
            <label>工号类别</label>
            <select
              name="codeType"
              @change=${(e: Event) => {
                form = { ...form, codeType: (e.target as HTMLSelectElement).value as PersonForm['codeType'] };
              }}
            >
              <option value="1" .selected=${live(form.codeType === '1')}>正常工号</option>
              <option value="2" .selected=${live(form.codeType === '2')}>临时工号</option>
              <option value="3" .selected=${live(form.codeType === '3')}>虚拟工号</option>
            </select>
          </div>
          ${input('责任人姓名', 'dutyName', '请填写责任人姓名')}
          ${input('员工编号', 'dutyCode', '请填写责任人员工编号')}
          ${input('邮箱', 'dutyEmail', '请输入邮箱地址')} ${input('身份证号', 'dutyCertNo', '请输入身份证号')}
          ${input('澜舟手机号', 'dutyTel', '请输入合法澜舟电话')}
          ${needsNewPassword ? input('设置密码', 'newPassword', '请设置新密码', 'password') : ''}
        </div>
        <button
          type="button"
          class="wide-button"
          id="confirm"
          ?disabled=${busy}
          @click=${() => void submit()}
        >
          ${busy ? '提交中' : '确认'}
        </button>`,
    );
  draw();
}

const screen: ScreenModule = { edition: 'none', start };
export default screen;

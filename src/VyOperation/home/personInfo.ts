import { isAcceptablePassword, isEmail, isIdNumber, isOperatorPhone, WEAK_PASSWORD } from './rules';

/** The form of the personal-information screen, by field. */
export interface PersonForm {
  staffName: string;
  staffCode: string;
  email: string;
  certNo: string;
  officeTel: string;
  isContract: '0' | '1';
  codeType: '1' | '2' | '3';
  dutyName: string;
  dutyCode: string;
  dutyEmail: string;
  dutyCertNo: string;
  dutyTel: string;
  newPassword: string;
}

export type PersonField = keyof PersonForm;

const STATE_TEXTS: Record<number, string> = { 1: '有效', 2: '锁定', 3: '冻结', 0: '失效' };

/** The account state as its text: the value read as a whole number; other values give ''. */
export function stateText(state: unknown): string {
  const n = parseInt(String(state ?? ''), 10);
  return Object.hasOwn(STATE_TEXTS, n) ? STATE_TEXTS[n] : '';
}

/** The check a field runs when its value changes: the alert of a value that breaks its rule, or null. */
export function changeCheck(field: PersonField, value: string): string | null {
  if (value === '') return null;
  if ((field === 'email' || field === 'dutyEmail') && !isEmail(value)) return '邮箱格式错误';
  if ((field === 'certNo' || field === 'dutyCertNo') && !isIdNumber(value)) return '身份证号填写有误';
  if ((field === 'officeTel' || field === 'dutyTel') && !isOperatorPhone(value)) return '请填写澜舟手机号';
  return null;
}

/** 是 copies the user's five fields to the responsible person, 否 empties them. */
export function contractCopy(form: PersonForm, isContract: '0' | '1'): PersonForm {
  const duty =
    isContract === '1'
      ? {
          dutyName: form.staffName,
          dutyCode: form.staffCode,
          dutyEmail: form.email,
          dutyCertNo: form.certNo,
          dutyTel: form.officeTel,
        }
      : { dutyName: '', dutyCode: '', dutyEmail: '', dutyCertNo: '', dutyTel: '' };
  return { ...form, ...duty, isContract };
}

export type SubmitCheck = { ok: true; password: string } | { ok: false; alert: string; clear?: PersonField };

const REQUIRED: [PersonField, string][] = [
  ['email', '请填写使用人邮箱'],
  ['certNo', '请填写使用人合法身份证号'],
  ['officeTel', '请填写使用人合法澜舟手机号'],
];

const REQUIRED_DUTY: [PersonField, string][] = [
  ['dutyName', '请填写责任人姓名'],
  ['dutyCode', '请填写责任人编号'],
  ['dutyEmail', '请填写责任人邮箱'],
  ['dutyCertNo', '请填写责任人合法身份证号'],
  ['dutyTel', '请填写责任人合法澜舟手机号'],
];

/** The checks of "确认" in their order; on success, the password to send. */
export function submitCheck(
  form: PersonForm,
  needsNewPassword: boolean,
  signInPassword: string,
): SubmitCheck {
  const required = form.isContract === '0' ? [...REQUIRED, ...REQUIRED_DUTY] : REQUIRED;
  for (const [field, alert] of required) if (form[field] === '') return { ok: false, alert };
  if (!needsNewPassword) return { ok: true, password: signInPassword };
  if (form.newPassword === signInPassword)
    return { ok: false, alert: '新密码不能和旧密码相同', clear: 'newPassword' };
  if (!isAcceptablePassword(form.newPassword))
    return { ok: false, alert: WEAK_PASSWORD, clear: 'newPassword' };
  return { ok: true, password: form.newPassword };
}

/** The fields of `setPerfectMsg`, in the backend's order. */
export function perfectMsgFields(form: PersonForm, staffId: unknown, password: string) {
  return {
    staffName: form.staffName,
    staffCode: form.staffCode,
    Email: form.email,
    certNo: form.certNo,
    officeTel: form.officeTel,
    isContract: form.isContract,
    codeType: form.codeType,
    dutyName: form.dutyName,
    dutyCode: form.dutyCode,
    dutyEmail: form.dutyEmail,
    dutyCertNo: form.dutyCertNo,
    dutyTel: form.dutyTel,
    staffId,
    passWord: password,
  };
}

export type PasswordCheck = { ok: true } | { ok: false; alert: string; clearPassword?: boolean };

/** The checks of the password screen's submit, in their order (the code state is checked after them). */
export function resetCheck(password: string, confirm: string, code: string): PasswordCheck {
  if (password !== confirm) return { ok: false, alert: '两次输入的密码不一致，请重新输入！' };
  if (!isAcceptablePassword(password)) return { ok: false, alert: WEAK_PASSWORD, clearPassword: true };
  if (code === '') return { ok: false, alert: '请输入验证码！' };
  if (code.trim() === '') return { ok: false, alert: '请输入验证码' };
  return { ok: true };
}

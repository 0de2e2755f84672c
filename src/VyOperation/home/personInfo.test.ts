import { describe, expect, it } from 'vitest';
import {
  changeCheck,
  contractCopy,
  perfectMsgFields,
  resetCheck,
  stateText,
  submitCheck,
  type PersonForm,
} from './personInfo';

const filled: PersonForm = {
  staffName: '孙丽',
  staffCode: 'JL30003',
  email: 'sunli@vy.example.net',
  certNo: '330100198501010003',
  officeTel: '13157100003',
  isContract: '0',
  codeType: '1',
  dutyName: '周强',
  dutyCode: 'JL30002',
  dutyEmail: 'zq@vy.example.net',
  dutyCertNo: '330100198501010002',
  dutyTel: '18657100002',
  newPassword: 'Vy@New2024',
};

describe('personal information', () => {
  it.each([
    ['1', '有效'],
    [' 2', '锁定'],
    ['3', '冻结'],
    ['0', '失效'],
    [1, '有效'],
    ['4', ''],
    [undefined, ''],
  ])('state %s reads %s', (state, text) => expect(stateText(state)).toBe(text));

  it.each([
    ['email', 'x@', '邮箱格式错误'],
    ['dutyEmail', 'x@', '邮箱格式错误'],
    ['certNo', '123', '身份证号填写有误'],
    ['dutyTel', '133', '请填写澜舟手机号'],
    ['officeTel', '', null],
    ['staffName', '任意', null],
    ['email', 'ok@vy.cn', null],
  ] as const)('changing %s to "%s" alerts %s', (field, value, alert) =>
    expect(changeCheck(field, value)).toBe(alert),
  );

  it('是 copies the five user fields, 否 empties them', () => {
    const copied = contractCopy({ ...filled, dutyName: '', dutyTel: '' }, '1');
    expect(copied).toMatchObject({
      isContract: '1',
      dutyName: '孙丽',
      dutyCode: 'JL30003',
      dutyEmail: 'sunli@vy.example.net',
      dutyCertNo: '330100198501010003',
      dutyTel: '13157100003',
    });
    expect(contractCopy(copied, '0')).toMatchObject({
      isContract: '0',
      dutyName: '',
      dutyCode: '',
      dutyEmail: '',
      dutyCertNo: '',
      dutyTel: '',
    });
  });

  it.each([
    ['email', '请填写使用人邮箱'],
    ['certNo', '请填写使用人合法身份证号'],
    ['officeTel', '请填写使用人合法澜舟手机号'],
    ['dutyName', '请填写责任人姓名'],
    ['dutyCode', '请填写责任人编号'],
    ['dutyEmail', '请填写责任人邮箱'],
    ['dutyCertNo', '请填写责任人合法身份证号'],
    ['dutyTel', '请填写责任人合法澜舟手机号'],
  ] as const)('an empty %s stops with "%s"', (field, alert) => {
    expect(submitCheck({ ...filled, [field]: '' }, false, 'Vy@Old2024')).toEqual({ ok: false, alert });
  });

  it('the first empty field in order wins; with 是 the responsible person is not required', () => {
    expect(submitCheck({ ...filled, officeTel: '', email: '' }, false, 'p')).toMatchObject({
      alert: '请填写使用人邮箱',
    });
    const contract = { ...filled, isContract: '1' as const, dutyName: '', dutyTel: '' };
    expect(submitCheck(contract, false, 'Vy@Old2024')).toEqual({ ok: true, password: 'Vy@Old2024' });
  });

  it.each([
    [false, 'Vy@New2024', { ok: true, password: 'abc12345' }],
    [true, 'abc12345', { ok: false, alert: '新密码不能和旧密码相同', clear: 'newPassword' }],
    [
      true,
      'abcdefgh',
      { ok: false, alert: expect.stringContaining('密码长度要求不少于8位'), clear: 'newPassword' },
    ],
    [true, 'Vy@New2024', { ok: true, password: 'Vy@New2024' }],
  ])('new password required %s, typed %s', (required, typed, outcome) => {
    expect(submitCheck({ ...filled, newPassword: typed }, required, 'abc12345')).toEqual(outcome);
  });

  it('sends the fields under the backend names', () => {
    expect(Object.keys(perfectMsgFields(filled, '30003', 'pw'))).toEqual([
      'staffName',
      'staffCode',
      'Email',
      'certNo',
      'officeTel',
      'isContract',
      'codeType',
      'dutyName',
      'dutyCode',
      'dutyEmail',
      'dutyCertNo',
      'dutyTel',
      'staffId',
      'passWord',
    ]);
  });
});

describe('password reset checks', () => {
  it.each([
    ['Vy@New2024', 'Vy@New2025', '1', { alert: '两次输入的密码不一致，请重新输入！' }],
    ['abcdefgh', 'abcdefgh', '1', { alert: expect.stringContaining('任意三种'), clearPassword: true }],
    ['Vy@New2024', 'Vy@New2024', '', { alert: '请输入验证码！' }],
    ['Vy@New2024', 'Vy@New2024', '   ', { alert: '请输入验证码' }],
    ['Vy@New2024', 'Vy@New2024', ' 123456 ', null],
  ])('%s / %s / code "%s"', (password, confirm, code, failure) => {
    expect(resetCheck(password, confirm, code)).toEqual(failure ? { ok: false, ...failure } : { ok: true });
  });
});

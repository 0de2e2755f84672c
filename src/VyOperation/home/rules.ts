/** Input rules of the personal-information and password screens. */

/** 0 below 8 code units; else how many of lower-case, digit, upper-case and any other character occur. */
export function checkPassFormat(password: string): number {
  if (password.length < 8) return 0;
  const classes = [/[a-z]/, /[0-9]/, /[A-Z]/, /[^a-zA-Z0-9]/];
  return classes.filter((pattern) => pattern.test(password)).length;
}

export function isAcceptablePassword(password: string): boolean {
  return checkPassFormat(password) >= 3;
}

const OPERATOR_PHONE = /^(?:(?:130|131|132|145|155|156|176|185|186)\d{8}|1709\d{7})$/;
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z0-9]{2,6}$/;
const ID_NUMBER = /^(?:\d{15}|\d{18}|\d{17}[Xx])$/;

export const isOperatorPhone = (text: string) => OPERATOR_PHONE.test(text);
export const isEmail = (text: string) => EMAIL.test(text);
export const isIdNumber = (text: string) => ID_NUMBER.test(text);

export const WEAK_PASSWORD = '密码长度要求不少于8位，由大小写字母、数字及特殊符号任意三种及以上的组合';

import { isEmailValid, isPasswordValid, isPhoneLengthValid } from '../forms/inputRules';

/** The registration page's modes. */
export const REGISTER_BY_PHONE = 0;
export const REGISTER_BY_EMAIL = 1;

export type RegisterTexts = {
  readonly userName: string;
  readonly password: string;
  readonly repeatPassword: string;
  readonly phone: string;
  readonly email: string;
};

/**
 * The first problem of the registration form as its source text (the caller translates), or ""
 * when it may be sent. A bad contact input is reported before a bad user name or password; the
 * e-mail code is left to the back end.
 */
export function registerFormMessage(mode: number, t: RegisterTexts): string {
  let account = '';
  if (!isPasswordValid(t.userName)) account = '请输入用户名（6-15位数字和字母）';
  else if (!isPasswordValid(t.password)) account = '密码必须由6-15位的数字和字母组成';
  else if (t.repeatPassword !== t.password) account = '两次密码输入不一致';
  if (mode === REGISTER_BY_EMAIL) return isEmailValid(t.email) ? account : '请输入邮箱地址';
  return isPhoneLengthValid(t.phone) ? account : '请输入手机号码';
}

/** Whether the form may ask for a code: the contact input of the mode passes its rule. */
export function registerCanSendCode(mode: number, t: Pick<RegisterTexts, 'phone' | 'email'>): boolean {
  return mode === REGISTER_BY_EMAIL ? isEmailValid(t.email) : isPhoneLengthValid(t.phone);
}

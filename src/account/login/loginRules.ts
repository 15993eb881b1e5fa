import { isEmailValid, isPasswordValid, isPhoneLengthValid, isSmsCodeValid } from '../forms/inputRules';
import { VYXAppSigninStateType } from './loginState';

/** The texts of the login form's inputs. */
export type LoginTexts = {
  readonly account: string;
  readonly password: string;
  readonly email: string;
  readonly phone: string;
  readonly code: string;
};

const WRONG_PHONE = '请输入正确的手机号码';
const WRONG_PASSWORD = '密码必须由6-15位的数字和字母组成';

/**
 * The first problem of the mode's inputs as its source text (the caller translates), or "" when
 * the form may be sent.
 */
export function loginFormMessage(mode: VYXAppSigninStateType, t: LoginTexts): string {
  switch (mode) {
    case VYXAppSigninStateType.mobileAndPwd:
      if (!isPhoneLengthValid(t.phone)) return WRONG_PHONE;
      return isPasswordValid(t.password) ? '' : WRONG_PASSWORD;
    case VYXAppSigninStateType.mobileAndSMSCode:
      if (!isPhoneLengthValid(t.phone)) return WRONG_PHONE;
      return isSmsCodeValid(t.code) ? '' : '请输入正确的验证码';
    case VYXAppSigninStateType.accountAndPwd:
      if (!isPasswordValid(t.account) && !isEmailValid(t.account)) return '请输入用户名（6-15位数字和字母）';
      return isPasswordValid(t.password) ? '' : WRONG_PASSWORD;
    default:
      return isEmailValid(t.email) ? '' : '请输入正确的邮箱地址';
  }
}

/** Whether the form may ask for an SMS code: only the SMS mode has a code input. */
export function loginInputCheck(mode: VYXAppSigninStateType, phone: string): boolean {
  return mode === VYXAppSigninStateType.mobileAndSMSCode && isPhoneLengthValid(phone);
}

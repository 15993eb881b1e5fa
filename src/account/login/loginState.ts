import { VYXAppSigninStateType } from '../enums';

export { LoginState } from '../authStates';
export { VYXAppSigninStateType };

export class LoginModeChanged {
  constructor(readonly mode: VYXAppSigninStateType) {}
}
export class CodeLoginStatusChanged {
  constructor(readonly value: boolean) {}
}
export class GoogleLoginStatusChanged {
  constructor(readonly value: boolean) {}
}
export class EmailLoginStatusChanged {
  constructor(readonly value: boolean) {}
}

export type LoginEvent =
  LoginModeChanged | CodeLoginStatusChanged | GoogleLoginStatusChanged | EmailLoginStatusChanged;

/** The card's title in a mode; the page opens on "账号登录" until the first mode change. */
export function loginModeTitle(mode: VYXAppSigninStateType): string {
  if (mode === VYXAppSigninStateType.accountAndPwd) return '账户登录';
  if (mode === VYXAppSigninStateType.emailAndPwd) return '邮箱登录';
  return '手机号登录';
}

/** The kind a login of the mode is recorded as. */
export function loginTypeOf(mode: VYXAppSigninStateType): string {
  return mode === VYXAppSigninStateType.accountAndPwd || mode === VYXAppSigninStateType.emailAndPwd
    ? 'username_email'
    : 'mobile';
}

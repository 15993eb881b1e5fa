import { defineEnum, type EnumOf } from '@/models/enums/defineEnum';
import { defineState, f } from '@/models/value';

/** The login modes, in index order. */
export const VYXAppSigninStateType = defineEnum('VYXAppSigninStateType', [
  'mobileAndPwd',
  'mobileAndSMSCode',
  'accountAndPwd',
  'emailAndPwd',
]);
export type VYXAppSigninStateType = EnumOf<typeof VYXAppSigninStateType>;

export const LoginState = defineState('LoginState', {
  title: f.text(),
  codeLoginEnabled: f.bool(),
  googleLoginEnabled: f.bool(),
  emailLoginEnabled: f.bool(),
  mode: f.value<VYXAppSigninStateType>(() => VYXAppSigninStateType.accountAndPwd),
});
export type LoginState = InstanceType<typeof LoginState>;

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

import { defineState, f } from '@/models/value';
import { translate } from '@/base/translate';

import { SupportType, VYXAppSigninStateType, VYXForgetStep } from './enums';

/** The login card: its title, which login ways the configuration offers, and the mode shown. */
export const LoginState = defineState('LoginState', {
  title: f.value(() => translate('账号登录')),
  codeLoginEnabled: f.bool(),
  googleLoginEnabled: f.bool(),
  emailLoginEnabled: f.bool(),
  mode: f.value<VYXAppSigninStateType>(() => VYXAppSigninStateType.accountAndPwd),
});
export type LoginState = InstanceType<typeof LoginState>;

/** The registration page: 0 by account, 1 by e-mail; switching the mode keeps both flags. */
export const RegisterState = defineState('RegisterState', {
  mode: f.int(0),
  title: f.value(() => translate('账号注册')),
  emailSignUpEnabled: f.bool(),
  googleSignUpEnabled: f.bool(),
});
export type RegisterState = InstanceType<typeof RegisterState>;

/** The password reset: its step and the chosen way, from the ways offered. */
export const ForgetPasswordState = defineState('ForgetPasswordState', {
  step: f.value<VYXForgetStep>(() => VYXForgetStep.step1),
  /** The step left by the last step change. */
  previousStep: f.optional<VYXForgetStep>(),
  method: f.optional<SupportType>(),
  methods: f.fixed<readonly SupportType[]>(Object.freeze([SupportType.phone, SupportType.email])),
  /** Set together with the method. */
  methodDetail: f.optional<unknown>(),
});
export type ForgetPasswordState = InstanceType<typeof ForgetPasswordState>;

/** The change-password page keeps nothing that could change: every two of its states are equal. */
export const ChangePasswordState = defineState('ChangePasswordState', {});
export type ChangePasswordState = InstanceType<typeof ChangePasswordState>;

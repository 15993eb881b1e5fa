import { SupportType, VYXForgetStep } from '../enums';
import { isEmailValid, isPasswordValid, isPhoneLengthValid, isSmsCodeValid } from '../forms/inputRules';

export type ResetTexts = {
  readonly phone: string;
  readonly email: string;
  readonly code: string;
  readonly newPassword: string;
  readonly repeatPassword: string;
};

/** The first problem of the step's inputs as its source text (the caller translates), or "". */
export function resetStepMessage(step: VYXForgetStep, t: ResetTexts): string {
  switch (step) {
    case VYXForgetStep.step2:
      if (!isPhoneLengthValid(t.phone)) return '请输入正确的手机号码';
      return isSmsCodeValid(t.code) ? '' : '请输入正确的验证码';
    case VYXForgetStep.step3:
      // Any non-empty address and code pass here: the back end's check decides.
      if (t.email === '') return '请输入邮箱地址';
      return t.code === '' ? '请输入验证码' : '';
    case VYXForgetStep.step4:
      if (!isPasswordValid(t.newPassword)) return '密码必须由6-15位的数字和字母组成';
      return t.repeatPassword === t.newPassword ? '' : '两次密码输入不一致';
    default:
      return '';
  }
}

/** Whether a code may be asked for: the address by the e-mail rule, else the phone by its length. */
export function isResetInputValid(
  method: SupportType | null | undefined,
  t: Pick<ResetTexts, 'phone' | 'email'>,
): boolean {
  return method === SupportType.email ? isEmailValid(t.email) : isPhoneLengthValid(t.phone);
}

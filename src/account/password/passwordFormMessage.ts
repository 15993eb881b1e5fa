import { isPasswordValid } from '../forms/inputRules';

export const PASSWORD_RULE_MESSAGE = '密码必须由6-15位的数字和字母组成';
export const PASSWORD_MISMATCH_MESSAGE = '两次密码输入不一致';

/**
 * The change-password form's problem to tell, untranslated; empty when there is none. A later
 * check wins: a mismatch is told even when the new password also breaks the rule.
 */
export function passwordFormMessage(oldPassword: string, password: string, repeated: string): string {
  let message = '';
  if (!isPasswordValid(oldPassword)) message = PASSWORD_RULE_MESSAGE;
  if (!isPasswordValid(password)) message = PASSWORD_RULE_MESSAGE;
  if (password !== repeated) message = PASSWORD_MISMATCH_MESSAGE;
  return message;
}

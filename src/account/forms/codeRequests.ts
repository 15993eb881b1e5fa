import { logError } from '@/base/log';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { startCodeCountdown, type CodeCountdownViewModel } from './codeCountdown';
import { encryptCodeToken } from './encryptCodeToken';

export const CODE_FAILED = '获取验证码失败';

function mayRequest(countdown: CodeCountdownViewModel): boolean {
  return !countdown.isClosed && countdown.host.canSendCode && countdown.state.status === 1;
}

/** Why a code did not come is told only while its form is still shown. */
function toastFailure(countdown: CodeCountdownViewModel, text: string): void {
  if (!countdown.isClosed) showToast(text);
}

/**
 * The two-step SMS code request for the host's phone number, once at a time (a tap while one is
 * on its way sends nothing): a code token from the back end,
 * sent back encrypted with the number. The countdown starts when the second step succeeds; the
 * result-code table has already shown why any step failed.
 */
export function requestPhoneCode(countdown: CodeCountdownViewModel): Promise<void> {
  return countdown.sendFlight.run(() => sendPhoneCode(countdown));
}

async function sendPhoneCode(countdown: CodeCountdownViewModel): Promise<void> {
  if (!mayRequest(countdown)) return;
  const host = countdown.host;
  try {
    const tokenReply = await postEndpoint(VYXApis.appUserCodeToken);
    if (!tokenReply.success || typeof tokenReply.data !== 'string') return;
    const token = encryptCodeToken(tokenReply.data);
    // An empty token would only be refused; the user hears why the code did not come instead.
    if (token === '') {
      toastFailure(countdown, translate(CODE_FAILED));
      return;
    }
    const sent = await postEndpoint(VYXApis.appUserGetCodeToken, {
      token,
      phone: host.phoneController.text,
      countryPhone: host.countryCode,
      phoneMessageType: host.phoneMessageType,
    });
    if (sent.success) startCodeCountdown(countdown);
  } catch (error) {
    logError('SMS code request failed', error);
  }
}

/** The e-mail code request for the host's address; any failure says why, or "获取验证码失败". */
export function requestEmailCode(countdown: CodeCountdownViewModel): Promise<void> {
  return countdown.sendFlight.run(() => sendEmailCode(countdown));
}

async function sendEmailCode(countdown: CodeCountdownViewModel): Promise<void> {
  if (!mayRequest(countdown)) return;
  const host = countdown.host;
  try {
    const reply = await postEndpoint(VYXApis.emailCode, {
      email: host.emailController.text,
      type: host.emailCodeType,
    });
    if (reply.code === 0) startCodeCountdown(countdown);
    else toastFailure(countdown, reply.msg !== '' ? reply.msg : translate(CODE_FAILED));
  } catch (error) {
    logError('e-mail code request failed', error);
    toastFailure(countdown, translate(CODE_FAILED));
  }
}

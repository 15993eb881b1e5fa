import { logError } from '@/base/log';
import { isJsonMap } from '@/models/json/values';
import type { ApiResponse } from '@/net/api';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint, postRequest } from '@/net/http';
import { md5Hex } from '@/net/md5';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { SupportType, VYXForgetStep } from '../enums';
import { changeResetStep, validateResetStep, type ResetPasswordViewModel } from './ResetPasswordViewModel';

const FORGET_FIRST_PATH = '/business/manage/app_user/forget_password_first';
const FORGET_EMAIL_CHECK_PATH = '/business/manage/app_user/forget_email_check';

const statusTrue = (reply: ApiResponse) => isJsonMap(reply.data) && reply.data.status === true;

type StepRequest = {
  readonly send: () => Promise<ApiResponse>;
  readonly succeeded: (reply: ApiResponse) => boolean;
};

/** What the step sends and when its reply counts as passed; the new password leaves as MD5 hex. */
function stepRequest(vm: ResetPasswordViewModel): StepRequest | null {
  const t = vm.texts;
  const phone = { countryPhone: vm.countryCode, phone: t.phone, phoneCode: t.code };
  const email = { email: t.email, code: t.code };
  const byFlag = (reply: ApiResponse) => reply.success;
  switch (vm.state.step) {
    case VYXForgetStep.step2:
      return { send: () => postRequest(FORGET_FIRST_PATH, phone), succeeded: statusTrue };
    case VYXForgetStep.step3:
      return { send: () => postRequest(FORGET_EMAIL_CHECK_PATH, email), succeeded: byFlag };
    case VYXForgetStep.step4: {
      const password = md5Hex(t.newPassword);
      return vm.state.method === SupportType.email
        ? {
            send: () => postEndpoint(VYXApis.appUserForgetWithEmail, { ...email, password }),
            succeeded: byFlag,
          }
        : {
            send: () => postEndpoint(VYXApis.appUserForgetPasswordSecond, { ...phone, password }),
            succeeded: statusTrue,
          };
    }
    default:
      return null;
  }
}

/**
 * The button of every step. The first step moves to the chosen way's input; the others check
 * their inputs, then send one request at a time under the page's busy guard, so a double tap
 * sends once. A passed check moves on to the new password; a done reset says "重置成功" and
 * closes this page only, never the one beneath. A refusal keeps the step: the result-code table
 * has said why.
 */
export async function resetNext(vm: ResetPasswordViewModel): Promise<void> {
  if (vm.isClosed || vm.finished) return;
  const step = vm.state.step;
  if (step === VYXForgetStep.step1) {
    const method = vm.state.method;
    if (method === null) return;
    await changeResetStep(vm, method === SupportType.email ? VYXForgetStep.step3 : VYXForgetStep.step2);
    return;
  }
  const message = validateResetStep(vm);
  if (message !== '') {
    showToast(message);
    return;
  }
  const request = stepRequest(vm);
  if (request === null) return;
  let passed: boolean | undefined;
  try {
    passed = await vm.busyGuard.runExclusiveWithLoading(async () => {
      const reply = await request.send();
      const ok = !vm.isClosed && request.succeeded(reply);
      // Set before the guard frees, so a tap that follows at once finds the page done.
      if (ok && step === VYXForgetStep.step4) vm.finished = true;
      return ok;
    });
  } catch (error) {
    // The bodies carry the code and the new password: only the kind of failure is logged.
    logError('password reset step failed', error instanceof Error ? error.name : undefined);
    return;
  }
  if (passed !== true || vm.isClosed) return;
  if (step === VYXForgetStep.step4) {
    showToast(translate('重置成功'));
    vm.closePage();
  } else {
    await changeResetStep(vm, VYXForgetStep.step4);
  }
}

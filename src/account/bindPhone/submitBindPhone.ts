import { logError } from '@/base/log';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';

import { refreshMyInfo, resetMyInfoRefresh } from '../profileRefresh';
import type { BindPhoneViewModel } from './BindPhoneViewModel';

/**
 * "确认" or "注册" of the phone sheet. An invalid form does nothing; otherwise one attempt at a
 * time: the registration gets the number and code back (the sheet stays for it to close), the
 * other variant binds the number and closes the sheet on code 0. A refusal leaves the sheet as
 * it is; the result-code table has said why.
 */
export async function submitBindPhone(vm: BindPhoneViewModel, closeSheet: () => void): Promise<void> {
  if (vm.isClosed || !vm.isFormValid) return;
  const countryCode = vm.countryCode;
  const phone = vm.phoneController.text;
  const code = vm.codeController.text;
  let bound = false;
  try {
    await vm.busyGuard.runExclusiveWithLoading(async () => {
      if (vm.verification) {
        await vm.verification.onComplete(countryCode, phone, code, closeSheet);
        return;
      }
      const reply = await postEndpoint(VYXApis.appUserChangePhone, {
        countryPhone: countryCode,
        phone,
        phoneCode: code,
      });
      bound = reply.code === 0;
    });
  } catch (error) {
    logError('phone binding failed', error instanceof Error ? error.name : undefined);
    return;
  }
  if (!bound) return;
  resetMyInfoRefresh();
  void refreshMyInfo().catch((error: unknown) => logError('profile refresh', error));
  if (!vm.isClosed) closeSheet();
}

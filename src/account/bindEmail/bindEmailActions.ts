import { logError } from '@/base/log';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { DialogAction, showActionDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';

import { refreshMyInfo, resetMyInfoRefresh } from '../profileRefresh';
import type { BindEmailViewModel } from './BindEmailViewModel';

/** The address being removed is the last way to sign in. */
const ONLY_EMAIL_LOGIN_CODE = 4007;

/**
 * "确认": binds the typed address with its code and closes the sheet once bound. An invalid
 * form sends nothing; a refusal keeps the sheet (the result-code table has said why). One at a
 * time: a tap while the code is on its way waits for that answer and sends nothing.
 */
export function submitBindEmail(vm: BindEmailViewModel, closeSheet: () => void): Promise<void> {
  return vm.confirmFlight.run(() => confirmEmail(vm, closeSheet));
}

async function confirmEmail(vm: BindEmailViewModel, closeSheet: () => void): Promise<void> {
  if (vm.isClosed || !vm.isFormValid) return;
  try {
    const reply = await postEndpoint(VYXApis.appUserChangeEmail, {
      email: vm.emailController.text,
      code: vm.codeController.text,
    });
    if (!reply.success) return;
  } catch (error) {
    logError('e-mail binding failed', error instanceof Error ? error.name : undefined);
    return;
  }
  resetMyInfoRefresh();
  void refreshMyInfo().catch((error: unknown) => logError('profile refresh', error));
  if (!vm.isClosed) closeSheet();
}

async function cancelEmail(): Promise<void> {
  try {
    const reply = await postEndpoint(
      VYXApis.appUserCancelEmail,
      {},
      { ownResultCodes: [ONLY_EMAIL_LOGIN_CODE] },
    );
    if (reply.code === 0) {
      resetMyInfoRefresh();
      await refreshMyInfo();
    } else if (reply.code === ONLY_EMAIL_LOGIN_CODE) {
      void showActionDialog({
        content: translate('当前邮箱登录方式是你的唯一登录途径，如需取消请先绑定其他登录信息后再进行操作'),
        actions: [new DialogAction({ text: translate('已知晓'), primary: true })],
      });
    }
  } catch (error) {
    logError('e-mail removal failed', error instanceof Error ? error.name : undefined);
  }
}

/** "解绑": the sheet goes, then the question; "确定" removes the address. */
export function unbindEmail(closeSheet: () => void): void {
  closeSheet();
  void showActionDialog({
    content: translate('邮箱解绑后将无法使用邮箱登录，是否确定解除绑定？'),
    actions: [
      new DialogAction({ text: translate('取消') }),
      new DialogAction({ text: translate('确定'), primary: true, onPressed: () => void cancelEmail() }),
    ],
  });
}

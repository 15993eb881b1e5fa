import { logError } from '@/base/log';
import { postRequest } from '@/net/http';
import { googleSignIn, GoogleSignInUnavailable } from '@/platform/googlesignin';
import { showToast } from '@/ui/feedback';
import { DialogAction, showActionDialog } from '@/ui/dialogs';
import { translate } from '@/ui/i18n';

import { refreshMyInfo, resetMyInfoRefresh } from '../profileRefresh';
import type { AccountSecurityViewModel } from './AccountSecurityViewModel';

export const BIND_GOOGLE_PATH = '/business/manage/app_user/user_band_google';
export const UNBIND_GOOGLE_PATH = '/business/manage/app_user/user_un_band_google';
/** The way being removed is the last one to sign in with. */
const ONLY_LOGIN_CODE = 4007;

function refreshProfile(): void {
  resetMyInfoRefresh();
  void refreshMyInfo().catch((error: unknown) => logError('profile refresh', error));
}

/**
 * Binds the Google account of an interactive sign-in to the signed-in user. The sign-in is only
 * used for its ID token; the rows follow once the profile refresh reports the binding.
 */
export async function bindGoogleAccount(vm: AccountSecurityViewModel): Promise<void> {
  try {
    await vm.busy.runExclusiveWithLoading(async () => {
      const account = await googleSignIn.authenticate();
      if (vm.isClosed) return;
      vm.google.idToken = account.idToken;
      const reply = await postRequest(BIND_GOOGLE_PATH, { idToken: account.idToken });
      if (reply.code === 0) refreshProfile();
      vm.emitContactStatus();
    });
  } catch (error) {
    // A cancelled sign-in is told by the sign-in stream and a refusal by the result-code table;
    // a client that could not start has no stream to tell it.
    logError('Google binding failed', error instanceof Error ? error.name : undefined);
    if (error instanceof GoogleSignInUnavailable) showToast(translate('登录失败'));
  }
}

async function unbind(vm: AccountSecurityViewModel): Promise<void> {
  try {
    await vm.busy.runExclusiveWithLoading(async () => {
      const reply = await postRequest(UNBIND_GOOGLE_PATH, {}, { ownResultCodes: [ONLY_LOGIN_CODE] });
      if (reply.code === 0) refreshProfile();
      else if (reply.code === ONLY_LOGIN_CODE) showOnlyGoogleLoginNotice();
      vm.emitContactStatus();
    });
  } catch (error) {
    logError('Google unbinding failed', error instanceof Error ? error.name : undefined);
  }
}

function showOnlyGoogleLoginNotice(): void {
  void showActionDialog({
    content: translate('当前Google登录方式是你的唯一登录途径，如需取消请先绑定手机号后再进行操作'),
    actions: [new DialogAction({ text: translate('知道了'), primary: true })],
  });
}

/** Asks first; "确定" removes the Google binding unless it is the only way to sign in. */
export function unbindGoogleAccount(vm: AccountSecurityViewModel): void {
  void showActionDialog({
    title: translate('解除Google绑定后将无法使用Google登录，是否确定解除绑定?'),
    actions: [
      new DialogAction({ text: translate('取消') }),
      new DialogAction({ text: translate('确定'), primary: true, onPressed: () => void unbind(vm) }),
    ],
  });
}

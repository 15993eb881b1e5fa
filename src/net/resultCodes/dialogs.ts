/*
 * Shows the feedback dialogs for result codes the user has to be told about, translating the texts
 * when a dialog is shown. Small builders make the buttons; the expired-login dialog alone gives
 * its button a handler, which reaches the installed navigation through resultCodeEffects.
 */
import { showFeedbackDialog, type FeedbackAction } from '@/net/feedback';
import { translate } from '@/base/translate';

import { resultCodeEffects } from './effects';

function confirmAction(onPress?: () => void): FeedbackAction {
  // Without a handler the onPress key is left out altogether, not set to undefined.
  return { text: translate('确定'), primary: true, ...(onPress ? { onPress } : {}) };
}

function cancelAction(): FeedbackAction {
  return { text: translate('取消'), primary: false };
}

function acknowledgeAction(): FeedbackAction {
  return { text: translate('已知晓'), primary: true };
}

/** Code 403: the login has expired; confirming opens the sign-in page. */
export function showSessionExpiredDialog(): void {
  // The effect is looked up on press, so a sign-in page installed while the dialog is open is
  // still used.
  showFeedbackDialog({
    title: translate('系统提示'),
    content: translate('账号登录状态已过期,请重新登录'),
    actions: [confirmAction(() => resultCodeEffects().openSignInPage())],
  });
}

/** Code 4001. */
export function showEmailTakenNotice(): void {
  showFeedbackDialog({
    content: translate('该邮箱已被其他账号绑定，一个邮箱仅能绑定一个账号'),
    actions: [cancelAction(), confirmAction()],
  });
}

/** Code 4007. */
export function showOnlyEmailLoginNotice(): void {
  showFeedbackDialog({
    content: translate('当前邮箱登录方式是你的唯一登录途径，如需取消请先绑定其他登录信息后再进行操作'),
    actions: [acknowledgeAction()],
  });
}

/** Code 5002. */
export function showGoogleAccountTakenNotice(): void {
  showFeedbackDialog({ content: translate('当前谷歌账号已被其他用户绑定'), actions: [acknowledgeAction()] });
}

/** Code 5003. */
export function showOnlyGoogleLoginNotice(): void {
  showFeedbackDialog({
    content: translate('当前Google登录方式是你的唯一登录途径，如需取消请先绑定手机号后再进行操作。'),
    actions: [acknowledgeAction()],
  });
}

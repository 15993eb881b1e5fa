import { logError } from '@/base/log';
import type { ApiResponse } from '@/net/api';
import { showFeedbackToast } from '@/net/feedback';
import { translate } from '@/base/translate';

import { appNoticeFromJson, setAppNotice } from './AppNotice';
import {
  showEmailTakenNotice,
  showGoogleAccountTakenNotice,
  showOnlyEmailLoginNotice,
  showOnlyGoogleLoginNotice,
  showSessionExpiredDialog,
} from './dialogs';
import { resultCodeEffects } from './effects';
import { RESULT_CODE_TOASTS } from './toasts';

const DIALOGS: ReadonlyMap<number, () => void> = new Map([
  [4001, showEmailTakenNotice],
  [4007, showOnlyEmailLoginNotice],
  [5002, showGoogleAccountTakenNotice],
  [5003, showOnlyGoogleLoginNotice],
]);

/**
 * Ends the login the request was sent with. A reply to a request sent logged out, or for a user
 * who has logged out since, says nothing of the login of now: it stays.
 */
function endExpiredSession(sentWithToken: string): void {
  const effects = resultCodeEffects();
  const token = effects.userToken();
  if (token === '' || sentWithToken !== token) return;
  effects.logoutUser();
  showSessionExpiredDialog();
}

function react(code: number, response: ApiResponse, sentWithToken: string): void {
  if (code === 403) return endExpiredSession(sentWithToken);
  if (code === 7897) return setAppNotice(appNoticeFromJson(response.data));
  if (code === 7898) return resultCodeEffects().setConfigFlag7898(false);
  const toast = RESULT_CODE_TOASTS.get(code);
  if (toast !== undefined) return showFeedbackToast(translate(toast));
  DIALOGS.get(code)?.();
}

/**
 * Starts the user-visible reaction to a reply's result code (a toast, an account dialog, the
 * end of an expired login, an operator notice, a configuration switch) and returns the reply
 * unchanged. A code that is not an integer, not listed, or one of the caller's own codes does
 * nothing; nothing here throws. `sentWithToken`: the user's token when the request went out
 * (empty when it went out logged out).
 */
export function applyResultCodes(
  response: ApiResponse,
  sentWithToken: string,
  ownCodes: readonly number[] = [],
): ApiResponse {
  const { code } = response;
  if (typeof code !== 'number' || !Number.isInteger(code) || ownCodes.includes(code)) return response;
  try {
    react(code, response, sentWithToken);
  } catch (error) {
    logError(`result code ${code}: reaction failed`, error);
  }
  return response;
}

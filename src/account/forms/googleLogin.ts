import { logError, logInfo } from '@/base/log';
import { isJsonMap } from '@/models/json/values';
import { SingleFlight } from '@/models/util/singleFlight';
import { postRequest } from '@/net/http';
import {
  ensureGoogleSignInReady,
  googleSignIn,
  GoogleSignInUnavailable,
  type GoogleSignInEvent,
} from '@/platform/googlesignin';
import { showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';

import { logRegistration } from '../accountAnalytics';
import { setLoggedInUser } from '../userStore';
import type { GoogleSignInSupport } from './googleSignInSupport';
import type { SubscriptionHolder } from './SubscriptionHolder';

const GOOGLE_LOGIN_PATH = '/business/manage/app_user/google_login';
/** The back end does not know the Google account; it says nothing more. */
const GOOGLE_UNKNOWN_CODE = 5001;

type GoogleOwner = Pick<SubscriptionHolder<unknown, unknown>, 'isClosed' | 'holdSubscription'> & {
  /** Closes the form's own page, whatever was opened over it meanwhile. */
  closePage(): void;
};

/**
 * Exchanges the support's last ID token for a login. A reply with a token signs the user in and
 * closes the form's page, unless that page was closed meanwhile. Gives the reply's code.
 */
async function googleLogin(owner: GoogleOwner, support: GoogleSignInSupport): Promise<number | string> {
  const reply = await postRequest(GOOGLE_LOGIN_PATH, { idToken: support.idToken });
  const data = reply.data;
  if (reply.code !== GOOGLE_UNKNOWN_CODE && isJsonMap(data) && data.token != null) {
    setLoggedInUser(data);
    if (!owner.isClosed) owner.closePage();
    logRegistration('google');
  }
  return reply.code;
}

async function onSignInEvent(
  owner: GoogleOwner,
  support: GoogleSignInSupport,
  event: GoogleSignInEvent,
): Promise<void> {
  // A sign-out, or any change without an account, has no token to exchange.
  const account = event.account;
  if (event.kind !== 'signIn' || account === null) return;
  try {
    await googleSignIn.authorizeScopes(account, support.scopes);
  } catch (error) {
    logError('Google scopes not granted', error);
  }
  if (owner.isClosed) return;
  support.idToken = account.idToken;
  try {
    await googleLogin(owner, support);
  } catch (error) {
    logError('google_login failed', error);
  }
}

/**
 * Starts the process's Google client and, once it is ready, answers its sign-in events for this
 * form, one at a time: an event that arrives while one is being answered is dropped, so a second
 * tap neither logs in twice nor closes a second page. The listener is the owner's held
 * subscription, so it ends when the owner closes.
 */
export function watchGoogleSignIn(owner: GoogleOwner, support: GoogleSignInSupport): void {
  const answering = new SingleFlight<void>();
  ensureGoogleSignInReady().then(
    () => {
      if (owner.isClosed) return;
      const unsubscribe = googleSignIn.subscribe({
        onEvent: (event) => void answering.run(() => onSignInEvent(owner, support, event)),
        onError: () => showToast(translate('登录失败')),
      });
      owner.holdSubscription({ cancel: unsubscribe });
    },
    (error: unknown) => {
      if (error instanceof GoogleSignInUnavailable) logInfo('Google sign-in is not available here');
      else logError('Google sign-in did not start', error);
    },
  );
}

/**
 * The Google button: the interactive sign-in only. Its account reaches the form through the
 * sign-in stream, whose listener logs in once; a failure there is reported by the stream, and
 * where the platform has no Google sign-in the button says so itself.
 */
export async function signInWithGoogle(): Promise<void> {
  try {
    await googleSignIn.authenticate();
  } catch (error) {
    logError('error###:', error);
    if (error instanceof GoogleSignInUnavailable) showToast(translate('登录失败'));
  }
}

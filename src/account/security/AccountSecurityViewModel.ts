import { onEvent } from '@/base/bus';
import { logError, logInfo } from '@/base/log';
import {
  ensureGoogleSignInReady,
  googleSignIn,
  GoogleSignInUnavailable,
  type GoogleSignInEvent,
} from '@/platform/googlesignin';
import { newObservableFlag, type ObservableFlag } from '@/match/stats/ObservableValue';
import { ExclusiveRunner, showToast } from '@/ui/feedback';
import { translate } from '@/ui/i18n';
import { TextInputController } from '@/ui/textfield';

import { SubscriptionHolder } from '../forms/SubscriptionHolder';
import { GoogleSignInSupport } from '../forms/googleSignInSupport';
import { UserChanged } from '../userChanged';
import type { UserInfo } from '../userInfo';
import { currentUserStore } from '../userStoreSlot';
import {
  AccountSecurityState,
  EmailStatusChanged,
  GoogleStatusChanged,
  PhoneStatusChanged,
  reduceAccountSecurity,
  SecurityLoginRefreshed,
  type AccountSecurityEvent,
} from './accountSecurityState';
import { loadDeletionState } from './accountDeletion';

const currentUser = (): UserInfo | null => currentUserStore()?.state ?? null;
const signedIn = (): boolean => (currentUser()?.token ?? '') !== '';

/** The page's state as the current user record gives it. */
function initialSecurityState(user: UserInfo | null = currentUser()): AccountSecurityState {
  return new AccountSecurityState({
    isLogin: (user?.token ?? '') !== '',
    countryPhone: user?.countryPhone ?? '',
    phone: user?.phone ?? '',
    email: user?.email ?? '',
    googleNickName: user?.googleNickName ?? '',
  });
}

/**
 * The account and security page's view model (also behind the wide security panel): how the
 * account is reached and signed in to, kept in step with every change of user, the Google
 * binding and the deletion application.
 */
export class AccountSecurityViewModel extends SubscriptionHolder<AccountSecurityEvent, AccountSecurityState> {
  readonly google = new GoogleSignInSupport();
  /** The deletion sheet's agreement box. */
  readonly deletionAgreed: ObservableFlag = newObservableFlag(false);
  readonly reasonController = new TextInputController();
  #busy: ExclusiveRunner | null = null;

  constructor() {
    super(initialSecurityState());
    this.addDisposer(() => {
      this.reasonController.dispose();
      this.#busy?.dispose();
    });
    this.watchGoogle();
    this.emitContactStatus();
    const sub = onEvent(UserChanged, () => {
      if (this.isClosed) return;
      void this.add(new SecurityLoginRefreshed(signedIn()));
      this.emitContactStatus();
    });
    this.addDisposer(() => sub.cancel());
    void loadDeletionState(this);
  }

  /** One Google action or deletion at a time; the list ignores taps while it is set. */
  get busy(): ExclusiveRunner {
    this.#busy ??= new ExclusiveRunner();
    return this.#busy;
  }

  /** The contact rows from the current user record: the verified number, else the pending one. */
  emitContactStatus(): void {
    const user = currentUser();
    const phone = user?.phone ?? '';
    void this.add(
      phone === ''
        ? new PhoneStatusChanged(user?.notVerifiedPhone ?? '', user?.notVerifiedCountryPhone ?? '', false)
        : new PhoneStatusChanged(phone, user?.countryPhone ?? '', true),
    );
    const email = user?.email ?? '';
    void this.add(new EmailStatusChanged(email, email !== ''));
    void this.add(new GoogleStatusChanged(user?.googleNickName ?? ''));
  }

  protected onEvent(event: AccountSecurityEvent, emit: (s: AccountSecurityState) => void): void {
    emit(reduceAccountSecurity(this.state, event));
  }

  /**
   * Keeps the last Google ID token of this page's sign-ins. A sign-in here only binds: it is
   * never exchanged for a login, which would switch to whichever account owns that Google id.
   */
  private watchGoogle(): void {
    ensureGoogleSignInReady().then(
      () => {
        if (this.isClosed) return;
        const unsubscribe = googleSignIn.subscribe({
          onEvent: (event) => void this.onGoogleEvent(event),
          onError: () => showToast(translate('登录失败')),
        });
        this.holdSubscription({ cancel: unsubscribe });
      },
      (error: unknown) => {
        if (error instanceof GoogleSignInUnavailable) logInfo('Google sign-in is not available here');
        else logError('Google sign-in did not start', error);
      },
    );
  }

  private async onGoogleEvent(event: GoogleSignInEvent): Promise<void> {
    const account = event.account;
    if (event.kind !== 'signIn' || account === null) return;
    try {
      await googleSignIn.authorizeScopes(account, this.google.scopes);
    } catch (error) {
      logError('Google scopes not granted', error);
    }
    if (!this.isClosed) this.google.idToken = account.idToken;
  }
}

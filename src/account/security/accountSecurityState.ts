import { defineState, f } from '@/models/value';

/** What the account and security page and the wide security panel show. */
export const AccountSecurityState = defineState('AccountSecurityState', {
  /** A user is signed in; follows every change of user. */
  isLogin: f.bool(),
  /** The calling code of the shown number, without "+". */
  countryPhone: f.text(),
  /** The shown number, unmasked: the verified one, else the pending one. */
  phone: f.text(),
  phoneVerified: f.bool(),
  email: f.text(),
  emailBound: f.bool(),
  /** Empty means no Google account is bound. */
  googleNickName: f.text(),
  googleChecked: f.bool(),
  deletionApplied: f.bool(),
  /** The sentence shown when a deletion is pending. */
  deletionNotice: f.text(),
});
export type AccountSecurityState = InstanceType<typeof AccountSecurityState>;

export class PhoneStatusChanged {
  constructor(
    readonly phone: string,
    readonly countryPhone: string,
    readonly verified: boolean,
  ) {}
}

export class EmailStatusChanged {
  constructor(
    readonly email: string,
    readonly bound: boolean,
  ) {}
}

export class GoogleStatusChanged {
  constructor(readonly googleNickName: string) {}
}

export class AccountDeletionApplied {
  constructor(readonly notice: string) {}
}

/** The signed-in state is read again (after a login or a logout). */
export class SecurityLoginRefreshed {
  constructor(readonly isLogin: boolean) {}
}

export type AccountSecurityEvent =
  | PhoneStatusChanged
  | EmailStatusChanged
  | GoogleStatusChanged
  | AccountDeletionApplied
  | SecurityLoginRefreshed;

/** The state after one event; every field the event does not carry stays. */
export function reduceAccountSecurity(
  state: AccountSecurityState,
  event: AccountSecurityEvent,
): AccountSecurityState {
  if (event instanceof PhoneStatusChanged) {
    return state.copyWith({
      phone: event.phone,
      countryPhone: event.countryPhone,
      phoneVerified: event.verified,
    });
  }
  if (event instanceof EmailStatusChanged) {
    return state.copyWith({ email: event.email, emailBound: event.bound });
  }
  if (event instanceof GoogleStatusChanged) {
    return state.copyWith({ googleNickName: event.googleNickName, googleChecked: true });
  }
  if (event instanceof AccountDeletionApplied) {
    return state.copyWith({ deletionApplied: true, deletionNotice: event.notice });
  }
  return state.copyWith({ isLogin: event.isLogin });
}

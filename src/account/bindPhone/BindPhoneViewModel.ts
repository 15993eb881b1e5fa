import { defineState, f } from '@/models/value';
import type { ExclusiveRunner } from '@/ui/feedback';

import { AppUserBindMobileEvent } from '../enums';
import { AccountForm } from '../forms/accountForm';
import { FormViewModelBase, initAccountForm } from '../forms/FormViewModelBase';
import { isPhoneLengthValid, isSmsCodeValid } from '../forms/inputRules';
import type { UserInfo } from '../userInfo';
import { currentUserStore } from '../userStoreSlot';

/** 1: the bound number, or the bind form when there is none (always in registration); 2: the change form. */
export const BindPhoneState = defineState('BindPhoneState', {
  phone: f.text(),
  countryPhone: f.text(),
  mode: f.int(1),
});
export type BindPhoneState = InstanceType<typeof BindPhoneState>;

/**
 * What a registration hands the sheet: the number, and what to run once its code is typed
 * (given the way to close the sheet, which stays open until then).
 */
export type PhoneVerification = {
  readonly phone: string;
  readonly countryPhone: string;
  readonly onComplete: (
    countryCode: string,
    phone: string,
    code: string,
    closeSheet: () => void,
  ) => Promise<void>;
};

/** SMS codes for a registration are of type 1; for binding or changing a number, 4. */
const REGISTER_PHONE_MESSAGE_TYPE = 1;
const BIND_PHONE_MESSAGE_TYPE = 4;

const currentUser = (): UserInfo | null => currentUserStore()?.state ?? null;

/**
 * The phone sheet's view model. Outside a registration it shows the user's bound number and
 * binds or changes one; in a registration it only collects the SMS code for the given number.
 */
export class BindPhoneViewModel extends FormViewModelBase<
  AppUserBindMobileEvent,
  BindPhoneState,
  AccountForm
> {
  readonly verification: PhoneVerification | null;
  #busyGuard: ExclusiveRunner | null = null;

  constructor(verification: PhoneVerification | null = null) {
    const user = currentUser();
    super(
      new BindPhoneState(
        verification
          ? { phone: verification.phone, countryPhone: verification.countryPhone }
          : { phone: user?.phone ?? '', countryPhone: user?.countryPhone ?? '' },
      ),
      new AccountForm({ withGoogle: false }),
    );
    this.verification = verification;
    initAccountForm(this.form, this);
    if (verification) {
      this.phoneMessageType = REGISTER_PHONE_MESSAGE_TYPE;
      this.phoneController.setText(verification.phone);
      this.countryCode = verification.countryPhone;
    } else {
      this.phoneMessageType = BIND_PHONE_MESSAGE_TYPE;
      this.phoneController.setText(user?.notVerifiedPhone ?? '');
      this.countryCode = [user?.notVerifiedCountryPhone, user?.countryPhone].find((c) => c) || '86';
    }
  }

  get isRegistration(): boolean {
    return this.verification !== null;
  }

  get busyGuard(): ExclusiveRunner {
    this.#busyGuard ??= this.newBusyGuard();
    return this.#busyGuard;
  }

  get canSendCode(): boolean {
    return isPhoneLengthValid(this.phoneController.text);
  }

  /** A valid number and a six-character code. */
  get isFormValid(): boolean {
    return this.canSendCode && isSmsCodeValid(this.codeController.text);
  }

  protected onEvent(event: AppUserBindMobileEvent, emit: (s: BindPhoneState) => void): void {
    if (event === AppUserBindMobileEvent.update) {
      const user = currentUser();
      emit(new BindPhoneState({ phone: user?.phone ?? '', countryPhone: user?.countryPhone ?? '', mode: 1 }));
    } else {
      emit(new BindPhoneState({ mode: 2 }));
    }
  }
}

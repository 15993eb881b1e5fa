import { onEvent } from '@/base/bus';
import { SingleFlight } from '@/models/util/singleFlight';
import { defineState, f } from '@/models/value';

import { AppUserBindEmailEvent } from '../enums';
import { AccountForm } from '../forms/accountForm';
import { FormViewModelBase, initAccountForm } from '../forms/FormViewModelBase';
import { isEmailValid } from '../forms/inputRules';
import { UserChanged } from '../userChanged';
import { currentUserStore } from '../userStoreSlot';

/** 0: the bound address; 1: the form binding a first address; 2: the form changing it. */
export const BindEmailState = defineState('BindEmailState', {
  email: f.text(),
  mode: f.int(0),
});
export type BindEmailState = InstanceType<typeof BindEmailState>;

/** E-mail codes for binding or changing an address are of type 3. */
export const BIND_EMAIL_CODE_TYPE = 3;
/** The back end's e-mail codes are at least this long. */
const EMAIL_CODE_MIN_LENGTH = 5;

const currentEmail = (): string => currentUserStore()?.state.email ?? '';

/**
 * The e-mail sheet's view model: the bound address, or the form binding or changing one. A change
 * of user whose address differs from the one shown (a login, a logout, the profile refresh after
 * a change) shows that address, or the bind form when there is none. A merge that leaves the
 * address as it was (a reward, a renewed token) leaves the sheet as it is, so a form being
 * filled in stays.
 */
export class BindEmailViewModel extends FormViewModelBase<
  AppUserBindEmailEvent,
  BindEmailState,
  AccountForm
> {
  /** "确认" runs once at a time. */
  readonly confirmFlight = new SingleFlight<void>();

  constructor() {
    const email = currentEmail();
    super(new BindEmailState({ email, mode: email === '' ? 1 : 0 }), new AccountForm({ withGoogle: false }));
    initAccountForm(this.form, this);
    this.emailCodeType = BIND_EMAIL_CODE_TYPE;
    const sub = onEvent(UserChanged, () => void this.add(AppUserBindEmailEvent.updateEmail));
    this.holdSubscription(sub);
  }

  get canSendCode(): boolean {
    return isEmailValid(this.emailController.text);
  }

  /** A valid address and a code of at least five characters. */
  get isFormValid(): boolean {
    return this.canSendCode && this.codeController.text.length >= EMAIL_CODE_MIN_LENGTH;
  }

  protected onEvent(event: AppUserBindEmailEvent, emit: (s: BindEmailState) => void): void {
    if (event === AppUserBindEmailEvent.updateEmail) {
      const email = currentEmail();
      if (email === this.state.email) return;
      emit(new BindEmailState({ email, mode: email === '' ? 1 : 0 }));
      return;
    }
    const mode = this.state.mode === 0 ? (currentEmail() !== '' ? 2 : 1) : 0;
    emit(this.state.copyWith({ mode }));
  }
}

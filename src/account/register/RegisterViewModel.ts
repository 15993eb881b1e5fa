import { appConfig } from '@/app/config/AppConfig';
import { ensureCountryCodesLoaded } from '@/app/config/phoneCodes';
import { logError } from '@/base/log';
import { isGoogleSignInConfigured } from '@/platform/googlesignin';
import { ObservableFlag } from '@/match/stats/ObservableValue';
import type { ExclusiveRunner } from '@/ui/feedback';
import { translate } from '@/ui/i18n';
import { TextInputController } from '@/ui/textfield';

import { RegisterState } from '../authStates';
import { VYXAppSigupEvent } from '../enums';
import { AccountForm } from '../forms/accountForm';
import { firstCountryCode, FormViewModelBase, initAccountForm } from '../forms/FormViewModelBase';
import {
  REGISTER_BY_EMAIL,
  REGISTER_BY_PHONE,
  registerCanSendCode,
  type RegisterTexts,
} from './registerRules';

export { RegisterState };

/** The kinds a registration is recorded as, by the way it was made. */
export const SIGN_UP_KINDS = ['username', 'email', 'google'] as const;
export const SIGN_UP_BY_NAME = 0;
export const SIGN_UP_BY_EMAIL = 1;

/** The registration form: user name, password twice, the e-mail input, the agreement box, Google. */
export class RegisterForm extends AccountForm {
  readonly userNameController = new TextInputController();
  readonly passwordController = new TextInputController();
  readonly repeatPasswordController = new TextInputController();
  readonly agreed = new ObservableFlag(false);
  /** Which way the last registration went: an index of `SIGN_UP_KINDS`. */
  signUpKind = SIGN_UP_BY_NAME;

  constructor() {
    super({ withGoogle: true });
  }

  override dispose(): void {
    super.dispose();
    this.userNameController.dispose();
    this.passwordController.dispose();
    this.repeatPasswordController.dispose();
    this.agreed.dispose();
  }
}

/**
 * The registration page's view model: the mode (phone or e-mail) and the offered ways, the
 * form, one busy guard, and whether closing the page also closes the page beneath it.
 */
export class RegisterViewModel extends FormViewModelBase<VYXAppSigupEvent, RegisterState, RegisterForm> {
  /** The page was opened where closing it must also leave the page beneath (a guest's time ran out). */
  readonly closeTwice: boolean;
  readonly started: Promise<void>;
  #busyGuard: ExclusiveRunner | null = null;

  constructor({ closeTwice = false }: { closeTwice?: boolean } = {}) {
    super(new RegisterState({}), new RegisterForm());
    this.closeTwice = closeTwice;
    initAccountForm(this.form, this);
    this.started = this.start();
  }

  get busyGuard(): ExclusiveRunner {
    this.#busyGuard ??= this.newBusyGuard();
    return this.#busyGuard;
  }

  /** The agreement box, ticked or not. */
  setAgreed(agreed: boolean): void {
    this.form.agreed.value = agreed;
  }

  get texts(): RegisterTexts {
    return {
      userName: this.form.userNameController.text,
      password: this.form.passwordController.text,
      repeatPassword: this.form.repeatPasswordController.text,
      phone: this.phoneController.text,
      email: this.form.emailController.text,
    };
  }

  get canSendCode(): boolean {
    return registerCanSendCode(this.state.mode, this.texts);
  }

  protected onEvent(event: VYXAppSigupEvent, emit: (s: RegisterState) => void): void {
    const state = this.state;
    switch (event) {
      case VYXAppSigupEvent.signupWithAccount:
        emit(state.copyWith({ mode: REGISTER_BY_PHONE, title: translate('账号注册') }));
        this.onCodeRequestable?.(this.canSendCode);
        break;
      case VYXAppSigupEvent.sigupWithEmail:
        emit(state.copyWith({ mode: REGISTER_BY_EMAIL, title: translate('邮箱注册') }));
        this.onCodeRequestable?.(this.canSendCode);
        break;
      case VYXAppSigupEvent.sigupWithEmailEnable:
      case VYXAppSigupEvent.sigupWithEmailDisabled:
        emit(state.copyWith({ emailSignUpEnabled: event === VYXAppSigupEvent.sigupWithEmailEnable }));
        break;
      default:
        emit(state.copyWith({ googleSignUpEnabled: event === VYXAppSigupEvent.sigupWithGoogleEnable }));
    }
  }

  private async start(): Promise<void> {
    const config = appConfig();
    const global = config.globalConfig;
    void this.add(
      global.emailVerifyState === 1
        ? VYXAppSigupEvent.sigupWithEmailEnable
        : VYXAppSigupEvent.sigupWithEmailDisabled,
    );
    void this.add(
      global.googleLoginState === 1 && isGoogleSignInConfigured()
        ? VYXAppSigupEvent.sigupWithGoogleEnable
        : VYXAppSigupEvent.sigupWithGoogleDiabled,
    );
    try {
      await ensureCountryCodesLoaded(config);
      if (!this.isClosed && config.oceanCodes.length > 0) this.setCountryCode(firstCountryCode());
    } catch (error) {
      logError('calling codes', error);
    }
  }
}

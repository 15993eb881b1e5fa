import { appConfig } from '@/app/config/AppConfig';
import type { GlobalConfig } from '@/app/config/globalConfig';
import { ensureCountryCodesLoaded } from '@/app/config/phoneCodes';
import { logError } from '@/base/log';
import { isGoogleSignInConfigured } from '@/platform/googlesignin';
import { ObservableFlag } from '@/match/stats/ObservableValue';
import type { ExclusiveRunner } from '@/ui/feedback';
import { translate } from '@/ui/i18n';
import { TextInputController } from '@/ui/textfield';

import { AccountForm } from '../forms/accountForm';
import { firstCountryCode, FormViewModelBase, initAccountForm } from '../forms/FormViewModelBase';
import { loginInputCheck, type LoginTexts } from './loginRules';
import {
  CodeLoginStatusChanged,
  EmailLoginStatusChanged,
  GoogleLoginStatusChanged,
  LoginModeChanged,
  loginModeTitle,
  LoginState,
  VYXAppSigninStateType,
  type LoginEvent,
} from './loginState';

/** The login form: its account, password and e-mail inputs, the agreement box and Google. */
export class LoginForm extends AccountForm {
  readonly accountController = new TextInputController();
  readonly passwordController = new TextInputController();
  readonly agreed = new ObservableFlag(false);

  constructor() {
    super({ withGoogle: true });
  }

  override dispose(): void {
    super.dispose();
    this.accountController.dispose();
    this.passwordController.dispose();
    this.agreed.dispose();
  }
}

/** The sign-in page's view model: the mode and its switches, the form, and one busy guard. */
export class LoginViewModel extends FormViewModelBase<LoginEvent, LoginState, LoginForm> {
  #busyGuard: ExclusiveRunner | null = null;
  /** Settles once the start-up has read the configuration and the calling codes. */
  readonly started: Promise<void>;

  constructor() {
    super(new LoginState({}), new LoginForm());
    initAccountForm(this.form, this);
    this.started = this.start();
  }

  /** Made on first use and disposed with the view model. */
  get busyGuard(): ExclusiveRunner {
    this.#busyGuard ??= this.newBusyGuard();
    return this.#busyGuard;
  }

  /** The agreement box, ticked or not. */
  setAgreed(agreed: boolean): void {
    this.form.agreed.value = agreed;
  }

  get canSendCode(): boolean {
    return loginInputCheck(this.state.mode, this.phoneController.text);
  }

  get texts(): LoginTexts {
    return {
      account: this.form.accountController.text,
      password: this.form.passwordController.text,
      email: this.form.emailController.text,
      phone: this.phoneController.text,
      code: this.codeController.text,
    };
  }

  protected onEvent(event: LoginEvent, emit: (s: LoginState) => void): void {
    const state = this.state;
    if (event instanceof LoginModeChanged) {
      emit(state.copyWith({ mode: event.mode, title: translate(loginModeTitle(event.mode)) }));
      if (event.mode === VYXAppSigninStateType.mobileAndSMSCode) this.onCodeRequestable?.(this.canSendCode);
    } else if (event instanceof CodeLoginStatusChanged) {
      emit(state.copyWith({ codeLoginEnabled: event.value }));
    } else if (event instanceof GoogleLoginStatusChanged) {
      emit(state.copyWith({ googleLoginEnabled: event.value }));
    } else {
      emit(state.copyWith({ emailLoginEnabled: event.value }));
    }
  }

  /** The sign-in switches of the global configuration as it stands. */
  private addLoginSwitches(global: GlobalConfig): void {
    void this.add(new EmailLoginStatusChanged(global.emailVerifyState === 1));
    void this.add(new GoogleLoginStatusChanged(global.googleLoginState === 1 && isGoogleSignInConfigured()));
    void this.add(new CodeLoginStatusChanged(global.CodeLoginStatus === 1));
  }

  private async start(): Promise<void> {
    const config = appConfig();
    const global = config.globalConfig;
    this.addLoginSwitches(global);
    // A page opened before the configuration arrived shows the switches once it does.
    const loader = config.loader('loadGlobalConfig');
    if (!loader.loaded) {
      void loader.whenLoaded().then(() => {
        if (!this.isClosed) this.addLoginSwitches(config.globalConfig);
      });
    }
    if (global.loginType === 2) void this.add(new LoginModeChanged(VYXAppSigninStateType.mobileAndPwd));
    try {
      await ensureCountryCodesLoaded(config);
      if (!this.isClosed && config.oceanCodes.length > 0) this.setCountryCode(firstCountryCode());
    } catch (error) {
      logError('calling codes', error);
    }
  }
}

import { translate } from '@/ui/i18n';
import type { ExclusiveRunner } from '@/ui/feedback';
import { TextInputController } from '@/ui/textfield';

import { ForgetPasswordState } from '../authStates';
import { SupportType, VYXForgetStep } from '../enums';
import { AccountForm } from '../forms/accountForm';
import type { CodeFormHost } from '../forms/codeFormHost';
import { FormViewModelBase, initAccountForm } from '../forms/FormViewModelBase';
import { isResetInputValid, resetStepMessage, type ResetTexts } from './resetRules';

/** The reset form: the e-mail input and the new password twice. */
export class ResetForm extends AccountForm {
  readonly newPasswordController = new TextInputController();
  readonly repeatPasswordController = new TextInputController();

  constructor() {
    super({ withGoogle: false });
  }

  override dispose(): void {
    super.dispose();
    this.newPasswordController.dispose();
    this.repeatPasswordController.dispose();
  }
}

export class ResetMethodChosen {
  constructor(readonly method: SupportType) {}
}

class ResetStepChanged {
  constructor(
    readonly step: VYXForgetStep,
    readonly previousStep: VYXForgetStep,
  ) {}
}

export type ResetEvent = ResetMethodChosen | ResetStepChanged;

/** SMS codes asked for by the reset are of this type; e-mail codes of `RESET_EMAIL_CODE_TYPE`. */
const RESET_PHONE_MESSAGE_TYPE = 6;
const RESET_EMAIL_CODE_TYPE = 2;

/**
 * One way's view of the reset form for its code input and countdown: the form itself, with a
 * countdown hook of its own. Each way keeps its own count, so an SMS code holds off the next SMS
 * code, not an e-mail code, and a way left and come back to still counts where it was.
 */
class ResetCodeChannel implements CodeFormHost {
  onCodeRequestable: ((ok: boolean) => void) | null = null;

  constructor(private readonly form: ResetPasswordViewModel) {}

  get canSendCode(): boolean {
    return this.form.canSendCode;
  }
  get phoneController() {
    return this.form.phoneController;
  }
  get countryCode(): string {
    return this.form.countryCode;
  }
  setCountryCode(code: string): void {
    this.form.setCountryCode(code);
  }
  get emailController() {
    return this.form.emailController;
  }
  get codeController() {
    return this.form.codeController;
  }
  get phoneMessageType(): number {
    return this.form.phoneMessageType;
  }
  get emailCodeType(): number {
    return this.form.emailCodeType;
  }
}

/**
 * The reset page's view model: the step and the chosen way, the inputs (the code input serves
 * both ways), and one busy guard so that the steps' requests go one at a time.
 */
export class ResetPasswordViewModel extends FormViewModelBase<ResetEvent, ForgetPasswordState, ResetForm> {
  #busyGuard: ExclusiveRunner | null = null;
  /** The reset went through: nothing more is sent from this page. */
  finished = false;
  /** The code inputs of the two ways, each with its own countdown. */
  readonly smsChannel = new ResetCodeChannel(this);
  readonly emailChannel = new ResetCodeChannel(this);

  constructor() {
    super(new ForgetPasswordState({}), new ResetForm());
    initAccountForm(this.form, this);
    this.phoneMessageType = RESET_PHONE_MESSAGE_TYPE;
    this.emailCodeType = RESET_EMAIL_CODE_TYPE;
    // Input changes go to the countdown of the way being filled in.
    this.onCodeRequestable = (ok) => this.shownChannel()?.onCodeRequestable?.(ok);
  }

  private shownChannel(): ResetCodeChannel | null {
    if (this.state.step === VYXForgetStep.step2) return this.smsChannel;
    if (this.state.step === VYXForgetStep.step3) return this.emailChannel;
    return null;
  }

  get busyGuard(): ExclusiveRunner {
    this.#busyGuard ??= this.newBusyGuard();
    return this.#busyGuard;
  }

  get texts(): ResetTexts {
    return {
      phone: this.phoneController.text,
      email: this.form.emailController.text,
      code: this.codeController.text,
      newPassword: this.form.newPasswordController.text,
      repeatPassword: this.form.repeatPasswordController.text,
    };
  }

  get canSendCode(): boolean {
    return isResetInputValid(this.state.method, this.texts);
  }

  protected onEvent(event: ResetEvent, emit: (s: ForgetPasswordState) => void): void {
    if (event instanceof ResetMethodChosen) {
      emit(this.state.copyWith({ method: event.method }));
      return;
    }
    emit(this.state.copyWith({ step: event.step, previousStep: event.previousStep }));
    if (event.step === VYXForgetStep.step2 || event.step === VYXForgetStep.step3) {
      this.onCodeRequestable?.(this.canSendCode);
    }
  }
}

/** The first message of the current step's check, translated; "" when the step may go on. */
export function validateResetStep(vm: ResetPasswordViewModel): string {
  const message = resetStepMessage(vm.state.step, vm.texts);
  return message === '' ? '' : translate(message);
}

/** Moves to another step; the same step again changes nothing. */
export function changeResetStep(vm: ResetPasswordViewModel, target: VYXForgetStep): Promise<void> {
  const current = vm.state.step;
  if (target === current) return Promise.resolve();
  return vm.add(new ResetStepChanged(target, current));
}

/** The step before the current one: the input step of the chosen way before the password. */
export function previousResetStep(step: VYXForgetStep, method: SupportType | null): VYXForgetStep {
  if (step === VYXForgetStep.step4)
    return method === SupportType.email ? VYXForgetStep.step3 : VYXForgetStep.step2;
  return VYXForgetStep.step1;
}

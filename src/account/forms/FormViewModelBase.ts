import { appConfig } from '@/app/config/AppConfig';
import { ensureCountryCodesLoaded } from '@/app/config/phoneCodes';
import { logError } from '@/base/log';
import type { Equality } from '@/models/viewmodel';
import { ExclusiveRunner } from '@/ui/feedback';
import { TextInputController } from '@/ui/textfield';

import type { AccountForm } from './accountForm';
import type { CodeFormHost } from './codeFormHost';
import { watchGoogleSignIn } from './googleLogin';
import { SubscriptionHolder } from './SubscriptionHolder';

/** The first calling code of the configuration's list, else "86". */
export function firstCountryCode(): string {
  return appConfig().oceanCodes[0]?.value ?? '86';
}

/**
 * The base of every account form's view model: the form model, the phone and code inputs, the
 * hooks the toggle and countdown view models set, and the busy guards of its requests. Closing
 * clears the hooks and disposes the inputs and guards; the Google listener ends with it too.
 */
export abstract class FormViewModelBase<E, S, F extends AccountForm>
  extends SubscriptionHolder<E, S>
  implements CodeFormHost
{
  readonly form: F;
  readonly phoneController = new TextInputController();
  readonly codeController = new TextInputController();
  countryCode = firstCountryCode();
  phoneMessageType = 1;
  emailCodeType = 1;
  onInputChanged: (() => void) | null = null;
  onCodeRequestable: ((ok: boolean) => void) | null = null;
  /** The flag the form toggle keeps in step. */
  toggleFlag = false;
  /** Closes the form's own page (its dialog route, not whatever lies on top); set by the page. */
  closePage: () => void = () => undefined;
  private readonly guards: ExclusiveRunner[] = [];

  protected constructor(initial: S, form: F, equality?: Equality<S>) {
    super(initial, equality);
    this.form = form;
    this.addDisposer(() => {
      for (const guard of this.guards.splice(0)) guard.dispose();
      this.form.dispose();
      this.phoneController.dispose();
      this.codeController.dispose();
      this.onCodeRequestable = null;
      this.onInputChanged = null;
    });
  }

  /** The form's own test whether a code may be requested now. */
  abstract get canSendCode(): boolean;

  get emailController(): TextInputController {
    return this.form.emailController;
  }

  setCountryCode(code: string): void {
    this.countryCode = code;
  }

  /** A new busy guard, disposed with the view model. */
  protected newBusyGuard(): ExclusiveRunner {
    const guard = new ExclusiveRunner();
    this.guards.push(guard);
    return guard;
  }

  /** Every field's change: the toggle's hook, then the countdown told whether a code may go. */
  inputsChanged(): void {
    this.onInputChanged?.();
    this.onCodeRequestable?.(this.canSendCode);
  }
}

/**
 * Sets a form model up for its view model: a form with Google sign-in starts the Google client
 * and listens to it for as long as the view model lives; a plain form makes sure the calling
 * codes are there.
 */
export function initAccountForm(
  form: AccountForm,
  owner: FormViewModelBase<unknown, unknown, AccountForm>,
): void {
  form.emailController.setText('');
  if (form.google) {
    watchGoogleSignIn(owner, form.google);
    return;
  }
  const config = appConfig();
  if (config.oceanCodes.length === 0) {
    ensureCountryCodesLoaded(config).catch((error: unknown) => logError('calling codes', error));
  }
}

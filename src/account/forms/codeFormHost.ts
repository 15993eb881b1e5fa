import type { TextInputController } from '@/ui/textfield';

/**
 * What a form offers the code input, the phone input and the countdown, so that they work with
 * any account form.
 */
export interface CodeFormHost {
  /** Whether the contact input is valid for a code request, by the form's own rule. */
  readonly canSendCode: boolean;
  readonly phoneController: TextInputController;
  /** The calling code, without "+". */
  readonly countryCode: string;
  setCountryCode(code: string): void;
  readonly emailController: TextInputController;
  readonly codeController: TextInputController;
  /** Tells the back end what an SMS code is for. */
  readonly phoneMessageType: number;
  /** Tells the back end what an e-mail code is for. */
  readonly emailCodeType: number;
  /** Set by the countdown; the form calls it with `canSendCode` after each input change. */
  onCodeRequestable: ((ok: boolean) => void) | null;
}

import { TextInputController } from '@/ui/textfield';

import { GoogleSignInSupport } from './googleSignInSupport';

/** A form model of an account page; forms with Google sign-in carry its support. */
export class AccountForm {
  readonly emailController = new TextInputController();
  readonly google: GoogleSignInSupport | null;

  constructor({ withGoogle }: { withGoogle: boolean }) {
    this.google = withGoogle ? new GoogleSignInSupport() : null;
  }

  dispose(): void {
    this.emailController.dispose();
  }
}

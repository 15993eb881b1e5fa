import type { GoogleAccount, GoogleSignInListener } from './types';

/** The sign-in stream of a platform client: each interactive result goes out to every listener. */
export class SignInStream {
  private readonly listeners = new Set<GoogleSignInListener>();

  subscribe(listener: GoogleSignInListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  signedIn(account: GoogleAccount): void {
    for (const l of [...this.listeners]) l.onEvent({ kind: 'signIn', account });
  }

  failed(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}

import {
  GoogleSignInCancelled,
  GoogleSignInUnavailable,
  type GoogleAccount,
  type GoogleSignInListener,
  type GoogleSignInService,
} from './types';

/**
 * A scriptable Google client: queued accounts answer the interactive sign-ins in turn (an empty
 * queue cancels), and every sign-in goes out on the stream as the real client does.
 */
export class FakeGoogleSignIn implements GoogleSignInService {
  private readonly listeners = new Set<GoogleSignInListener>();
  private readonly queued: (GoogleAccount | Error)[] = [];
  initializeError: Error | null = null;
  configured = true;
  initialized = 0;
  readonly authorized: { account: GoogleAccount; scopes: readonly string[] }[] = [];

  /** The answer of the next interactive sign-in: an account, or an error for a failure. */
  queue(answer: GoogleAccount | Error): void {
    this.queued.push(answer);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async initialize(): Promise<void> {
    if (this.initializeError) throw this.initializeError;
    this.initialized += 1;
  }

  async authenticate(): Promise<GoogleAccount> {
    if (!this.configured) throw new GoogleSignInUnavailable();
    const answer = this.queued.shift() ?? new GoogleSignInCancelled();
    if (answer instanceof Error) {
      this.emitError(answer);
      throw answer;
    }
    this.emitSignIn(answer);
    return answer;
  }

  async authorizeScopes(account: GoogleAccount, scopes: readonly string[]): Promise<void> {
    this.authorized.push({ account, scopes: [...scopes] });
  }

  subscribe(listener: GoogleSignInListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A sign-in the platform reports by itself (a restored session, another screen's sign-in). */
  emitSignIn(account: GoogleAccount): void {
    for (const l of [...this.listeners]) l.onEvent({ kind: 'signIn', account });
  }

  emitSignOut(): void {
    for (const l of [...this.listeners]) l.onEvent({ kind: 'signOut', account: null });
  }

  emitError(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}

/** A test account whose ID token the local back end knows. */
export function fakeGoogleAccount(n = 1): GoogleAccount {
  return {
    id: `g-${n}`,
    email: `google${n}@vyx.test`,
    displayName: `Google ${n}`,
    idToken: `fake-google-id-token-${n}`,
  };
}

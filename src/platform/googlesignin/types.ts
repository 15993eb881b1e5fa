/** A Google account the platform signed in, as far as the app uses it. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string;
  /** The ID token the back end exchanges for a login; empty when the platform gave none. */
  readonly idToken: string;
}

/**
 * What the platform's sign-in stream reports: a sign-in with its account, or a change without
 * one (a sign-out).
 */
export type GoogleSignInEvent = {
  readonly kind: 'signIn' | 'signOut';
  readonly account: GoogleAccount | null;
};

export type GoogleSignInListener = {
  onEvent(event: GoogleSignInEvent): void;
  /** A failed or cancelled sign-in. */
  onError(error: unknown): void;
};

/** Thrown by a platform without Google sign-in (the browser, a build without the module). */
export class GoogleSignInUnavailable extends Error {
  constructor() {
    super('Google sign-in is not available on this platform');
    this.name = 'GoogleSignInUnavailable';
  }
}

/** The user closed the sign-in without choosing an account. */
export class GoogleSignInCancelled extends Error {
  constructor() {
    super('Google sign-in cancelled');
    this.name = 'GoogleSignInCancelled';
  }
}

/**
 * The platform's one Google sign-in client. An interactive sign-in settles with its account and
 * is also reported on the stream, as every sign-in is.
 */
export interface GoogleSignInService {
  /** Whether the build has Google sign-in at all (the platform has one and a client id is set). */
  readonly configured: boolean;
  /** Prepares the client; fails with `GoogleSignInUnavailable` where there is none. */
  initialize(): Promise<void>;
  /** The interactive sign-in. */
  authenticate(): Promise<GoogleAccount>;
  /** Asks the account's consent to the scopes without prompting. */
  authorizeScopes(account: GoogleAccount, scopes: readonly string[]): Promise<void>;
  /** The stream of sign-in events; returns the unsubscribe function. */
  subscribe(listener: GoogleSignInListener): () => void;
}

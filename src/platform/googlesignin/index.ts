import { createPlatformGoogleSignIn } from './impl';
import type { GoogleSignInService } from './types';

export type { GoogleSignInEvent, GoogleSignInService } from './types';
export { GoogleSignInUnavailable } from './types';

let current: GoogleSignInService | null = null;
let ready: Promise<void> | null = null;

function service(): GoogleSignInService {
  current ??= createPlatformGoogleSignIn();
  return current;
}

/** The process's one Google sign-in client; tests install a fake before a form is created. */
export const googleSignIn: GoogleSignInService = {
  get configured() {
    return service().configured;
  },
  initialize: () => service().initialize(),
  authenticate: () => service().authenticate(),
  authorizeScopes: (account, scopes) => service().authorizeScopes(account, scopes),
  subscribe: (listener) => service().subscribe(listener),
};

/** Whether the Google button is offered at all: the build has a client and its client id. */
export function isGoogleSignInConfigured(): boolean {
  return service().configured;
}

/** Initialises the client once per process; every caller waits for the same start. */
export function ensureGoogleSignInReady(): Promise<void> {
  ready ??= service().initialize();
  return ready;
}

export function installGoogleSignIn(next: GoogleSignInService): void {
  current = next;
  ready = null;
}

export function resetGoogleSignIn(): void {
  current = null;
  ready = null;
}

import { googleWebClientId } from './clientId';
import { SignInStream } from './listeners';
import {
  GoogleSignInCancelled,
  GoogleSignInUnavailable,
  type GoogleAccount,
  type GoogleSignInService,
} from './types';
import { createUnavailableGoogleSignIn } from './unavailable';

const SCRIPT_URL = 'https://accounts.google.com/gsi/client';

type PromptMoment = { isNotDisplayed(): boolean; isSkippedMoment(): boolean; isDismissedMoment(): boolean };
type IdentityApi = {
  initialize(options: {
    client_id: string;
    callback: (response: { credential?: string }) => void;
    auto_select?: boolean;
    cancel_on_tap_outside?: boolean;
    use_fedcm_for_prompt?: boolean;
  }): void;
  prompt(listener?: (moment: PromptMoment) => void): void;
};
type GoogleGlobal = { accounts?: { id?: IdentityApi } };

/** The claims of an ID token the app shows; the back end checks the token itself. */
export function accountFromIdToken(token: string): GoogleAccount | null {
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const text = decodeURIComponent(
      Array.from(atob(base64), (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
    );
    const claims = JSON.parse(text) as Record<string, unknown>;
    const textClaim = (key: string) => (typeof claims[key] === 'string' ? (claims[key] as string) : '');
    if (textClaim('sub') === '') return null;
    return {
      id: textClaim('sub'),
      email: textClaim('email'),
      displayName: textClaim('name'),
      idToken: token,
    };
  } catch {
    return null;
  }
}

function loadScript(): Promise<IdentityApi> {
  const existing = (globalThis as { google?: GoogleGlobal }).google?.accounts?.id;
  if (existing) return Promise.resolve(existing);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const api = (globalThis as { google?: GoogleGlobal }).google?.accounts?.id;
      if (api) resolve(api);
      else reject(new Error('Google Identity Services did not load'));
    };
    script.onerror = () => reject(new Error('Google Identity Services could not be fetched'));
    document.head.appendChild(script);
  });
}

/**
 * The browser's Google sign-in through Google Identity Services: its script is fetched when a
 * form first needs it, and the button asks for its account prompt. A prompt the user closes, or
 * one the browser does not show, is a cancelled sign-in. A build without a client id has none.
 */
export function createPlatformGoogleSignIn(
  clientId = googleWebClientId(),
  load: () => Promise<IdentityApi> = loadScript,
): GoogleSignInService {
  if (clientId === '') return createUnavailableGoogleSignIn();
  const stream = new SignInStream();
  let pending: { resolve: (a: GoogleAccount) => void; reject: (e: unknown) => void } | null = null;
  const settle = (outcome: GoogleAccount | Error) => {
    const waiting = pending;
    pending = null;
    if (outcome instanceof Error) {
      stream.failed(outcome);
      waiting?.reject(outcome);
    } else {
      stream.signedIn(outcome);
      waiting?.resolve(outcome);
    }
  };
  // One start at a time; a failed fetch is tried again by the next sign-in.
  let started: Promise<IdentityApi> | null = null;
  const start = (): Promise<IdentityApi> => {
    started ??= load().then(
      (api) => {
        api.initialize({
          client_id: clientId,
          auto_select: false,
          cancel_on_tap_outside: true,
          use_fedcm_for_prompt: true,
          callback: (response) => {
            const account = accountFromIdToken(response.credential ?? '');
            settle(account ?? new Error('Google answered without a readable ID token'));
          },
        });
        return api;
      },
      (error: unknown) => {
        started = null;
        throw error;
      },
    );
    return started;
  };
  return {
    configured: true,
    initialize: async () => void (await start()),
    async authenticate() {
      let ready: IdentityApi;
      try {
        ready = await start();
      } catch {
        throw new GoogleSignInUnavailable();
      }
      pending?.reject(new GoogleSignInCancelled());
      return new Promise<GoogleAccount>((resolve, reject) => {
        pending = { resolve, reject };
        ready.prompt((moment) => {
          if (moment.isNotDisplayed() || moment.isSkippedMoment()) settle(new GoogleSignInCancelled());
        });
      });
    },
    // The ID token of the prompt already carries the "openid", "email" and "profile" grants.
    authorizeScopes: async () => undefined,
    subscribe: (listener) => stream.subscribe(listener),
  };
}

import type { User } from '@react-native-google-signin/google-signin';

import { googleWebClientId } from './clientId';
import { SignInStream } from './listeners';
import {
  GoogleSignInCancelled,
  GoogleSignInUnavailable,
  type GoogleAccount,
  type GoogleSignInService,
} from './types';
import { createUnavailableGoogleSignIn } from './unavailable';

const SCOPES = ['email', 'openid', 'profile'];

type SignInModule = typeof import('@react-native-google-signin/google-signin');
let signInModule: SignInModule | null = null;

// Loaded on first use: importing the library looks its native module up at once, which a test
// (or a build without it) does not have.
function library(): SignInModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  signInModule ??= require('@react-native-google-signin/google-signin') as SignInModule;
  return signInModule;
}

function accountOf(user: User): GoogleAccount {
  return {
    id: user.user.id,
    email: user.user.email,
    displayName: user.user.name ?? '',
    idToken: user.idToken ?? '',
  };
}

/**
 * Android's Google sign-in (Google Play services) for the operator's web client id; a build
 * without that id has none.
 */
export function createPlatformGoogleSignIn(clientId = googleWebClientId()): GoogleSignInService {
  if (clientId === '') return createUnavailableGoogleSignIn();
  const stream = new SignInStream();
  return {
    configured: true,
    async initialize() {
      library().GoogleSignin.configure({ webClientId: clientId, scopes: SCOPES });
    },
    async authenticate() {
      const { GoogleSignin, isCancelledResponse, isSuccessResponse } = library();
      try {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        if (isCancelledResponse(response)) throw new GoogleSignInCancelled();
        if (!isSuccessResponse(response)) throw new GoogleSignInUnavailable();
        const account = accountOf(response.data);
        stream.signedIn(account);
        return account;
      } catch (error) {
        stream.failed(error);
        throw error;
      }
    },
    async authorizeScopes(_account, scopes) {
      await library().GoogleSignin.addScopes({ scopes: [...scopes] });
    },
    subscribe: (listener) => stream.subscribe(listener),
  };
}

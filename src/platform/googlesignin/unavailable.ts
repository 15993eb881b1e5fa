import { GoogleSignInUnavailable, type GoogleSignInService } from './types';

/** The client of a platform or build without Google sign-in: every call answers "not available". */
export function createUnavailableGoogleSignIn(): GoogleSignInService {
  return {
    configured: false,
    initialize: () => Promise.reject(new GoogleSignInUnavailable()),
    authenticate: () => Promise.reject(new GoogleSignInUnavailable()),
    authorizeScopes: () => Promise.reject(new GoogleSignInUnavailable()),
    subscribe: () => () => undefined,
  };
}

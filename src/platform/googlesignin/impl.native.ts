import { createUnavailableGoogleSignIn } from './unavailable';
import type { GoogleSignInService } from './types';

// The Android build carries no Google sign-in module yet; the app's forms take the failure path.
export function createPlatformGoogleSignIn(): GoogleSignInService {
  return createUnavailableGoogleSignIn();
}

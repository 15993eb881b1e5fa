import { createUnavailableGoogleSignIn } from './unavailable';
import type { GoogleSignInService } from './types';

// No Google identity service is reachable from the web build.
export function createPlatformGoogleSignIn(): GoogleSignInService {
  return createUnavailableGoogleSignIn();
}

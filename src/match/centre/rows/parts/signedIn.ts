import { currentUserStore } from '@/account';

/** A user is signed in when the user store holds a token; no store yet means nobody is. */
export function isSignedIn(): boolean {
  return currentUserStore()?.isLoggedIn() ?? false;
}

/**
 * The signed-in user as the network layer reads it: the token of every authorised request, the
 * user id header and the login test of the result codes. The account code installs its user
 * store here when it installs it as the process's user store.
 */
export interface SessionUser {
  /** The token as stored; empty when nobody is logged in. */
  currentUserToken(): string;
  isLoggedIn(): boolean;
  readonly state: { readonly uid: number };
}

let installed: SessionUser | null = null;

export function installSessionUser(user: SessionUser): void {
  installed = user;
}

export function resetSessionUser(): void {
  installed = null;
}

/** The installed user; reading it before one is installed is a programming error. */
export function sessionUser(): SessionUser {
  if (!installed) throw new Error('UserStore used before registerUserStore');
  return installed;
}

/** The installed user, or null before one is installed. */
export function currentSessionUser(): SessionUser | null {
  return installed;
}

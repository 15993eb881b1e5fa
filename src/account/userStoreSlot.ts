import { installSessionUser, resetSessionUser } from '@/net/session';

import type { UserStore } from './userStore';

let installed: UserStore | null = null;

/**
 * Makes the store the process's one user store (and the network layer's signed-in user), and
 * nothing more. The app registers its store through `registerUserStore`, which also restores
 * the stored user and keeps the token fresh; tests that need only a user for their requests
 * install one here.
 */
export function installUserStore(store: UserStore): void {
  installed = store;
  installSessionUser(store);
}

/** The process's user store; using it before one is installed is a programming error. */
export function userStore(): UserStore {
  if (!installed) throw new Error('UserStore used before registerUserStore');
  return installed;
}

/** The process's user store, or null before one is installed. */
export function currentUserStore(): UserStore | null {
  return installed;
}

export function resetUserStore(): void {
  installed = null;
  resetSessionUser();
}

import type { Subscription } from '@/base/bus';
import { installSessionUser, type SessionUser } from '@/net/session';

import { stopTokenRefresher, attachTokenRefresher, type TokenUserChange } from './TokenRefresher';

/**
 * What the session side needs of the user store beyond its state: a merge of fields into the
 * current user (announced as a merge), and its user-changed announcements.
 */
export interface SessionUserStore {
  currentUserToken(): string;
  /** Merges the fields into the current user and announces the change with the merge flag set. */
  mergeUser(fields: { readonly token: string }): void;
  watchUser(listener: (change: TokenUserChange) => void): Subscription;
  /** Restores the stored user, when the store keeps one. */
  loadCachedUser?(): void | Promise<void>;
  /** Stops counting online time, when the store counts it. */
  stopOnlineTracking?(): void;
}

/**
 * Run when the app's user store is created and installed: makes it the signed-in user of every
 * request, restores the stored user and keeps its token fresh from then on.
 */
export function registerUserStore(store: SessionUser & SessionUserStore): void {
  installSessionUser(store);
  void store.loadCachedUser?.();
  attachTokenRefresher({
    refreshed: (token) => store.mergeUser({ token }),
    currentToken: () => store.currentUserToken(),
    hasToken: () => store.currentUserToken() !== '',
    watchUser: (listener) => store.watchUser(listener),
  });
}

/** Run when the user store is released: no timer or listener outlives it. */
export function releaseUserStore(store: SessionUser & SessionUserStore): void {
  store.stopOnlineTracking?.();
  stopTokenRefresher();
}

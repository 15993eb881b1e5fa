import type { Subscription } from '@/base/bus';
import { appLifecycle } from '@/platform/lifecycle';
import { attachTokenRefresher, stopTokenRefresher, type TokenUserChange } from '@/net/token';

import type { UserStore } from './userStore';
import { onLifecycleForTaskTracking } from './tasks/taskTracking';
import { installUserStore } from './userStoreSlot';

let stopFollowingLifecycle: (() => void) | null = null;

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
 * The one way the app registers its user store, run when the store is created: makes it the
 * user store of every request, restores the stored user and keeps its token fresh from then on.
 */
export function registerUserStore(store: UserStore & SessionUserStore): void {
  installUserStore(store);
  void store.loadCachedUser?.();
  attachTokenRefresher({
    refreshed: (token) => store.mergeUser({ token }),
    currentToken: () => store.currentUserToken(),
    hasToken: () => store.currentUserToken() !== '',
    watchUser: (listener) => store.watchUser(listener),
  });
  stopFollowingLifecycle?.();
  stopFollowingLifecycle = appLifecycle.subscribe(onLifecycleForTaskTracking);
}

/** Run when the user store is released: no timer or listener outlives it. */
export function releaseUserStore(store: UserStore & SessionUserStore): void {
  stopFollowingLifecycle?.();
  stopFollowingLifecycle = null;
  store.stopOnlineTracking?.();
  stopTokenRefresher();
}

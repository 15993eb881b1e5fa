import type { Subscription } from '@/base/bus';
import { createUserInfo, UserStore } from '@/account';

import type { TokenUserChange } from './TokenRefresher';
import type { SessionUserStore } from '@/account/userStoreSession';

/**
 * Test support: a user store that logs in, out and merges tokens, and announces each change a
 * microtask later, as the app's event bus does.
 */
export class TestSessionStore extends UserStore implements SessionUserStore {
  private readonly userListeners = new Set<(change: TokenUserChange) => void>();
  /** Every token merged in by a refresh, oldest first. */
  readonly merged: string[] = [];

  constructor(token = '') {
    super(createUserInfo({ token, uid: 7 }));
  }

  /** Starts with the token it was made with, not with a stored user. */
  override loadCachedUser(): void {}

  override mergeUser(fields: { readonly token: string }): void {
    this.merged.push(fields.token);
    this.change(fields.token, true);
  }

  /** A merge of profile fields: the same user with the same token. */
  mergeProfile(): void {
    this.change(this.currentUserToken(), true);
  }

  login(token: string): void {
    this.change(token, false);
  }

  logout(): void {
    this.change('', false);
  }

  override watchUser(listener: (change: TokenUserChange) => void): Subscription {
    this.userListeners.add(listener);
    return { cancel: () => this.userListeners.delete(listener) };
  }

  get listenerCount(): number {
    return this.userListeners.size;
  }

  private change(token: string, fromMerge: boolean): void {
    this.emit(this.state.copyWith({ token }));
    const change = { loggedIn: token !== '', token, fromMerge };
    queueMicrotask(() => {
      for (const listener of [...this.userListeners]) listener(change);
    });
  }
}

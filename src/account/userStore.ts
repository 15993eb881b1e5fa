import { ViewModel } from '@/models/viewmodel';

import { createUserInfo, type UserInfo } from './userInfo';

/** The events that change the user; none are handled yet. */
export type UserStoreEvent = never;

/** The one process-wide view model of the logged-in user. */
export class UserStore extends ViewModel<UserStoreEvent, UserInfo> {
  constructor(initial: UserInfo = createUserInfo()) {
    super(initial);
  }

  isLoggedIn(): boolean {
    return this.state.token !== '';
  }

  currentUserToken(): string {
    return this.state.token;
  }

  protected onEvent(_event: UserStoreEvent): void {}
}

let registered: UserStore | null = null;

export function registerUserStore(store: UserStore): void {
  registered = store;
}

/** The registered store; using it before registration is a programming error. */
export function userStore(): UserStore {
  if (!registered) throw new Error('UserStore used before registerUserStore');
  return registered;
}

export function resetUserStore(): void {
  registered = null;
}

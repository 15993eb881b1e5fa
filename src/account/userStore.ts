import { fireEvent, type Subscription } from '@/base/bus';
import { appConfig } from '@/app/config/AppConfig';
import { logError } from '@/base/log';
import type { JsonMap } from '@/models/json';
import { ViewModel } from '@/models/viewmodel';
import type { TokenUserChange } from '@/net/token';
import { storagePut } from '@/net/storage';

import { refreshMyInfo, resetMyInfoRefresh } from './profileRefresh';
import { restoreCachedUser } from './restoreCachedUser';
import { storeSessionSecrets } from './sessionSecrets';
import { userSessionHooks } from './sessionHooks';
import { UserChanged } from './userChanged';
import { createUserInfo, sameUserRecord, type UserInfo } from './userInfo';
import { USER_DATA_KEY, userInfoFromJson, userInfoMergeJson, userInfoToJson } from './userInfoJson';
import { ClearUserInfo, MergeUserInfo, SetUserInfo, type UserStoreEvent } from './userStoreEvents';
import type { SessionUserStore } from './userStoreSession';
import { userStore } from './userStoreSlot';

/**
 * The one process-wide view model of the logged-in user. Every set, clear and merge stores the
 * user under "_USER_DATA_KEY" and announces `UserChanged`; a set or clear also fetches the
 * profile of the new user. A user with a token is logged in.
 */
export class UserStore extends ViewModel<UserStoreEvent, UserInfo> implements SessionUserStore {
  readonly #watchers = new Set<(change: TokenUserChange) => void>();
  #session = 0;
  #writes: Promise<void> = Promise.resolve();

  constructor(initial: UserInfo = createUserInfo()) {
    super(initial, sameUserRecord);
  }

  /** Counts logins and logouts, so work begun for one user is not applied to the next. */
  get session(): number {
    return this.#session;
  }

  isLoggedIn(): boolean {
    return this.state.token !== '';
  }

  hasUserToken(): boolean {
    return this.isLoggedIn();
  }

  currentUserToken(): string {
    return this.state.token;
  }

  mergeUser(fields: JsonMap): void {
    void this.add(new MergeUserInfo(fields));
  }

  onTokenRefreshed(token: string): void {
    this.mergeUser({ token });
  }

  /** Told of every change, a microtask after it, as the bus tells `UserChanged`. */
  watchUser(listener: (change: TokenUserChange) => void): Subscription {
    this.#watchers.add(listener);
    return { cancel: () => this.#watchers.delete(listener) };
  }

  loadCachedUser(): void {
    void restoreCachedUser(this);
  }

  stopOnlineTracking(): void {
    userSessionHooks().stopOnlineTimer();
  }

  /** Writes the user as the stored record, without waiting for the write. */
  saveUserInfo(): void {
    void this.store();
  }

  protected onEvent(event: UserStoreEvent, emit: (user: UserInfo) => void): void {
    if (event instanceof SetUserInfo) this.replace(userInfoFromJson(event.json), emit);
    else if (event instanceof ClearUserInfo) this.clear(emit);
    else this.merge(event, emit);
  }

  private replace(user: UserInfo, emit: (user: UserInfo) => void): void {
    emit(user);
    this.#session += 1;
    this.saveUserInfo();
    userSessionHooks().resetImSignInFlag();
    this.announce(false);
    resetMyInfoRefresh();
    void refreshMyInfo();
  }

  private clear(emit: (user: UserInfo) => void): void {
    // Only a logout leaves the user's site; a start without a stored user keeps the stored one.
    const loggedOut = this.isLoggedIn();
    emit(userInfoFromJson({ userId: '' }));
    this.#session += 1;
    this.saveUserInfo();
    userSessionHooks().resetImSignInFlag();
    try {
      if (loggedOut) appConfig().setSiteMode(1, { notify: false });
    } catch (error) {
      logError('UserStore: site mode not reset', error);
    }
    this.announce(false);
    resetMyInfoRefresh();
    void refreshMyInfo();
  }

  private merge(event: MergeUserInfo, emit: (user: UserInfo) => void): void {
    // A merge keeps the login moment: 我的 shows it as the login time, whatever reloads since.
    emit(userInfoMergeJson(this.state, event.json, { wholeProfile: event.wholeProfile }));
    this.announce(true);
    void this.store()
      .then(() => userSessionHooks().uploadPushToken())
      .catch(logPushFailure);
  }

  private announce(profileUpdated: boolean): void {
    const user = this.state;
    fireEvent(new UserChanged(user, user.token !== '', profileUpdated));
    const change: TokenUserChange = {
      loggedIn: user.token !== '',
      token: user.token,
      fromMerge: profileUpdated,
    };
    const watchers = [...this.#watchers];
    queueMicrotask(() => {
      for (const watcher of watchers) {
        try {
          watcher(change);
        } catch (error) {
          logError('UserStore watcher failed', error);
        }
      }
    });
  }

  /**
   * Writes the user as it is now. Writes run one after the other, so a slower write of an older
   * state never lands after a newer one; the tokens go to the secret store where there is one.
   */
  private store(): Promise<void> {
    const record = userInfoToJson(this.state);
    this.#writes = this.#writes.then(async () => {
      try {
        await storagePut(USER_DATA_KEY, await storeSessionSecrets(record));
      } catch (error) {
        logError('UserStore: the user was not stored', error);
      }
    });
    return this.#writes;
  }
}

function logPushFailure(error: unknown): void {
  logError('UserStore: push token upload failed', error);
}

/** Every login and registration ends here, with the data of the successful reply. */
export function setLoggedInUser(json: JsonMap): void {
  const store = userStore();
  void store.add(new SetUserInfo(json));
  userSessionHooks().resumeOnlineTimer();
}

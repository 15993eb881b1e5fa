import type { UserStore } from './userStore';
import { ClearUserInfo } from './userStoreEvents';
import { currentUserStore } from './userStoreSlot';

/** Logs the user out: the store empties the user (announcing it), and online tracking stops. */
export function logoutUser(store: UserStore | null = currentUserStore()): void {
  if (!store) return;
  void store.add(new ClearUserInfo());
  store.stopOnlineTracking();
}

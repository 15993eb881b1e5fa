import { onEvent, type Subscription } from '@/base/bus';

import { UserChanged } from './userChanged';
import { currentUserStore } from './userStoreSlot';

/**
 * A login or logout (not a profile merge) makes a user's own list someone else's: `clear` empties
 * what is held and leaves its loads, then `reload` asks again, only when someone is signed in.
 */
export function startOverOnUserSwitch(clear: () => void, reload: () => void): Subscription {
  return onEvent(UserChanged, (event) => {
    if (event.profileUpdated) return;
    clear();
    if (currentUserStore()?.isLoggedIn()) reload();
  });
}

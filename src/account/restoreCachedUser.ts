import { logError, logInfo } from '@/base/log';
import { tryOrNull } from '@/base/tryOrNull';
import type { JsonMap } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { storageRead } from '@/net/storage';

import { withSessionSecrets } from './sessionSecrets';
import { userSessionHooks } from './sessionHooks';
import { USER_DATA_KEY } from './userInfoJson';
import type { UserStore } from './userStore';
import { ClearUserInfo, SetUserInfo } from './userStoreEvents';

/** The stored map; an empty one for nothing stored or a value of another kind; null for bad text. */
function storedUserMap(stored: unknown): JsonMap | null {
  if (typeof stored !== 'string') return isJsonMap(stored) ? stored : {};
  const decoded: unknown = tryOrNull(() => JSON.parse(stored) as unknown);
  return isJsonMap(decoded) ? decoded : null;
}

/**
 * Cold start: the user of the previous run comes back from the box (a map, or JSON text of
 * one); nothing stored, or a value of another kind, starts logged out. Text that is not a JSON
 * map is logged and changes nothing. No line ever holds the record: it carries the tokens. Where
 * the device keeps the tokens in its secret store, they are read from there first; a secret
 * store that cannot be read is logged and changes nothing either, so a later start still finds
 * the login.
 */
export async function restoreCachedUser(store: UserStore): Promise<void> {
  try {
    const stored = storedUserMap(storageRead(USER_DATA_KEY));
    const map =
      stored === null || Object.keys(stored).length === 0 ? stored : await withSessionSecrets(stored);
    if (map === null) {
      logError('加载缓存用户信息: the stored user is not a JSON object; starting logged out');
    } else if (Object.keys(map).length > 0) {
      void store.add(new SetUserInfo(map));
      userSessionHooks().resumeOnlineTimer();
      logInfo('加载缓存用户信息: restored');
    } else {
      void store.add(new ClearUserInfo());
      logInfo('加载缓存用户信息: none');
    }
  } catch (error) {
    logError('加载缓存用户信息 failed', error);
  }
}

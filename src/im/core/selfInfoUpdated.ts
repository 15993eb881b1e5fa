import { isJsonMap } from '@/models/json/values';
import { jsonDecodeText } from '@/net/api';

import type { FullUserInfo } from './identityKeyed';
import { fullUserInfoFromJson } from './users';

/** Where the messaging client's user listener publishes the own user's record. */
export interface SelfInfoPublisher {
  publishSelfInfo(info: FullUserInfo): void;
}

/**
 * The messaging client's "OnSelfInfoUpdated": its data is the own record as a JSON object, or
 * as JSON text of one. Anything else (a list, a number, broken text) is not an update and is
 * dropped, as is any failure on the way: an event of the native side must never throw here.
 */
export function onSelfInfoUpdated(data: unknown, listener: SelfInfoPublisher): void {
  try {
    const json = typeof data === 'string' ? jsonDecodeText(data) : data;
    if (!isJsonMap(json)) return;
    listener.publishSelfInfo(fullUserInfoFromJson(json));
  } catch {
    // Dropped on purpose: see above.
  }
}

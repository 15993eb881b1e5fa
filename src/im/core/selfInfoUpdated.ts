import { isJsonMap } from '@/models/json/values';
import { readJsonString } from '@/models/json';
import { jsonDecodeText } from '@/net/api';

import { FullUserInfo } from './identityKeyed';

/** The messaging service's record of a user; fields it does not send stay empty. */
export function fullUserInfoFromJson(json: unknown): FullUserInfo {
  return new FullUserInfo({ userID: readJsonString('', json, ['userID']) });
}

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

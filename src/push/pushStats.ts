import { currentUserStore } from '@/account';
import { logError } from '@/base/log';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';

import type { PushPayload } from './payload';

/** "android" for the app's own notifications, "ios" for the native bridge. */
export type PushStatPlatform = 'android' | 'ios';

/** 1 shown, 2 opened. */
export type PushStatType = 1 | 2;

/** The uid of the signed-in user, 0 for nobody. */
function currentPushUid(): number {
  return currentUserStore()?.state.uid ?? 0;
}

/** Posts one shown or opened report of a push; the reply is not used. */
export async function postPushStat(
  pushId: string,
  platform: PushStatPlatform,
  type: PushStatType,
): Promise<void> {
  await postEndpoint(VYXApis.updatePushStatus, { platform, pushId, type, uid: currentPushUid() });
}

/**
 * Reports a push as shown or opened; a push without an id is never reported. Callers do not
 * wait for it, so a failure is logged here rather than left as an unhandled rejection.
 */
export async function reportPushStat(
  payload: PushPayload,
  platform: PushStatPlatform,
  type: PushStatType,
): Promise<void> {
  const pushId = payload.pushId.trim();
  if (pushId === '') return;
  try {
    await postPushStat(pushId, platform, type);
  } catch (error) {
    logError(`push stat ${type}`, error);
  }
}

import { currentUserStore } from '@/account';
import type { AppConfig } from '@/app/config';
import { logError, logInfo } from '@/base/log';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { delay } from '@/platform/clock';
import { platformPermissions, type AppPermission, type PermissionStatus } from '@/platform/permissions';

import { publishedNotifier, type LocalNotifier } from './localNotifier';
import { pushPluginFacade } from './pushPlugin';
import { whenPushReady } from './pushReady';

const CHANNEL_FCM = 1;
const CHANNEL_SECOND_SERVICE = 2;

type TokenSource = 'jpush' | 'fcm' | 'jpush_retry';

function currentAppNumber(): string {
  return currentUserStore()?.state.appNumber ?? '';
}

/** Asks the platform for one permission; an answer that does not name it counts as denied. */
export async function requestPermissionStatus(permission: AppPermission): Promise<PermissionStatus> {
  const answer = await platformPermissions.request([permission]);
  return answer[permission] ?? 'denied';
}

/** Asks for the notification permission when it is denied (and may still be asked for). */
async function askNotificationPermission(_notifier: LocalNotifier): Promise<void> {
  if ((await platformPermissions.status('notification')) === 'denied') {
    await requestPermissionStatus('notification');
  }
}

/**
 * Uploads one token unless the same token, channel and user are the last the server accepted;
 * only an accepted upload is remembered, so anything else is sent again next time.
 */
async function postPushToken(
  config: AppConfig,
  channelId: number,
  source: TokenSource,
  token: string,
): Promise<void> {
  const appNumber = currentAppNumber();
  if (token === config.pushToken && channelId === config.pushChannelId && appNumber === config.pushUserId)
    return;
  const reply = await postEndpoint(VYXApis.updatePushToken, { platform: '2', token, channelId });
  if (!reply.success) return;
  config.pushToken = token;
  config.pushChannelId = channelId;
  config.pushUserId = appNumber;
  logInfo(`push token upload success source:${source} channelId:${channelId}`);
}

async function registrationId(): Promise<string> {
  return ((await pushPluginFacade().readRegistrationId()) ?? '').trim();
}

const RETRY_TRIES = 4;
const RETRY_GAP_MS = 2000;

/** Gives the second push service four more chances, 2 s apart, to name its registration id. */
async function retryJPushToken(config: AppConfig): Promise<void> {
  for (let i = 0; i < RETRY_TRIES; i++) {
    await delay(RETRY_GAP_MS);
    const id = await registrationId();
    if (id !== '') {
      await postPushToken(config, CHANNEL_SECOND_SERVICE, 'jpush_retry', id);
      return;
    }
  }
}

/**
 * Uploads the device's push token once the push start has run: the second service's id when it
 * has one, else the cloud push token. Failures are logged, never raised.
 */
export async function uploadPushToken(config: AppConfig): Promise<void> {
  try {
    await whenPushReady();
    const notifier = publishedNotifier();
    if (notifier) await askNotificationPermission(notifier);
    const id = await registrationId();
    if (id !== '') {
      await postPushToken(config, CHANNEL_SECOND_SERVICE, 'jpush', id);
      return;
    }
    const token = (notifier?.fcmToken ?? '').trim();
    if (token === '') return;
    await postPushToken(config, CHANNEL_FCM, 'fcm', token);
    retryJPushToken(config).catch((error: unknown) => logError('Req Error', error));
  } catch (error) {
    logError('Req Error', error);
  }
}

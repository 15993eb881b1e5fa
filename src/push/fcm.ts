import { appConfig } from '@/app/config';
import { loadStartupLanguage } from '@/app/config/startupLanguage';
import { logDebug, logError } from '@/base/log';
import { openAppStorage } from '@/net/storage';
import { cloudPush, type PushMessage } from '@/platform/push';

import {
  localNotifier,
  initLocalNotifications,
  publishNotifier,
  showLocalNotification,
} from './localNotifier';
import { decodePushPayload, findPushPayload, pushPayloadFromJson, PushType } from './payload';
import { reportPushStat } from './pushStats';
import { pushTexts, type PushLanguage } from './pushTexts';

/** The app language's file code; Simplified Chinese before start-up has chosen one. */
export function pushLanguage(): PushLanguage {
  try {
    return appConfig().language.fileCode;
  } catch {
    return 'zh';
  }
}

/**
 * With the app killed the handler runs in a script of its own, where start-up never chose the
 * language: it opens the box and takes the user's language as start-up does. Should that fail, the
 * notice comes in Simplified Chinese rather than not at all.
 */
async function takeStoredLanguage(): Promise<void> {
  try {
    void appConfig().language;
    return;
  } catch {
    // Not chosen in this script yet.
  }
  try {
    await openAppStorage();
    await loadStartupLanguage(appConfig());
  } catch (error) {
    logError('fcm bg language', error);
  }
}

/**
 * Shows one data message as a local notification; a notice shown in the foreground is reported
 * as shown. Only the data part counts. The log line names the push by type and id: a message's
 * data may carry texts meant for one user.
 */
async function showFcmMessage(message: PushMessage, reportShown = true): Promise<void> {
  const data = message.data;
  if (Object.keys(data).length === 0) {
    logDebug('firebase message RemoteMessage: no data');
    return;
  }
  const found = findPushPayload(data);
  const map = found === null ? null : decodePushPayload(found);
  if (found === null || !map) {
    logDebug('firebase message RemoteMessage: no payload');
    return;
  }
  const payload = pushPayloadFromJson(map);
  logDebug(`firebase message RemoteMessage type=${payload.type} pushId=${payload.pushId}`);
  const texts = pushTexts(payload, pushLanguage());
  if (reportShown && payload.type === PushType.notice) void reportPushStat(payload, 'android', 1);
  await showLocalNotification(localNotifier(), texts.content, found, texts.title);
}

/** Asks for foreground presentation and shows every foreground data message, for good. */
function listenForegroundMessages(): void {
  cloudPush.onForegroundMessage((message) =>
    showFcmMessage(message, true).catch((error: unknown) => logError('firebase message', error)),
  );
}

let fcmSetUp: Promise<void> | null = null;

/** The cloud push set-up of this process: auto-init, the foreground listener, the notifier, the token. */
export function setupFcm(): Promise<void> {
  fcmSetUp ??= runSetupFcm();
  return fcmSetUp;
}

async function runSetupFcm(): Promise<void> {
  await cloudPush.setAutoInit(true);
  listenForegroundMessages();
  try {
    const notifier = localNotifier();
    publishNotifier(notifier);
    await initLocalNotifications(notifier, { opensTaps: true });
    notifier.fcmToken = ((await cloudPush.getToken()) ?? '').trim();
    // The token itself is a credential of this device: it never goes to the log.
    logDebug(`firebase messagin get token: ${notifier.fcmToken === '' ? 'none' : 'read'}`);
  } catch (error) {
    logError('firebase messagin get token error', error);
  }
}

export function resetSetupFcm(): void {
  fcmSetUp = null;
}

/**
 * The handler of messages that arrive while the app is not in the foreground, in the execution
 * context the platform starts for it: it shows the notification and reports nothing.
 */
export async function fcmMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (!cloudPush.isInitialized()) {
    try {
      await cloudPush.initialize();
    } catch (error) {
      logError('fcm bg Firebase.initializeApp error', error);
      return;
    }
  }
  await initLocalNotifications(localNotifier());
  await takeStoredLanguage();
  try {
    await showFcmMessage(message, false);
  } catch (error) {
    logError('fcm bg dispatch error', error);
  }
}

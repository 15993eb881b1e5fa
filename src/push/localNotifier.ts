import { APP_DISPLAY_NAME } from '@/base/translate';
import { logError } from '@/base/log';
import { clock } from '@/platform/clock';
import {
  localNotifications,
  type LocalNotifications,
  type NotificationChannelSpec,
  type NotificationTap,
} from '@/platform/notifications';

import { decodePushPayload, pushPayloadFromJson } from './payload';
import { PUSH_CHANNEL_ID } from './pushChannel';
import { notificationIdFor } from './pushIds';
import { openPushPayload } from './openPushPayload';
import { reportPushStat } from './pushStats';

/** The name of the app's one notification channel. */
function pushChannelName(): string {
  return `${APP_DISPLAY_NAME} push`;
}

function pushChannel(): NotificationChannelSpec {
  return {
    id: PUSH_CHANNEL_ID,
    name: pushChannelName(),
    description: 'not description',
    showBadge: true,
    sound: true,
    vibration: true,
    lights: false,
    bypassDnd: false,
  };
}

/** The local-notification facility and the cloud push token of this execution context. */
export class LocalNotifier {
  fcmToken = '';

  constructor(readonly notifications: LocalNotifications = localNotifications) {}
}

let instance: LocalNotifier | null = null;
let published: LocalNotifier | null = null;

/** This context's notifier, made on first use. */
export function localNotifier(): LocalNotifier {
  instance ??= new LocalNotifier();
  return instance;
}

/** The notifier once the cloud push set-up has published it; null before (or without it). */
export function publishedNotifier(): LocalNotifier | null {
  return published;
}

export function publishNotifier(notifier: LocalNotifier): void {
  published = notifier;
}

/**
 * Taps open pages once the main start has set up the notifications. A tap before that, on a
 * notification the background handler showed while the app was not running, comes before any
 * app shell can open a page: it is kept (the newest one) and the main start opens it.
 */
let tapsOpen = false;
let keptTap: string | null = null;

export function resetLocalNotifier(): void {
  instance = null;
  published = null;
  tapsOpen = false;
  keptTap = null;
}

function onLocalNotificationTap(tap: NotificationTap): void {
  const text = tap.payload?.trim() ?? '';
  if (text === '') return;
  if (tapsOpen) openTap(text);
  else keptTap = text;
}

/** A tap on one of our notifications opens what its payload names and reports it opened. */
function openTap(text: string): void {
  try {
    const map = decodePushPayload(text);
    if (!map) {
      logError('notification tap: no push payload');
      return;
    }
    const payload = pushPayloadFromJson(map);
    openPushPayload(payload);
    void reportPushStat(payload, 'android', 2);
  } catch (error) {
    logError('notification tap', error);
  }
}

/**
 * Starts the facility with the tap handler, handles a tap that launched the app, makes the
 * channel. The main start (`opensTaps`) then opens the tap kept from before it, and every later
 * tap at once; the background handler's start leaves taps kept for it.
 */
export async function initLocalNotifications(
  notifier: LocalNotifier,
  { opensTaps = false }: { opensTaps?: boolean } = {},
): Promise<void> {
  try {
    await notifier.notifications.initialize(onLocalNotificationTap);
    const launch = await notifier.notifications.launchTap();
    if (launch) onLocalNotificationTap(launch);
    await notifier.notifications.ensureChannel(pushChannel());
  } catch (error) {
    logError('初始化通知插件失败', error);
  }
  if (!opensTaps) return;
  tapsOpen = true;
  const kept = keptTap;
  keptTap = null;
  if (kept !== null) openTap(kept);
}

/** Shows one notification for a payload text; the same text again replaces it. */
export async function showLocalNotification(
  notifier: LocalNotifier,
  body: string,
  payloadText: string,
  title: string,
): Promise<void> {
  const trimmed = body.trim();
  const shown = trimmed === '' ? title : trimmed;
  await notifier.notifications.show({
    id: notificationIdFor(payloadText),
    channelId: PUSH_CHANNEL_ID,
    title,
    body: shown,
    bigText: shown,
    payload: payloadText,
    whenMs: Math.floor(clock.now()),
    ticker: 'ticket',
    icon: 'ic_notification',
  });
}

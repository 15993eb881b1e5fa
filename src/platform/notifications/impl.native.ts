import { isPushNotification } from '@/platform/push/remoteData';

import type {
  LocalNotifications,
  NotificationChannelSpec,
  NotificationTap,
  NotificationTapHandler,
} from './types';

type NotificationsModule = typeof import('expo-notifications');
type Response = import('expo-notifications').NotificationResponse;

let module: NotificationsModule | null = null;

// Loaded on first use, so importing the facade under jest does not need the native module.
function expoNotifications(): NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  module ??= require('expo-notifications') as NotificationsModule;
  return module;
}

const PAYLOAD_KEY = 'payload';

function tapOf(response: Response): NotificationTap {
  const { request } = response.notification;
  const payload = (request.content.data as Record<string, unknown> | null | undefined)?.[PAYLOAD_KEY];
  return { id: request.identifier, payload: typeof payload === 'string' ? payload : null };
}

// A response is known by its notification's id and time: the launch response may come through
// both the listener and the launch query, and is handled once.
function responseKey(response: Response): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

/** Android's notifications through expo-notifications. */
export function createPlatformNotifications(): LocalNotifications {
  const handled = new Set<string>();
  let listening = false;
  const take = (response: Response): boolean => {
    const key = responseKey(response);
    if (handled.has(key)) return false;
    handled.add(key);
    return true;
  };
  return {
    async initialize(onTap: NotificationTapHandler) {
      const n = expoNotifications();
      // In the foreground the system shows only the app's own notifications: a push reaches the
      // app through the foreground listener, which shows it as one of ours (a tap on a copy the
      // system showed would carry no payload to open).
      n.setNotificationHandler({
        handleNotification: async (notification) => {
          const ours = !isPushNotification(notification);
          return {
            shouldShowBanner: ours,
            shouldShowList: ours,
            shouldPlaySound: ours,
            shouldSetBadge: ours,
            priority: n.AndroidNotificationPriority.MAX,
          };
        },
      });
      if (listening) return;
      listening = true;
      n.addNotificationResponseReceivedListener((response) => {
        if (take(response)) onTap(tapOf(response));
      });
    },
    async launchTap() {
      const response = await expoNotifications().getLastNotificationResponseAsync();
      if (!response || !take(response)) return null;
      return tapOf(response);
    },
    async ensureChannel(channel: NotificationChannelSpec) {
      const n = expoNotifications();
      if (await n.getNotificationChannelAsync(channel.id)) return;
      await n.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: n.AndroidImportance.MAX,
        showBadge: channel.showBadge,
        sound: channel.sound ? 'default' : null,
        enableVibrate: channel.vibration,
        enableLights: channel.lights,
        bypassDnd: channel.bypassDnd,
        lockscreenVisibility: n.AndroidNotificationVisibility.PUBLIC,
        audioAttributes: { usage: n.AndroidAudioUsage.NOTIFICATION },
      });
    },
    // The small icon is the manifest's default one, which the notifications plugin's `icon`
    // draws: this library takes no icon per notification, so `request.icon` goes unused here.
    async show(request) {
      const n = expoNotifications();
      await n.scheduleNotificationAsync({
        identifier: String(request.id),
        content: {
          title: request.title,
          body: request.body,
          data: { [PAYLOAD_KEY]: request.payload },
          sound: true,
          priority: n.AndroidNotificationPriority.MAX,
          autoDismiss: true,
          sticky: false,
        },
        trigger: { channelId: request.channelId },
      });
    },
  };
}

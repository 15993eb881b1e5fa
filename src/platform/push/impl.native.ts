import { AppState } from 'react-native';

import { logError } from '@/base/log';

import { backgroundData, foregroundData, isMap } from './remoteData';
import type { CloudPush, PushMessage, PushMessageHandler } from './types';

type NotificationsModule = typeof import('expo-notifications');
type TaskManagerModule = typeof import('expo-task-manager');

let notificationsModule: NotificationsModule | null = null;
let taskManagerModule: TaskManagerModule | null = null;

// Loaded on first use, so importing the facade under jest does not need the native modules.
function expoNotifications(): NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  notificationsModule ??= require('expo-notifications') as NotificationsModule;
  return notificationsModule;
}

function taskManager(): TaskManagerModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  taskManagerModule ??= require('expo-task-manager') as TaskManagerModule;
  return taskManagerModule;
}

const BACKGROUND_TASK = 'vyx-background-push';

/**
 * Android's FCM through expo-notifications: the native side starts the service from the app's
 * Google services file, so starting here only checks the module; background messages run the
 * task expo-task-manager starts for them.
 */
export function createPlatformCloudPush(): CloudPush {
  let initialized = false;
  let registrationCleared: Promise<void> | null = null;
  return {
    async initialize() {
      expoNotifications();
      initialized = true;
    },
    isInitialized: () => initialized,
    // FCM's own auto-init is the manifest's setting, on unless the manifest turns it off. The
    // library's "server registration" is another thing: it posts the device token and an
    // installation id to its maker's push server at every start and token change. Builds before
    // this one switched it on and the library keeps that choice, so it is cleared once here.
    async setAutoInit() {
      registrationCleared ??= expoNotifications()
        .setAutoServerRegistrationEnabledAsync(false)
        .catch((error: unknown) => logError('push: clearing the server registration', error));
      await registrationCleared;
    },
    onForegroundMessage(handler: PushMessageHandler) {
      const subscription = expoNotifications().addNotificationReceivedListener((notification) => {
        const data = foregroundData(notification);
        if (data) void handler({ data });
      });
      return () => subscription.remove();
    },
    async getToken() {
      const token = await expoNotifications().getDevicePushTokenAsync();
      return typeof token.data === 'string' ? token.data : null;
    },
    setBackgroundHandler(handler: PushMessageHandler) {
      taskManager().defineTask(BACKGROUND_TASK, async ({ data, error }) => {
        // The task also runs for messages in the foreground, which the foreground listener
        // shows, and for taps on notification actions, which are no messages.
        if (error || AppState.currentState === 'active') return;
        if (isMap(data) && 'actionIdentifier' in data) return;
        const message: PushMessage = { data: backgroundData(data) };
        await handler(message);
      });
      void expoNotifications()
        .registerTaskAsync(BACKGROUND_TASK)
        .catch(() => undefined);
    },
  };
}

import type { PermissionStatus, Permissions } from './types';

type WebNotificationCtor = typeof Notification;

function webNotification(): WebNotificationCtor | null {
  const ctor = (globalThis as { Notification?: WebNotificationCtor }).Notification;
  return typeof ctor === 'function' ? ctor : null;
}

// A browser asks again only while the choice is "default"; a refusal stays until the user
// changes it in the browser's own settings.
function statusOf(permission: NotificationPermission | undefined): PermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The browser's Notification permission; there is no settings page to open. */
export function createPlatformPermissions(): Permissions {
  return {
    async status() {
      const Ctor = webNotification();
      return Ctor ? statusOf(Ctor.permission) : 'permanentlyDenied';
    },
    async request(list) {
      const Ctor = webNotification();
      if (!Ctor || !list.includes('notification')) return {};
      return { notification: statusOf(await Ctor.requestPermission()) };
    },
    async openAppSettings() {
      return false;
    },
  };
}

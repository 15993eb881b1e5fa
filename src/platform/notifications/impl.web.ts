import type { LocalNotificationRequest, LocalNotifications, NotificationTapHandler } from './types';

type WebNotificationCtor = typeof Notification;

function webNotification(): WebNotificationCtor | null {
  const ctor = (globalThis as { Notification?: WebNotificationCtor }).Notification;
  return typeof ctor === 'function' ? ctor : null;
}

/**
 * The browser's Notification API: the id is the tag (a second one replaces the first), a click
 * is the tap. Without the API or the permission nothing is shown. A browser never launches the
 * page from a notification of this kind, so there is no launch tap, and no channels.
 */
export function createPlatformNotifications(): LocalNotifications {
  let onTap: NotificationTapHandler | null = null;
  return {
    async initialize(handler) {
      onTap = handler;
    },
    async launchTap() {
      return null;
    },
    async ensureChannel() {},
    async show(request: LocalNotificationRequest) {
      const Ctor = webNotification();
      if (!Ctor || Ctor.permission !== 'granted') return;
      const shown = new Ctor(request.title, {
        body: request.body,
        tag: String(request.id),
        data: request.payload,
      });
      shown.onclick = () => {
        shown.close();
        onTap?.({ id: String(request.id), payload: request.payload });
      };
    },
  };
}

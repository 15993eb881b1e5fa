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

// The permission query names the microphone's state without asking; a browser without the
// query may still ask, through the microphone itself.
async function microphoneStatus(): Promise<PermissionStatus> {
  try {
    const answer = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return statusOf(answer.state === 'prompt' ? 'default' : answer.state);
  } catch {
    return typeof navigator.mediaDevices?.getUserMedia === 'function' ? 'denied' : 'permanentlyDenied';
  }
}

async function askMicrophone(): Promise<PermissionStatus> {
  if (typeof navigator.mediaDevices?.getUserMedia !== 'function') return 'permanentlyDenied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (error) {
    // A refusal stays until the user changes it in the browser; no microphone may come later.
    return (error as { name?: string }).name === 'NotAllowedError' ? 'permanentlyDenied' : 'denied';
  }
}

/** The browser's Notification and microphone permissions; there is no settings page to open. */
export function createPlatformPermissions(): Permissions {
  return {
    async status(permission) {
      if (permission === 'microphone') return microphoneStatus();
      const Ctor = webNotification();
      return Ctor ? statusOf(Ctor.permission) : 'permanentlyDenied';
    },
    async request(list) {
      const answers: Partial<Record<'notification' | 'microphone', PermissionStatus>> = {};
      const Ctor = webNotification();
      if (Ctor && list.includes('notification'))
        answers.notification = statusOf(await Ctor.requestPermission());
      if (list.includes('microphone')) answers.microphone = await askMicrophone();
      return answers;
    },
    async openAppSettings() {
      return false;
    },
  };
}

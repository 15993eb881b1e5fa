import type { PermissionStatus, Permissions } from './types';

type NotificationsModule = typeof import('expo-notifications');
type LinkingModule = typeof import('expo-linking');
type NotificationPermissions = import('expo-notifications').NotificationPermissionsStatus;

let notificationsModule: NotificationsModule | null = null;
let linkingModule: LinkingModule | null = null;

// Loaded on first use, so importing the facade under jest does not need the native modules.
function expoNotifications(): NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  notificationsModule ??= require('expo-notifications') as NotificationsModule;
  return notificationsModule;
}

function linking(): LinkingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  linkingModule ??= require('expo-linking') as LinkingModule;
  return linkingModule;
}

// Android reports a permission never asked for as undetermined, which may be asked: "denied".
function statusOf(answer: NotificationPermissions): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** Android's notification permission through expo-notifications; settings through expo-linking. */
export function createPlatformPermissions(): Permissions {
  return {
    async status() {
      return statusOf(await expoNotifications().getPermissionsAsync());
    },
    async request(list) {
      if (!list.includes('notification')) return {};
      return { notification: statusOf(await expoNotifications().requestPermissionsAsync()) };
    },
    async openAppSettings() {
      try {
        await linking().openSettings();
        return true;
      } catch {
        return false;
      }
    },
  };
}

import type { PermissionStatus, Permissions } from './types';

type NotificationsModule = typeof import('expo-notifications');
type LinkingModule = typeof import('expo-linking');
type AudioModule = typeof import('expo-audio');
type NotificationPermissions = import('expo-notifications').NotificationPermissionsStatus;

let notificationsModule: NotificationsModule | null = null;
let linkingModule: LinkingModule | null = null;
let audioModule: AudioModule | null = null;

// Loaded on first use, so importing the facade under jest does not need the native modules.
function expoNotifications(): NotificationsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  notificationsModule ??= require('expo-notifications') as NotificationsModule;
  return notificationsModule;
}

function expoAudio(): AudioModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  audioModule ??= require('expo-audio') as AudioModule;
  return audioModule;
}

function linking(): LinkingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  linkingModule ??= require('expo-linking') as LinkingModule;
  return linkingModule;
}

// Android reports a permission never asked for as undetermined, which may be asked: "denied".
function statusOf(answer: Pick<NotificationPermissions, 'granted' | 'canAskAgain'>): PermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/**
 * Android's notification permission through expo-notifications, the microphone's through
 * expo-audio; settings through expo-linking.
 */
export function createPlatformPermissions(): Permissions {
  return {
    async status(permission) {
      if (permission === 'microphone') return statusOf(await expoAudio().getRecordingPermissionsAsync());
      return statusOf(await expoNotifications().getPermissionsAsync());
    },
    async request(list) {
      const answers: Partial<Record<'notification' | 'microphone', PermissionStatus>> = {};
      if (list.includes('notification'))
        answers.notification = statusOf(await expoNotifications().requestPermissionsAsync());
      if (list.includes('microphone'))
        answers.microphone = statusOf(await expoAudio().requestRecordingPermissionsAsync());
      return answers;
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

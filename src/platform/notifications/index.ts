import { createPlatformNotifications } from './impl';
import type { LocalNotifications } from './types';

export type * from './types';

let current: LocalNotifications | null = null;

function notifications(): LocalNotifications {
  current ??= createPlatformNotifications();
  return current;
}

/** The platform's local notifications; tests install a fake before the code under test shows one. */
export const localNotifications: LocalNotifications = {
  initialize: (onTap) => notifications().initialize(onTap),
  launchTap: () => notifications().launchTap(),
  ensureChannel: (channel) => notifications().ensureChannel(channel),
  show: (request) => notifications().show(request),
};

export function installLocalNotifications(next: LocalNotifications): void {
  current = next;
}

export function resetLocalNotifications(): void {
  current = null;
}

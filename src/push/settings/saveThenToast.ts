import { logError } from '@/base/log';
import { toastCenter } from '@/ui/feedback';

import type { NotificationSettings } from './notificationSettings';
import type { NotificationSettingsViewModel } from './NotificationSettingsViewModel';

/**
 * Saves and sends `next`, and toasts `done` once the save is over and `held` still finds the
 * change in force: a post the server refused has put the settings of before back, and toasts
 * nothing, so the user is never told of a change that did not take.
 */
export async function saveSettingsThenToast(
  settings: NotificationSettingsViewModel,
  next: NotificationSettings,
  held: (now: NotificationSettings) => boolean,
  done: string,
): Promise<void> {
  try {
    await settings.saveAppSettings(next);
  } catch (error) {
    logError('notification settings', error);
    return;
  }
  if (held(settings.state)) toastCenter(done);
}

import { translate } from '@/ui/i18n';

import type { MessageNotifySettings } from './notificationSettings';
import type { NotificationSettingsViewModel } from './NotificationSettingsViewModel';
import { saveSettingsThenToast } from './saveThenToast';

/** The in-app reminder modes, in the order the page lists them. */
export const REMINDER_MODE_LABELS: readonly string[] = ['僅聲音', '僅振動', '声音＋振动', '僅提示'];
/** What a record that is none of the modes reads as. */
export const NO_REMINDER_MODE_LABEL = '未设置';

/** The reminder record of a mode: the banner on, sound and vibration as the mode says. */
export function notifySettingsForMode(settings: MessageNotifySettings, mode: number): MessageNotifySettings {
  const [sound, shake] = mode === 0 ? [1, 0] : mode === 1 ? [0, 1] : mode === 2 ? [1, 1] : [0, 0];
  return settings.copyWith({
    inappNotification: 1,
    inappNotificationSound: sound,
    inappNotificationShake: shake,
  });
}

/** The mode a record stands for, or null when it is none of them. */
export function alertModeOfSettings(settings: MessageNotifySettings): number | null {
  const sound = settings.inappNotificationSound;
  const shake = settings.inappNotificationShake;
  if (sound === 1 && shake === 0) return 0;
  if (sound === 0 && shake === 1) return 1;
  if (sound === 1 && shake === 1) return 2;
  if (sound === 0 && shake === 0 && settings.inappNotification === 1) return 3;
  return null;
}

/** The label the toast names after a mode was chosen: any mode past the third reads as prompt only. */
function reminderModeToastLabel(mode: number): string {
  return REMINDER_MODE_LABELS[mode >= 0 && mode <= 2 ? mode : 3]!;
}

/**
 * The reminder-mode rows' action: another mode replaces the reminder record, is saved and sent,
 * and a toast names it once it holds; the mode in force does nothing.
 */
export async function chooseReminderMode(
  settings: NotificationSettingsViewModel,
  mode: number,
): Promise<void> {
  const current = settings.state;
  if (alertModeOfSettings(current.messageSetting) === mode) return;
  await saveSettingsThenToast(
    settings,
    current.copyWith({ messageSetting: notifySettingsForMode(current.messageSetting, mode) }),
    (now) => alertModeOfSettings(now.messageSetting) === mode,
    `${translate('提示已設置為')} ${translate(reminderModeToastLabel(mode))}`,
  );
}

export * from './notificationSettings';
export {
  NOTIFICATION_SETTINGS_KEY,
  NotificationSettingsViewModel,
  mediaPlayerSettingNow,
  notificationSettingsViewModel,
} from './NotificationSettingsViewModel';
export { REMINDER_MODE_LABELS, alertModeOfSettings, chooseReminderMode } from './reminderMode';
export { saveSettingsThenToast } from './saveThenToast';
export { NotificationSettingsScope } from './scope';

export * from './notificationSettings';
export {
  NOTIFICATION_SETTINGS_KEY,
  NotificationSettingsUpdate,
  NotificationSettingsViewModel,
  SETTINGS_POST_DELAY_MS,
  mediaPlayerSettingNow,
  notificationSettingsViewModel,
} from './NotificationSettingsViewModel';
export {
  NO_REMINDER_MODE_LABEL,
  REMINDER_MODE_LABELS,
  alertModeOfSettings,
  chooseReminderMode,
  notifySettingsForMode,
  reminderModeToastLabel,
} from './reminderMode';
export { NotificationSettingsScope } from './scope';

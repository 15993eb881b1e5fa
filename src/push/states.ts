import { defineModel, defineState, f } from '@/models/value';

/** The goal-alert settings page keeps nothing that could change: every two of its states are equal. */
export const GoalAlertSettingsState = defineState('GoalAlertSettingsState', {});
export type GoalAlertSettingsState = InstanceType<typeof GoalAlertSettingsState>;

/** The six message notification options, each an integer (1 on). */
export const MessageNotifySettings = defineModel('MessageNotifySettings', {
  remoteMessage: f.int(),
  remoteMessageShowDetail: f.int(),
  inappNotification: f.int(),
  inappNotificationShowContent: f.int(),
  inappNotificationSound: f.int(),
  inappNotificationShake: f.int(),
});
export type MessageNotifySettings = InstanceType<typeof MessageNotifySettings>;

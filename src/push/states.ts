import { defineState } from '@/models/value';

/** The goal-alert settings page keeps nothing that could change: every two of its states are equal. */
export const GoalAlertSettingsState = defineState('GoalAlertSettingsState', {});
export type GoalAlertSettingsState = InstanceType<typeof GoalAlertSettingsState>;

export { MessageNotifySettings } from './settings/notificationSettings';

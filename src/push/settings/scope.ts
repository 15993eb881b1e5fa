import { createViewModelScope } from '@/models/viewmodel';

import type { NotificationSettingsViewModel } from './NotificationSettingsViewModel';

/** Provides the app-wide notification settings to every page. */
export const NotificationSettingsScope =
  createViewModelScope<NotificationSettingsViewModel>('NotificationSettingsScope');

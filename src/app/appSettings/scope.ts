import { createViewModelScope } from '@/models/viewmodel';

import type { AppSettingsViewModel } from './AppSettingsViewModel';

/** Provides the root's settings to every page. */
export const AppSettingsScope = createViewModelScope<AppSettingsViewModel>('AppSettingsScope');

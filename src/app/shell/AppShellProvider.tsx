import { createViewModelScope } from '@/models/viewmodel';

import { AppShellViewModel } from './AppShellViewModel';

export const AppShellScope = createViewModelScope<AppShellViewModel>('AppShellScope');

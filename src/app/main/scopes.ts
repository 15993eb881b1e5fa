/*
 * Creates the scopes through which components share the home shell's view model and the main tab
 * shell.
 */
import type { HomeShellViewModel } from '@/app/shell/homeShellViewModel';
import type { MainTabShell } from '@/app/shell/mainTabShell';
import { createViewModelScope } from '@/models/viewmodel';

export const HomeShellScope = createViewModelScope<HomeShellViewModel>('HomeShellScope');
export const MainTabShellScope = createViewModelScope<MainTabShell>('MainTabShellScope');

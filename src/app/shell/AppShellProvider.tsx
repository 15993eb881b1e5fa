import type { ReactNode } from 'react';

import { createViewModelScope } from '@/models/viewmodel';

import { AppShellViewModel } from './AppShellViewModel';

export const AppShellScope = createViewModelScope<AppShellViewModel>('AppShellScope');

/** Creates the app shell for the life of the root view; everything that navigates lives inside. */
export function AppShellProvider({ children }: { children?: ReactNode }) {
  return <AppShellScope.Provider create={() => new AppShellViewModel()}>{children}</AppShellScope.Provider>;
}

/** The app shell's router, for the navigator. */
export function useAppShellRouter() {
  return AppShellScope.use().router;
}

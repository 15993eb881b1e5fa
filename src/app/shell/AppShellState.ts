import { LanguageSettingsState } from './states';

/** The app shell's state: language, notice, region limit, launch ad and text version. */
export const AppShellState = LanguageSettingsState;
export type AppShellState = LanguageSettingsState;

import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { useThemeOverride } from './appTheme';
import { darkAppColors, lightAppColors, type AppThemeColors } from './AppThemeColors';

/** The user's theme setting. */
export type ThemeMode = 'light' | 'dark' | 'system';

type Listener = () => void;

let mode: ThemeMode = 'system';
let systemDark = Appearance.getColorScheme() === 'dark';
let colors: AppThemeColors = pick();
const listeners = new Set<Listener>();
let appearanceWatched = false;

function pick(): AppThemeColors {
  const dark = mode === 'dark' || (mode === 'system' && systemDark);
  return dark ? darkAppColors : lightAppColors;
}

function refresh(): void {
  const next = pick();
  if (next === colors) return;
  colors = next;
  for (const listener of [...listeners]) listener();
}

function watchAppearance(): void {
  if (appearanceWatched) return;
  appearanceWatched = true;
  Appearance.addChangeListener(({ colorScheme }) => {
    systemDark = colorScheme === 'dark';
    refresh();
  });
}

/** Applies the theme setting; views using `useAppColors` re-render when the colours change. */
export function setThemeMode(next: ThemeMode): void {
  mode = next;
  if (next === 'system') {
    systemDark = Appearance.getColorScheme() === 'dark';
    watchAppearance();
  }
  refresh();
}

export function themeMode(): ThemeMode {
  return mode;
}

/**
 * The colours of the theme in force at the app's root: what kit functions without a view at
 * hand (dividers, placeholders) use.
 */
export function appColors(): AppThemeColors {
  return colors;
}

function onAppColorsChange(listener: Listener): () => void {
  listeners.add(listener);
  if (mode === 'system') watchAppearance();
  return () => {
    listeners.delete(listener);
  };
}

/** The current theme's colours (a themed subtree's own first); the view re-renders on a theme switch. */
export function useAppColors(): AppThemeColors {
  const forced = useThemeOverride();
  const app = useSyncExternalStore(onAppColorsChange, appColors, appColors);
  return forced?.colors ?? app;
}

import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { Appearance } from 'react-native';

import { appControlModule } from '@/platform/appcontrol/nativeModule';

import { createKeepAwake } from './keepAwake';
import type { NightMode, SystemControls } from './types';

const SCHEME = { 0: 'unspecified', 1: 'light', 2: 'dark' } as const;
// The window behind the app, seen while a page draws: the app's page colours.
const WINDOW_BACKGROUND = { light: '#FFFFFF', dark: '#000000' } as const;

/** Android: Appearance sets the app's night mode, expo-system-ui the window, expo-keep-awake the screen. */
export function createPlatformSystemControls(): SystemControls {
  const keepAwake = createKeepAwake({ activate: activateKeepAwakeAsync, deactivate: deactivateKeepAwake });
  return {
    async setNightMode(mode: NightMode) {
      Appearance.setColorScheme(SCHEME[mode]);
      const dark = mode === 2 || (mode === 0 && Appearance.getColorScheme() === 'dark');
      await setBackgroundColorAsync(dark ? WINDOW_BACKGROUND.dark : WINDOW_BACKGROUND.light);
    },
    setKeepScreenOn: keepAwake,
    displayCornerRadii: () => appControlModule('displayCornerRadii').displayCornerRadii(),
  };
}

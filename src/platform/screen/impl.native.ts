import { StatusBar } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, ScreenControl, SystemBars } from './types';

const { OrientationLock } = ScreenOrientation;

/** The one lock that allows exactly the given set; Android locks to a set, not to a list. */
function orientationLockOf(orientations: readonly DeviceOrientation[]): ScreenOrientation.OrientationLock {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return OrientationLock.ALL;
  if (landscape) {
    if (has('landscapeLeft') && has('landscapeRight')) return OrientationLock.LANDSCAPE;
    return has('landscapeLeft') ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE_RIGHT;
  }
  if (has('portraitUp') && has('portraitDown')) return OrientationLock.PORTRAIT;
  if (has('portraitDown')) return OrientationLock.PORTRAIT_DOWN;
  return OrientationLock.PORTRAIT_UP;
}

/** expo-screen-orientation for the lock; the status bar and expo-navigation-bar for the bars. */
export function createPlatformScreen(): ScreenControl {
  return {
    setPreferredOrientations: (orientations) => ScreenOrientation.lockAsync(orientationLockOf(orientations)),
    async setSystemBars(bars: SystemBars) {
      StatusBar.setHidden(bars !== 'edgeToEdge', 'fade');
      await NavigationBar.setVisibilityAsync(bars === 'none' ? 'hidden' : 'visible');
    },
    onFullscreenLeft: () => () => undefined,
  };
}

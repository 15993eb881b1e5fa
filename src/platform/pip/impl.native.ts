import { startActivityAsync } from 'expo-intent-launcher';
import { isPictureInPictureSupported } from 'expo-video';

import { packageInfo } from '@/platform/appinfo';

import { createSurfacePip } from './surfacePip';
import type { NativePip } from './types';

/** Android: expo-video's picture-in-picture of the player on screen; the app's page in the settings. */
export function createPlatformPip(): NativePip {
  return createSurfacePip({
    onlyOnRequest: false,
    supported: () => isPictureInPictureSupported(),
    canOpenSettings: true,
    openSettings: async () => {
      await startActivityAsync('android.settings.PICTURE_IN_PICTURE_SETTINGS', {
        data: `package:${packageInfo().packageName}`,
      });
    },
  });
}

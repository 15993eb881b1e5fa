import { Share } from 'react-native';

import type { ShareSheet } from './types';

/** Android's chooser through React Native's Share; Android places it itself, so no anchor. */
export function createPlatformShareSheet(): ShareSheet {
  return {
    async shareLink(url) {
      try {
        const result = await Share.share({ message: url, url });
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        return 'unavailable';
      }
    },
  };
}

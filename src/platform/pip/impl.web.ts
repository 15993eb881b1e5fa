import { createSurfacePip } from './surfacePip';
import type { NativePip } from './types';

/** The browser's picture-in-picture of the page's video element, where it has one. */
export function createPlatformPip(): NativePip {
  return createSurfacePip({
    onlyOnRequest: true,
    supported: () => typeof document !== 'undefined' && document.pictureInPictureEnabled === true,
    canOpenSettings: false,
    openSettings: async () => undefined,
  });
}

import { logError } from '@/base/log';
import { deliverNativeCall, NATIVE_CHANNELS } from '@/platform/channels';

import { pipSurfaces, type PipSurface } from './surfaces';
import type { NativePip, PipEnterRequest, PipPermission } from './types';

export type SurfacePipSystem = {
  /** The window opens only on the user's tap (a browser's, which would float over every page). */
  readonly onlyOnRequest: boolean;
  /** Whether the system has picture-in-picture for this app. */
  readonly supported: () => boolean;
  readonly canOpenSettings: boolean;
  readonly openSettings: () => Promise<void>;
};

/**
 * Picture-in-picture of the page's own player (expo-video's on Android, the browser's on the
 * web): the window shows the player that plays the requested address, which keeps playing in
 * it. Its openings and closings reach the app as the mode changes of the picture-in-picture
 * channel, with the page the request named and the position the window ended at.
 */
export function createSurfacePip(system: SurfacePipSystem): NativePip {
  let current: { surface: PipSurface; request: PipEnterRequest } | null = null;
  let inPip = false;
  const parentOf = (request: PipEnterRequest) => ({
    parentType: request.parentType,
    parentId: request.parentId,
    parentIds: [...request.parentIds],
  });
  pipSurfaces.listen((surface, opened) => {
    if (!current || current.surface !== surface) return;
    const { request } = current;
    inPip = opened;
    if (!opened) current = null;
    const args = opened
      ? { isInPip: true, ...parentOf(request) }
      : { isInPip: false, ...parentOf(request), positionMs: Math.trunc(surface.positionMs()) };
    deliverNativeCall(NATIVE_CHANNELS.nativePip, { method: 'onPipModeChanged', args }).catch(
      (error: unknown) => logError('picture-in-picture mode report', error),
    );
  });
  const permission = (): PipPermission => {
    const supported = system.supported();
    return { isSupported: supported, isGranted: supported, canOpenSettings: system.canOpenSettings };
  };
  return {
    playsInPlace: true,
    onlyOnRequest: system.onlyOnRequest,
    async enter(request) {
      if (!system.supported()) return false;
      const surface = pipSurfaces.find(request.url);
      if (!surface) return false;
      current = { surface, request };
      try {
        await surface.startPip();
        return true;
      } catch (error) {
        logError('Enter picture-in-picture refused: ', error);
        if (current?.surface === surface && !inPip) current = null;
        return false;
      }
    },
    async exit() {
      const surface = current?.surface;
      if (!surface || !inPip) return false;
      try {
        await surface.stopPip();
        return true;
      } catch (error) {
        logError('Leave picture-in-picture failed: ', error);
        return false;
      }
    },
    isInPip: async () => inPip,
    checkPermission: async () => permission(),
    async openSettings() {
      try {
        await system.openSettings();
      } catch (error) {
        logError('Open picture-in-picture settings failed: ', error);
      }
    },
  };
}

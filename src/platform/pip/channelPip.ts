/*
 * Turns picture-in-picture requests into method calls to the native side and narrows its untyped
 * answers to plain booleans. The calls keep no state here: whether a window is open is asked of
 * the native side each time.
 */
import { logError } from '@/base/log';
import { methodChannel, NATIVE_CHANNELS } from '@/platform/channels';

import { UNKNOWN_PIP_PERMISSION, type NativePip, type PipPermission } from './types';

/**
 * The native picture-in-picture over the method channel. Every call catches its failure
 * (a phone or a browser without the native module answers "not available"), logs it and gives
 * the safe answer: not entered, nothing supported.
 */
export function createChannelPip(): NativePip {
  const channel = methodChannel(NATIVE_CHANNELS.nativePip);
  const checkPermission = async (): Promise<PipPermission> => {
    try {
      const answer = await channel.invokeMethod<unknown>('checkNativePipPermission');
      // A null or non-object answer becomes an empty map, so the three flags read false. Each flag
      // must be exactly true: an answer of 1 or 'true' counts as false.
      const map = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
      return {
        isSupported: map.isSupported === true,
        isGranted: map.isGranted === true,
        canOpenSettings: map.canOpenSettings === true,
      };
    } catch (error) {
      logError('Check native PiP permission failed: ', error);
      return UNKNOWN_PIP_PERMISSION;
    }
  };
  return {
    checkPermission,
    async enter(request) {
      try {
        // The request is copied field by field into a plain message, and the position loses its
        // fraction: 9000.6 goes out as 9000.
        const answer = await channel.invokeMethod<unknown>('enterNativePip', {
          url: request.url,
          parentType: request.parentType,
          parentId: request.parentId,
          parentIds: [...request.parentIds],
          aspectRatio: request.aspectRatio,
          positionMs: Math.trunc(request.positionMs),
          sourceRect: request.sourceRect ? { ...request.sourceRect } : null,
        });
        // Only a literal true means entered; an empty answer counts as not entered.
        return answer === true;
      } catch (error) {
        logError('Enter native PiP failed: ', error);
        return false;
      }
    },
    async exit() {
      try {
        await channel.invokeMethod('exitNativePip');
        // Unlike entering, the answer's value is not read: a call that completes counts as
        // success.
        return true;
      } catch (error) {
        logError('Exit native PiP failed: ', error);
        return false;
      }
    },
    async openSettings() {
      try {
        await channel.invokeMethod('openNativePipSettings');
      } catch (error) {
        logError('Open native PiP settings failed: ', error);
      }
    },
    async isInPip() {
      try {
        return (await channel.invokeMethod<unknown>('isInPip')) === true;
      } catch {
        // A failure here gives false without a log line.
        return false;
      }
    },
  };
}

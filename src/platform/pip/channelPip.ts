import { logError } from '@/base/log';
import { methodChannel, MethodNotAvailableError, NATIVE_CHANNELS } from '@/platform/channels';

import { UNKNOWN_PIP_PERMISSION, type NativePip, type PipPermission } from './types';

/**
 * The native picture-in-picture over the method channel. A phone (or a browser) without the
 * native module answers "not available", which reads as "not entered"; any other failure is
 * passed on so callers can log it.
 */
export function createChannelPip(): NativePip {
  const channel = methodChannel(NATIVE_CHANNELS.nativePip);
  const call = async (method: string, args?: unknown): Promise<boolean> => {
    try {
      return (await channel.invokeMethod<unknown>(method, args)) === true;
    } catch (error) {
      if (error instanceof MethodNotAvailableError) return false;
      throw error;
    }
  };
  const checkPermission = async (): Promise<PipPermission> => {
    try {
      const answer = await channel.invokeMethod<unknown>('checkNativePipPermission');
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
    enter: (request) => call('enterNativePip', request),
    exit: () => call('exitNativePip'),
    isInPip: () =>
      call('isInPip').catch((error: unknown) => {
        logError('isInPip failed', error);
        return false;
      }),
  };
}

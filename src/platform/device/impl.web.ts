import type { DeviceInfoSource } from './types';

/** A browser exposes no device id. */
export function createPlatformDeviceInfo(): DeviceInfoSource {
  return { read: async () => ({ platformDeviceId: null }) };
}

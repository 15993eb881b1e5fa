import type { DeviceInfoSource } from './types';

/** A browser exposes no device id, nor a model, maker or design name. */
export function createPlatformDeviceInfo(): DeviceInfoSource {
  return { read: async () => ({ platformDeviceId: null, model: '', manufacturer: '', deviceName: '' }) };
}

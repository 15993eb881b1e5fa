/*
 * Answers from expo-application and expo-device: off Android the id is null, and a detail the
 * platform leaves null becomes an empty string, not an absent field.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoSource } from './types';

export function createPlatformDeviceInfo(): DeviceInfoSource {
  return {
    read: async () => ({
      platformDeviceId: Platform.OS === 'android' ? Application.getAndroidId() : null,
      osRelease: Device.osVersion ?? '',
      model: Device.modelName ?? '',
      manufacturer: Device.manufacturer ?? '',
      deviceName: Device.designName ?? '',
    }),
  };
}

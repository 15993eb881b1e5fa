import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfoSource } from './types';

export function createPlatformDeviceInfo(): DeviceInfoSource {
  return {
    read: async () => ({
      platformDeviceId: Platform.OS === 'android' ? Application.getAndroidId() : null,
    }),
  };
}

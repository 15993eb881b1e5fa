/*
 * Passes the duration in milliseconds straight to React Native's Vibration.
 */
import { Vibration } from 'react-native';

import type { VibrationPlatform } from './types';

export function createPlatformVibration(): VibrationPlatform {
  return { vibrate: (ms) => Vibration.vibrate(ms) };
}

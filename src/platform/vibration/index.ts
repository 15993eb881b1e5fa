import { createPlatformVibration } from './impl';
import type { VibrationPlatform } from './types';

export type { VibrationPlatform } from './types';

let current: VibrationPlatform | null = null;

/** The phone's vibration; tests install a fake before the code under test buzzes. */
export const vibration: VibrationPlatform = {
  vibrate: (ms) => {
    current ??= createPlatformVibration();
    current.vibrate(ms);
  },
};

export function installVibration(next: VibrationPlatform): void {
  current = next;
}

export function resetVibration(): void {
  current = null;
}

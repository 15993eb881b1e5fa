/** Buzzes the phone; a device that cannot does nothing. */
export interface VibrationPlatform {
  vibrate(ms: number): void;
}

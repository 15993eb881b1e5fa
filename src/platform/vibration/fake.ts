import type { VibrationPlatform } from './types';

/** Records every buzz the code asked for. */
export class FakeVibration implements VibrationPlatform {
  readonly calls: number[] = [];

  vibrate(ms: number): void {
    this.calls.push(ms);
  }
}

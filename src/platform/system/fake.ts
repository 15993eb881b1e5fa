import type { NightMode, SystemControls } from './types';

/** Records what the app set; the corner answer and any failure are the test's. */
export class FakeSystemControls implements SystemControls {
  readonly nightModes: NightMode[] = [];
  readonly keepScreenOn: boolean[] = [];
  cornerAnswer: unknown = null;
  failure: Error | null = null;

  async setNightMode(mode: NightMode): Promise<void> {
    this.nightModes.push(mode);
    if (this.failure) throw this.failure;
  }

  async setKeepScreenOn(_holder: string, enabled: boolean): Promise<void> {
    this.keepScreenOn.push(enabled);
    if (this.failure) throw this.failure;
  }

  async displayCornerRadii(): Promise<unknown> {
    if (this.failure) throw this.failure;
    return this.cornerAnswer;
  }
}

import type { DeviceOrientation, ScreenControl, SystemBars } from './types';

export type ScreenCall =
  | { readonly op: 'orientations'; readonly orientations: readonly DeviceOrientation[] }
  | { readonly op: 'bars'; readonly bars: SystemBars };

/** Records every request, in order; `orientations` and `bars` are the last ones asked. */
export class FakeScreen implements ScreenControl {
  readonly calls: ScreenCall[] = [];
  orientations: readonly DeviceOrientation[] = ['portraitUp'];
  bars: SystemBars = 'edgeToEdge';
  private readonly leftListeners = new Set<() => void>();

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.orientations = [...orientations];
    this.calls.push({ op: 'orientations', orientations: this.orientations });
  }

  async setSystemBars(bars: SystemBars): Promise<void> {
    this.bars = bars;
    this.calls.push({ op: 'bars', bars });
  }

  onFullscreenLeft(listener: () => void): () => void {
    this.leftListeners.add(listener);
    return () => this.leftListeners.delete(listener);
  }

  /** The system leaves full screen by itself, as a browser's Esc does. */
  leaveFullscreenBySystem(): void {
    for (const l of [...this.leftListeners]) l();
  }
}

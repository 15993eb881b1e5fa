import { createPlatformScreen } from './impl';
import type { ScreenControl } from './types';

export { ALL_ORIENTATIONS, type ScreenControl } from './types';

let current: ScreenControl | null = null;

function control(): ScreenControl {
  current ??= createPlatformScreen();
  return current;
}

/** The screen's orientation and system bars; tests install a fake first. */
export const screenControl: ScreenControl = {
  setPreferredOrientations: (orientations) => control().setPreferredOrientations(orientations),
  setSystemBars: (bars) => control().setSystemBars(bars),
  onFullscreenLeft: (listener) => control().onFullscreenLeft(listener),
};

export function installScreenControl(next: ScreenControl): void {
  current = next;
}

export function resetScreenControl(): void {
  current = null;
}

/*
 * Passes picture-in-picture calls on to one shared implementation, made on first use unless one
 * was installed before.
 */
import { createPlatformPip } from './impl';
import type { NativePip } from './types';

export { type NativePip, type PipPermission } from './types';

export { pipSurfaces, type PipSurface } from './surfaces';

let current: NativePip | null = null;

function pip(): NativePip {
  current ??= createPlatformPip();
  return current;
}

/** The phone's picture-in-picture; tests install a fake before the code under test asks. */
export const nativePip: NativePip = {
  // A getter, because a plain property would be read while the module loads: that would create the
  // platform implementation at once and keep its value after a fake is installed.
  get playsInPlace() {
    return pip().playsInPlace;
  },
  get onlyOnRequest() {
    return pip().onlyOnRequest;
  },
  enter: (request) => pip().enter(request),
  exit: () => pip().exit(),
  isInPip: () => pip().isInPip(),
  checkPermission: () => pip().checkPermission(),
  openSettings: () => pip().openSettings(),
};

export function installNativePip(next: NativePip): void {
  current = next;
}

export function resetNativePip(): void {
  current = null;
}

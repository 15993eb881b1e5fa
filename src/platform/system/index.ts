/*
 * Forwards each system switch to a single implementation kept in `current`, made on the first call
 * if none is installed. It is looked up again at every call, so code already holding
 * `systemControls` follows a later install or reset.
 */
import { createPlatformSystemControls } from './impl';
import type { SystemControls } from './types';

export type { NightMode, SystemControls } from './types';

let current: SystemControls | null = null;

function controls(): SystemControls {
  current ??= createPlatformSystemControls();
  return current;
}

/** The platform's system switches; tests install a fake. */
export const systemControls: SystemControls = {
  setNightMode: (mode) => controls().setNightMode(mode),
  setKeepScreenOn: (holder, enabled) => controls().setKeepScreenOn(holder, enabled),
  displayCornerRadii: () => controls().displayCornerRadii(),
};

export function installSystemControls(next: SystemControls): void {
  current = next;
}

export function resetSystemControls(): void {
  current = null;
}

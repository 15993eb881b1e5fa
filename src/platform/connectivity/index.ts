/*
 * Puts one fixed object in front of a source that is chosen at the first call, so modules can
 * import it early and still reach a source installed later.
 */
import { createPlatformConnectivity } from './impl';
import type { ConnectivitySource } from './types';

export type { ConnectivityReport, ConnectivitySource } from './types';
export { isOfflineReport } from './types';

let current: ConnectivitySource | null = null;

function source(): ConnectivitySource {
  current ??= createPlatformConnectivity();
  return current;
}

/** The device's connectivity; tests install a fake before the code under test subscribes. */
export const connectivity: ConnectivitySource = {
  check: () => source().check(),
  subscribe: (listener) => source().subscribe(listener),
};

export function installConnectivity(next: ConnectivitySource): void {
  current = next;
}

/**
 * Listeners already subscribed stay with the old source; only later calls reach a new one.
 */
export function resetConnectivity(): void {
  current = null;
}

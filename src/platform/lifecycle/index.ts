/*
 * Holds one shared lifecycle source, created on first use, and forwards each call to whichever
 * source is set at that moment.
 */
import { createPlatformLifecycle } from './impl';
import type { AppLifecycleSource } from './types';

export type { AppLifecycleSource, AppLifecycleState } from './types';
export { isForegroundState } from './types';

let current: AppLifecycleSource | null = null;

function source(): AppLifecycleSource {
  current ??= createPlatformLifecycle();
  return current;
}

/** The app's lifecycle; tests install a fake before the code under test subscribes. */
export const appLifecycle: AppLifecycleSource = {
  current: () => source().current(),
  subscribe: (listener) => source().subscribe(listener),
};

/**
 * Listeners already subscribed stay with the earlier source; only later calls reach the new one.
 */
export function installAppLifecycle(next: AppLifecycleSource): void {
  current = next;
}

export function resetAppLifecycle(): void {
  current = null;
}

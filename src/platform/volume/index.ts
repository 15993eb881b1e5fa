/*
 * Forwards each call to one shared source, built on first use or installed beforehand; a
 * subscription stays with the source it was made on, even after another is installed.
 */
import { createPlatformVolume } from './impl';
import type { SystemVolume } from './types';

export type { SystemVolume } from './types';

let current: SystemVolume | null = null;

function source(): SystemVolume {
  current ??= createPlatformVolume();
  return current;
}

/** The phone's media volume; tests install a fake first. */
export const systemVolume: SystemVolume = {
  getVolume: () => source().getVolume(),
  isMuted: () => source().isMuted(),
  subscribe: (listener) => source().subscribe(listener),
};

export function installSystemVolume(next: SystemVolume): void {
  current = next;
}

export function resetSystemVolume(): void {
  current = null;
}

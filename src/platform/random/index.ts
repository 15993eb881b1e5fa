import { createPlatformRandom } from './impl';
import type { RandomSource } from './types';

export type { RandomSource } from './types';

let current: RandomSource = createPlatformRandom();

/** The app's random source; tests install a seeded one. */
export const random: RandomSource = {
  nextDouble: () => current.nextDouble(),
  secureBytes: (n) => current.secureBytes(n),
  uuid: () => current.uuid(),
};

export function installRandom(next: RandomSource): void {
  current = next;
}

export function resetRandom(): void {
  current = createPlatformRandom();
}

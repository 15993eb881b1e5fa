import type { RandomSource } from './types';
import { uuidFromBytes } from './uuid';

export function createPlatformRandom(): RandomSource {
  const secureBytes = (count: number): Uint8Array => {
    const out = new Uint8Array(count);
    globalThis.crypto.getRandomValues(out);
    return out;
  };
  return { nextDouble: () => Math.random(), secureBytes, uuid: () => uuidFromBytes(secureBytes(16)) };
}

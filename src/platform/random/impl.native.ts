import * as ExpoCrypto from 'expo-crypto';

import type { RandomSource } from './types';
import { uuidFromBytes } from './uuid';

export function createPlatformRandom(): RandomSource {
  return {
    nextDouble: () => Math.random(),
    secureBytes: (count) => ExpoCrypto.getRandomBytes(count),
    uuid: () => uuidFromBytes(ExpoCrypto.getRandomBytes(16)),
  };
}

import type { LazyModule } from '@/ui/lazy/lazyModule';

import { LATER_VECTOR_ASSETS } from './gen/laterVectorAssets';

/** On Android every picture's text comes with the bundle. */
export const laterVectors: LazyModule<Readonly<Record<string, string>>> = {
  current: () => LATER_VECTOR_ASSETS,
  load: () => Promise.resolve(LATER_VECTOR_ASSETS),
};

import { bundledModule } from '@/ui/lazy/lazyModule';

import { LATER_VECTOR_ASSETS } from './gen/laterVectorAssets';

/** On Android every picture's text comes with the bundle. */
export const laterVectors = bundledModule(LATER_VECTOR_ASSETS);

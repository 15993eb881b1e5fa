import { lazyModule } from '@/ui/lazy/lazyModule';

/**
 * In the browser the vector pictures that only later pages draw are a script of their own, so
 * their texts are not part of the first screen's download: fetched once the first screen is
 * painted (`src/app/start/laterCodeWarmup.web.ts`), or by the first picture that needs them.
 */
export const laterVectors = lazyModule(
  () => import('./gen/laterVectorAssets'),
  (module) => module.LATER_VECTOR_ASSETS,
);

import { logError } from '@/base/log';
import { useLazyModule } from '@/ui/lazy/lazyModule';

import { LATER_VECTOR_DIRS, RASTER_ASSETS, VECTOR_ASSETS } from './gen/assetRegistry';
import { laterVectors } from './laterVectors';

/** The bundled raster picture under an asset path, or undefined when the app has none. */
export function rasterAsset(path: string): number | undefined {
  return RASTER_ASSETS[path];
}

function inLaterTable(path: string): boolean {
  return VECTOR_ASSETS[path] === undefined && LATER_VECTOR_DIRS.some((dir) => path.startsWith(dir));
}

const reportFailedLoad = (error: unknown) => logError('the vector pictures could not be loaded', error);

/**
 * The SVG text of a bundled vector picture; undefined when the app has none (or its table could
 * not be fetched: the next picture to mount asks again), null while its table is on its way.
 */
export function useVectorAsset(path: string): string | null | undefined {
  const later = inLaterTable(path);
  const { value, failed } = useLazyModule(laterVectors, reportFailedLoad, later);
  if (!later) return VECTOR_ASSETS[path];
  if (value !== null) return value[path];
  return failed ? undefined : null;
}

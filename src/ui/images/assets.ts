import { logError } from '@/base/log';
import { useLazyModule } from '@/ui/lazy/lazyModule';

import { LATER_VECTOR_DIRS, RASTER_ASSETS, VECTOR_ASSETS } from './gen/assetRegistry';
import { laterVectors } from './laterVectors';

/** The bundled raster picture under an asset path, or undefined when the app has none. */
export function rasterAsset(path: string): number | undefined {
  return RASTER_ASSETS[path];
}

/**
 * The SVG text of a bundled vector picture of the first table, or undefined when it has none
 * (a picture of the later one is read with `useLaterVectorAsset`).
 */
export function vectorAsset(path: string): string | undefined {
  return VECTOR_ASSETS[path];
}

/** Whether a picture the first table does not hold is one of the later table's (`laterVectors`). */
export function inLaterTable(path: string): boolean {
  return LATER_VECTOR_DIRS.some((dir) => path.startsWith(dir));
}

const reportFailedLoad = (error: unknown) => logError('the vector pictures could not be loaded', error);

/**
 * The SVG text of a picture of the later table, fetching the table when it is not in yet:
 * undefined when the table does not hold it or could not be fetched (the next picture to mount
 * asks again), null while it is on its way.
 */
export function useLaterVectorAsset(path: string): string | null | undefined {
  const { value, failed } = useLazyModule(laterVectors, reportFailedLoad);
  if (value !== null) return value[path];
  return failed ? undefined : null;
}

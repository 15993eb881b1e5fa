import { RASTER_ASSETS, VECTOR_ASSETS } from './gen/assetRegistry';

/** The bundled raster picture under an asset path, or undefined when the app has none. */
export function rasterAsset(path: string): number | undefined {
  return RASTER_ASSETS[path];
}

/** The SVG text of a bundled vector picture, or undefined when the app has none. */
export function vectorAsset(path: string): string | undefined {
  return VECTOR_ASSETS[path];
}

import { Asset } from 'expo-asset';

import { appLogoAssetPath, rasterAsset } from '@/ui/images';

/**
 * An http URL of a picture the app's own server hands out: the bundled logo as the web build
 * serves it. Null where the bundle's pictures have no http address (a release Android build).
 */
export function sampleNetworkImageUrl(): string | null {
  const asset = rasterAsset(appLogoAssetPath(false));
  if (asset === undefined) return null;
  const uri = Asset.fromModule(asset).uri;
  const base = (globalThis as { location?: { href?: string } }).location?.href;
  try {
    const url = base ? new URL(uri, base).toString() : uri;
    return url.startsWith('http') ? url : null;
  } catch {
    return null;
  }
}

import { Asset } from 'expo-asset';

import { assetAppPath, rasterAsset } from '@/ui/images';

/**
 * An http URL of a picture the app's own server hands out: a bundled picture as the web build
 * serves it. Not the logo: the exported page's boot splash loads that one straight from the page,
 * so the sample's picture would be fetched besides its cache. Null where the bundle's pictures
 * have no http address (a release Android build).
 */
export function sampleNetworkImageUrl(): string | null {
  const asset = rasterAsset(assetAppPath('img_app_404'));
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

import { packageInfoFromManifest } from './manifest';
import type { PackageInfo } from './types';

/** The browser has no installed package: the build's own manifest stands in for it. */
export function readPlatformPackageInfo(): PackageInfo {
  return packageInfoFromManifest();
}

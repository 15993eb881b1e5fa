import { readPlatformPackageInfo } from './impl';
import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

let override: PackageInfo | null = null;
let cached: PackageInfo | null = null;

/** The installed package's facts, read once. */
export function packageInfo(): PackageInfo {
  if (override) return override;
  cached ??= readPlatformPackageInfo();
  return cached;
}

/** Tests fix the package facts. */
export function installPackageInfo(next: PackageInfo | null): void {
  override = next;
}

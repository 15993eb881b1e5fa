import { createPlatformInstaller } from './impl';
import type { PackageInstaller } from './types';

export * from './types';

let current: PackageInstaller | null = null;

function installer(): PackageInstaller {
  current ??= createPlatformInstaller();
  return current;
}

/** The platform's installer; tests install a fake before the code under test installs. */
export const packageInstaller: PackageInstaller = {
  permissionStatus: () => installer().permissionStatus(),
  requestPermission: () => installer().requestPermission(),
  openAppSettings: () => installer().openAppSettings(),
  openPackage: (path) => installer().openPackage(path),
};

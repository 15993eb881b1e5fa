import type { PackageInstaller } from './types';

/**
 * A browser installs nothing: there is no permission to ask for, so it counts as held, and a
 * package cannot be opened.
 */
export function createPlatformInstaller(): PackageInstaller {
  return {
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    openAppSettings: async () => undefined,
    openPackage: async () => ({ kind: 'noAppToOpen', message: 'not available in the browser' }),
  };
}

import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { appControlModule } from '@/platform/appcontrol/nativeModule';
import { packageInfo } from '@/platform/appinfo';
import { delay } from '@/platform/clock';

import type { InstallPermissionStatus, PackageInstaller } from './types';

const PACKAGE_MIME = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;
// The installer's activity only settles once the user leaves it: a start that has not failed
// by then counts as opened.
const OPEN_SETTLE_MS = 600;

async function permissionStatus(): Promise<InstallPermissionStatus> {
  try {
    const allowed = await appControlModule('canRequestPackageInstalls').canRequestPackageInstalls();
    return allowed === true ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/**
 * Android's permission to install packages is a switch on the app's "install unknown apps"
 * page of the system settings; the app's own native module tells whether it is on, and the
 * request opens that page, the system's own prompt.
 */
export function createPlatformInstaller(): PackageInstaller {
  const packageData = () => `package:${packageInfo().packageName}`;
  return {
    permissionStatus,
    requestPermission: async () => {
      await startActivityAsync('android.settings.MANAGE_UNKNOWN_APP_SOURCES', { data: packageData() });
      return permissionStatus();
    },
    openAppSettings: async () => {
      await startActivityAsync('android.settings.APPLICATION_DETAILS_SETTINGS', { data: packageData() });
    },
    openPackage: async (path) => {
      try {
        const uri = await getContentUriAsync(path);
        const started = startActivityAsync('android.intent.action.VIEW', {
          data: uri,
          type: PACKAGE_MIME,
          flags: FLAG_GRANT_READ_URI_PERMISSION,
        }).then(() => 'closed' as const);
        started.catch(() => undefined);
        await Promise.race([started, delay(OPEN_SETTLE_MS)]);
        return { kind: 'done' };
      } catch (error) {
        return { kind: 'noAppToOpen', message: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}

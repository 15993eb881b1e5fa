/*
 * Reads the installed app's facts from expo-application and fills each missing one from the
 * manifest.
 */
import * as Application from 'expo-application';

import { packageInfoFromManifest } from './manifest';
import type { PackageInfo } from './types';

/**
 * The fallback is per field and only for null or undefined; an empty string would stand.
 */
export function readPlatformPackageInfo(): PackageInfo {
  const fromManifest = packageInfoFromManifest();
  return {
    packageName: Application.applicationId ?? fromManifest.packageName,
    version: Application.nativeApplicationVersion ?? fromManifest.version,
    buildNumber: Application.nativeBuildVersion ?? fromManifest.buildNumber,
  };
}

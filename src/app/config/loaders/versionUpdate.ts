/*
 * Asks for the newest build's information, keeps it on the configuration and announces it on the
 * event bus. The request is a function of its own, so it can be sent without storing or announcing
 * anything.
 */
import { fireEvent } from '@/base/bus';
import { logError } from '@/base/log';
import { isJsonMap } from '@/models/json/values';
import type { ApiResponse } from '@/net/api';
import { getRequest } from '@/net/http';
import { packageInfo, type PackageInfo } from '@/platform/appinfo';

import type { AppConfig } from '../AppConfig';
import { VersionUpdateLoaded } from '../events';

/** The version-information request of this build: platform 2, package, segment 1, build number. */
export function getVersionUpdate(pkg: PackageInfo): Promise<ApiResponse> {
  // Encoding keeps each value a single path segment; package com.vyx.test with build 1 ends in
  // `/2/com.vyx.test/1/1`.
  const name = encodeURIComponent(pkg.packageName);
  const build = encodeURIComponent(pkg.buildNumber);
  return getRequest(`/business/appVersion/get/2/${name}/1/${build}`);
}

/** The newest build's information; a successful reply without an object stores nothing. */
export async function fetchVersionUpdate(config: AppConfig): Promise<boolean> {
  try {
    const reply = await getVersionUpdate(packageInfo());
    if (!reply.success) return false;
    if (isJsonMap(reply.data)) {
      // The configuration and the event's listeners share this one object, so it is copied and
      // frozen; nested values stay mutable.
      const info = Object.freeze({ ...reply.data });
      config.versionInfo = info;
      fireEvent(new VersionUpdateLoaded(info));
    }
    return true;
  } catch (error) {
    logError('loadVersionUpdate error', error);
    return false;
  }
}

/*
 * Turns method-channel calls into app control results. Each method sends its name and arguments,
 * and the two reading methods pass the untyped reply through a reader that checks its shape. The
 * launch and restart methods drop the reply, and a rejected call reaches the caller as it is.
 */
import { methodChannel, NATIVE_CHANNELS } from '@/platform/channels';

import type { AppControl, ApkInfo, InstalledPackageInfo } from './types';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A whole number from a number (fraction dropped) or a numeric text; 0 otherwise. */
function wholeNumber(value: unknown): number {
  // NaN and the infinities become 0 here, since Math.trunc would hand them on unchanged.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'bigint') return Number(value);
  // The pattern must match the whole text, because parseInt alone would read "12abc" as 12.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

export function readApkInfo(answer: unknown): ApkInfo | null {
  if (!isMap(answer)) return null;
  const name = answer.packageName;
  if (typeof name !== 'string' || name === '') return null;
  return { packageName: name, versionCode: wholeNumber(answer.versionCode) };
}

/**
 * Only a non-map gives null: a map with neither field still reads as a package, with both numbers
 * 0.
 */
export function readInstalledPackageInfo(answer: unknown): InstalledPackageInfo | null {
  if (!isMap(answer)) return null;
  return {
    versionCode: wholeNumber(answer.versionCode),
    lastUpdateTime: wholeNumber(answer.lastUpdateTime),
  };
}

/** App control over the native channel; the browser's channel answers every call "not available". */
export function createChannelAppControl(): AppControl {
  const channel = methodChannel(NATIVE_CHANNELS.appControl);
  return {
    getApkInfo: async (path) => readApkInfo(await channel.invokeMethod('getApkInfo', { path })),
    getInstalledPackageInfo: async (packageName) =>
      readInstalledPackageInfo(await channel.invokeMethod('getInstalledPackageInfo', { packageName })),
    launchAppAndExit: async (packageName) => {
      await channel.invokeMethod('launchAppAndExit', { packageName });
    },
    restartApp: async () => {
      await channel.invokeMethod('restartApp');
    },
  };
}

/*
 * Keeps the promise rather than its value, so callers that ask at the same time share one read. A
 * rejected read is kept as well, until an install or a reset clears it.
 */
import { createPlatformDeviceInfo } from './impl';
import type { DeviceInfo, DeviceInfoSource } from './types';

export type { DeviceInfo, DeviceInfoSource } from './types';

let source: DeviceInfoSource | null = null;
let cached: Promise<DeviceInfo> | null = null;

/** The device information, read from the platform once per process. */
export function getDeviceInfoOnce(): Promise<DeviceInfo> {
  source ??= createPlatformDeviceInfo();
  cached ??= source.read();
  return cached;
}

export function installDeviceInfo(next: DeviceInfoSource): void {
  source = next;
  cached = null;
}

export function resetDeviceInfo(): void {
  source = null;
  cached = null;
}

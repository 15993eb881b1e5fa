import { appConfig, resetAppConfig } from '@/app/config';
import { openAppStorage, resetAppStorage } from '@/net/storage';
import { resetAppZone } from '@/models/util/appZone';
import { installStorageBackend, resetStorageBackend } from '@/platform/storage';
import { MemoryStorageBackend } from '@/platform/storage/fake';

import { installDeviceOffset, resetDeviceOffset } from '@/models/timezone/deviceOffset';

/**
 * Starts the app's configuration over a box whose "disk" is `disk`: hand the same map again to
 * start the app anew over what the last run stored. The device is put at `deviceMinutes`; the
 * configuration is built, as start-up builds it, which applies the stored zone.
 */
export async function startOver(
  disk: Map<string, string>,
  deviceMinutes = 480,
): Promise<MemoryStorageBackend> {
  resetAppConfig();
  resetAppStorage();
  resetAppZone();
  installDeviceOffset(() => deviceMinutes);
  const backend = new MemoryStorageBackend(disk);
  installStorageBackend(backend);
  await openAppStorage();
  appConfig();
  return backend;
}

export function tearDownTimeZone(): void {
  resetAppConfig();
  resetAppStorage();
  resetAppZone();
  resetDeviceOffset();
  resetStorageBackend();
}

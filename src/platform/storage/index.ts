import { createPlatformStorage } from './impl';
import type { StorageBackend } from './types';

export type { StorageBackend } from './types';
let current: StorageBackend | null = null;

/**
 * The installed store. The platform one is made at first use, so tests that install a fake
 * never load the native module.
 */
export function storageBackend(): StorageBackend {
  current ??= createPlatformStorage();
  return current;
}

export function installStorageBackend(next: StorageBackend): void {
  current = next;
}

export function resetStorageBackend(): void {
  current = null;
}

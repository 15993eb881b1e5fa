import { storageBackend } from '@/platform/storage';

import { AppStorage } from './AppStorage';
import type { Guard } from './guards';

export { AppStorage } from './AppStorage';
export * from './guards';

/** The name of the app's one box. */
const APP_STORAGE_BOX = 'vyx_cache';

let instance: AppStorage | null = null;
let opening: Promise<AppStorage> | null = null;

/**
 * Opens the app's box once per process; a call while it is opening joins that open. A failed
 * open rejects (start-up cannot go on without the box) and may be tried again.
 */
export function openAppStorage(): Promise<AppStorage> {
  if (instance) return Promise.resolve(instance);
  opening ??= AppStorage.open(storageBackend(), APP_STORAGE_BOX).then(
    (opened) => {
      instance = opened;
      return opened;
    },
    (error: unknown) => {
      opening = null;
      throw error;
    },
  );
  return opening;
}

/** The open box; reading it before start-up opened it is a programming error. */
export function appStorage(): AppStorage {
  if (!instance) throw new Error('AppStorage used before openAppStorage finished');
  return instance;
}

/** The value under `key` when it is a T; `fallback` (or undefined) when absent or of another type. */
export function storageGet<T>(key: string, guard: Guard<T>): T | undefined;
export function storageGet<T>(key: string, guard: Guard<T>, fallback: T): T;
export function storageGet<T>(key: string, guard: Guard<T>, fallback?: T): T | undefined {
  const value = appStorage().get(key, guard);
  return value === undefined ? fallback : value;
}

/** The value under `key` untyped, for readers that test it themselves. */
export function storageRead(key: string): unknown {
  return appStorage().read(key);
}

/** Writes `value` under `key`; resolves false (logged) when it could not be stored. */
export function storagePut(key: string, value: unknown): Promise<boolean> {
  return appStorage().put(key, value);
}

/** Forgets the open box, so a test can open a new one over the same backing data. */
export function resetAppStorage(): void {
  instance = null;
  opening = null;
}

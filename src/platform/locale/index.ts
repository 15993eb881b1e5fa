/*
 * Keeps one locale source, built on first use and replaceable, and answers with the head of its
 * list.
 */
import { createPlatformLocales } from './impl';
import type { DeviceLocale, DeviceLocaleSource } from './types';

export type { DeviceLocale, DeviceLocaleSource } from './types';
let current: DeviceLocaleSource | null = null;

function source(): DeviceLocaleSource {
  current ??= createPlatformLocales();
  return current;
}

/** The device's first preferred locale, or null when it tells none. */
export function firstDeviceLocale(): DeviceLocale | null {
  // The list is asked for again on each call; an empty one yields undefined here, hence the null.
  return source().preferredLocales()[0] ?? null;
}

export function installDeviceLocales(next: DeviceLocaleSource): void {
  current = next;
}

export function resetDeviceLocales(): void {
  current = null;
}

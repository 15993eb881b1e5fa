import { createPlatformGallerySaver } from './impl';
import type { GallerySaver } from './types';

export type { GallerySaver } from './types';

let current: GallerySaver | null = null;

/** Saves a downloaded file into the phone's gallery through the installed saver. */
export function saveToGallery(path: string): Promise<void> {
  current ??= createPlatformGallerySaver();
  return current.saveToGallery(path);
}

export function installGallerySaver(next: GallerySaver): void {
  current = next;
}

export function resetGallerySaver(): void {
  current = null;
}

/*
 * Shares one picker through the module variable `current`: installing replaces it for later calls,
 * and resetting empties it so that the next `imagePicker()` makes a new platform picker.
 */
import { createImagePicker } from './impl';
import type { ImagePickerBackend } from './types';

export type { CroppedImage, CropSquare, ImagePickerBackend, PickedImage, PickedMedia } from './types';
export { imageSizeOf } from './imageSize';
export { extensionOf, fileNameOf } from './types';

let current: ImagePickerBackend | null = null;

/** The installed picker; the platform's is made at first use. */
export function imagePicker(): ImagePickerBackend {
  current ??= createImagePicker();
  return current;
}

export function installImagePicker(next: ImagePickerBackend): void {
  current = next;
}

export function resetImagePicker(): void {
  current = null;
}

import { createPlatformFileOpener } from './impl';
import type { FileOpener } from './types';

let current: FileOpener | null = null;

/** Opens a local file in the system's viewer for its type. */
export function openLocalFile(path: string, mimeType: string | null): Promise<void> {
  current ??= createPlatformFileOpener();
  return current.openFile(path, mimeType);
}

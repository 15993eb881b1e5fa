import { createPlatformFileOpener } from './impl';
import type { FileOpener } from './types';

export type { FileOpener } from './types';

let current: FileOpener | null = null;

/** Opens a local file in the system's viewer for its type. */
export function openLocalFile(path: string, mimeType: string | null): Promise<void> {
  current ??= createPlatformFileOpener();
  return current.openFile(path, mimeType);
}

export function installFileOpener(next: FileOpener): void {
  current = next;
}

export function resetFileOpener(): void {
  current = null;
}

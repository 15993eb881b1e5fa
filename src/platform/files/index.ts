import { createDocumentFiles } from './impl';
import type { DocumentFiles } from './types';

export type { DocumentFiles } from './types';
export { isPlainFileName } from './types';

let current: DocumentFiles | null = null;

/** The installed documents directory; the platform's is made at first use. */
export function documentFiles(): DocumentFiles {
  current ??= createDocumentFiles();
  return current;
}

export function installDocumentFiles(next: DocumentFiles): void {
  current = next;
}

export function resetDocumentFiles(): void {
  current = null;
}

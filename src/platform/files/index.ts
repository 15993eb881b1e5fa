import { createDocumentFiles, createLocalFiles } from './impl';
import type { DocumentFiles, LocalFiles } from './types';

export type { DocumentFiles, LocalFiles } from './types';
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

let currentLocal: LocalFiles | null = null;

/** The device's files; the platform's are made at first use. */
export function localFiles(): LocalFiles {
  currentLocal ??= createLocalFiles();
  return currentLocal;
}

export function installLocalFiles(next: LocalFiles): void {
  currentLocal = next;
}

export function resetLocalFiles(): void {
  currentLocal = null;
}

import { createPlatformClipboard } from './impl';
import type { ClipboardBackend } from './types';

export type { ClipboardBackend } from './types';

let current: ClipboardBackend | null = null;

/** Puts the text on the clipboard through the installed backend (the platform's by default). */
export function copyText(text: string): Promise<void> {
  current ??= createPlatformClipboard();
  return current.setText(text);
}

export function installClipboard(next: ClipboardBackend): void {
  current = next;
}

export function resetClipboard(): void {
  current = null;
}

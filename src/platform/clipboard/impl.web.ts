import type { ClipboardBackend } from './types';

/**
 * The asynchronous clipboard where the page may use it; a page without it (an insecure origin,
 * an older browser) copies through a selected hidden text area instead.
 */
export function createPlatformClipboard(): ClipboardBackend {
  return {
    async setText(text) {
      const api = globalThis.navigator?.clipboard;
      if (api?.writeText) {
        try {
          await api.writeText(text);
          return;
        } catch (error) {
          if (!copyBySelection(text)) throw error;
          return;
        }
      }
      if (!copyBySelection(text)) throw new Error('the clipboard is not available');
    },
  };
}

function copyBySelection(text: string): boolean {
  const doc = globalThis.document as Document | undefined;
  if (!doc?.body) return false;
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

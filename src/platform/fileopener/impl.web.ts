import { fileDownloader } from '@/platform/download';

import type { FileOpener } from './types';

// Kinds a tab shows without running anything of the file's own. A page, a vector picture or
// anything unknown would run as a page of the app's own origin, so it is saved instead.
const SHOWN_IN_A_TAB =
  /^(image\/(png|jpe?g|gif|webp|bmp|avif)|video\/(mp4|webm|quicktime)|audio\/[\w.+-]+|application\/pdf|text\/plain)$/;

/**
 * The browser opens a downloaded file of a harmless kind in a new tab, typed so it can show
 * what it knows; every other file is saved, as plain bytes.
 */
export function createPlatformFileOpener(): FileOpener {
  return {
    async openFile(path, mimeType) {
      if (!(await fileDownloader.exists(path))) throw new Error('nothing was downloaded to this path');
      const bytes = await fileDownloader.readHead(path, await fileDownloader.size(path));
      const kind = (mimeType ?? '').trim().toLowerCase();
      const shown = SHOWN_IN_A_TAB.test(kind);
      const blob = new Blob([bytes as BlobPart], { type: shown ? kind : 'application/octet-stream' });
      const url = URL.createObjectURL(blob);
      if (shown) {
        window.open(url, '_blank', 'noopener');
      } else {
        const link = document.createElement('a');
        link.href = url;
        link.download = path.split('/').pop() || 'download';
        link.rel = 'noopener';
        link.click();
      }
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}

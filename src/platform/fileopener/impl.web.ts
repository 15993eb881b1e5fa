import { fileDownloader } from '@/platform/download';

import type { FileOpener } from './types';

/** The browser opens a downloaded file in a new tab, typed so it can show what it knows. */
export function createPlatformFileOpener(): FileOpener {
  return {
    async openFile(path, mimeType) {
      if (!(await fileDownloader.exists(path))) throw new Error('nothing was downloaded to this path');
      const bytes = await fileDownloader.readHead(path, await fileDownloader.size(path));
      const blob = new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : {});
      const url = URL.createObjectURL(blob);
      window.open(url, '_blank', 'noopener');
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}

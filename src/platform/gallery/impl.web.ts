import { fileDownloader } from '@/platform/download';

import type { GallerySaver } from './types';

/** A browser has no gallery: the downloaded bytes are offered as a file download instead. */
export function createPlatformGallerySaver(): GallerySaver {
  return {
    async saveToGallery(path) {
      if (!(await fileDownloader.exists(path))) throw new Error('nothing was downloaded to this path');
      const bytes = await fileDownloader.readHead(path, await fileDownloader.size(path));
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      const link = document.createElement('a');
      link.href = url;
      link.download = path.split('/').pop() || 'media';
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      // The blob handed over is a copy of its own: the download in memory is done with.
      await fileDownloader.remove(path);
    },
  };
}

import type { GallerySaver } from './types';

type MediaLibrary = typeof import('expo-media-library');

/** expo-media-library is loaded at the first save, so runs without its native module never load it. */
export function createPlatformGallerySaver(): GallerySaver {
  return {
    async saveToGallery(path) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const library = require('expo-media-library') as MediaLibrary;
      const permission = await library.requestPermissionsAsync(true);
      if (!permission.granted) throw new Error('the gallery permission was refused');
      await library.saveToLibraryAsync(path.startsWith('file:') ? path : `file://${path}`);
    },
  };
}

/*
 * Keeps the bytes of each cached picture in a file of its own under the app's cache folder and
 * offers this to the picture store, together with the expo-sqlite index and the shared download.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { fetchImage } from './download';
import { openExpoSqlite } from './expoSqlite';
import type { ImageBytesStore, ImageCachePlatform } from './types';

/** Picture bytes as files in the app's cache folder, one folder per cache. */
function fileBytes(name: string): ImageBytesStore {
  const dir = new Directory(Paths.cache, name);
  const file = (key: string) => new File(dir, key);
  return {
    async write(key, bytes) {
      // Checked at every write, since the system may empty the cache area while the app runs.
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const f = file(key);
      f.write(bytes);
      return { uri: f.uri, stored: Promise.resolve() };
    },
    async uri(key) {
      const f = file(key);
      return f.exists ? f.uri : null;
    },
    async remove(key) {
      const f = file(key);
      if (f.exists) f.delete();
    },
  };
}

export function createImageCachePlatform(): ImageCachePlatform {
  return { openIndex: openExpoSqlite, bytes: fileBytes, fetch: fetchImage };
}

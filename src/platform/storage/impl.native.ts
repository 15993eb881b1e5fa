import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';

import { entryName, type StorageBackend } from './types';

// Loaded on first use: the module throws at import where its native side is missing (jest),
// and tests install a fake store instead.
function asyncStorage(): AsyncStorageStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage') as { default: AsyncStorageStatic };
  return loaded.default;
}

export function createPlatformStorage(): StorageBackend {
  return {
    async loadBox(box) {
      const store = asyncStorage();
      const prefix = entryName(box, '');
      const names = (await store.getAllKeys()).filter((name) => name.startsWith(prefix));
      const entries = new Map<string, string>();
      if (names.length === 0) return entries;
      for (const [name, text] of await store.multiGet(names)) {
        if (text !== null) entries.set(name.slice(prefix.length), text);
      }
      return entries;
    },
    setEntry: (box, key, text) => asyncStorage().setItem(entryName(box, key), text),
  };
}

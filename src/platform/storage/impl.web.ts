import { entryName, type StorageBackend } from './types';

/** localStorage survives reloads and is synchronous; quota errors surface as rejected writes. */
export function createPlatformStorage(): StorageBackend {
  return {
    async loadBox(box) {
      const store = localStore();
      const prefix = entryName(box, '');
      const entries = new Map<string, string>();
      for (let i = 0; i < store.length; i++) {
        const name = store.key(i);
        if (name === null || !name.startsWith(prefix)) continue;
        const text = store.getItem(name);
        if (text !== null) entries.set(name.slice(prefix.length), text);
      }
      return entries;
    },
    async setEntry(box, key, text) {
      localStore().setItem(entryName(box, key), text);
    },
  };
}

function localStore(): Storage {
  const store = globalThis.localStorage as Storage | undefined;
  if (!store) throw new Error('localStorage is not available');
  return store;
}

import AsyncStorage from '@react-native-async-storage/async-storage';

import { entryName, type StorageBackend } from './types';

export function createPlatformStorage(): StorageBackend {
  return {
    async loadBox(box) {
      const prefix = entryName(box, '');
      const names = (await AsyncStorage.getAllKeys()).filter((name) => name.startsWith(prefix));
      const entries = new Map<string, string>();
      if (names.length === 0) return entries;
      for (const [name, text] of await AsyncStorage.multiGet(names)) {
        if (text !== null) entries.set(name.slice(prefix.length), text);
      }
      return entries;
    },
    setEntry: (box, key, text) => AsyncStorage.setItem(entryName(box, key), text),
  };
}

import type { SecretStore } from './types';

type ExpoSecureStore = typeof import('expo-secure-store');

// Loaded at first use, so test runs without its native module never load it.
function secureStore(): ExpoSecureStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-secure-store') as ExpoSecureStore;
}

export function createPlatformSecretStore(): SecretStore {
  return {
    available: true,
    read: (key) => secureStore().getItemAsync(key),
    write: (key, text) => secureStore().setItemAsync(key, text),
    remove: (key) => secureStore().deleteItemAsync(key),
  };
}

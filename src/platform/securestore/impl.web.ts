import type { SecretStore } from './types';

const notAvailable = () => Promise.reject(new Error('not available'));

/** A page has no store for secrets of its own; what it keeps stays in its origin's storage. */
export function createPlatformSecretStore(): SecretStore {
  return { available: false, read: notAvailable, write: notAvailable, remove: notAvailable };
}

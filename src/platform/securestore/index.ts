import { createPlatformSecretStore } from './impl';
import type { SecretStore } from './types';

export type { SecretStore } from './types';

let current: SecretStore | null = null;

/** The installed secret store (the platform's by default). */
export function secretStore(): SecretStore {
  current ??= createPlatformSecretStore();
  return current;
}

export function installSecretStore(next: SecretStore): void {
  current = next;
}

export function resetSecretStore(): void {
  current = null;
}

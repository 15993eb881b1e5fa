import type { SecretStore } from './types';

/** An in-memory secret store; `failing` makes every call reject, as a broken keystore would. */
export class FakeSecretStore implements SecretStore {
  readonly entries = new Map<string, string>();
  failing = false;

  constructor(readonly available = true) {}

  read(key: string): Promise<string | null> {
    if (this.failing) return Promise.reject(new Error('keystore failed'));
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, text: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('keystore failed'));
    this.entries.set(key, text);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('keystore failed'));
    this.entries.delete(key);
    return Promise.resolve();
  }
}

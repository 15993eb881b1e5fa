/**
 * The device's store for secrets (on Android the system keystore keeps its key): small texts
 * that must not sit in the plain key-value store or in backups.
 */
export interface SecretStore {
  /** False where the platform has no such store (the browser): callers keep their old place. */
  readonly available: boolean;
  /** The text under `key`; null when nothing is stored. Rejects when the store cannot be read. */
  read(key: string): Promise<string | null>;
  /** Stores the text under `key`; rejects when the device refuses it. */
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

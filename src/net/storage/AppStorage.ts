import { logError } from '@/base/log';
import type { StorageBackend } from '@/platform/storage';

import { isStoredValue, type Guard, type StoredValue } from './guards';

type Entry = { readonly ok: true; readonly value: StoredValue } | { readonly ok: false };

/**
 * The app's key-value box. Opening reads the whole box into memory; reads are synchronous from
 * there and writes update memory at once and reach the device behind, one at a time in the
 * order they were made. Values are kept as JSON text.
 *
 * An entry that cannot be decoded, or that holds another type than its reader expects, reads as
 * absent and is reported once; its stored text stays on the device until the key is written
 * again, so nothing is dropped behind the user's back.
 */
export class AppStorage {
  private readonly entries = new Map<string, Entry>();
  private readonly reported = new Set<string>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: StorageBackend,
    readonly name: string,
    stored: ReadonlyMap<string, string>,
  ) {
    for (const [key, text] of stored) this.entries.set(key, decode(text));
  }

  static async open(backend: StorageBackend, name: string): Promise<AppStorage> {
    return new AppStorage(backend, name, await backend.loadBox(name));
  }

  /** The stored value as it is, for readers that test it themselves; undefined when none. */
  read(key: string): unknown {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.ok) return entry.value;
    this.reportOnce(
      key,
      `AppStorage: "${key}" is not readable, reading the default (its stored text is kept)`,
    );
    return undefined;
  }

  /** The stored value when it passes `guard`; undefined when none or of another type. */
  get<T>(key: string, guard: Guard<T>): T | undefined {
    const value = this.read(key);
    if (value === undefined || guard(value)) return value as T | undefined;
    this.reportOnce(key, `AppStorage: "${key}" holds a value of another type, reading the default`);
    return undefined;
  }

  /**
   * Writes a value. Resolves true once it is on the device, false when it was refused (not a
   * plain value) or the device write failed; both are logged and neither rejects.
   */
  put(key: string, value: unknown): Promise<boolean> {
    let text: string;
    try {
      if (!isStoredValue(value)) throw new TypeError('not a plain value');
      text = JSON.stringify(value);
    } catch (error) {
      logError(`AppStorage: cannot store "${key}"`, error);
      return Promise.resolve(false);
    }
    // Memory holds the decoded copy, so later reads match what the device will hold.
    this.entries.set(key, decode(text));
    this.reported.delete(key);
    const settled = this.queue
      .then(() => this.backend.setEntry(this.name, key, text))
      .then(
        () => true,
        (error: unknown) => {
          logError(`AppStorage: writing "${key}" failed`, error);
          return false;
        },
      );
    this.queue = settled.then(() => undefined);
    return settled;
  }

  /** Resolves when every write made so far has been tried. */
  flush(): Promise<void> {
    return this.queue;
  }

  private reportOnce(key: string, line: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    logError(line);
  }
}

function decode(text: string): Entry {
  try {
    const value: unknown = JSON.parse(text);
    return isStoredValue(value) ? { ok: true, value } : { ok: false };
  } catch {
    return { ok: false };
  }
}

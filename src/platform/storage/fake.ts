import { entryName, type StorageBackend } from './types';

type HeldWrite = { run: () => void };

/**
 * An in-memory store for tests. `data` is the "disk": hand the same map to a new instance to
 * simulate a restart, or edit it to plant a damaged entry.
 */
export class MemoryStorageBackend implements StorageBackend {
  /** Every write as it reached the store, in order. */
  readonly writes: { key: string; text: string }[] = [];
  private failure: Error | null = null;
  private holding = false;
  private readonly held: HeldWrite[] = [];

  constructor(readonly data: Map<string, string> = new Map()) {}

  async loadBox(box: string): Promise<ReadonlyMap<string, string>> {
    const prefix = entryName(box, '');
    const entries = new Map<string, string>();
    for (const [name, text] of this.data) {
      if (name.startsWith(prefix)) entries.set(name.slice(prefix.length), text);
    }
    return entries;
  }

  setEntry(box: string, key: string, text: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const run = () => {
        if (this.failure) {
          reject(this.failure);
          return;
        }
        this.data.set(entryName(box, key), text);
        this.writes.push({ key, text });
        resolve();
      };
      if (this.holding) this.held.push({ run });
      else run();
    });
  }

  /** Makes every following write fail with the error (null: succeed again). */
  failWrites(error: Error | null): void {
    this.failure = error;
  }

  /** Keeps writes pending until `release`, to observe what the box does meanwhile. */
  hold(): void {
    this.holding = true;
  }

  /** Number of writes started and not yet finished while held. */
  get pendingWrites(): number {
    return this.held.length;
  }

  release(): void {
    this.holding = false;
    for (const write of this.held.splice(0)) write.run();
  }
}

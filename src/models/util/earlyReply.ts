import { clock } from '@/platform/clock';

/**
 * One reply asked for ahead of the page that will want it (at start-up, while the splash shows),
 * held for the first load that asks the very same request soon enough. Taken once: the load after
 * it asks anew. A reply held past `freshMs` (on the app clock) is dropped unused.
 */
export class EarlyReply<T> {
  private held: { readonly key: string; readonly sentAt: number; readonly reply: Promise<T> } | null = null;

  constructor(private readonly freshMs: number) {}

  /** Holds `reply` to the request `key` names; until it is taken nothing may go unhandled. */
  put(key: string, reply: Promise<T>): void {
    reply.catch(() => undefined);
    this.held = { key, sentAt: clock.now(), reply };
  }

  /** The reply held for `key` when it is recent, taken; null otherwise (a stale one is dropped). */
  take(key: string): Promise<T> | null {
    const held = this.held;
    if (held === null) return null;
    const fresh = clock.now() - held.sentAt <= this.freshMs;
    if (held.key === key || !fresh) this.held = null;
    return held.key === key && fresh ? held.reply : null;
  }

  /** Settles once the reply held (if any) has come or failed; never rejects. */
  settled(): Promise<void> {
    const held = this.held;
    return held === null
      ? Promise.resolve()
      : held.reply.then(
          () => undefined,
          () => undefined,
        );
  }

  clear(): void {
    this.held = null;
  }
}

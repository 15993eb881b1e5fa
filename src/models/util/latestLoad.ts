/**
 * What a load started through `LatestLoad` came to: its reply, its failure, or `left` when the
 * user had chosen something else before it settled (a later start, or `leave`), or when the call
 * started nothing. A left load's reply and failure are dropped: nothing of it may reach the screen.
 */
export type LoadOutcome<T> =
  | { readonly kind: 'loaded'; readonly value: T; readonly ticket: number }
  | { readonly kind: 'failed'; readonly error: unknown; readonly ticket: number }
  | { readonly kind: 'left'; readonly ticket: number };

/**
 * The loads of one screen part keyed by what the user chose there (a month, a tab, a market, a
 * keyword). Starting a load makes every earlier one harmless, whatever its key: the latest choice
 * wins, and an older reply that lands last is told it was left. The fetch given to `run` must not
 * change what is shown; the caller applies the outcome, and only a `loaded` or `failed` one.
 *
 * A caller that applies through a view model's event queue checks `holds` again when the event
 * is handled, since a newer choice may have been made while the event waited.
 */
export class LatestLoad<K> {
  private latest = 0;
  private latestKey: K | undefined = undefined;
  private running = false;

  /** The key of the latest load started; undefined before the first. */
  get key(): K | undefined {
    return this.latestKey;
  }

  /** The latest load has not settled yet. */
  get busy(): boolean {
    return this.running;
  }

  /** Whether the load that gave `outcome` (or the ticket) is still the latest one. */
  holds(outcome: { readonly ticket: number } | number): boolean {
    return (typeof outcome === 'number' ? outcome : outcome.ticket) === this.latest;
  }

  /**
   * Starts a load for `key`; it is claimed at once, before `fetch` is even called. A fetch that
   * shows parts on its way (through events) is given its ticket, for `holds`.
   */
  async run<T>(key: K, fetch: (ticket: number) => Promise<T>): Promise<LoadOutcome<T>> {
    const ticket = ++this.latest;
    this.latestKey = key;
    this.running = true;
    let outcome: LoadOutcome<T>;
    try {
      outcome = { kind: 'loaded', value: await fetch(ticket), ticket };
    } catch (error) {
      outcome = { kind: 'failed', error, ticket };
    }
    if (ticket !== this.latest) return { kind: 'left', ticket };
    this.running = false;
    return outcome;
  }

  /** Every running load is left, as when the screen closes or its choice needs no load. */
  leave(): void {
    this.latest += 1;
    this.running = false;
  }
}

/**
 * The pages of a list keyed by what the user chose. `first` asks a page of a key (page 1, or a
 * page picked from a pagination control) and leaves every earlier load; `more` asks the page
 * after the last one loaded for the key shown. The counter (`page`) moves only when a page has
 * come: a failed load-more asks the same page again next time. A `more` while another load runs
 * asks nothing: it waits for a running load-more (whose first caller applies the page) and is
 * left at once when a first page is on its way, or when the last first page failed for a key
 * other than the one shown.
 */
export class PagedLoad<K> {
  private readonly loads = new LatestLoad<K>();
  private shownKey: K | undefined = undefined;
  private shownPage = 0;
  /** The key of the latest load started, or of the pages resumed since. */
  private chosen: K | undefined = undefined;
  private moreRun: Promise<LoadOutcome<unknown> & { readonly page: number }> | null = null;

  /** The key of the pages loaded so far; undefined before the first page came. */
  get key(): K | undefined {
    return this.shownKey;
  }

  /** The last page loaded for `key`; 0 before the first came. */
  get page(): number {
    return this.shownPage;
  }

  /** A load is running. */
  get busy(): boolean {
    return this.loads.busy;
  }

  holds(outcome: { readonly ticket: number }): boolean {
    return this.loads.holds(outcome);
  }

  /**
   * Pages of `key` up to `page` are already shown (kept from an earlier screen over the same
   * list), so the next `more` asks the page after them. Every running load is left.
   */
  resume(key: K, page: number): void {
    this.leave();
    this.chosen = key;
    this.shownKey = key;
    this.shownPage = page;
  }

  /** Page `page` of `key`, replacing whatever was shown once it comes. */
  async first<T>(
    key: K,
    fetch: (page: number) => Promise<T>,
    page = 1,
  ): Promise<LoadOutcome<T> & { readonly page: number }> {
    this.moreRun = null;
    this.chosen = key;
    const outcome = await this.loads.run(key, () => fetch(page));
    if (outcome.kind === 'loaded') {
      this.shownKey = key;
      this.shownPage = page;
    }
    return { ...outcome, page };
  }

  /** The next page of the key shown, to append; left at once before any page came. */
  more<T>(fetch: (page: number, key: K) => Promise<T>): Promise<LoadOutcome<T> & { readonly page: number }> {
    const shared = this.moreRun;
    // The caller that started it applies the page; a second one waits for it and applies nothing.
    if (shared) return shared.then(({ ticket, page }) => ({ kind: 'left', ticket, page }));
    const key = this.shownKey;
    // After a failed first page of another key the pages shown belong to a choice left.
    if (this.loads.busy || key === undefined || this.chosen !== key) {
      return Promise.resolve({ kind: 'left', ticket: -1, page: this.shownPage + 1 });
    }
    const page = this.shownPage + 1;
    const run = this.loads
      .run(key, () => fetch(page, key))
      .then((outcome) => {
        if (this.moreRun === run) this.moreRun = null;
        if (outcome.kind === 'loaded') this.shownPage = page;
        return { ...outcome, page };
      });
    this.moreRun = run;
    return run;
  }

  /**
   * Every running load is left, and the pages shown count for nothing: a `more` asks nothing
   * until a first page comes.
   */
  leave(): void {
    this.moreRun = null;
    this.shownKey = undefined;
    this.shownPage = 0;
    this.loads.leave();
  }
}

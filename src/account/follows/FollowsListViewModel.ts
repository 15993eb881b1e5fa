import { logError } from '@/base/log';
import { readJsonBool, readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { appendUnlisted, pageAfterRemoved } from '@/models/paged';
import { PagedLoad } from '@/models/util/latestLoad';
import { ViewModel } from '@/models/viewmodel';
import { postRequest } from '@/net/http';
import { clock, type TimerHandle } from '@/platform/clock';

import { startOverOnUserSwitch } from '../userSwitch';

/** How long after a load the page repaints from the list. */
const FOLLOWS_REFRESH_MS = 250;

/** What a paged follows list needs to know of its kind. */
export type FollowsListSpec<T, S> = {
  readonly path: string;
  readonly pageSize: number;
  readonly readItem: (json: unknown) => T;
  readonly initial: S;
  readonly refreshed: (version: number) => S;
  /**
   * The identity of an item, when the back end may send one again on a later page (an item
   * added meanwhile goes first and pushes the pages on by one); a next page then adds only the
   * items not listed yet. An item without one is always added.
   */
  readonly idOf?: (item: T) => string | null;
  /** Work on a freshly read page before it is shown (the plans' follow and purchase flags). */
  readonly prepare?: (items: T[]) => Promise<void>;
};

/**
 * One paged list of the user's follows. The page repaints from `items`, `endPage` and `version`
 * whenever a refreshed state arrives, 250 ms after every load, whether it worked or not. A login
 * or logout empties it at once; the list is asked again as the user signed in.
 */
export class FollowsListViewModel<T, S> extends ViewModel<number, S> {
  pageNum = 1;
  endPage = false;
  items: T[] = [];
  version = 1;
  /** The last load of the first page failed: the page says so rather than that the list is empty. */
  failed = false;
  /** The items taken off the list since a page of it last came. */
  private removed = 0;
  /** A pull to refresh leaves a next page still on its way; a failed page is asked again. */
  private readonly pages = new PagedLoad<string>();
  private timer: TimerHandle | null = null;

  constructor(private readonly spec: FollowsListSpec<T, S>) {
    super(spec.initial);
    this.addDisposer(() => clock.clearTimeout(this.timer));
    const switched = startOverOnUserSwitch(
      () => this.startOver(),
      () => void this.reload(),
    );
    this.addDisposer(() => switched.cancel());
  }

  /** What the user before held goes now, and a page on its way for them is dropped. */
  private startOver(): void {
    this.pages.leave();
    clock.clearTimeout(this.timer);
    this.timer = null;
    this.items = [];
    this.pageNum = 1;
    this.endPage = false;
    this.failed = false;
    this.removed = 0;
    this.version += 1;
    void this.add(this.version);
  }

  protected onEvent(version: number, emit: (state: S) => void): void {
    emit(this.spec.refreshed(version));
  }

  reload(): Promise<void> {
    return this.load(false);
  }

  /** The next page; a second ask while one is on its way waits for that one instead of asking twice. */
  loadMore(): Promise<void> {
    return this.load(true);
  }

  private async fetchPage(
    page: number,
  ): Promise<{ readonly items: T[]; readonly endPage: boolean; readonly page: number }> {
    const reply = await postRequest(this.spec.path, {
      pageNum: page,
      pageSize: this.spec.pageSize,
      query: {},
    });
    if (!reply.success) throw new Error(`${this.spec.path}: ${reply.code} ${reply.msg}`);
    const data = isJsonMap(reply.data) ? reply.data : {};
    const items = readJsonList(data, 'records', this.spec.readItem);
    await this.spec.prepare?.(items);
    return { items, endPage: readJsonBool(data, ['endPage']), page };
  }

  private async load(loadMore: boolean): Promise<void> {
    // Before any page came, the next page is the first.
    const more = loadMore && this.pages.key !== undefined;
    // Items taken off the list moved the later ones forward on the server: the next page is then
    // the one holding the first item not listed yet, and those already listed are dropped.
    const removed = this.removed;
    const fetch = more
      ? () => this.fetchPage(pageAfterRemoved(this.pageNum, removed, this.spec.pageSize))
      : (page: number) => this.fetchPage(page);
    const outcome = await (more ? this.pages.more(fetch) : this.pages.first(this.spec.path, fetch));
    if (outcome.kind === 'left' || this.isClosed) return;
    if (outcome.kind === 'failed') {
      logError(`follows list ${this.spec.path}`, outcome.error);
      if (!more) this.failed = true;
    } else {
      this.failed = false;
      const { items, endPage, page } = outcome.value;
      this.items = more ? this.appended(items) : items;
      this.pageNum = page;
      this.endPage = endPage;
      this.removed -= removed;
    }
    this.scheduleRefresh();
  }

  private appended(items: T[]): T[] {
    const idOf = this.spec.idOf;
    return idOf ? appendUnlisted(this.items, items, idOf) : [...this.items, ...items];
  }

  private scheduleRefresh(): void {
    clock.clearTimeout(this.timer);
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      this.version += 1;
      void this.add(this.version);
    }, FOLLOWS_REFRESH_MS);
  }

  /** Takes the items `keep` refuses off the list without a repaint; the next refresh shows it. */
  protected quietlyRemove(keep: (item: T) => boolean): void {
    const kept = this.items.filter(keep);
    this.removed += this.items.length - kept.length;
    this.items = kept;
    this.version += 1;
  }
}

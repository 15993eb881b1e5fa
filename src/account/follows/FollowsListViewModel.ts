import { logError } from '@/base/log';
import { readJsonBool, readJsonList } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import { ViewModel } from '@/models/viewmodel';
import { postRequest } from '@/net/http';
import { clock, type TimerHandle } from '@/platform/clock';

/** How long after a load the page repaints from the list. */
export const FOLLOWS_REFRESH_MS = 250;

/** What a paged follows list needs to know of its kind. */
export type FollowsListSpec<T, S> = {
  readonly path: string;
  readonly pageSize: number;
  readonly readItem: (json: unknown) => T;
  readonly initial: S;
  readonly refreshed: (version: number) => S;
  /** Work on a freshly read page before it is shown (the plans' follow and purchase flags). */
  readonly prepare?: (items: T[]) => Promise<void>;
};

/**
 * One paged list of the user's follows. The page repaints from `items`, `endPage` and `version`
 * whenever a refreshed state arrives, 250 ms after every load, whether it worked or not.
 */
export class FollowsListViewModel<T, S> extends ViewModel<number, S> {
  pageNum = 1;
  endPage = false;
  items: T[] = [];
  version = 1;
  private moreRunning: Promise<void> | null = null;
  private timer: TimerHandle | null = null;

  constructor(private readonly spec: FollowsListSpec<T, S>) {
    super(spec.initial);
    this.addDisposer(() => clock.clearTimeout(this.timer));
  }

  protected onEvent(version: number, emit: (state: S) => void): void {
    emit(this.spec.refreshed(version));
  }

  reload(): Promise<void> {
    return this.load(false);
  }

  /** The next page; a second ask while one is on its way waits for that one instead of asking twice. */
  loadMore(): Promise<void> {
    if (this.moreRunning) return this.moreRunning;
    const run = this.load(true).finally(() => {
      if (this.moreRunning === run) this.moreRunning = null;
    });
    this.moreRunning = run;
    return run;
  }

  private async load(loadMore: boolean): Promise<void> {
    const page = loadMore ? this.pageNum + 1 : 1;
    try {
      const reply = await postRequest(this.spec.path, {
        pageNum: page,
        pageSize: this.spec.pageSize,
        query: {},
      });
      if (!reply.success) throw new Error(`${this.spec.path}: ${reply.code} ${reply.msg}`);
      const data = isJsonMap(reply.data) ? reply.data : {};
      const fresh = readJsonList(data, 'records', this.spec.readItem);
      await this.spec.prepare?.(fresh);
      if (this.isClosed) return;
      this.items = loadMore ? [...this.items, ...fresh] : fresh;
      this.pageNum = page;
      this.endPage = readJsonBool(data, ['endPage']);
    } catch (error) {
      logError(`follows list ${this.spec.path}`, error);
    } finally {
      this.scheduleRefresh();
    }
  }

  private scheduleRefresh(): void {
    clock.clearTimeout(this.timer);
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      this.version += 1;
      void this.add(this.version);
    }, FOLLOWS_REFRESH_MS);
  }

  /** Changes the list without a repaint; the next refresh shows it. */
  protected quietlyChange(items: T[]): void {
    this.items = items;
    this.version += 1;
  }
}

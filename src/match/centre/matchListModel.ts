import type { MatchListPush } from '@/match/push';
import type { MatchModel } from '@/match/stats';
import { MatchListIndex } from '@/match/stats/mergePushes';
import { LatestLoad } from '@/models/util/latestLoad';
import { emptyPagedList, pagedListCopyWith, type PagedListState } from '@/models/paged/PagedListState';

import { FollowKind, type FollowChangedEvent } from './followChanged';
import { LiveMatchList } from './liveMatchList';
import type { MatchQuery } from './matchQuery';
import type { MatchStatusBucket } from './matchStatusBucket';

/**
 * One match list: one sport, one status, one day. Its page is replaced by each successful load,
 * never merged; `pending` is the load in flight, shared by every caller asking with its key.
 * Its records are indexed by id whenever they change, so pushes find their matches in it at a
 * cost that does not grow with the list.
 */
export class MatchListModel extends LiveMatchList {
  readonly pageSize = 12;
  private readonly recordIndex = new MatchListIndex<MatchModel>([]);
  private shownPage: PagedListState<MatchModel> = emptyPagedList();
  /** The loads of the list's pages: a reply of a query left since is not applied. */
  readonly loads = new LatestLoad<string>();
  pending: Promise<boolean> | null = null;
  /** The load started last, kept once it is done: a load it left settles as it does. */
  latestLoad: Promise<boolean> | null = null;
  pendingKey: string | null = null;
  /** The reply key of the latest load sent, whatever came of it; null until one is sent. */
  askedKey: string | null = null;
  /**
   * The list shows today rather than a day the user picked: past midnight in the app zone its
   * next load asks for the new day.
   */
  followsToday = true;

  constructor(
    /** Replaced, never changed, when the filters change. */
    public query: MatchQuery,
    readonly bookings: boolean,
    public bucket: MatchStatusBucket | null = null,
  ) {
    super();
  }

  get page(): PagedListState<MatchModel> {
    return this.shownPage;
  }

  set page(next: PagedListState<MatchModel>) {
    const before = this.shownPage.records;
    this.shownPage = next;
    if (next.records !== before) this.recordIndex.setMatches(next.records);
  }

  get records(): readonly MatchModel[] {
    return this.shownPage.records;
  }

  setRecords(records: readonly MatchModel[]): void {
    this.page = pagedListCopyWith(this.page, { records });
  }

  /** The listed record of a match (the first, should the list hold it twice). */
  findMatch(matchId: string): MatchModel | undefined {
    return this.recordIndex.findMatch(matchId);
  }

  /** Takes one record off the list. */
  removeRecord(match: MatchModel): void {
    const records = this.records.filter((m) => m !== match);
    this.shownPage = pagedListCopyWith(this.shownPage, { records });
    this.recordIndex.removed(match, records);
  }

  /**
   * Appends one record to the list; a record of a match the list holds already (a load brought it
   * in before the push that moves it here) takes the place of the listed one instead.
   */
  addRecord(match: MatchModel): void {
    const listed = this.findMatch(match.id);
    if (listed) {
      // The listed record gives way to this one; any further copy of the match goes.
      this.setRecords(this.records.flatMap((m) => (m.id !== match.id ? [m] : m === listed ? [match] : [])));
      return;
    }
    const records = [...this.records, match];
    this.shownPage = pagedListCopyWith(this.shownPage, { records });
    this.recordIndex.added(match, records);
  }

  /** The same records in another order. */
  reorderRecords(records: readonly MatchModel[]): void {
    this.shownPage = pagedListCopyWith(this.shownPage, { records });
    this.recordIndex.reordered(records);
  }

  /**
   * Another user, or nobody, is signed in: the bookings list drops the bookings it held and the
   * load on its way for the user before; the other lists' bells stop showing that user's bookings.
   */
  forgetUser(): void {
    if (!this.bookings) {
      for (const match of this.records) {
        match.collected.value = false;
        match.collectStatus = 0;
      }
      return;
    }
    this.loads.leave();
    this.pending = null;
    this.pendingKey = null;
    this.latestLoad = null;
    this.askedKey = null;
    this.watched = [];
    this.setRecords([]);
  }

  /** The sport tabs merge the pushes their bucket takes into its lists, moving matches as they go. */
  protected override pushMergedElsewhere(event: MatchListPush): boolean {
    return this.bucket?.takesListPush(event.topicKind) ?? false;
  }

  /**
   * A booking made anywhere (the match page holds its own copy of the match) lights the bell of
   * the listed row, also of one that moved here from another list of the bucket.
   */
  override applyFollowChange(event: FollowChangedEvent): void {
    super.applyFollowChange(event);
    if (event.kind !== FollowKind.match) return;
    const listed = this.findMatch(event.id);
    if (listed) listed.collected.value = event.followed;
  }

  /** An unbooked match leaves the bookings list at once; other lists only flip the flag. */
  protected override onFollowChanged(event: FollowChangedEvent): void {
    if (event.kind !== FollowKind.match) return;
    this.applyFollowChange(event);
    if (event.followed || !this.bookings) return;
    this.setRecords(this.records.filter((m) => m.id !== event.id));
    this.bucket?.viewModel?.publishIfOpen();
  }
}

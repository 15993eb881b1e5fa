import type { MatchListPush } from '@/match/push';
import type { MatchModel } from '@/match/stats';
import { emptyPagedList, pagedListCopyWith, type PagedListState } from '@/models/paged/PagedListState';

import { FollowKind, type FollowChangedEvent } from './followChanged';
import { LiveMatchList } from './liveMatchList';
import type { MatchQuery } from './matchQuery';
import type { MatchStatusBucket } from './matchStatusBucket';

/**
 * One match list: one sport, one status, one day. Its page is replaced by each successful load,
 * never merged; `pending` is the load in flight, shared by every caller asking with its key.
 */
export class MatchListModel extends LiveMatchList {
  readonly pageSize = 12;
  page: PagedListState<MatchModel> = emptyPagedList();
  pending: Promise<boolean> | null = null;
  pendingKey: string | null = null;

  constructor(
    /** Replaced, never changed, when the filters change. */
    public query: MatchQuery,
    readonly bookings: boolean,
    public bucket: MatchStatusBucket | null = null,
  ) {
    super();
  }

  get records(): readonly MatchModel[] {
    return this.page.records;
  }

  setRecords(records: readonly MatchModel[]): void {
    this.page = pagedListCopyWith(this.page, { records });
  }

  /** The sport tabs merge the pushes their bucket takes into its lists, moving matches as they go. */
  protected override pushMergedElsewhere(event: MatchListPush): boolean {
    return this.bucket?.takesListPush(event.message.topicKind) ?? false;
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

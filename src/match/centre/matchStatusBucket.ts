import { Sport } from '@/models/enums';
import { LatestLoad } from '@/models/util/latestLoad';
import { clock } from '@/platform/clock';
import { appToday } from '@/timezone/dates';

import { VYXMatchStatus } from './enums';
import { initMatchQuery, type MatchQuery } from './matchQuery';
import { MatchListModel } from './matchListModel';

/** The extra tab's configured sport id, sent instead of a sport's own. */
export const EXTRA_TAB_SPORT_ID = 99;

/** What a bucket asks of the list view model that shows it. */
export interface BucketViewModel {
  readonly isClosed: boolean;
  publishIfOpen(): void;
  publishAfterLoading(): void;
}

export type BucketKind = { bookings?: boolean; extraTab?: boolean };

/**
 * One sport tab of the schedule: a list per status, each made on first use, and the status
 * shown. Every list view showing the bucket claims it; the latest open one is its owner, the one
 * pushes repaint. The lists stay live while anyone shows the bucket: when the owner closes, the
 * view shown before it (if still open) owns it again, and only the last one to close stops them.
 */
/** How long a load made for a page about to open stands for that page's own first load. */
const HANDED_LOAD_MS = 5000;

export class MatchStatusBucket {
  readonly bookings: boolean;
  readonly extraTab: boolean;
  status: VYXMatchStatus = VYXMatchStatus.inProgress;
  /** A reload of the bucket is running. */
  loading = true;
  /** The bucket's reloads: only the one started last clears `loading`. */
  readonly reloads = new LatestLoad<VYXMatchStatus>();
  private inProgress: MatchListModel | null = null;
  private upcoming: MatchListModel | null = null;
  private finished: MatchListModel | null = null;
  private readonly owners: BucketViewModel[] = [];
  private released = false;
  private handed: { list: MatchListModel; loaded: boolean; at: number } | null = null;

  constructor(
    readonly sport: Sport,
    kind: BucketKind = {},
  ) {
    this.bookings = kind.bookings ?? false;
    this.extraTab = kind.extraTab ?? false;
  }

  /**
   * The tab loads its list before the list page opens; the page takes that outcome instead of
   * asking again with the same query, which would send every failed or empty first load twice.
   */
  handOverLoad(list: MatchListModel, loaded: boolean): void {
    this.handed = { list, loaded, at: clock.now() };
  }

  /**
   * The outcome handed over for this list, once: whether that load succeeded. Null when there is
   * none, it was for another list, or it is too old to stand for a page opened now.
   */
  takeHandedLoad(list: MatchListModel): boolean | null {
    const handed = this.handed;
    this.handed = null;
    if (!handed || handed.list !== list || clock.now() - handed.at > HANDED_LOAD_MS) return null;
    return handed.loaded;
  }

  get inProgressList(): MatchListModel {
    this.inProgress ??= this.newList(VYXMatchStatus.inProgress);
    return this.inProgress;
  }

  get upcomingList(): MatchListModel {
    this.upcoming ??= this.newList(VYXMatchStatus.upcoming);
    return this.upcoming;
  }

  get finishedList(): MatchListModel {
    this.finished ??= this.newList(VYXMatchStatus.finished);
    return this.finished;
  }

  /** The lists made so far, in-progress first. */
  get existingLists(): MatchListModel[] {
    return [this.inProgress, this.upcoming, this.finished].filter((l): l is MatchListModel => l !== null);
  }

  ensureLists(): readonly [MatchListModel, MatchListModel, MatchListModel] {
    return [this.inProgressList, this.upcomingList, this.finishedList];
  }

  /**
   * True when the tabs merge a list push of this topic into the bucket's lists: the pushes of
   * its own sport. The extra tab mixes sports, so its lists merge the pushes themselves.
   */
  takesListPush(topicKind: number): boolean {
    return !this.extraTab && this.sport.value === topicKind;
  }

  /** The view model that shows the bucket now: the latest to claim it that is still open. */
  get viewModel(): BucketViewModel | null {
    for (let i = this.owners.length - 1; i >= 0; i--) {
      const owner = this.owners[i];
      if (owner && !owner.isClosed) return owner;
    }
    return null;
  }

  claim(viewModel: BucketViewModel): void {
    const at = this.owners.indexOf(viewModel);
    if (at >= 0) this.owners.splice(at, 1);
    this.owners.push(viewModel);
    if (this.released) {
      // Shown again after every view of it had closed: its lists follow the pushes again.
      this.released = false;
      this.startLiveUpdates();
    }
  }

  /**
   * Pushes reach the in-progress list (the tabs move matches between the lists); the upcoming
   * list, whose rows show a bell too, follows the bookings.
   */
  startLiveUpdates(): void {
    this.inProgressList.startLiveListUpdates(false);
    this.upcomingList.followBookings();
  }

  /** A view of the bucket closed; the last one to go stops the lists' live updates. */
  releaseOwner(viewModel: BucketViewModel): void {
    const at = this.owners.indexOf(viewModel);
    if (at < 0) return;
    this.owners.splice(at, 1);
    if (this.viewModel !== null) return;
    this.owners.length = 0;
    this.released = true;
    for (const list of this.existingLists) list.stopLiveListUpdates();
  }

  /** The tabs are rebuilt or closed: the bucket is done for good. */
  dispose(): void {
    this.owners.length = 0;
    for (const list of this.existingLists) {
      list.stopLiveListUpdates();
      list.bucket = null;
    }
  }

  private newList(status: VYXMatchStatus): MatchListModel {
    return new MatchListModel(bucketQuery(this, status), this.bookings, this);
  }
}

/** The list of the status shown; any status but upcoming and finished shows in-progress. */
export function currentMatchListModel(bucket: MatchStatusBucket): MatchListModel {
  if (bucket.status === VYXMatchStatus.upcoming) return bucket.upcomingList;
  if (bucket.status === VYXMatchStatus.finished) return bucket.finishedList;
  return bucket.inProgressList;
}

/** Today's list of a status in the bucket's sport (the extra tab asks with its own id). */
function bucketQuery(bucket: MatchStatusBucket, status: VYXMatchStatus): MatchQuery {
  return initMatchQuery({
    date: appToday(),
    status,
    sport: bucket.sport,
    ...(bucket.extraTab ? { sportIdOverride: EXTRA_TAB_SPORT_ID } : {}),
  });
}

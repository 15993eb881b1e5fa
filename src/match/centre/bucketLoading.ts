import { showFeedbackToast } from '@/net/feedback';
import { isTodayInAppZone } from '@/timezone/dates';
import { translate } from '@/ui/i18n';

import { VYXMatchStatus } from './enums';
import { appLanguageCode } from './listContext';
import { loadMatchList } from './loadMatchList';
import { matchQueryCopyWith } from './matchQuery';
import { currentMatchListModel, type MatchStatusBucket } from './matchStatusBucket';

/**
 * Nothing in play: show what starts next instead, and say so (also when that load fails). The
 * list view notices the changed status and tells the schedule tab. Run it only after a load of
 * the in-play list that succeeded: after a failed one the list is not known to be empty.
 */
async function switchEmptyLiveToUpcoming(bucket: MatchStatusBucket): Promise<boolean | null> {
  if (bucket.bookings || bucket.status !== VYXMatchStatus.inProgress) return null;
  if (bucket.inProgressList.records.length > 0) return null;
  bucket.status = VYXMatchStatus.upcoming;
  const upcoming = bucket.upcomingList;
  upcoming.query = matchQueryCopyWith(upcoming.query, { status: VYXMatchStatus.upcoming });
  const loaded = await loadMatchList(upcoming, 1);
  showFeedbackToast(translate('没有进行中赛事，已切换至未开赛赛事'));
  return loaded;
}

/**
 * Loads page 1 of the status shown; false when it failed or the language changed meanwhile.
 * After a switch to upcoming it is that list's load that counts: it is the one on screen, and
 * its failure must not pass for an empty day.
 */
export async function loadBucketList(bucket: MatchStatusBucket): Promise<boolean> {
  const language = appLanguageCode();
  const loaded = await loadMatchList(currentMatchListModel(bucket), 1);
  if (appLanguageCode() !== language) return false;
  // A failed load is not an empty day: the tab keeps its status and shows the error view.
  if (!loaded) return false;
  return (await switchEmptyLiveToUpcoming(bucket)) ?? loaded;
}

/**
 * Reloads the status shown with the bucket's `loading` flag up; false when a reload started
 * meanwhile took over, which then lowers the flag once it ends.
 */
async function reloadBucketWithFlag(bucket: MatchStatusBucket): Promise<boolean> {
  bucket.loading = true;
  bucket.viewModel?.publishAfterLoading();
  const outcome = await bucket.reloads.run(bucket.status, () => loadBucketList(bucket));
  if (outcome.kind === 'left') return false;
  bucket.loading = false;
  bucket.viewModel?.publishAfterLoading();
  return true;
}

/** Reloads the status shown and lets the list page showing the bucket publish it again. */
export async function reloadBucket(bucket: MatchStatusBucket): Promise<void> {
  if (await reloadBucketWithFlag(bucket)) bucket.viewModel?.publishIfOpen();
}

export type BucketQueryChanges = {
  compIds?: ReadonlySet<string>;
  sortType?: number;
  status?: VYXMatchStatus;
  date?: Date | null;
};

/** The filters of the schedule tab: a new query for the status shown, then a reload. */
export async function updateBucketQuery(
  bucket: MatchStatusBucket,
  changes: BucketQueryChanges,
): Promise<void> {
  if (changes.status !== undefined) bucket.status = changes.status;
  const list = currentMatchListModel(bucket);
  list.query = matchQueryCopyWith(list.query, {
    status: changes.status ?? list.query.status,
    sport: bucket.sport,
    ...(changes.compIds !== undefined ? { compIds: changes.compIds } : {}),
    ...(changes.sortType !== undefined ? { sortType: changes.sortType } : {}),
    ...(changes.date !== undefined ? { date: changes.date } : {}),
  });
  // Picking today (or no day) follows the days; another day stays picked.
  if (changes.date !== undefined) list.followsToday = changes.date === null || isTodayInAppZone(changes.date);
  await reloadBucket(bucket);
}

/**
 * The competitions chosen in the league sheet become the bucket's competition filter; its list
 * reloads and the list page showing it (while open) publishes it again.
 */
export async function applyBucketLeagueSelection(
  bucket: MatchStatusBucket,
  chosen: readonly { readonly compId: string }[],
): Promise<void> {
  await updateBucketQuery(bucket, { compIds: new Set(chosen.map((c) => c.compId)) });
  const owner = bucket.viewModel;
  if (owner && !owner.isClosed) owner.publishIfOpen();
}

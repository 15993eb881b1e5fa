import { logError } from '@/base/log';
import { Sport } from '@/models/enums';
import { isInteger, storageGet, storagePut } from '@/net/storage';

import { earlyMatchListSettled, prefetchMatchListAfter } from './loadMatchList';
import { EXTRA_TAB_SPORT_ID, MatchStatusBucket } from './matchStatusBucket';

/** The schedule's first sport tab of the last run: its sport id, or the extra tab's id. */
export const FIRST_SCHEDULE_TAB_KEY = 'vyx_schedule_first_tab';

function tabId(bucket: MatchStatusBucket): number {
  return bucket.extraTab ? EXTRA_TAB_SPORT_ID : bucket.sport.value;
}

/** Keeps the first sport tab the schedule built, for the next start's early list request. */
export function rememberFirstScheduleTab(buckets: readonly MatchStatusBucket[]): void {
  const first = buckets[0];
  if (!first || first.bookings) return;
  const id = tabId(first);
  try {
    if (storageGet(FIRST_SCHEDULE_TAB_KEY, isInteger) === id) return;
    storagePut(FIRST_SCHEDULE_TAB_KEY, id).catch((error: unknown) => logError('first schedule tab', error));
  } catch (error) {
    // Only the next start's early request is lost: it falls back to football.
    logError('first schedule tab', error);
  }
}

/**
 * The bucket the schedule will most likely open on: the first tab of the last run, football on a
 * first run. The configuration decides; when it names another tab, the schedule asks for that.
 */
function likelyFirstBucket(): MatchStatusBucket {
  let id: number | undefined;
  try {
    id = storageGet(FIRST_SCHEDULE_TAB_KEY, isInteger);
  } catch (error) {
    logError('first schedule tab', error);
  }
  if (id === EXTRA_TAB_SPORT_ID) return new MatchStatusBucket(Sport.all, { extraTab: true });
  const sport = id === undefined ? undefined : Sport.byValue(id);
  return new MatchStatusBucket(sport && sport !== Sport.all ? sport : Sport.fb);
}

/**
 * Asks for the list the schedule opens on (the in-play list of its likely first tab) before the
 * page is there, once `before` (what the request depends on) has settled; the page's own first
 * load of that very list takes the reply. Settles once the request is on its way.
 */
export function prefetchFirstScheduleList(before: Promise<unknown> = Promise.resolve()): Promise<void> {
  // The bucket only shapes the request: nothing follows pushes in it, so it needs no disposing.
  const bucket = likelyFirstBucket();
  return prefetchMatchListAfter(before, () => bucket.inProgressList);
}

/** Settles once the list asked for ahead has its reply (or failed), at once when none is held. */
export function firstScheduleListSettled(): Promise<void> {
  return earlyMatchListSettled();
}

import { logError } from '@/base/log';
import type { MatchModel } from '@/match/stats';
import { readRecordsSkippingBad } from '@/models/json/readRecords';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { pagedListCopyWith } from '@/models/paged';
import type { ApiResponse } from '@/net/api';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { resultCodeEffects } from '@/net/resultCodes/effects';

import { appLanguageCode } from './listContext';
import { matchItemFromJson, matchesOfItem, type MatchItem } from './matchItem';
import type { MatchListModel } from './matchListModel';
import { filterByCompIds, sortMatchList } from './sortFilter';

const NOT_SIGNED_IN_CODE = 7777;

/**
 * The groups of a grouped reply: its data list, or the data's "records"; no data is no groups.
 * A group that does not read is left out (and logged), not the reply; a reply whose data is not
 * of that shape gives null, a broken reply rather than an empty one.
 */
export function replyGroups(response: ApiResponse): MatchItem[] | null {
  const data = response.data;
  if (data === null || data === undefined) return [];
  const list = Array.isArray(data) ? data : isJsonMap(data) ? (ownEntry(data, 'records') ?? []) : null;
  if (!Array.isArray(list)) return null;
  return readRecordsSkippingBad(list, 'match group', matchItemFromJson);
}

/** Every match of the groups, in group order, marked as booked. */
export function bookedMatchesOf(groups: readonly MatchItem[]): MatchModel[] {
  const matches = groups.flatMap(matchesOfItem);
  for (const match of matches) {
    match.collectStatus = 1;
    match.collected.value = true;
  }
  return matches;
}

function endLoading(model: MatchListModel): void {
  model.page = pagedListCopyWith(model.page, { loading: false });
}

/**
 * The bookings tab's load: the user's booked matches, which it keeps live. True when the back
 * end answered, also with "not signed in" (no bookings); false on a failure.
 */
export async function loadBookedMatches(model: MatchListModel, key: string): Promise<boolean> {
  const language = appLanguageCode();
  try {
    const outcome = await model.loads.run(key, () => postEndpoint(VYXApis.anchorAppointList, {}));
    // The user changed, or a newer load took over: what was asked for whoever was signed in
    // before must not show. Its callers get what came of the load that took over, if any.
    if (outcome.kind === 'left') return model.latestLoad ?? false;
    if (outcome.kind === 'failed') throw outcome.error;
    const response = outcome.value;
    if (appLanguageCode() !== language) return false;
    if (response.code === NOT_SIGNED_IN_CODE) {
      // Signed out is an answer, not a failure: nobody has booked anything, so the tab shows
      // its empty bookings view (and no one's earlier bookings) while the sign-in page opens.
      resultCodeEffects().openSignInPage();
      model.page = pagedListCopyWith(model.page, { records: [], loading: false });
      model.watched = [];
      return true;
    }
    if (!response.success) {
      endLoading(model);
      return false;
    }
    const groups = replyGroups(response);
    if (groups === null) {
      logError('booked matches reply of the wrong shape');
      endLoading(model);
      return false;
    }
    const matches = bookedMatchesOf(groups);
    model.page = pagedListCopyWith(model.page, { records: matches, loading: false });
    model.watched = [...matches];
    filterByCompIds(model);
    sortMatchList(model);
    return true;
  } catch (error) {
    logError('booked matches load failed', error);
    endLoading(model);
    return false;
  }
}

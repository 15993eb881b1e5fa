import { logError } from '@/base/log';
import type { MatchScoreUpdate, MatchVideoChange } from '@/match/push';
import { MatchExtInfo, type MatchModel } from '@/match/stats';
import { applyMatchUpdate } from '@/match/stats/mergeMatch';

import type { MatchListModel } from './matchListModel';
import type { MatchStatusBucket } from './matchStatusBucket';
import { sortMatchList } from './sortFilter';

const IN_PLAY = 2;
const VIDEO_AVAILABLE = 2;

/** The list's record of the update's match, with the update merged in. */
function findAndUpdateMatch(list: MatchListModel, update: MatchScoreUpdate): MatchModel | null {
  const match = list.findMatch(update.matchId);
  if (!match) return null;
  applyMatchUpdate(match, update);
  return match;
}

/**
 * A pushed state moves a match along: a start takes it from upcoming to in progress, an end
 * (or a call-off) from either to finished. A start of a match already in progress only merges.
 * Returns the list the match moved to, or null when it stayed where it was.
 */
function applyMatchStateChange(bucket: MatchStatusBucket, update: MatchScoreUpdate): MatchListModel | null {
  if (update.matchStatus < IN_PLAY) return null;
  const upcoming = bucket.upcomingList;
  const inProgress = bucket.inProgressList;
  if (update.matchStatus === IN_PLAY) {
    const started = findAndUpdateMatch(upcoming, update);
    if (!started) {
      findAndUpdateMatch(inProgress, update);
      return null;
    }
    upcoming.removeRecord(started);
    inProgress.addRecord(started);
    return inProgress;
  }
  let from = upcoming;
  let ended = findAndUpdateMatch(upcoming, update);
  if (!ended) {
    from = inProgress;
    ended = findAndUpdateMatch(inProgress, update);
  }
  if (!ended) return null;
  from.removeRecord(ended);
  bucket.finishedList.addRecord(ended);
  return bucket.finishedList;
}

/**
 * Every update of a list push, in order; one that fails is logged and skipped. The lists that
 * took matches are sorted once and the list page shows the outcome once, however many matches
 * the push moved: one view of the push rather than one per match.
 */
export function applyMatchStateChanges(bucket: MatchStatusBucket, scores: readonly MatchScoreUpdate[]): void {
  // Most pushes move no match: the set is made for the first that does.
  let grown: Set<MatchListModel> | null = null;
  for (const update of scores) {
    try {
      const to = applyMatchStateChange(bucket, update);
      if (to) (grown ??= new Set()).add(to);
    } catch (error) {
      logError(`match state change of ${update.matchId} failed`, error);
    }
  }
  if (grown === null) return;
  for (const list of grown) sortMatchList(list);
  bucket.viewModel?.publishAfterLoading();
}

function hasVideo(match: MatchModel): boolean {
  return match.ext?.hasVideo_p === VIDEO_AVAILABLE || match.videoUrl.startsWith('http');
}

/** Applies the video changes to the list's records; true when any record's video came or went. */
function applyVideoChangeToList(list: MatchListModel, changes: readonly MatchVideoChange[]): boolean {
  let changed = false;
  for (const change of changes) {
    const match = list.findMatch(change.matchId);
    if (!match) continue;
    match.ext ??= new MatchExtInfo();
    const before = hasVideo(match);
    match.ext.hasVideo_p = change.hasVideo ? VIDEO_AVAILABLE : 0;
    if (!change.hasVideo) match.videoUrl = '';
    if (hasVideo(match) !== before) changed = true;
  }
  return changed;
}

export function applyVideoChanges(bucket: MatchStatusBucket, changes: readonly MatchVideoChange[]): void {
  const own = changes.filter((c) => c.sportId === bucket.sport.value);
  if (own.length === 0) return;
  let changed = false;
  for (const list of bucket.ensureLists()) if (applyVideoChangeToList(list, own)) changed = true;
  if (changed) bucket.viewModel?.publishIfOpen();
}

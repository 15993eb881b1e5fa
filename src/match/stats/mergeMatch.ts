import type { MatchScoreUpdate } from '@/match/push/scoreUpdate';

import { replaceAllItems } from './listUtils';
import type { MatchClock } from './MatchClock';
import type { SetPointScores } from './SetPointScores';
import { VYXMatchEvent, type MergeableMatch } from './mergeTypes';

function intAt(list: readonly unknown[], i: number): number {
  const v = list[i];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

// Equal slots are the common case and equal whatever their kind, so they are passed first.

function numberListsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && intAt(a, i) !== intAt(b, i)) return false;
  return true;
}

function textListsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] && (a[i] ?? '') !== (b[i] ?? '')) return false;
  return true;
}

function clocksEqual(a: MatchClock | null, b: MatchClock | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return (
    a.ticking === b.ticking &&
    a.countdown === b.countdown &&
    a.tmrUpdated === b.tmrUpdated &&
    a.tmrSecs === b.tmrSecs &&
    a.addTime === b.addTime &&
    a.showTmrSecs === b.showTmrSecs &&
    a.day === b.day
  );
}

function setListsEqual(a: readonly number[] | null, b: readonly number[] | null): boolean {
  return a === null || b === null ? a === b : numberListsEqual(a, b);
}

function setPointScoresEqual(a: SetPointScores | null, b: SetPointScores | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return (
    a.server === b.server &&
    setListsEqual(a.p1, b.p1) &&
    setListsEqual(a.p2, b.p2) &&
    setListsEqual(a.p3, b.p3) &&
    setListsEqual(a.p4, b.p4) &&
    setListsEqual(a.p5, b.p5) &&
    setListsEqual(a.pt, b.pt)
  );
}

/**
 * Takes newer score lists. The totals a list reply carries beside its lists were true of the old
 * lists only, and the shown score prefers a total; they are cleared so the score follows the lists.
 */
function takeScoreLists(
  match: MergeableMatch,
  home: readonly number[],
  away: readonly number[],
  totals = NO_TOTALS,
): void {
  match.homeScores = home;
  match.awayScores = away;
  match.homeScore = totals.homeScore;
  match.awayScore = totals.awayScore;
}

const NO_TOTALS = { homeScore: 0, awayScore: 0 };

/**
 * Takes a clock: the local count restarts from it. Its views only need to hear of it when what
 * they show moves, that is when the clock differs or the count had run on from it. A pushed
 * running clock counts as moved too: its views read the time passed since its reading (a
 * football minute), and a list without a ticker repaints them only when a push tells it to.
 */
function takeClock(match: MergeableMatch, times: MatchClock, pushed: boolean): boolean {
  const moved = match.clockTicks !== 0 || (pushed && times.ticking > 0) || !clocksEqual(match.times, times);
  match.times = times;
  match.clockTicks = 0;
  return moved;
}

// The kinds a live state announces, taken once: the enumeration reaches this module through
// re-exports, and a re-exported name costs a lookup on every use.
const MATCH_STATUS = VYXMatchEvent.matchstatus;
const TIMES = VYXMatchEvent.times;
const STATUS_ID = VYXMatchEvent.statusid;
const SCORE = VYXMatchEvent.score;
const POINTS = VYXMatchEvent.points;
const SERVE = VYXMatchEvent.serve;
const VB_SCORES = VYXMatchEvent.vbscores;

// The aspects a pushed live state can announce, in the order it announces them; one bit each.
const UPDATE_ASPECTS: readonly VYXMatchEvent[] = [
  MATCH_STATUS,
  TIMES,
  STATUS_ID,
  SCORE,
  POINTS,
  SERVE,
  SCORE,
  VB_SCORES,
];

/** Applies one pushed live state; returns the aspects it announced, in order. */
export function applyMatchUpdate(match: MergeableMatch, update: MatchScoreUpdate): readonly VYXMatchEvent[] {
  let announced = 0;
  if (update.matchStatus !== match.matchStatus) {
    match.matchStatus = update.matchStatus;
    match.announce(MATCH_STATUS);
    announced |= 1;
  }
  if (update.times && takeClock(match, update.times, true)) {
    match.announce(TIMES);
    announced |= 2;
  }
  if (update.statusId !== null && update.statusId !== match.statusId) {
    match.statusId = update.statusId;
    match.announce(STATUS_ID);
    announced |= 4;
  }
  // A push without one side's scores carries no score at all; both lists stay.
  if (
    update.awayScores.length > 0 &&
    update.homeScores.length > 0 &&
    (!numberListsEqual(match.awayScores, update.awayScores) ||
      !numberListsEqual(match.homeScores, update.homeScores))
  ) {
    // Score lists are replaced, never changed in place: records of the same match may share them.
    takeScoreLists(match, update.homeScores, update.awayScores);
    match.announce(SCORE);
    announced |= 8;
  }
  if (!textListsEqual(match.points, update.tennisGamePoints)) {
    replaceAllItems(match.points, update.tennisGamePoints);
    match.announce(POINTS);
    announced |= 16;
  }
  // As in a reload, the volleyball scores name the serving side.
  const serve = update.vbScores ? update.vbScores.server : update.serve;
  if (serve !== null && serve !== match.serve.value) {
    match.serve.value = serve;
    match.announce(SERVE);
    announced |= 32;
  }
  if (update.ckScores) {
    match.ckScores = update.ckScores;
    match.announce(SCORE);
    announced |= 64;
  }
  if (update.vbScores && !setPointScoresEqual(match.vbScores, update.vbScores)) {
    match.vbScores = update.vbScores;
    match.announce(VB_SCORES);
    announced |= 128;
  }
  return aspectsOf(announced);
}

/** The aspects of the bits, as a list of just their length. */
function aspectsFor(bits: number): readonly VYXMatchEvent[] {
  const aspects: VYXMatchEvent[] = [];
  for (let i = 0; i < UPDATE_ASPECTS.length; i++) {
    const aspect = UPDATE_ASPECTS[i];
    if ((bits & (1 << i)) !== 0 && aspect !== undefined) aspects.push(aspect);
  }
  return Object.freeze(aspects);
}

// Every update returns one of these few lists, made once, rather than a list of its own.
const ASPECT_LISTS: readonly (readonly VYXMatchEvent[])[] = Array.from(
  { length: 1 << UPDATE_ASPECTS.length },
  (_, bits) => aspectsFor(bits),
);

function aspectsOf(bits: number): readonly VYXMatchEvent[] {
  return ASPECT_LISTS[bits] ?? aspectsFor(bits);
}

/** Takes the live fields of a freshly loaded record of the same match. */
export function mergeMatchFrom(match: MergeableMatch, newer: MergeableMatch): void {
  if (newer.matchStatus !== match.matchStatus) {
    match.matchStatus = newer.matchStatus;
    match.announce(VYXMatchEvent.matchstatus);
  }
  if (
    newer.awayScores.length > 0 &&
    newer.homeScores.length > 0 &&
    (!numberListsEqual(match.awayScores, newer.awayScores) ||
      !numberListsEqual(match.homeScores, newer.homeScores))
  ) {
    // A reloaded record's totals were read with its lists.
    takeScoreLists(match, [...newer.homeScores], [...newer.awayScores], newer);
    match.announce(VYXMatchEvent.score);
  }
  if (newer.statusId !== match.statusId) {
    match.statusId = newer.statusId;
    match.announce(VYXMatchEvent.statusid);
  }
  if (newer.times) {
    if (takeClock(match, newer.times, false)) match.announce(VYXMatchEvent.times);
  } else if (match.times) {
    match.times = null;
    match.announce(VYXMatchEvent.times);
  }
  // The volleyball scores name the serving side last, so that value is the one to compare.
  const serve = newer.vbScores ? newer.vbScores.server : newer.serve.value;
  if (serve !== match.serve.value) {
    match.serve.value = serve;
    match.announce(VYXMatchEvent.serve);
  }
  if (newer.ckScores) match.ckScores = newer.ckScores;
  if (!textListsEqual(match.points, newer.points)) {
    replaceAllItems(match.points, newer.points);
    match.announce(VYXMatchEvent.points);
  }
  if (newer.vbScores && !setPointScoresEqual(match.vbScores, newer.vbScores)) {
    match.vbScores = newer.vbScores;
    match.announce(VYXMatchEvent.vbscores);
  }
}

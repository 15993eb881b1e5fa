import type { MatchScoreUpdate } from '@/match/push/scoreUpdate';

import { replaceAllItems } from './listUtils';
import { VYXMatchEvent, type MergeableMatch } from './mergeTypes';

function intAt(list: readonly unknown[], i: number): number {
  const v = list[i];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

export function numberListsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (intAt(a, i) !== intAt(b, i)) return false;
  return true;
}

export function textListsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if ((a[i] ?? '') !== (b[i] ?? '')) return false;
  return true;
}

// The kinds a live state announces, taken once: the enumeration reaches this module through
// re-exports, and a re-exported name costs a lookup on every use.
const MATCH_STATUS = VYXMatchEvent.matchstatus;
const TIMES = VYXMatchEvent.times;
const STATUS_ID = VYXMatchEvent.statusid;
const SCORE = VYXMatchEvent.score;
const POINTS = VYXMatchEvent.points;
const SERVE = VYXMatchEvent.serve;

// The aspects a pushed live state can announce, in the order it announces them; one bit each.
const UPDATE_ASPECTS: readonly VYXMatchEvent[] = [
  MATCH_STATUS,
  TIMES,
  STATUS_ID,
  SCORE,
  POINTS,
  SERVE,
  SCORE,
];

/** Applies one pushed live state; returns the aspects it announced, in order. */
export function applyMatchUpdate(match: MergeableMatch, update: MatchScoreUpdate): readonly VYXMatchEvent[] {
  let announced = 0;
  if (update.matchStatus !== match.matchStatus) {
    match.matchStatus = update.matchStatus;
    match.announce(MATCH_STATUS);
    announced |= 1;
  }
  if (update.times) {
    match.times = update.times;
    match.clockTicks = 0;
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
    match.awayScores = update.awayScores.slice();
    match.homeScores = update.homeScores.slice();
    match.announce(SCORE);
    announced |= 8;
  }
  if (!textListsEqual(match.points, update.tennisGamePoints)) {
    replaceAllItems(match.points, update.tennisGamePoints);
    match.announce(POINTS);
    announced |= 16;
  }
  if (update.serve !== null) {
    match.serve.value = update.serve;
    match.announce(SERVE);
    announced |= 32;
  }
  if (update.ckScores) {
    match.ckScores = update.ckScores;
    match.announce(SCORE);
    announced |= 64;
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
    match.awayScores = [...newer.awayScores];
    match.homeScores = [...newer.homeScores];
    match.announce(VYXMatchEvent.score);
  }
  if (newer.statusId !== match.statusId) {
    match.statusId = newer.statusId;
    match.announce(VYXMatchEvent.statusid);
  }
  match.times = newer.times;
  if (newer.times) {
    match.clockTicks = 0;
    match.announce(VYXMatchEvent.times);
  }
  if (match.serve !== newer.serve) {
    match.serve.value = newer.serve.value;
    match.announce(VYXMatchEvent.serve);
  }
  if (newer.ckScores) match.ckScores = newer.ckScores;
  if (!textListsEqual(match.points, newer.points)) {
    replaceAllItems(match.points, newer.points);
    match.announce(VYXMatchEvent.points);
  }
  if (newer.vbScores) {
    match.vbScores = newer.vbScores;
    match.announce(VYXMatchEvent.vbscores);
    match.serve.value = newer.vbScores.server;
  }
}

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

/** Applies one pushed live state; returns the aspects it announced, in order. */
export function applyMatchUpdate(match: MergeableMatch, update: MatchScoreUpdate): VYXMatchEvent[] {
  const added: VYXMatchEvent[] = [];
  if (update.matchStatus !== match.matchStatus) {
    match.matchStatus = update.matchStatus;
    announceTo(match, added, VYXMatchEvent.matchstatus);
  }
  if (update.times) {
    match.times = update.times;
    match.clockTicks = 0;
    announceTo(match, added, VYXMatchEvent.times);
  }
  if (update.statusId !== null && update.statusId !== match.statusId) {
    match.statusId = update.statusId;
    announceTo(match, added, VYXMatchEvent.statusid);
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
    announceTo(match, added, VYXMatchEvent.score);
  }
  if (!textListsEqual(match.points, update.tennisGamePoints)) {
    replaceAllItems(match.points, update.tennisGamePoints);
    announceTo(match, added, VYXMatchEvent.points);
  }
  if (update.serve !== null) {
    match.serve.value = update.serve;
    announceTo(match, added, VYXMatchEvent.serve);
  }
  if (update.ckScores) {
    match.ckScores = update.ckScores;
    announceTo(match, added, VYXMatchEvent.score);
  }
  return added;
}

function announceTo(match: MergeableMatch, added: VYXMatchEvent[], event: VYXMatchEvent): void {
  added.push(event);
  match.announce(event);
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

/*
 * Builds the short score text under the header from fixed slots of the home and away score arrays.
 * The exported function lets only matchStatus 2 and 3 through and hands the match to the helper
 * for its sport; the volleyball and cricket helpers narrow that further to 2. A missing slot reads
 * as 0, so short arrays still give a line.
 */
import type { MatchModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { translate } from '@/ui/i18n';

/**
 * Slot 4 is left out, so the fifth pair comes from slot 5.
 */
const BASKETBALL_SLOTS = [0, 1, 2, 3, 5, 6];

const pair = (match: MatchModel, index: number) =>
  `${match.homeScores[index] ?? 0}-${match.awayScores[index] ?? 0}`;

function footballLine(match: MatchModel): string {
  const parts = [`${translate('角球')} ${pair(match, 4)}`];
  if (match.statusId > 2) parts.push(`${translate('上半场')} ${pair(match, 1)}`);
  // One side above zero is enough; a 0-0 or missing slot 6 counts as no shoot-out.
  const shootout = (match.homeScores[6] ?? 0) !== 0 || (match.awayScores[6] ?? 0) !== 0;
  if (match.matchStatus === 3 && shootout) parts.push(`${translate('点球')} ${pair(match, 6)}`);
  return parts.join('  ');
}

function basketballLine(match: MatchModel): string {
  // A statusId of 6 gives three pairs; from 12 upwards the count stays at six.
  const count = Math.min(Math.trunc(match.statusId / 2), BASKETBALL_SLOTS.length);
  const pairs = BASKETBALL_SLOTS.slice(0, Math.max(0, count)).map((i) => pair(match, i));
  // A period without points yet is hidden, but never the only pair, so the first period still
  // shows 0-0.
  if (pairs.length >= 2 && pairs[pairs.length - 1] === '0-0') pairs.pop();
  const live = match.matchStatus === 2;
  return pairs.map((p, i) => (live && i === pairs.length - 1 ? p : `${p} `)).join('');
}

function tennisLine(match: MatchModel): string {
  // Sets sit in the even slots: statusId 6 gives n = 2 and slot 4. Small ids stop at slot 0.
  const n = Math.max(0, Math.trunc(match.statusId / 2) - 1);
  const i = 2 * n;
  // Uses || so that an empty string also becomes 0.
  const points = (k: number) => match.points[k] || '0';
  return `${match.homeScores[i] ?? 0}:${match.awayScores[i] ?? 0} (${points(0)}:${points(1)})`;
}

function volleyballLine(match: MatchModel): string {
  if (match.matchStatus !== 2 || match.vbScores === null) return '';
  // Latest set first, so the first filled one found is the set being played.
  const sets = [
    match.vbScores.p5,
    match.vbScores.p4,
    match.vbScores.p3,
    match.vbScores.p2,
    match.vbScores.p1,
  ];
  const last = sets.find((set) => set !== null && set.length > 0);
  return last ? `${last[0] ?? 0} - ${last[1] ?? 0}` : '';
}

function cricketLine(match: MatchModel): string {
  const innings = match.ckScores?.innings ?? [];
  const last = innings[innings.length - 1];
  return match.matchStatus === 2 && last !== undefined ? `${last.overs} ov` : '';
}

/** The line of secondary scores under the header's score; empty before kick-off and in other states. */
export function secondaryScoreLine(match: MatchModel, sport: Sport): string {
  if (match.matchStatus !== 2 && match.matchStatus !== 3) return '';
  switch (sport) {
    case Sport.fb:
      return footballLine(match);
    case Sport.bk:
      return basketballLine(match);
    case Sport.tn:
      return tennisLine(match);
    case Sport.vo:
      return volleyballLine(match);
    case Sport.ck:
      return cricketLine(match);
    default:
      return '';
  }
}

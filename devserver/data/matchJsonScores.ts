import type { CricketScore, Match, MatchState, Pair, TennisScore, VolleyballScore } from './types';

/**
 * The score part of a match record as the match replies write it: per-sport score slots,
 * volleyball set points, cricket innings, tennis game points and the serving side. The app reads
 * several of these leniently, so they are written the loose ways the real back end writes them:
 * numbers as text, lists as JSON text (with and without blanks) or as blank-separated text.
 */
export type WireJson = null | boolean | number | string | WireJson[] | { [key: string]: WireJson };
export type WireMap = { [key: string]: WireJson };

const MATCH_STATUS: Readonly<Record<MatchState, number>> = {
  upcoming: 1,
  live: 2,
  finished: 3,
  postponed: 4,
  cancelled: 7,
};

export function matchStatusOf(state: MatchState): number {
  return MATCH_STATUS[state];
}

const sidesOf = (pairs: readonly Pair[]) => ({
  home: pairs.map((p) => p.home),
  away: pairs.map((p) => p.away),
});

const sum = (ns: readonly number[]) => ns.reduce((a, b) => a + b, 0);
const servingCode = (side: 'home' | 'away' | null) => (side === 'home' ? 1 : side === 'away' ? 2 : 0);

/** Basketball's overtime has a status of its own. */
const OVERTIME_STATUS = 9;

/**
 * Cricket in play names the innings and the batting side: 532 and 533 the first innings with the
 * home or the away side batting, 534 and 535 the second.
 */
function cricketInningsStatus(score: CricketScore): number {
  const index = Math.max(0, score.innings.length - 1);
  const batting = score.innings[index]?.batting ?? 'home';
  return 532 + Math.min(index, 1) * 2 + (batting === 'away' ? 1 : 0);
}

/**
 * The detailed status: the period in play times two, plus one on a break after it (football 2,
 * 3, 4 for the first half, half-time and the second half; basketball 2 to 8 for the quarters; the
 * set times two in tennis); 8 for a final.
 */
export function statusIdOf(match: Match): number {
  if (match.state === 'finished') {
    if (match.score.sport === 'cricket') return match.score.winner === 'away' ? 533 : 532;
    return 8;
  }
  if (match.live === null) return match.state === 'upcoming' ? 1 : 0;
  if (match.score.sport === 'cricket') return cricketInningsStatus(match.score);
  if (match.score.sport === 'basketball' && match.live.period > 4) return OVERTIME_STATUS;
  return match.live.period * 2 + (match.live.onBreak ? 1 : 0);
}

function tennisSlots(score: TennisScore): { home: number[]; away: number[] } {
  // Two slots per set: the games, then the tie-break points.
  const tiebreak = (i: number) => score.tiebreaks?.[i] ?? { home: 0, away: 0 };
  return {
    home: score.sets.flatMap((s, i) => [s.home, tiebreak(i).home]),
    away: score.sets.flatMap((s, i) => [s.away, tiebreak(i).away]),
  };
}

/** A set written the three ways the back end writes one. */
function setText(p: Pair, style: number): string {
  if (style === 0) return `${p.home} ${p.away}`;
  if (style === 1) return `[${p.home},${p.away}]`;
  return `[${p.home}, ${p.away}]`;
}

/**
 * "pt" is the set in play while the match is, and the sets each side won once it is over: the app
 * shows a finished match's score from it alone.
 */
function volleyballScores(score: VolleyballScore, state: MatchState): WireMap {
  const inPlay = state === 'live';
  const done = inPlay ? score.sets.slice(0, -1) : score.sets;
  const current = inPlay ? score.sets[score.sets.length - 1] : undefined;
  const wire: WireMap = {};
  for (let i = 0; i < 5; i++) {
    const set = done[i];
    wire[`p${i + 1}`] = set === undefined ? null : setText(set, i % 3);
  }
  const won = setsWon(score.sets, score.sets.length);
  wire['pt'] =
    current !== undefined
      ? `[${current.home},${current.away}]`
      : state === 'finished'
        ? `[${won.home},${won.away}]`
        : 'null';
  wire['server'] = String(servingCode(score.serving));
  return wire;
}

function setsWon(sets: readonly Pair[], upTo: number): Pair {
  const counted = sets.slice(0, upTo);
  return {
    home: counted.filter((s) => s.home > s.away).length,
    away: counted.filter((s) => s.away > s.home).length,
  };
}

function cricketScores(score: CricketScore): WireMap {
  const totals = (side: 'home' | 'away') =>
    score.innings.filter((i) => i.batting === side).map((i) => i.runs);
  return {
    winner: String(servingCode(score.winner)),
    innings: score.innings.map((i) => ({
      runs: String(i.runs),
      belong: i.batting === 'home' ? 1 : 2,
      overs: String(i.overs),
      wickets: i.wickets,
    })),
    ft: `${sum(totals('home'))} ${sum(totals('away'))}`,
    p1: JSON.stringify(totals('home')),
    p2: JSON.stringify(totals('away')),
  };
}

/** The entries of a match record that carry its score. */
export function scoreEntries(match: Match): WireMap {
  const score = match.score;
  const live = match.state === 'live';
  switch (score.sport) {
    case 'football': {
      const slot = (side: 'home' | 'away') => [
        score.goals[side],
        score.firstHalf[side],
        score.redCards[side],
        score.yellowCards[side],
        score.corners[side],
        0,
        0,
      ];
      // The app shows a football score from "homeScore" before the score lists, and pushes move
      // only the lists: a match in play carries its goals in the lists alone.
      const totals: WireMap = live
        ? {}
        : { homeScore: String(score.goals.home), awayScore: String(score.goals.away) };
      return { homeScores: slot('home'), awayScores: slot('away'), ...totals };
    }
    case 'basketball': {
      const { home, away } = sidesOf(score.periods);
      // Slots 0 to 3 are the quarters, slot 4 every overtime together.
      const slots = (side: number[]) => [
        ...side.slice(0, 4),
        ...(side.length > 4 ? [sum(side.slice(4))] : []),
      ];
      return {
        homeScores: slots(home),
        awayScores: slots(away),
        homeScore: String(sum(home)),
        awayScore: String(sum(away)),
      };
    }
    case 'tennis': {
      const { home, away } = tennisSlots(score);
      const won = setsWon(score.sets, live ? score.sets.length - 1 : score.sets.length);
      return {
        homeScores: home,
        awayScores: away,
        homeScore: String(won.home),
        awayScore: String(won.away),
        points: score.gamePoints === null ? '[]' : JSON.stringify(score.gamePoints),
        serve: servingCode(score.serving),
      };
    }
    case 'volleyball': {
      const won = setsWon(score.sets, live ? score.sets.length - 1 : score.sets.length);
      return {
        homeScores: [won.home],
        awayScores: [won.away],
        homeScore: String(won.home),
        awayScore: String(won.away),
        serve: servingCode(score.serving),
        vbScores: volleyballScores(score, match.state),
      };
    }
    case 'cricket':
      return { homeScores: [], awayScores: [], ckScores: cricketScores(score) };
  }
}

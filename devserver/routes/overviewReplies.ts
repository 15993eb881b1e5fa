import type { WireJson, WireMap } from '../data/matchJson';
import { factsRng, footballMinute, personName, playedShare, type Moment } from '../data/matchFacts';
import { ballsOf, seedPlayerId } from './matchStatsReplies';
import type { Match, SeedData, Team } from '../data/types';
import { incidentsResult } from './matchDetailReplies';

// The overview records of a seeded match, made from its ids so that every run gives the same ones.

const pick = (n: number, k: number, mod: number) => (n * 31 + k * 17) % mod;

/** Minutes of the trend so far: the minutes the match has played. */
function minutesOf(match: Match, moment: Moment): number {
  if (match.sportId === 1) return footballMinute(match, moment.nowSec);
  return Math.floor(playedShare(match, moment.nowSec) * 48);
}

/**
 * The attack (football) or lead (basketball) trend, one point a minute, signed by side, with the
 * incidents along the minute axis. Other sports have none.
 */
export function trendResult(match: Match, moment: Moment): WireJson {
  if (match.sportId !== 1 && match.sportId !== 2) return null;
  const football = match.sportId === 1;
  const minutes = minutesOf(match, moment);
  let lead = 0;
  const values = Array.from({ length: minutes }, (_, i) => {
    if (football)
      return { minute: String(i + 1), value: (pick(match.id, i, 13) - 6) * (i % 3 === 0 ? 1 : 0.5) };
    lead += pick(match.id, i, 7) - 3;
    return { minute: String(i + 1), value: lead };
  });
  // The axis marks the sides' own incidents of the incident list, not the period marks.
  const listed = football ? (incidentsResult(match, moment) as { items: WireMap[] }).items : [];
  const incidents = listed
    .filter((item) => item.belong === 1 || item.belong === 2)
    .map((item): WireMap => ({
      belong: item.belong ?? 0,
      time: item.time ?? '',
      type: item.type ?? 0,
      main: 1,
    }));
  return {
    incidents: { items: incidents },
    trend: { period: football ? 0 : 4, perMinutes: football ? 0 : 12, items: [{ values }] },
  };
}

/**
 * Cricket: every over of every innings, the batting team's striker and the bowler of each ball.
 * The balls add up to the innings: its runs, its wickets and its overs.
 */
export function ballByBallData(data: SeedData, match: Match): WireJson {
  if (match.score.sport !== 'cricket') return { overs: [], players: [] };
  const teams = [match.homeTeamId, match.awayTeamId].map((id) => data.teams.find((t) => t.id === id));
  const players = new Map<string, WireMap>();
  for (const team of teams) {
    if (team)
      players.set(String(team.id), {
        id: String(team.id),
        slug: team.names.en.slice(0, 3).toUpperCase(),
        name: team.names.zh,
      });
  }
  const person = (team: Team | undefined, shirt: number): WireMap => {
    const id = seedPlayerId(team?.id ?? 0, shirt);
    const name = team ? personName(team.id, shirt).zh : '';
    players.set(id, { id, slug: '', name });
    return { id, name };
  };
  const overs = match.score.innings.flatMap((innings, i) => {
    const batting = teams[innings.batting === 'home' ? 0 : 1];
    const fielding = teams[innings.batting === 'home' ? 1 : 0];
    const rng = factsRng(match.id, 20 + i);
    const balls = ballsOf(innings.overs);
    // The runs fall on the balls at random; the wickets on balls of their own.
    const runs = Array.from({ length: balls }, () => 0);
    for (let r = 0; r < innings.runs && balls > 0; r++) runs[rng.int(0, balls - 1)]! += 1;
    const outs = new Set(rng.shuffle(Array.from({ length: balls }, (_, b) => b)).slice(0, innings.wickets));
    let total = 0;
    let wickets = 0;
    let striker = 1;
    return Array.from({ length: Math.ceil(balls / 6) }, (_, o): WireMap => {
      const bowler = person(fielding, 7 + (o % 5));
      const ballByBalls = Array.from({ length: Math.min(6, balls - o * 6) }, (_, b): WireMap => {
        const k = o * 6 + b;
        const scored = runs[k] ?? 0;
        const out = outs.has(k) ? 1 : 0;
        total += scored;
        wickets += out;
        const batter = person(batting, striker);
        if (out) striker = wickets + 2;
        return {
          batting: {
            striker: { player: batter },
            runScored: scored,
            team: batting ? { id: String(batting.id) } : null,
          },
          bowling: { bowler: { player: bowler, wickets: out }, extraConceded: 0, extraConcededType: '' },
        };
      });
      return { over: o + 1, runs: total, wickets, inning: i + 1, ballByBalls };
    });
  });
  return { overs, players: [...players.values()] };
}

const POINT_RUNS: readonly (readonly [string, string])[][] = [
  [
    ['15', '0'],
    ['30', '0'],
    ['30', '15'],
    ['40', '15'],
  ],
  [
    ['0', '15'],
    ['15', '15'],
    ['15', '30'],
    ['15', '40'],
  ],
];

/** Tennis: the games of every set with their points, the games score after each and who served. */
export function tennisScoresOf(match: Match): WireJson {
  if (match.score.sport !== 'tennis') return null;
  const data = match.score.sets.map((set, s) => {
    let home = 0;
    let away = 0;
    const games = Array.from({ length: set.home + set.away }, (_, g) => {
      const homeWins = (home < set.home && g % 2 === 0) || away >= set.away;
      if (homeWins) home += 1;
      else away += 1;
      const run = POINT_RUNS[homeWins ? 0 : 1]!;
      return {
        game: g + 1,
        score: { home, away, serve: g % 2 === 0 ? 1 : 2, scored: homeWins ? 1 : 2 },
        points: run.map(([h, a]) => ({ home: h, away: a })),
      };
    });
    return { set: s + 1, games };
  });
  return { data };
}

import type { WireJson, WireMap } from '../data/matchJson';
import type { Match, SeedData } from '../data/types';
import { incidentsResult } from './matchDetailReplies';

// The overview records of a seeded match, made from its ids so that every run gives the same ones.

const pick = (n: number, k: number, mod: number) => (n * 31 + k * 17) % mod;

/** Minutes of the trend so far: a live match has played part of its time, a finished one all of it. */
function minutesOf(match: Match, full: number): number {
  if (match.state === 'finished') return full;
  if (match.state === 'live') return 10 + pick(match.id, 1, full - 20);
  return 0;
}

/**
 * The attack (football) or lead (basketball) trend, one point a minute, signed by side, with the
 * incidents along the minute axis. Other sports have none.
 */
export function trendResult(match: Match): WireJson {
  if (match.sportId !== 1 && match.sportId !== 2) return null;
  const football = match.sportId === 1;
  const minutes = minutesOf(match, football ? 90 : 48);
  let lead = 0;
  const values = Array.from({ length: minutes }, (_, i) => {
    if (football)
      return { minute: String(i + 1), value: (pick(match.id, i, 13) - 6) * (i % 3 === 0 ? 1 : 0.5) };
    lead += pick(match.id, i, 7) - 3;
    return { minute: String(i + 1), value: lead };
  });
  // The axis marks the sides' own incidents of the incident list, not the period marks.
  const listed = football ? (incidentsResult(match) as { items: WireMap[] }).items : [];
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

/** Cricket: every over of every innings, the batting team's striker and the bowler of each ball. */
export function ballByBallData(data: SeedData, match: Match): WireJson {
  if (match.score.sport !== 'cricket') return { overs: [], players: [] };
  const teams = [match.homeTeamId, match.awayTeamId].map((id) => data.teams.find((t) => t.id === id));
  const players = new Map<string, WireMap>();
  for (const team of teams) {
    if (team)
      players.set(String(team.id), {
        id: String(team.id),
        slug: team.names.en.slice(0, 3).toUpperCase(),
        name: team.names.en,
      });
  }
  const person = (id: string, name: string): WireMap => {
    players.set(id, { id, slug: '', name });
    return { id, name };
  };
  const overs = match.score.innings.flatMap((innings, i) => {
    const batting = teams[innings.batting === 'home' ? 0 : 1];
    const fielding = teams[innings.batting === 'home' ? 1 : 0];
    const count = Math.min(Math.ceil(innings.overs), 6);
    let total = 0;
    let wickets = 0;
    return Array.from({ length: count }, (_, o): WireMap => {
      const bowler = person(
        `${fielding?.id ?? 0}-b${o % 3}`,
        `${fielding?.names.en ?? ''} bowler ${(o % 3) + 1}`,
      );
      const balls = Array.from({ length: 6 }, (_, b): WireMap => {
        const roll = pick(match.id + i * 7 + o, b, 12);
        const runs = roll >= 8 ? ([4, 6, 5, 4][roll - 8] ?? 4) : roll % 3;
        const extra = roll === 6 ? 1 : 0;
        const out = roll === 7 ? 1 : 0;
        total += runs + extra;
        wickets += out;
        const striker = person(
          `${batting?.id ?? 0}-s${(o + b) % 2}`,
          `${batting?.names.en ?? ''} batter ${((o + b) % 2) + 1}`,
        );
        return {
          batting: {
            striker: { player: striker },
            runScored: runs,
            team: batting ? { id: String(batting.id) } : null,
          },
          bowling: {
            bowler: { player: bowler, wickets: out },
            extraConceded: extra,
            extraConcededType: extra > 0 ? 'wd' : '',
          },
        };
      });
      return { over: o + 1, runs: total, wickets, inning: i + 1, ballByBalls: balls };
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

import type { WireJson, WireMap } from '../data/matchJson';
import type { Match, SeedData } from '../data/types';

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
  const incidents = football
    ? [1, 2, 3]
        .map((i) => ({ belong: i % 2 === 1 ? 1 : 2, time: String(i * 20), type: i === 2 ? 3 : 1, main: 1 }))
        .filter((item) => Number(item.time) <= minutes)
    : [];
  return {
    incidents: { items: incidents },
    trend: { period: football ? 0 : 4, perMinutes: football ? 0 : 12, items: [{ values }] },
  };
}

/** Cricket: every over of every innings, the batting team's striker and the bowler of each ball. */
export function ballByBallData(data: SeedData, match: Match): WireJson {
  if (match.score.sport !== 'cricket') return { overs: [], players: [] };
  const teams = [match.homeTeamId, match.awayTeamId].map((id) => data.teams.find((t) => t.id === id));
  const players: WireMap[] = teams.flatMap((team) =>
    team ? [{ id: String(team.id), slug: team.names.en.slice(0, 3).toUpperCase(), name: team.names.en }] : [],
  );
  const overs = match.score.innings.flatMap((innings, i) => {
    const batting = teams[innings.batting === 'home' ? 0 : 1];
    const count = Math.min(Math.ceil(innings.overs), 6);
    return Array.from({ length: count }, (_, o): WireMap => {
      const balls = Array.from({ length: 6 }, (_, b): WireMap => {
        const roll = pick(match.id + i, o * 6 + b, 12);
        return {
          batting: {
            striker: { player: { id: `${batting?.id ?? 0}0${b % 2}`, name: `Batter ${b % 2}` } },
            runScored: roll >= 8 ? ([4, 6, 5, 4][roll - 8] ?? 4) : roll % 3,
            team: batting ? { id: String(batting.id) } : null,
          },
          bowling: {
            bowler: { player: { id: `bowler-${o}`, name: `Bowler ${o}` }, wickets: roll === 7 ? 1 : 0 },
            extraConceded: roll === 6 ? 1 : 0,
            extraConcededType: roll === 6 ? 'wd' : '',
          },
        };
      });
      return {
        over: o + 1,
        runs: 6 + pick(match.id, o, 8),
        wickets: o === 2 ? 1 : 0,
        inning: i + 1,
        ballByBalls: balls,
      };
    });
  });
  return { overs, players };
}

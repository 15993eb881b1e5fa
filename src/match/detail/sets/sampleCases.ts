/*
 * Builds the tennis and volleyball matches for the set tables by passing raw JSON through
 * newMatchFromJson, so they take the same shape as parsed ones. Each match needs its own id, which
 * the sample page uses as key and test id.
 */
import { newMatchFromJson, type MatchModel } from '@/match/stats';

import { EMPTY_STATS, type MatchStatsMap } from '../models/MatchStatsMap';
import type { TennisSetGames } from '../models/TennisScores';

const teams = (home: string, away: string) => ({
  homeTeam: { id: '1', name: home },
  awayTeam: { id: '2', name: away },
});

/** Matches of every case the set tables tell apart. */
export function setTableCases(): {
  title: string;
  match: MatchModel;
  sets?: TennisSetGames[];
  stats?: MatchStatsMap;
}[] {
  // One game carrying the set's whole score stands for the set, with no points.
  const game = (home: number, away: number) => ({ game: 0, score: { home, away, serve: 1 }, points: [] });
  // Tennis games sit at even indices: [6, 0, 4, 0, 3, 0] reads 6, 4, 3, and status id 6 halves to
  // set 3. The finished match has four slots, so two sets, 6-3 and 7-6. Its stats are given,
  // though empty, so the statistics are still drawn. In volleyball p2 without p3 puts set 2 in
  // play.
  return [
    {
      title: 'Tennis, third set in play',
      match: newMatchFromJson(
        {
          id: '301',
          sportId: 3,
          matchStatus: 2,
          statusId: 6,
          points: ['30', '15'],
          homeScores: [6, 0, 4, 0, 3, 0],
          awayScores: [4, 0, 6, 0, 2, 0],
          ...teams('A. Player', 'B. Player'),
        },
        3,
      ),
      sets: [
        { set: 1, games: [game(6, 4)] },
        { set: 2, games: [game(4, 6)] },
        { set: 3, games: [game(3, 2)] },
      ],
      stats: new Map([
        ['_$304', { home: '0.62', away: '0.58' }],
        ['_$315', { home: '0.71', away: '0.655' }],
        ['_$310', { home: '0.4', away: '0.25' }],
        ['_$301', { home: '5', away: '2' }],
      ]),
    },
    {
      title: 'Tennis, finished',
      match: newMatchFromJson(
        {
          id: '302',
          sportId: 3,
          matchStatus: 3,
          statusId: 100,
          homeScores: [6, 0, 7, 5],
          awayScores: [3, 0, 6, 7],
          ...teams('C. Player', 'D. Player'),
        },
        3,
      ),
      stats: EMPTY_STATS,
    },
    {
      title: 'Volleyball, second set in play',
      match: newMatchFromJson(
        {
          id: '1001',
          sportId: 10,
          matchStatus: 2,
          vbScores: { pt: [1, 0], p1: [25, 21], p2: [12, 14] },
          ...teams('Home Volley', 'Away Volley'),
        },
        10,
      ),
    },
    {
      title: 'Volleyball, no set points',
      match: newMatchFromJson(
        { id: '1002', sportId: 10, matchStatus: 2, ...teams('Home Volley', 'Away Volley') },
        10,
      ),
    },
  ];
}

/*
 * Checks the header's one-line score text for a football match, a basketball match and a match
 * whose score lists are empty.
 */
import { MatchModel } from '@/match/stats';

import { roomScoreLine } from './LiveRoomHeader';

function match(sportId: number, home: number[], away: number[]): MatchModel {
  const m = Object.assign(new MatchModel(), {
    sportId,
    matchStatus: 2,
    statusId: 4,
    homeScores: home,
    awayScores: away,
  });
  m.homeTeam.name = '红队';
  m.awayTeam.name = '蓝队';
  return m;
}

test("the header's score line names both teams around the match's own score texts", () => {
  // Football shows the first entry of each list, 2 and 1, while basketball adds its periods: 20 +
  // 18 = 38 and 15 + 22 = 37.
  const cases: [string, MatchModel, string][] = [
    ['football', match(1, [2, 1], [1, 0]), '红队 2 vs 1 蓝队'],
    ['basketball sums its periods', match(2, [20, 18, 0, 0, 0], [15, 22, 0, 0, 0]), '红队 38 vs 37 蓝队'],
    ['no score yet', match(1, [], []), '红队 0 vs 0 蓝队'],
  ];
  for (const [name, m, line] of cases) expect([name, roomScoreLine(m)]).toEqual([name, line]);
});

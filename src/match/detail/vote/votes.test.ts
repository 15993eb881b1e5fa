/*
 * Checks the vote rules with plain values, then the tab controller's card titles and market rows,
 * and last the reading of a vote reply. Nothing is rendered and no server is involved: replies are
 * built from literals by the same parsers that the request code exports.
 */
import { MatchOddType } from '@/match/analysis/enums';
import { newMatchModel } from '@/match/stats';
import { Sport } from '@/models/enums';

import { voteDetailFromJson, voteOddsItemFromJson, type VoteOddsItem } from '../api/voteRequests';
import type { MatchInfo } from '../controller/MatchInfo';
import { VoteTabController, voteQuestionTitle } from '../controller/tabStates/voteTab';
import { oddsVoteLabels, sharePercent, voteCountLine, voteShares, voteWebColumns } from './voteRules';

function tabFor(sport: Sport): VoteTabController {
  // The cast hides that only the match is supplied, so a test that reaches any other field of the
  // match information has to add it here.
  return new VoteTabController({
    matchInfo: { match: newMatchModel() } as MatchInfo,
    sport,
    disposed: false,
  });
}

it.each([
  [Sport.fb, ['猜谁会赢?', '猜谁会赢?（亚洲让球）', '大小球', '角球']],
  [Sport.all, ['猜谁会赢?', '猜谁会赢?（亚洲让球）', '大小球', '角球']],
  [Sport.bk, ['猜谁会赢?', '猜谁会赢?（让分）', '总分', '']],
  [Sport.tn, ['猜谁会赢?', '猜谁会赢?（亚盘-局数）', '总局数', '总局数']],
  [Sport.vo, ['猜谁会赢?', '猜谁会赢?（亚盘-盘数）', '总分', '']],
  [Sport.ck, ['猜谁会赢?', '猜谁会赢?（亚盘-盘数）', '总分', '']],
])('%s titles its cards %j', (sport, titles) => {
  // The order of the markets is the order of the titles in the table; an empty title is the
  // expected answer for a market the sport has no question for.
  const markets = [MatchOddType.eu, MatchOddType.asia, MatchOddType.bs, MatchOddType.corner];
  expect(markets.map((m) => voteQuestionTitle(sport, m))).toEqual(titles);
});

// Shares are rounded one by one, so 1 and 7 give 13 and 88, a sum of 101. The row of zeros guards
// against dividing by a total of 0.
it.each([
  [
    [1, 1, 1],
    [33, 33, 33],
  ],
  [
    [1, 7],
    [13, 88],
  ],
  [
    [0, 0, 0],
    [0, 0, 0],
  ],
  [
    [3, 0],
    [100, 0],
  ],
])('counts %j share %j percent', (counts, percents) => {
  expect(voteShares(counts).map(sharePercent)).toEqual(percents);
});

// The rows sit on both sides of the 1020 limit. Two cards get (1020 - 16) / 2 = 502 each, and a
// fourth card drops the layout from three columns to two.
it.each([
  [1019, 4, 1, 1019],
  [1020, 2, 2, 502],
  [1020, 3, 3, (1020 - 32) / 3],
  [1020, 4, 2, 502],
])('at %i wide with %i cards the web body takes %i columns of %d', (width, cards, columns, cardWidth) => {
  expect(voteWebColumns(width, cards)).toEqual({ columns, cardWidth });
});

it('shows a count without odds alone, without "@"', () => {
  expect(voteCountLine(7, '')).toBe('7');
});

it('labels a handicap of fewer than five texts by the line without its sign, totals by over and under', () => {
  const item = (market: MatchOddType, texts: string[]): VoteOddsItem => ({
    ...voteOddsItemFromJson({}),
    market,
    texts,
  });
  // The total has five texts as well, which shows that the market, not the number of texts,
  // decides between the two kinds of label.
  expect(oddsVoteLabels(item(MatchOddType.asia, ['', '+0.5']))).toEqual(['-0.5', '+0.5']);
  expect(oddsVoteLabels(item(MatchOddType.bs, ['1.9', '2.5', '1.9', '', '']))).toEqual([
    '高于  2.5',
    '低于  2.5',
  ]);
});

describe('the market rows', () => {
  // A function, so that a test which changes the items does not touch those of another.
  const detail = () =>
    voteDetailFromJson({
      asiaVote: true,
      asiaList: [
        { type: 1, odds: '0.5', oddsHome: '0.9', oddsAway: '0.95', clickStatus: 4 },
        { type: 1, odds: '1', clickStatus: 4 },
      ],
      bsList: [],
      cornerList: [{ type: 3, odds: '9.5', win: 2 }],
    });

  it('show the first line of each market with lines; a voted market turns status 4 into 3', () => {
    const tab = tabFor(Sport.fb);
    const read = detail();
    tab.buildVoteOddsRows(read);
    // The empty list yields no row, so the corner row follows the handicap row directly.
    expect(tab.rows.map((r) => [r.type, r.title])).toEqual([
      [4, '猜谁会赢?（亚洲让球）'],
      [4, '角球'],
    ]);
    // The row must hold the very item of the reply, not a copy.
    expect(tab.rows[0]!.data).toBe(read.asiaList[0]);
    expect(read.asiaList.map((i) => i.clickStatus)).toEqual([3, 3]);
    expect([read.asiaList[0]!.market, read.cornerList[0]!.market]).toEqual([
      MatchOddType.asia,
      MatchOddType.corner,
    ]);
    // Five texts make oddsVoteLabels take the ready labels at positions 3 and 4.
    expect(read.asiaList[0]!.texts).toHaveLength(5);
  });

  // Values that merely pass for true are refused as well, not converted.
  it.each([1, 'true', {}])('a vote flag of %j makes the reply unreadable', (flag) => {
    expect(() => voteDetailFromJson({ bsVote: flag })).toThrow();
  });
});

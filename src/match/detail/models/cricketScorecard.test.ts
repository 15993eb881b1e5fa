/*
 * Checks the path from a raw cricket reply to the rows of the scorecard tab. The parsers turn
 * loose JSON into innings, batting and bowling cards, the text helpers render a bowling card as
 * short summaries, and the controller joins both cards of an innings into one titled section. The
 * cases concentrate on missing parts and on numbers sent in mixed forms, since those must not stop
 * the rest of the card from showing.
 */
import {
  extrasBreakdown,
  ScorecardRowType,
  ScorecardTabController,
  wicketsAndOvers,
} from '../controller/tabStates/scorecardTab';
import { Sport } from '@/models/enums';

import { parseCricketBowlingCard, parseCricketInnings, parseCricketScorecard } from './CricketScorecard';

describe('reading a scorecard', () => {
  test('an innings without cards still has both, empty', () => {
    const innings = parseCricketInnings({});
    expect(innings.batting.team).toBeNull();
    expect(innings.batting.batters).toEqual([]);
    expect(innings.bowling.extra).toBe(0);
    expect(innings.bowling.bowlers).toEqual([]);
  });

  // Players sit beside matchScorecard, not inside it, so a broken or missing scorecard must not
  // take them along. The second argument, 5, shows up as the sportId of a player that names no
  // sport.
  test.each([
    ['no matchScorecard', {}],
    ['no items', { matchScorecard: {} }],
    ['items that are no list', { matchScorecard: { items: 'x' } }],
  ])('%s: no innings, players still read', (_label, json) => {
    const card = parseCricketScorecard({ ...json, players: [{ id: '7', slug: 'ind' }] }, 5);
    expect(card.innings).toEqual([]);
    expect(card.players.map((p) => [p.id, p.slug, p.sportId])).toEqual([['7', 'ind', 5]]);
  });

  // Counts end up as whole numbers: '187' gives 187, 'four' gives 0 and 2.9 is cut to 2. Overs
  // stay text, so the number 19.4 becomes '19.4'; a batter without a bowlerPlayer has a null
  // bowler.
  test('numbers as text read as numbers, words as 0, overs as sent', () => {
    const innings = parseCricketInnings({
      batting: {
        runs: '187',
        players: [{ runs: '12', fours: 'four', battingPlayer: { id: '11' }, strikeRate: '133.33' }],
      },
      bowling: { overs: 19.4, players: [{ overs: '3.2', wickets: 2.9, bowlingPlayer: { id: '21' } }] },
    });
    const batter = innings.batting.batters[0]!;
    expect([innings.batting.runs, batter.runs, batter.fours, batter.bowler]).toEqual([187, 12, 0, null]);
    expect(batter.player?.id).toBe('11');
    expect(innings.bowling.overs).toBe('19.4');
    expect(innings.bowling.bowlers[0]).toMatchObject({ overs: '3.2', wickets: 2 });
  });
});

describe('innings texts', () => {
  // Kinds that are missing drop out, and the order of the output is fixed by the helper, not by
  // the input: noBalls comes first in the second case yet prints after byes. With nothing to list,
  // the brackets remain.
  test.each([
    [{ byes: 2, wides: 5, legByes: 1 }, '(b2,w5,lb1)'],
    [{ noBalls: 3, byes: '1' }, '(b1,n3)'],
    [{}, '()'],
  ])('extras of %p: %s', (json, text) => {
    expect(extrasBreakdown(parseCricketBowlingCard(json))).toBe(text);
  });

  // A zero count is left out just like a missing one, whether wickets or overs. Unlike the extras
  // text, nothing to show gives an empty text without brackets.
  test.each([
    [{ wickets: 7, overs: 20 }, '(7 wickets, 20 overs)'],
    [{ wickets: 0, overs: '20' }, '(20 overs)'],
    [{ wickets: 7, overs: 0 }, '(7 wickets)'],
    [{ wickets: 3, overs: '19.4' }, '(3 wickets, 19.4 overs)'],
    [{}, ''],
  ])('wickets and overs of %p: %p', (json, text) => {
    expect(wicketsAndOvers(parseCricketBowlingCard(json))).toBe(text);
  });
});

// The team carries only an id, so the title 'AUS' has to come from the players entry with the same
// id, T1. A batter row holds the batter's id and then the bowler's; the empty second entry still
// gets its row, with null for both.
test('an innings section: header, batters, extras, total, header, bowlers; titled by the batting side', () => {
  const c = new ScorecardTabController({ matchInfo: null, sport: Sport.ck, disposed: false });
  c.scorecard = parseCricketScorecard(
    {
      matchScorecard: {
        items: [
          {
            batting: {
              team: { id: 'T1' },
              runs: 150,
              players: [{ battingPlayer: { id: 'p1' }, bowlerPlayer: { id: 'p9' } }, {}],
            },
            bowling: { extra: 8, byes: 8, players: [{ bowlingPlayer: { id: 'p9' } }] },
          },
        ],
      },
      players: [{ id: 'T1', slug: 'AUS' }],
    },
    5,
  );
  const section = c.buildScorecardInningsSection(c.scorecard.innings[0]!);
  expect(section.title).toBe('AUS');
  expect(section.children.map((r) => [r.type, r.extra, r.extra2, r.detail])).toEqual([
    [ScorecardRowType.battersHeader, null, null, ''],
    [ScorecardRowType.batter, 'p1', 'p9', ''],
    [ScorecardRowType.batter, null, null, ''],
    [ScorecardRowType.extras, '8', null, '(b8)'],
    [ScorecardRowType.total, '150', null, ''],
    [ScorecardRowType.bowlersHeader, null, null, ''],
    [ScorecardRowType.bowler, 'p9', null, ''],
  ]);
});

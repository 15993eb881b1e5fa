/*
 * Feeds match JSON through the model's parser into the score builder and compares numbers, texts
 * and outcome as plain values. The builder catches its own errors and returns a 0:0 display, so
 * results alone cannot tell a real 0:0 from a failed read. The log sink therefore collects error
 * lines, and tests check that list as well.
 */
import { setLogSink } from '@/base/log';
import { MatchOutcome, newMatchFromJson } from '@/match/stats';

import { buildMatchScoreDisplay } from './buildMatchScoreDisplay';

const match = (json: Record<string, unknown>) => newMatchFromJson({ id: '7', ...json });

/**
 * `belong` assigns the innings to a side: 1 is home, 2 is away.
 */
const innings = (belong: number, runs: number, wickets: number, overs: number) => ({
  belong,
  runs,
  wickets,
  overs,
});

type Shown = { home: number; away: number; texts: [string, string]; outcome: string };

function shown(json: Record<string, unknown>, forHomeSide = true): Shown {
  const d = buildMatchScoreDisplay(match(json), forHomeSide);
  return {
    home: d.homeScore,
    away: d.awayScore,
    texts: [d.homeScoreText, d.awayScoreText],
    outcome: d.outcome.name,
  };
}

describe('buildMatchScoreDisplay', () => {
  let errors: string[];
  beforeEach(() => {
    errors = [];
    // Keeps error lines only; the list starts empty for each test.
    setLogSink((level, line) => level === 'error' && errors.push(line));
  });
  afterEach(() => setLogSink(null));

  // Basketball adds slots 0 to 4: 20+22+18+25+0 = 85 against 19+21+30+20+5 = 95. Tennis derives
  // the set in play from half the `statusId`, rounded down, and counts only earlier sets. Status 3
  // gives set 1, so the 6:2 is not counted; status 6 gives set 3, so 6:3 goes to home and 5:5 to
  // neither.
  it.each<[string, Record<string, unknown>, Shown]>([
    [
      'football after penalties shows the shoot-out in brackets',
      { sportId: 1, matchStatus: 3, homeScores: [1, 0, 0, 0, 0, 0, 4], awayScores: [1, 0, 0, 0, 0, 0, 3] },
      { home: 1, away: 1, texts: ['1(4)', '1(3)'], outcome: 'won' },
    ],
    [
      'basketball adds the five periods',
      { sportId: 2, homeScores: [20, 22, 18, 25, 0], awayScores: [19, 21, 30, 20, 5] },
      { home: 85, away: 95, texts: ['85', '95'], outcome: 'loss' },
    ],
    [
      'tennis in the first set counts no set',
      { sportId: 3, statusId: 3, homeScores: [6, 0], awayScores: [2, 0] },
      { home: 0, away: 0, texts: ['0', '0'], outcome: 'draw' },
    ],
    [
      'tennis in the third set counts the first two, an equal set for neither',
      { sportId: 3, statusId: 6, homeScores: [6, 0, 5, 0, 1, 0], awayScores: [3, 0, 5, 0, 0, 0] },
      { home: 1, away: 0, texts: ['1', '0'], outcome: 'won' },
    ],
    [
      'live volleyball without pt counts the sets won',
      { sportId: 10, matchStatus: 2, vbScores: { p1: [25, 20], p2: [18, 25], p3: [25, 23] } },
      { home: 2, away: 1, texts: ['2', '1'], outcome: 'won' },
    ],
    [
      'finished volleyball takes pt whatever the sets say',
      { sportId: 10, matchStatus: 3, vbScores: { p1: [10, 25], pt: [3, 1] } },
      { home: 3, away: 1, texts: ['3', '1'], outcome: 'won' },
    ],
    [
      'volleyball without set scores is 0:0',
      { sportId: 10, matchStatus: 2 },
      { home: 0, away: 0, texts: ['0', '0'], outcome: 'draw' },
    ],
    [
      'the extra tab takes the first entries as a draw',
      { sportId: 99, homeScores: [3, 9], awayScores: [1] },
      { home: 3, away: 1, texts: ['3', '1'], outcome: 'draw' },
    ],
    [
      'an unknown sport is 0:0',
      { sportId: 0, homeScores: [3], awayScores: [1] },
      {
        home: 0,
        away: 0,
        texts: ['0', '0'],
        outcome: 'draw',
      },
    ],
  ])('%s', (_name, json, expected) => {
    expect(shown(json)).toEqual(expected);
    expect(errors).toEqual([]);
  });

  it('sees the outcome from the away side when asked', () => {
    // Home leads 5:0, which is a loss once `forHomeSide` is false.
    expect(
      shown({ sportId: 2, homeScores: [1, 1, 1, 1, 1], awayScores: [0, 0, 0, 0, 0] }, false).outcome,
    ).toBe('loss');
  });

  it('sums a basketball list that stops before the overtime slot', () => {
    // Slots past the end of a list count as 0, so the away side totals 19+21 = 40 and nothing is
    // logged.
    expect(shown({ sportId: 2, homeScores: [20, 22, 18, 25], awayScores: [19, 21] })).toEqual({
      home: 85,
      away: 40,
      texts: ['85', '40'],
      outcome: 'won',
    });
    expect(errors).toEqual([]);
  });

  it('writes the volleyball serving side into the match', () => {
    const m = match({ sportId: 10, matchStatus: 2, vbScores: { p1: [3, 2], server: 2 } });
    // Called for its side effect alone: the serving side is written while the sets are counted.
    buildMatchScoreDisplay(m);
    expect(m.serve.value).toBe(2);
  });

  describe('cricket', () => {
    const cricket = (json: Record<string, unknown>) => {
      const d = buildMatchScoreDisplay(match({ sportId: 5, ...json }));
      return {
        texts: [d.homeScoreText, d.awayScoreText],
        totals: [d.homeDetailText, d.awayDetailText],
        numbers: [d.homeScore, d.awayScore],
        outcome: d.outcome,
      };
    };

    it('one home innings with the home side declared', () => {
      // Status 532 marks the home side as declared, which turns the missing away innings into a
      // dash and fixes the outcome as won. Whole overs keep one decimal, so 20 reads "20.0".
      expect(cricket({ statusId: 532, ckScores: { innings: [innings(1, 120, 4, 20)] } })).toEqual({
        texts: ['120/4(20.0)', '-'],
        totals: ['120/4', '-'],
        numbers: [120, 0],
        outcome: MatchOutcome.won,
      });
    });

    it('joins the runs of several innings and totals the leader only', () => {
      const shownScore = cricket({
        statusId: 0,
        ckScores: { innings: [innings(1, 150, 10, 40), innings(2, 200, 8, 50), innings(1, 120, 6, 30.5)] },
      });
      // Home has 150+120 = 270 runs against 200. Wickets and overs come from its last innings,
      // giving "270/6" as the total, while the trailing side's total text stays empty.
      expect(shownScore).toEqual({
        texts: ['150&120/6(30.5)', '200/8(50.0)'],
        totals: ['270/6', ''],
        numbers: [270, 200],
        outcome: MatchOutcome.won,
      });
    });

    // Both innings belong to home, so building the away text throws; the builder logs one error
    // and returns the empty display.
    it('shows the empty display when one side has no innings among several', () => {
      const d = cricket({ ckScores: { innings: [innings(1, 150, 10, 40), innings(1, 120, 6, 30.5)] } });
      expect(d.texts).toEqual(['0', '0']);
      expect(d.outcome).toBe(MatchOutcome.draw);
      expect(errors).toHaveLength(1);
    });

    it('a finished match follows the winner, not the runs', () => {
      const d = cricket({
        matchStatus: 3,
        ckScores: { winner: 2, innings: [innings(1, 200, 3, 50), innings(2, 150, 10, 45)] },
      });
      expect(d.outcome).toBe(MatchOutcome.loss);
    });

    // With no cricket scores the outcome rests on the status alone: won at 3, otherwise loss.
    it.each([
      [2, MatchOutcome.loss],
      [3, MatchOutcome.won],
    ])('without scores reads 0 and 0 (matchStatus %i)', (matchStatus, outcome) => {
      expect(cricket({ matchStatus })).toMatchObject({ texts: ['0', '0'], outcome });
    });
  });
});

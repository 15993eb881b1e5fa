/*
 * Runs score lists through matchFinalResult and checks the texts, label and outcome it gives, then
 * checks MatchScoreDisplay on its own. Each table row holds a partial match that a helper fills
 * up, and it is evaluated once per side. The texts and label are checked in the home view, the
 * outcome in both. The rows cover endings named by a status as well as endings found from the
 * overtime and shoot-out slots alone.
 */
import { MatchOutcome } from './enums';
import { matchFinalResult } from './matchFinalResult';
import { MatchScoreDisplay, setDetailTexts, setScoreTexts } from './MatchScoreDisplay';

type Case = {
  sp?: number;
  home: number[];
  away: number[];
  homeScore?: number;
  awayScore?: number;
};

/**
 * A status of 0 matches neither ending code and a total of 0 gives way to the list, so a row
 * without these fields is decided by its lists alone.
 */
const match = ({ sp = 0, home, away, homeScore = 0, awayScore = 0 }: Case) => ({
  spMatchStatus: sp,
  homeScores: home,
  awayScores: away,
  homeScore,
  awayScore,
});

type Outcome = keyof typeof OUTCOMES;
const OUTCOMES = { won: MatchOutcome.won, draw: MatchOutcome.draw, loss: MatchOutcome.loss };

/** A football score list: the score, the score after overtime, the shoot-out score. */
const slots = (score: number, overtime = 0, shootOut = 0) => [score, 0, 0, 0, 0, overtime, shootOut];

// case, match, [home text, away text, end label], [outcome seen from home, from away]
const CASES: [string, Case, [string, string, string], [Outcome, Outcome]][] = [
  [
    'after penalties',
    { sp: 110, home: slots(1, 0, 4), away: slots(1, 0, 3) },
    ['1(4)', '1(3)', '结束-点球'],
    ['won', 'loss'],
  ],
  [
    'after overtime',
    { sp: 105, home: slots(1, 2), away: slots(1, 1) },
    ['2', '1', '结束-加时'],
    ['won', 'loss'],
  ],
  [
    'a shoot-out, no overtime goals',
    { home: slots(2, 0, 5), away: slots(2, 0, 4) },
    ['2(5)', '2(4)', '结束-点球'],
    ['won', 'loss'],
  ],
  [
    'a shoot-out after overtime goals',
    { home: slots(0, 1, 3), away: slots(0, 1, 4) },
    ['1(3)', '1(4)', '结束-点球'],
    ['loss', 'won'],
  ],
  [
    'overtime slots without a status',
    { home: slots(1, 3), away: slots(1, 2) },
    ['3', '2', '结束-加时'],
    ['won', 'loss'],
  ],
  ['the plain score from the list', { home: [2], away: [] }, ['2', '0', ''], ['won', 'loss']],
  [
    'the score fields first',
    { home: [9], away: [9], homeScore: 1, awayScore: 1 },
    ['1', '1', ''],
    ['draw', 'draw'],
  ],
  [
    'a short list beside a shoot-out',
    { home: [1], away: slots(1, 0, 2) },
    ['1(0)', '1(2)', '结束-点球'],
    ['loss', 'won'],
  ],
];

describe('matchFinalResult', () => {
  // In the row with a shoot-out after overtime goals, home is [0, 0, 0, 0, 0, 1, 3] and away ends
  // in 1, 4. The overtime figures add up to 2, so 1-1 is the shown score, and 3 against 4 is a
  // loss for home and a win for away.
  it.each(CASES)('%s', (_case, m, [homeText, awayText, label], [fromHome, fromAway]) => {
    const home = matchFinalResult(match(m), true);
    const away = matchFinalResult(match(m), false);
    expect([home.homeScoreText, home.awayScoreText, home.statusText]).toEqual([homeText, awayText, label]);
    expect([home.outcome, away.outcome]).toEqual([OUTCOMES[fromHome], OUTCOMES[fromAway]]);
    expect([home.forHomeSide, away.forHomeSide]).toEqual([true, false]);
  });

  it('keeps the shoot-out out of the scores after overtime', () => {
    // Six entries leave the shoot-out slot missing. Status 105 takes slot 5, here 2 against 1, and
    // leaves the penalty flag off.
    const d = matchFinalResult(match({ sp: 105, home: [0, 0, 0, 0, 0, 2], away: [0, 0, 0, 0, 0, 1] }), true);
    expect([d.homeScore, d.awayScore, d.hasPenalties]).toEqual([2, 1, false]);
  });
});

describe('MatchScoreDisplay', () => {
  const penalties = { homeScore: 1, awayScore: 1, homePenalties: 4, awayPenalties: 3 };

  it('shows the shoot-out score only when the flag is set', () => {
    const shown = new MatchScoreDisplay({ ...penalties, hasPenalties: true });
    // The penalty figures are still passed in; the flag alone decides whether the texts include
    // them.
    const hidden = new MatchScoreDisplay({ ...penalties, hasPenalties: false });
    expect([shown.homeScoreText, shown.awayScoreText]).toEqual(['1(4)', '1(3)']);
    expect([hidden.homeScoreText, hidden.awayScoreText]).toEqual(['1', '1']);
  });

  it('is equal by outcome, score texts and label: the side it is seen from does not count', () => {
    const a = new MatchScoreDisplay({ homeScore: 2, forHomeSide: true });
    expect(a.equals(new MatchScoreDisplay({ homeScore: 2, forHomeSide: false }))).toBe(true);
    // Equal displays must share a hash code, so the side has to stay out of both methods.
    expect(a.hashCode()).toBe(new MatchScoreDisplay({ homeScore: 2, forHomeSide: false }).hashCode());
    expect(a.equals(new MatchScoreDisplay({ homeScore: 3 }))).toBe(false);
  });

  it('uses texts a score line wrote in place of the computed ones', () => {
    const d = setDetailTexts(setScoreTexts(new MatchScoreDisplay(), '2', '1'), '6-4 6-3', '4-6 3-6');
    expect([d.homeScoreText, d.awayScoreText, d.homeDetailText, d.awayDetailText]).toEqual([
      '2',
      '1',
      '6-4 6-3',
      '4-6 3-6',
    ]);
    // With no detail text set, the detail falls back to the score text.
    expect(setScoreTexts(new MatchScoreDisplay(), '2', '1').homeDetailText).toBe('2');
  });
});

/*
 * Exercises the pure calculations behind the overview blocks with inputs small enough to check by
 * hand, without rendering anything. The chart cases feed short series of per-minute values into
 * the geometry functions and compare bars and polygon corners with exact coordinates. The text
 * cases pass a score together with the one before it, since emphasis depends on that pair. The
 * ball-by-ball cases build a whole record and hand it to a stateful switch, so the chosen tab
 * decides which overs are read back.
 */
import type { BallByBallData } from '../api/overviewRequests';
import type { CricketBall } from '../cricket/ballByBall';
import type { PlayerModel } from '../models/PlayerModel';
import {
  ballChip,
  BallByBallInningsSwitch,
  overRunsTexts,
  SIX_GREEN,
  FOUR_BLUE,
  WICKET_RED,
} from './ballByBallRules';
import { chapterTitles, scoreText, tennisPointMarks } from './textLiveRules';
import { attackTrendBars, leadTrendPolygons, ringShare } from './trendGeometry';

/**
 * Minutes are strings counting from 1 without gaps, so points(3, -2, 0) covers minutes '1', '2'
 * and '3'.
 */
const points = (...values: number[]) => values.map((value, i) => ({ minute: String(i + 1), value }));
const round = (n: number) => Math.round(n * 10) / 10;

describe('the attack chart', () => {
  // Each minute is 270 / 90 = 3 wide and the base line sits at 80 / 2 = 40. The largest magnitude,
  // 3, sets the scale and fills its half. The -2 hangs below the line with 40 * 2 / 3 = 26.7, and
  // a zero goes among the blue bars with no height.
  it('draws 3, -2, 0 in 270 x 80 over 90 minutes', () => {
    const { scale, red, blue } = attackTrendBars(points(3, -2, 0), 90, 270, 80);
    expect(scale).toBe(3);
    expect(red.map((b) => [b.x, b.y, b.width, b.height, b.roundTop])).toEqual([[0, 0, 3, 40, true]]);
    expect(blue.map((b) => [b.x, b.y, round(b.height), b.roundTop])).toEqual([
      [3, 40, 26.7, false],
      [6, 40, 0, false],
    ]);
  });

  // A series whose largest magnitude comes to 0 must not become the divisor: 0 / 0 is NaN, and a
  // bar with such a height cannot be drawn. The scale therefore falls back to 1, also for 0.4 and
  // -0.4.
  it.each([
    ['all zeros', points(0, 0, 0)],
    ['no points', points()],
    ['halves that round to nothing', points(0.4, -0.4)],
  ])('%s: a scale of 1 and finite bars', (_, series) => {
    const { scale, red, blue } = attackTrendBars(series, 90, 270, 80);
    expect(scale).toBe(1);
    expect([...red, ...blue].every((b) => Number.isFinite(b.height) && Number.isFinite(b.y))).toBe(true);
  });
});

describe('the lead chart', () => {
  // A slot is 100 / 10 = 10 wide and the middle line is at y 40. Screen y grows downwards, so the
  // positive lead of 5 lies in the lower polygon and the -3 in the upper one. The lead changes
  // hands between x 20 and x 30, and both shapes meet the middle line half way, at 25, not at the
  // 26.25 where a straight line from 5 to -3 would cross.
  it('draws 5, 5, -3 over ten slots of a 100 wide box', () => {
    const chart = leadTrendPolygons(points(5, 5, -3), 10, 100, 80)!;
    // Half the height is spread over a scale of 20, so a lead of 5 is 10 away from the middle line
    // and a lead of 3 is 6 away.
    const f = (40 / 20) * 5;
    const f2 = (40 / 20) * 3;
    expect(chart.lower).toEqual([
      { x: 0, y: 40 },
      { x: 5, y: 40 },
      { x: 10, y: 40 + f },
      { x: 20, y: 40 + f },
      { x: 25, y: 40 },
      { x: 25, y: 40 },
    ]);
    expect(chart.upper).toEqual([
      { x: 0, y: 40 },
      { x: 5, y: 40 },
      { x: 15, y: 40 },
      { x: 25, y: 40 },
      { x: 30, y: 40 - f2 },
      { x: 30, y: 40 },
    ]);
    // The marker stands at the end of the last point: three slots of 10.
    expect(chart.markerX).toBe(30);
  });

  // The scale is the largest lead of either side but not below 20: 12 still gives 20, while -25
  // gives 25. Small leads thus stay visibly small.
  it.each([
    [points(-8, 12, 3), 20],
    [points(-25, 3), 25],
  ])('scales %j to %d', (series, scale) => {
    expect(leadTrendPolygons(series, 10, 100, 80)!.scale).toBe(scale);
  });

  it('draws nothing without points', () => {
    expect(leadTrendPolygons([], 10, 100, 80)).toBeNull();
  });
});

// The share is away / (home + away), so 3 to 1 gives 0.25. With no count on either side the ring
// is split evenly instead of dividing by zero.
it.each([
  [3, 1, 0.25],
  [0, 0, 0.5],
  [0, 4, 1],
])('a ring of %d to %d is %d blue', (home, away, share) => {
  expect(ringShare(home, away)).toBe(share);
});

describe('text live', () => {
  // Returns its argument, so the expected titles are the untranslated table entries.
  const same = (t: string) => t;
  // Five names exist, and the first overtime carries no number. The sixth chapter has index 5 and
  // gets 5 - 5 + 2 = 2, the seventh gets 3.
  it.each([
    [6, true, ['第一节', '第二节', '第三节', '第四节', '加时', '加时2']],
    [7, false, ['Q1', 'Q2', 'Q3', 'Q4', 'OT', 'OT2', 'OT3']],
    [2, false, ['Q1', 'Q2']],
  ])('%d chapters (Chinese %s)', (n, chinese, titles) => {
    expect(chapterTitles(n, chinese, same)).toEqual(titles);
  });

  // The first score has nothing to be compared with and stays plain. After that each side is
  // compared with its own earlier number, so 2-0 to 2-3 lifts only the away side.
  it('emphasises the side that scored: 0-0, 2-0, 2-3 in play order', () => {
    expect(scoreText('0-0', null)).toEqual({ kind: 'plain', text: '0-0' });
    expect(scoreText('2-0', '0-0')).toEqual({
      kind: 'split',
      home: { text: '2', emphasised: true },
      away: { text: '0', emphasised: false },
    });
    expect(scoreText('2-3', '2-0')).toEqual({
      kind: 'split',
      home: { text: '2', emphasised: false },
      away: { text: '3', emphasised: true },
    });
    expect(scoreText('12-8', '10-8')).toMatchObject({
      home: { emphasised: true },
      away: { emphasised: false },
    });
  });

  it.each([
    ['no hyphen', '52', '50-48'],
    ['an earlier score without one', '52-48', '50'],
    ['an empty score', '', '50-48'],
  ])('%s shows the score as it is', (_, score, earlier) => {
    expect(scoreText(score, earlier)).toEqual({ kind: 'plain', text: score });
  });

  // The first point has no predecessor, so its two sides are compared with each other. Later
  // points mark the side whose text differs from the point before: from 30-0 to 30-15 only away
  // changed.
  it('marks the tennis points 15-0, 30-0, 30-15', () => {
    const game = [
      { home: '15', away: '0' },
      { home: '30', away: '0' },
      { home: '30', away: '15' },
    ];
    expect(tennisPointMarks(game)).toEqual([
      { home: true, away: false },
      { home: true, away: false },
      { home: false, away: true },
    ]);
  });
});

describe('ball by ball', () => {
  // A null runScored removes the whole batting part, not just the number, which is how the case
  // without batting is built.
  const ball = (runScored: number | null, wickets = 0, extra = 0, type = ''): CricketBall<PlayerModel> => ({
    batting: runScored === null ? null : { striker: null, runScored, team: null },
    bowling: { bowler: { player: null, wickets }, extraConceded: extra, extraConcededType: type },
  });

  // Order of precedence matters here: a ball with both an extra and a wicket shows the extra,
  // without a colour. A five shares the blue of a four.
  it.each([
    ['extras before a wicket', ball(0, 1, 1, 'wd'), '1wd', null],
    ['a wicket', ball(0, 1), 'W', WICKET_RED],
    ['a six', ball(6), '6', SIX_GREEN],
    ['a four', ball(4), '4', FOUR_BLUE],
    ['a five', ball(5), '5', FOUR_BLUE],
    ['a single', ball(1), '1', null],
    ['a dot ball', ball(0), '·', null],
    ['no batting', ball(null), '·', null],
  ])('%s', (_, b, label, color) => {
    expect(ballChip(b)).toEqual({ label, color });
  });

  const player = (id: string, slug: string, name = slug) => ({ id, slug, name }) as PlayerModel;
  // The runs are the innings total after this over, not the runs of the over itself. The team on
  // the single ball is what names the batting side, so a null teamId makes an innings without one.
  const over = (inning: number, n: number, runs: number, teamId: string | null) => ({
    over: n,
    runs,
    wickets: 0,
    inning,
    balls: [
      {
        batting: {
          striker: { player: player('b1', '', 'Bat') },
          runScored: 1,
          team: teamId === null ? null : { id: teamId },
        },
        bowling: {
          bowler: { player: player('w1', '', 'Bowl'), wickets: 0 },
          extraConceded: 0,
          extraConcededType: '',
        },
      },
    ],
  });
  // Teams and players share one list. A tab title comes from the entry whose id matches the
  // batting team, so t1 gives 'AAA-Innings'.
  const record = (overs: ReturnType<typeof over>[]) =>
    ({
      overs,
      players: [player('t1', 'AAA'), player('t2', 'BBB'), player('b1', '', 'Bat'), player('w1', '', 'Bowl')],
    }) as unknown as BallByBallData;

  it('two innings give two tabs; the second shows inning 2 newest first', () => {
    const view = new BallByBallInningsSwitch(
      record([over(1, 1, 8, 't1'), over(1, 2, 15, 't1'), over(2, 1, 4, 't2'), over(2, 2, 9, 't2')]),
    );
    expect(view.titles).toEqual(['AAA-Innings', 'BBB-Innings']);
    view.select(1);
    expect(view.shownOvers.map((o) => [o.inning, o.over])).toEqual([
      [2, 2],
      [2, 1],
    ]);
    // The second argument is the over bowled before, which follows in the newest-first list.
    // Totals of 9 and 4 give 5 runs; the first over has no predecessor, so its total of 4 is also
    // its runs.
    expect(overRunsTexts(view.shownOvers[0]!, view.shownOvers[1]!)).toEqual({ runs: '5 runs', total: '9/0' });
    expect(overRunsTexts(view.shownOvers[1]!, null)).toEqual({ runs: '4 runs', total: '4/0' });
    expect(view.pairingLine(view.shownOvers[0]!)).toBe('Bowl to Bat');
  });

  // Tab positions are not innings numbers: with the first innings left out, tab 0 shows innings 2.
  it('an inning without a batting side has no tab and shifts no later tab', () => {
    const view = new BallByBallInningsSwitch(record([over(1, 1, 8, null), over(2, 1, 4, 't2')]));
    expect(view.titles).toEqual(['BBB-Innings']);
    expect(view.shownOvers.map((o) => o.inning)).toEqual([2]);
  });
});

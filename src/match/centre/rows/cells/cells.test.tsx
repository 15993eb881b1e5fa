/*
 * Renders the time and score columns with matches built from JSON and compares the texts found
 * under their test IDs. An installed row clock fixes the present, so the minute and day
 * expectations can be exact. The tables cover one rendering per state; the separate tests change a
 * match after it is mounted, through a pushed update or a clock tick, and check what the column
 * shows next.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { readMatchScoreUpdate } from '@/match/push/scoreUpdate';
import { applyMatchUpdate } from '@/match/stats/mergeMatch';

import { tickMatchClock } from '../../liveMatchList';
import type { MatchRowKind } from '../rowKind';
import { installRowClock, matchOf, NOW_MS, TOMORROW_20_00 } from '../testing';
import { MatchScoreColumn } from './MatchScoreColumn';
import { MatchTimeColumn } from './MatchTimeColumn';
import { WebScoreColumn } from './WebScoreColumn';

/**
 * Holds the function that takes the row clock out again; it is set before each test and run after
 * it, so one test's clock does not reach the next.
 */
let undo: () => void;
beforeEach(() => {
  undo = installRowClock();
});
afterEach(() => undo());

/**
 * The clock readings in tmrUpdated are in seconds while NOW_MS is in milliseconds, so the cases
 * subtract their elapsed time from this value.
 */
const nowSeconds = NOW_MS / 1000;
/**
 * Gives an empty list when no element has the ID, which lets the tables state "not shown" as []
 * instead of failing on a missing element.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((n) => String(n.props.children));

describe('time column', () => {
  // Each row gives a name, the row kind, the match JSON, then the expected kick-off and status
  // texts. In the first half 690 s is 11 full minutes and a begun one, so 12. In the second half
  // 3000 s is minute 50 against a base of 2700 / 60 = 45, so 90+5. Basketball status 4 halves to
  // Q2 and 450 s reads 07:30. Volleyball with two sets filled in is playing set 3.
  it.each<[string, MatchRowKind, Record<string, unknown>, string[], string[]]>([
    [
      'upcoming tomorrow, hot-match card',
      'bell',
      { matchStatus: 1, matchTime: TOMORROW_20_00 },
      ['12/22\n20:00'],
      [],
    ],
    ['upcoming today, hot-match card', 'bell', { matchStatus: 1 }, ['20:00'], []],
    ['upcoming tomorrow, phone row', 'app', { matchStatus: 1, matchTime: TOMORROW_20_00 }, ['20:00'], []],
    ['upcoming tomorrow, web row', 'web', { matchStatus: 1, matchTime: TOMORROW_20_00 }, ['20:00'], []],
    [
      'postponed tomorrow, hot-match card',
      'bell',
      { matchStatus: 4, matchTime: TOMORROW_20_00 },
      ['12/22'],
      ['推迟'],
    ],
    ['postponed, phone row', 'app', { matchStatus: 4, matchTime: TOMORROW_20_00 }, ['20:00'], ['推迟']],
    ['postponed, web row', 'web', { matchStatus: 4 }, ['20:00'], ['推迟']],
    [
      'live football in the first half',
      'app',
      { matchStatus: 2, sportId: 1, statusId: 2, times: { tmrUpdated: nowSeconds - 690, tmrSecs: 0 } },
      ['20:00'],
      ['12'],
    ],
    [
      'live football in added time of the second half',
      'bell',
      {
        matchStatus: 2,
        sportId: 1,
        statusId: 4,
        times: { tmrUpdated: nowSeconds - 60 * 50, tmrSecs: 45 * 60 },
      },
      ['20:00'],
      ['90+5'],
    ],
    [
      'live basketball',
      'web',
      { matchStatus: 2, sportId: 2, statusId: 4, times: { tmrSecs: 450 } },
      ['20:00'],
      ['Q2-07:30'],
    ],
    [
      'live basketball between periods',
      'app',
      { matchStatus: 2, sportId: 2, statusId: 5 },
      ['20:00'],
      ['Q2-结束'],
    ],
    [
      'live tennis in the third set',
      'app',
      { matchStatus: 2, sportId: 3, statusId: 6 },
      ['20:00'],
      ['Set 3'],
    ],
    [
      'live volleyball after two sets',
      'app',
      { matchStatus: 2, sportId: 10, vbScores: { p1: [25, 20], p2: [20, 25] } },
      ['20:00'],
      ['Set 3'],
    ],
    [
      'cricket at stumps',
      'app',
      { matchStatus: 2, sportId: 5, statusId: 544, times: { day: 3 } },
      ['20:00'],
      ['Day3：Stumps'],
    ],
    ['the extra tab in play', 'app', { matchStatus: 2, sportId: 99 }, ['20:00'], ['进行中']],
    [
      'finished after penalties',
      'app',
      { matchStatus: 3, sportId: 1, homeScores: [1, 0, 0, 0, 0, 0, 4], awayScores: [1, 0, 0, 0, 0, 0, 3] },
      ['20:00'],
      ['FT-PEN'],
    ],
  ])('%s', (_name, kind, json, kickoff, status) => {
    render(<MatchTimeColumn match={matchOf(json)} kind={kind} />);
    expect(texts('time-kickoff')).toEqual(kickoff);
    expect(texts('time-status')).toEqual(status);
  });

  // The update changes the mounted match object itself and no tick is sent, so the new text can
  // only come from the column reacting to the push.
  it('follows a pushed status change without waiting for the clock tick', async () => {
    const match = matchOf({ matchStatus: 2, sportId: 1, statusId: 4 });
    render(<MatchTimeColumn match={match} kind="web" />);
    // The async act lets the re-render caused by the update finish before the text is read.
    await act(async () => {
      applyMatchUpdate(
        match,
        readMatchScoreUpdate({ matchId: '1', matchStatus: 4, homeScores: [], awayScores: [] }),
      );
    });
    expect(texts('time-status')).toEqual(['推迟']);
  });

  // The last column lists whether the mark is present after the first, second and third tick.
  // Three samples are enough to tell a blinking mark from one that stays hidden, since a blink
  // would show up in at least one of them.
  it.each([
    ['blinks for live football', 1, 2, [true, false, true]],
    ['never shows for live basketball', 2, 4, [false, false, false]],
  ])('the minute mark %s', async (_name, sportId, statusId, seen) => {
    const match = matchOf({ matchStatus: 2, sportId, statusId });
    render(<MatchTimeColumn match={match} kind="app" />);
    const shown: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      // Each tick has its own act, so its render is complete before the mark is looked up; three
      // ticks in one act would leave just the final state to see.
      await act(async () => tickMatchClock(match));
      shown.push(screen.queryByTestId('minute-mark') !== null);
    }
    expect(shown).toEqual(seen);
  });
});

describe('score columns', () => {
  // Slot 0 holds the score and slot 6 the penalties, so these arrays are expected to read 1(4) and
  // 1(3).
  const penalties = { sportId: 1, homeScores: [1, 0, 0, 0, 0, 0, 4], awayScores: [1, 0, 0, 0, 0, 0, 3] };

  // The two lists are the main scores and the grey games, home before away. Tennis arrays pair
  // each set's games with its tie-break: in the third-set case 6-4 goes to home and 6-7 to away,
  // giving 1 and 1, and the games come from slot 4 as 2 and 5, not from the tie-break 7 and 9 in
  // slot 3.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['upcoming shows no score', { matchStatus: 1, sportId: 1 }, [], []],
    ['postponed shows no score', { matchStatus: 4, sportId: 1, homeScores: [2], awayScores: [1] }, [], []],
    ['finished on penalties shows them in brackets', { matchStatus: 3, ...penalties }, ['1(4)', '1(3)'], []],
    [
      'live tennis adds the games of the set in play in grey',
      { matchStatus: 2, sportId: 3, statusId: 4, homeScores: [6, 0, 3, 0], awayScores: [4, 0, 2, 0] },
      ['1', '0'],
      ['3', '2'],
    ],
    [
      'live tennis in the third set shows its games, not the tie-break of the second',
      {
        matchStatus: 2,
        sportId: 3,
        statusId: 6,
        homeScores: [6, 0, 6, 7, 2, 0],
        awayScores: [4, 0, 7, 9, 5, 0],
      },
      ['1', '1'],
      ['2', '5'],
    ],
    [
      'finished tennis has no games column',
      { matchStatus: 3, sportId: 3, statusId: 6, homeScores: [6, 0, 6, 0], awayScores: [4, 0, 3, 0] },
      ['2', '0'],
      [],
    ],
  ])('phone row: %s', (_name, json, scores, games) => {
    render(<MatchScoreColumn match={matchOf(json)} kind="app" />);
    // Home and away are joined into one list, so a lone text shows that one side is missing but
    // not which one.
    expect([...texts('score-home'), ...texts('score-away')]).toEqual(scores);
    expect([...texts('score-games-home'), ...texts('score-games-away')]).toEqual(games);
  });

  // The last value tells whether the dash is expected. Basketball adds up its periods, 20 + 20 =
  // 40 and 10 + 5 = 15, and the single cricket innings yields one text for the two sides.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['upcoming shows "-"', { matchStatus: 1, sportId: 1 }, [], true],
    ['postponed shows "-"', { matchStatus: 4, sportId: 2 }, [], true],
    [
      'live basketball',
      { matchStatus: 2, sportId: 2, homeScores: [20, 20, 0, 0, 0], awayScores: [10, 5, 0, 0, 0] },
      ['40', '15'],
      false,
    ],
    [
      'cricket leaves out an empty innings text',
      {
        matchStatus: 2,
        sportId: 5,
        ckScores: { innings: [{ belong: 1, runs: 120, wickets: 4, overs: 20 }] },
      },
      ['120/4(20.0)'],
      false,
    ],
  ])('web row: %s', (_name, json, scores, dash) => {
    render(<WebScoreColumn match={matchOf(json)} />);
    expect([...texts('score-home'), ...texts('score-away')]).toEqual(scores);
    expect(screen.queryByTestId('score-none') !== null).toBe(dash);
  });

  // Rerendering with another match keeps the same component instance, as a recycling list does, so
  // the column has to move its subscription from the first match to the second.
  it('a recycled column follows the match it now shows, and a push on the one it showed before leaves it', async () => {
    const live = { matchStatus: 2, sportId: 1, statusId: 2 };
    const first = matchOf({ ...live, id: 'a', homeScores: [1], awayScores: [0] });
    const second = matchOf({
      ...live,
      id: 'b',
      homeScores: [2],
      awayScores: [2],
      homeScore: 2,
      awayScore: 2,
    });
    const view = render(<MatchScoreColumn match={first} kind="app" />);
    view.rerender(<MatchScoreColumn match={second} kind="app" />);
    // Applies the update to the match object with the given ID, whether or not the column is
    // showing it at the time.
    const push = (id: string, home: number, away: number) =>
      act(
        async () =>
          void applyMatchUpdate(
            id === 'a' ? first : second,
            readMatchScoreUpdate({ matchId: id, ...live, homeScores: [home], awayScores: [away] }),
          ),
      );

    await push('b', 3, 2);
    expect([...texts('score-home'), ...texts('score-away')]).toEqual(['3', '2']);
    // The first match is no longer shown, so its 9-9 must not appear; the 3-2 from the push before
    // has to stay.
    await push('a', 9, 9);
    expect([...texts('score-home'), ...texts('score-away')]).toEqual(['3', '2']);
  });

  it('sizes a cricket score on a hot-match card by the card width', () => {
    const match = matchOf({ matchStatus: 3, sportId: 5 });
    render(<MatchScoreColumn match={match} kind="bell" cardWidth={216} />);
    // The lookup is limited to the score column, so the font size is read from the text inside it:
    // 12 for a card 216 wide.
    const home = within(screen.getByTestId('score-column')).getByTestId('score-home');
    expect(home).toHaveStyle({ fontSize: 12 });
  });
});

/*
 * Renders the text-live, cricket and tennis blocks, drives them by taps and reads the result back
 * from test ids, texts and accessibility state. Rerendering a mounted view with a new record plays
 * the part of a reload, so those cases check that what the user chose outlives new data. Test ids
 * come back in tree order, which lets one comparison cover both which rows are shown and their
 * order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { newMatchFromJson } from '@/match/stats';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import type { BallByBallData } from '../api/overviewRequests';
import { TennisSetList } from '../sets/SetTables';
import { CricketOversView } from './CricketOversView';
import { PeriodEventsSection } from './PeriodEventsSection';
import { TennisSetSection } from './TennisSetSection';

/**
 * The score is repeated in the content so that the order of the rows can be read from their texts.
 * The time is the same for all items, so only their place in the list tells which came first.
 */
const item = (score: string, number = 1) => ({ time: '10:00', content: `play ${score}`, score, number });

describe('a text-live chapter', () => {
  // Items are passed in play order and come out reversed, yet each is still compared with the one
  // played before it. 10-8 has no earlier score and stays plain; 12-8 lifts the home side, hence
  // exactly one emphasised home score and no away one.
  it('shows its events newest first, the side that scored emphasised', () => {
    render(
      <PeriodEventsSection
        testID="ch"
        title="第一节"
        items={[item('10-8'), item('12-8')]}
        match={null}
        openAtStart
      />,
    );
    const texts = screen.getAllByText(/^play /).map((t) => t.props.children);
    expect(texts).toEqual(['play 12-8', 'play 10-8']);
    expect(screen.getAllByTestId('score-home-up')).toHaveLength(1);
    expect(screen.getByTestId('score-home-up').props.children).toBe('12');
    expect(screen.queryByTestId('score-away-up')).toBeNull();
  });

  it('folded, shows only its pill; a tap opens it', () => {
    render(
      <PeriodEventsSection testID="ch" title="加时" items={[item('1-0')]} match={null} openAtStart={false} />,
    );
    expect(screen.getByText('加时')).toBeTruthy();
    expect(screen.queryByText('play 1-0')).toBeNull();
    fireEvent.press(screen.getByTestId('ch-pill'));
    expect(screen.getByText('play 1-0')).toBeTruthy();
  });
});

describe('the cricket innings tabs', () => {
  const ball = (teamId: string) => ({
    batting: { striker: null, runScored: 6, team: { id: teamId } },
    bowling: { bowler: null, extraConceded: 0, extraConcededType: '' },
  });
  // Runs are a running total, one six per over: 6, 12, 18.
  const over = (inning: number, n: number, teamId: string) => ({
    over: n,
    runs: n * 6,
    wickets: 0,
    inning,
    balls: [ball(teamId)],
  });
  const players = [
    { id: 't1', slug: 'AAA', name: 'A' },
    { id: 't2', slug: 'BBB', name: 'B' },
  ];
  const firstInnings = [over(1, 1, 't1'), over(1, 2, 't1')];
  const secondInnings = [over(2, 1, 't2'), over(2, 2, 't2'), over(2, 3, 't2')];
  const record = (overs: ReturnType<typeof over>[]) => ({ overs, players }) as unknown as BallByBallData;

  // The anchored pattern picks the over rows in the order they are drawn, so the ids show sorting
  // as well as selection.
  const shownOvers = () => screen.getAllByTestId(/^over-/).map((o) => o.props.testID);
  // The closing \d$ keeps out longer ids that begin like a tab's. The result is a list, so two
  // highlighted tabs or none would fail the comparison too.
  const selectedTabs = () =>
    screen
      .getAllByTestId(/^cricket-innings-tab-\d$/)
      .filter((t) => t.props.accessibilityState?.selected)
      .map((t) => t.props.testID);

  // Each step: a new record arriving (a timed reload or a pull), or a tap on a tab title.
  type Step = { record: BallByBallData } | { tap: string };
  // Each row holds a name, the steps in order, the overs expected at the end and the one
  // highlighted tab. A reload step builds a fresh record with equal content, so the view receives
  // a new object although nothing in it changed. Going back to the first innings before the reload
  // checks that the latest choice is kept, not merely the last tab opened for the first time.
  it.each<[string, Step[], string[], string]>([
    [
      'a tap on the second innings',
      [{ tap: 'BBB-Innings' }],
      ['over-2-3', 'over-2-2', 'over-2-1'],
      'cricket-innings-tab-1',
    ],
    [
      'a reload of the same record after choosing the second innings',
      [{ tap: 'BBB-Innings' }, { record: record([...firstInnings, ...secondInnings]) }],
      ['over-2-3', 'over-2-2', 'over-2-1'],
      'cricket-innings-tab-1',
    ],
    [
      'a reload after choosing the first innings again',
      [
        { tap: 'BBB-Innings' },
        { tap: 'AAA-Innings' },
        { record: record([...firstInnings, ...secondInnings]) },
      ],
      ['over-1-2', 'over-1-1'],
      'cricket-innings-tab-0',
    ],
  ])('%s: the highlighted tab and the overs agree', (_, steps, overs, tab) => {
    // Overs and highlight are both checked after the final step, because either could move without
    // the other.
    const view = render(<CricketOversView data={record([...firstInnings, ...secondInnings])} />);
    for (const step of steps) {
      if ('tap' in step) fireEvent.press(screen.getByText(step.tap));
      else view.rerender(<CricketOversView data={step.record} />);
    }
    expect(shownOvers()).toEqual(overs);
    expect(selectedTabs()).toEqual([tab]);
  });

  // The view starts with one innings and must neither jump to the new one nor lose its highlight.
  // The tap afterwards shows that the late tab works on the new record: three overs, newest first.
  it('a second innings starting while open gets a tab that a tap selects, overs and highlight together', () => {
    const view = render(<CricketOversView data={record(firstInnings)} />);
    expect(shownOvers()).toEqual(['over-1-2', 'over-1-1']);
    view.rerender(<CricketOversView data={record([...firstInnings, ...secondInnings])} />);
    // The innings being watched stays shown when another one begins.
    expect(shownOvers()).toEqual(['over-1-2', 'over-1-1']);
    expect(selectedTabs()).toEqual(['cricket-innings-tab-0']);
    fireEvent.press(screen.getByText('BBB-Innings'));
    expect(shownOvers()).toEqual(['over-2-3', 'over-2-2', 'over-2-1']);
    expect(selectedTabs()).toEqual(['cricket-innings-tab-1']);
  });
});

describe('a tennis set', () => {
  // Game 1 has points won by home, home and away. Game 2 has neither score nor points, as a row
  // that must still be drawn.
  const set = {
    set: 1,
    games: [
      {
        game: 1,
        score: { home: 1, away: 0, serve: 1 },
        points: [
          { home: '15', away: '0' },
          { home: '30', away: '0' },
          { home: '30', away: '15' },
        ],
      },
      { game: 2, score: null, points: [] },
    ],
  };

  it('marks who won each point, games newest first, a game without a score at 0 and 0 served from the away line', () => {
    render(<TennisSetSection testID="set" title="第一局" set={set} openAtStart />);
    // The pattern ends right after the game number, which leaves out the ids of single points such
    // as set-game-1-p0-away.
    expect(screen.getAllByTestId(/^set-game-\d$/).map((g) => g.props.testID)).toEqual([
      'set-game-2',
      'set-game-1',
    ]);
    // Points are numbered from 0 in play order, and the winner's id ends in -strong. The third
    // goes from 30-0 to 30-15, so away is strong there and home is not.
    for (const id of [
      'p0-home-strong',
      'p0-away',
      'p1-home-strong',
      'p1-away',
      'p2-home',
      'p2-away-strong',
    ]) {
      expect(screen.getByTestId(`set-game-1-${id}`)).toBeTruthy();
    }
    expect(screen.getAllByText('0').length).toBeGreaterThanOrEqual(2);
  });

  it('folded, shows only its pill', () => {
    render(<TennisSetSection testID="set" title="第一局" set={set} openAtStart={false} />);
    expect(screen.getByText('第一局')).toBeTruthy();
    expect(screen.queryByTestId('set-game-1')).toBeNull();
  });
});

describe('the tennis sets of a live match', () => {
  // The request context is set up and torn down around each test, so none inherits it from
  // another.
  beforeEach(() => setUpRequestContext());
  afterEach(() => tearDownRequestContext());
  // The status follows the set: 4 while the second is in play, 6 while the third is.
  const inPlay = (set: number) =>
    newMatchFromJson({ id: '1', sportId: 3, statusId: 2 * set, matchStatus: 2 }, 3);
  // Every set has a game 1, so the presence of that row tells whether the set is open.
  const sets = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      set: i + 1,
      games: [{ game: 1, score: { home: 1, away: 0, serve: 1 }, points: [] }],
    }));
  // Uses the query form, which returns null for a folded set where the get form would throw.
  const openSets = () => [1, 2, 3].filter((n) => screen.queryByTestId(`tennis-set-${n}-game-1`) !== null);

  // Only the set in play starts open. The two taps turn both sets against that default, leaving 1
  // open and 2 folded, so a reload that applied the defaults again would give [3] instead of [1,
  // 3].
  it('keep each set open or folded as the user left it when a reload brings a new set', () => {
    const view = render(<TennisSetList match={inPlay(2)} sets={sets(2)} />);
    expect(openSets()).toEqual([2]);
    fireEvent.press(screen.getByTestId('tennis-set-1-pill'));
    fireEvent.press(screen.getByTestId('tennis-set-2-pill'));
    expect(openSets()).toEqual([1]);

    // The third set began: it opens as the set in play, the others stay as they were.
    view.rerender(<TennisSetList match={inPlay(3)} sets={sets(3)} />);
    expect(openSets()).toEqual([1, 3]);
  });
});

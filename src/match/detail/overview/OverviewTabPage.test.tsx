/*
 * Mounts the overview page on a view model whose state the tests set, then checks per sport which
 * blocks appear and which ones draw again. Changes reach the page by two paths: a state patch
 * through `put`, or a match object changed in place and then announced. Both run inside `act`, so
 * React has finished updating before anything is read. The render counts live in one module-level
 * map, which must be emptied before each test for the exact numbers to hold.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { MatchChangeKind, newMatchFromJson, type MatchModel } from '@/match/stats';
import { Sport } from '@/models/enums';

import type { MatchOverviewTabController } from '../controller/tabStates/overviewTab';
import { incidentFromJson, type Incident } from '../models/Incident';
import { matchStatsMapFromJson, type MatchStatsMap } from '../models/MatchStatsMap';
import { MatchOverviewTabViewModel, type MatchOverviewState } from '../tabModels/overviewTab';
import { OverviewTabPage } from './OverviewTabPage';

// Counts the renders of the blocks by name; they render as they do in the app.
const mockRenders = new Map<string, number>();
/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outside
 * names that start with `mock`, so the prefix must stay. The wrapper calls the block as a plain
 * function, so the block's hooks run as the wrapper's own and each render adds one to the count.
 */
function mockCounted<P extends object>(name: string, View: (props: P) => React.ReactNode) {
  return (props: P) => {
    mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
    return View(props);
  };
}
// The page puts `memo` around this export, so the counter sits inside it: a render that `memo`
// skips is not counted. Spreading the actual module keeps its other exports real.
jest.mock('./blocks/HeaderCard', () => {
  const actual = jest.requireActual('./blocks/HeaderCard');
  return { ...actual, HeaderCard: mockCounted('card', actual.HeaderCard) };
});
jest.mock('./blocks/ScoreBoxes', () => {
  const actual = jest.requireActual('./blocks/ScoreBoxes');
  return { ...actual, ScoreBoxes: mockCounted('boxes', actual.ScoreBoxes) };
});
jest.mock('./blocks/QuarterScoreTable', () => {
  const actual = jest.requireActual('./blocks/QuarterScoreTable');
  return { ...actual, QuarterScoreTable: mockCounted('quarters', actual.QuarterScoreTable) };
});

/** The overview's view model with its state set by the test, as the loads would set it. */
class ShownOverview extends MatchOverviewTabViewModel {
  /**
   * Fields missing from the patch keep their present value. The version is written last, so it
   * rises by one on each call whatever the patch holds.
   */
  put(patch: Partial<MatchOverviewState>): void {
    this.emit({ ...this.state, ...patch, version: this.state.version + 1 });
  }
}

/**
 * Builds a partial tab, hence the double cast, and renders before returning. The first draw, with
 * the state the view model starts from, therefore already stands in the counts as 1.
 */
function overviewOf(match: MatchModel, sport: Sport, stats: MatchStatsMap = new Map()) {
  const tab = {
    tabHeight: 2000,
    matchStats: stats,
    match,
    sport,
    serveStats: new Map(),
    selectedPeriod: 0,
  } as unknown as MatchOverviewTabController;
  const vm = new ShownOverview(tab);
  render(<OverviewTabPage vm={vm} width={390} testID="overview" />);
  return vm;
}

const football = () =>
  newMatchFromJson({
    id: '7',
    sportId: 1,
    matchStatus: 2,
    statusId: 4,
    homeTeam: { name: 'Home' },
    awayTeam: { name: 'Away' },
    homeScores: [1, 0, 0, 0, 0, 0, 0],
    awayScores: [0, 0, 0, 0, 0, 0, 0],
  });

/**
 * The defaults come first, so a test can override them. Id '1' is what the `incident-1-…` test IDs
 * are built on, and time '23' is the minute the badge shows.
 */
const incident = (json: Record<string, unknown>): Incident =>
  incidentFromJson({ id: '1', time: '23', ...json });

beforeEach(() => mockRenders.clear());

/**
 * A block that has not rendered has no entry, so an exact comparison also proves that absent
 * blocks stayed undrawn: football's result holds no `quarters`.
 */
const renders = () => Object.fromEntries(mockRenders);

it('a score push redraws the score boxes alone; the first incident adds the list without the header card', async () => {
  const match = football();
  const vm = overviewOf(match, Sport.fb);
  expect(renders()).toEqual({ card: 1, boxes: 1 });
  expect(screen.getByTestId('teams-score-home').props.children).toBe('1');

  // The assignment changes the same match object, so props holding it stay equal; it is the
  // announcement that tells the score parts to draw.
  match.homeScores = [2, 0, 0, 0, 0, 0, 0];
  await act(async () => match.announce(MatchChangeKind.score));
  expect(renders()).toEqual({ card: 1, boxes: 2 });
  expect(screen.getByTestId('teams-score-home').props.children).toBe('2');

  expect(screen.queryByTestId('incident-legend')).toBeNull();
  act(() => vm.put({ incidents: [incident({ type: 1, belong: 1, player: { name: 'Scorer' } })] }));
  expect(renders()).toEqual({ card: 1, boxes: 2 });
  expect(screen.getByTestId('incident-1-box')).toBeTruthy();
  expect(screen.getByText('Scorer')).toBeTruthy();
  expect(screen.getByTestId('incident-legend')).toBeTruthy();

  // New statistics are the football card's own: then it draws again.
  act(() => vm.put({ matchStats: new Map([['_$21', { home: '3', away: '1' }]]) }));
  expect(mockRenders.get('card')).toBe(2);
});

it('basketball: a score push redraws the boxes and the quarter table, the card stays', async () => {
  const match = newMatchFromJson({
    id: '8',
    sportId: 2,
    matchStatus: 2,
    statusId: 4,
    homeScores: [20, 10],
    awayScores: [18, 8],
  });
  overviewOf(match, Sport.bk);
  expect(renders()).toEqual({ card: 1, boxes: 1, quarters: 1 });
  match.homeScores = [20, 12];
  await act(async () => match.announce(MatchChangeKind.score));
  expect(renders()).toEqual({ card: 1, boxes: 2, quarters: 2 });
  // The index in the test ID counts from 0, so `quarter-1` is the second entry of the scores,
  // changed from 10 to 12.
  expect(screen.getByTestId('quarter-1-home-highlight').props.children).toBe('12');
});

it('basketball: the quarters newest first, the one in play open; a tap on a pill folds it', () => {
  const match = newMatchFromJson({ id: '8', sportId: 2, matchStatus: 2, statusId: 4 });
  const vm = overviewOf(match, Sport.bk);
  const event = (content: string) => ({ time: '10:00', number: 1, content, score: '' });
  act(() =>
    vm.put({
      textLive: {
        lives: [{ items: [event('first quarter')] }, { items: [event('second quarter')] }],
        chapters: 2,
      },
    }),
  );
  // The matches come back in tree order, which makes this list the order of the pills on screen.
  const pills = screen.getAllByTestId(/^text-live-chapter-\d-pill$/).map((p) => p.props.testID);
  // Chapter IDs count from 0: `chapter-1` is the second quarter and stands on top.
  expect(pills).toEqual(['text-live-chapter-1-pill', 'text-live-chapter-0-pill']);
  expect(screen.getByText('second quarter')).toBeTruthy();
  expect(screen.queryByText('first quarter')).toBeNull();
  fireEvent.press(screen.getByTestId('text-live-chapter-1-pill'));
  expect(screen.queryByText('second quarter')).toBeNull();
  fireEvent.press(screen.getByTestId('text-live-chapter-0-pill'));
  expect(screen.getByText('first quarter')).toBeTruthy();
});

it('basketball: each quarter keeps the state the user left it in when the next quarter starts', () => {
  const match = newMatchFromJson({ id: '8', sportId: 2, matchStatus: 2, statusId: 4 });
  const vm = overviewOf(match, Sport.bk);
  const event = (content: string) => ({ time: '10:00', number: 1, content, score: '' });
  const first = { items: [event('first quarter')] };
  const second = { items: [event('second quarter')] };
  act(() => vm.put({ textLive: { lives: [first, second], chapters: 2 } }));
  // The user folds the quarter in play and opens the first.
  fireEvent.press(screen.getByTestId('text-live-chapter-1-pill'));
  // After the two taps quarter 2 is closed and quarter 1 open, the reverse of how they started, so
  // a reset to the defaults would show below.
  fireEvent.press(screen.getByTestId('text-live-chapter-0-pill'));
  // The new push brings a new `lives` array and a third entry. The new quarter opens by itself,
  // while the two older ones must keep what the taps set.
  act(() =>
    vm.put({ textLive: { lives: [first, second, { items: [event('third quarter')] }], chapters: 3 } }),
  );
  expect(screen.getByText('third quarter')).toBeTruthy();
  expect(screen.queryByText('second quarter')).toBeNull();
  expect(screen.getByText('first quarter')).toBeTruthy();
});

describe('incident rows', () => {
  // Each call renders a fresh football page with this one incident, so a test should call it once.
  function rowOf(json: Record<string, unknown>) {
    const vm = overviewOf(football(), Sport.fb);
    act(() => vm.put({ incidents: [incident(json)] }));
  }

  it('a home goal: the box on the left with the goal picture, the scorer and the name; the minute between', () => {
    rowOf({ type: 1, belong: 1, player: { name: 'Scorer' } });
    expect(screen.getByTestId('incident-1-icon-q1')).toBeTruthy();
    // Searching inside the box keeps the same words elsewhere on the page, such as in the legend,
    // from meeting or upsetting the check.
    const box = within(screen.getByTestId('incident-1-box'));
    expect(box.getByText('Scorer')).toBeTruthy();
    expect(box.getByText('进球')).toBeTruthy();
    expect(screen.getByTestId('incident-1-badge').props.children).toBe("23'");
  });

  it('an away yellow card shows its picture alone', () => {
    rowOf({ type: 3, belong: 2, player: { name: 'Booked' } });
    expect(screen.getByTestId('incident-1-icon-q6')).toBeTruthy();
    expect(screen.queryByText('Booked')).toBeNull();
  });

  it('a shoot-out penalty shows PEN in the badge', () => {
    // The time is still the default '23' here, so PEN takes the place of the minute.
    rowOf({ type: 8, belong: 1, isPenalties: 1 });
    expect(screen.getByTestId('incident-1-badge').props.children).toBe('PEN');
  });

  it('a substitution names the player coming on, then the one going off', () => {
    rowOf({ type: 9, belong: 2, inPlayer: { name: 'On' }, outPlayer: { name: 'Off' } });
    // The pattern fits exactly 'On' and 'Off', and tree order then gives the order of the two
    // names.
    const names = screen.getAllByText(/^O(n|ff)$/).map((t) => t.props.children);
    expect(names).toEqual(['On', 'Off']);
  });

  it('a kind without a picture keeps an empty slot', () => {
    rowOf({ type: 13, belong: 1 });
    expect(screen.getByTestId('incident-1-icon-empty')).toBeTruthy();
  });

  // The rows give type, home score, away score and the expected line. The last one has a 0, which
  // must be printed and not dropped as empty.
  it.each([
    [12, 2, 1, '结束 2:1'],
    [26, 3, 3, '加时 3:3'],
    [11, 1, 0, '上半场 1:0'],
  ])('type %d with %d and %d is the status line %p', (type, homeScore, awayScore, text) => {
    rowOf({ type, homeScore, awayScore });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The second column completes the test ID, as in `incident-1-dot`.
  it.each([
    [10, 'dot'],
    [99, 'start'],
  ])('type %d is the %s marker', (type, kind) => {
    rowOf({ type });
    expect(screen.getByTestId(`incident-1-${kind}`)).toBeTruthy();
  });
});

it('the live statistics: counts per side mirrored, a missing entry 0, a share shown as written', () => {
  const stats: MatchStatsMap = new Map([
    ['_$2', { home: '5', away: '2' }],
    ['_$3', { home: '1', away: '3' }],
    ['_$25', { home: '55%', away: '45%' }],
  ]);
  overviewOf(football(), Sport.fb, stats);
  const counts = screen
    .getAllByTestId(/^live-count-.*-count$/)
    .map((c) => [c.props.testID, c.props.children]);
  // Home runs 2, 4, 3 and away 3, 4, 2, so matching counts mirror each other about the middle.
  // Number 4 is not in the map and reads '0' on both sides.
  expect(counts).toEqual([
    ['live-count-home-2-count', '5'],
    ['live-count-home-4-count', '0'],
    ['live-count-home-3-count', '1'],
    ['live-count-away-3-count', '3'],
    ['live-count-away-4-count', '0'],
    ['live-count-away-2-count', '2'],
  ]);
  expect(screen.getByTestId('live-stat-25-home').props.children).toBe('55%');
});

it('a basketball trend without series still draws its labels over an empty plot', () => {
  const vm = overviewOf(newMatchFromJson({ id: '8', sportId: 2, matchStatus: 2, statusId: 2 }), Sport.bk);
  // The trend object exists but its `items` are empty, which is a different case from a null
  // trend. The label 36' below is three times the 12 of `perMinutes`.
  act(() => vm.put({ trend: { incidentAxis: null, trend: { period: 0, perMinutes: 12, items: [] } } }));
  expect(screen.getByTestId('overview-lead-trend')).toBeTruthy();
  expect(screen.getByText('FT')).toBeTruthy();
  expect(screen.getByText("36'")).toBeTruthy();
});

it('cricket: the header, the batting side highlighted', () => {
  overviewOf(newMatchFromJson({ id: '9', sportId: 5, matchStatus: 2, statusId: 533 }), Sport.ck);
  expect(screen.getByTestId('cricket-score-header')).toBeTruthy();
  expect(screen.getByTestId('cricket-score-away-on')).toBeTruthy();
  expect(screen.queryByTestId('cricket-score-home-on')).toBeNull();
});

it('tennis: the serve card shows the figures of the whole match, and zeros before they come', () => {
  const match = newMatchFromJson({ id: '9', sportId: 3, matchStatus: 2, statusId: 2 });
  const vm = overviewOf(match, Sport.tn);
  // A child may be a number or a string; turning it into text lets both compare alike.
  const shown = (id: string) => String(screen.getByTestId(id).props.children);
  // Nothing in the match info yet: the card is there with zeros.
  expect([shown('ring-304-home'), shown('ring-304-away')]).toEqual(['0%', '0%']);
  // The shares are fractions and each side has its own: 0.62 becomes 62% and 0.48 becomes 48%.
  // They add up to 110%, so one cannot be worked out from the other.
  const wholeMatch = {
    items: { _$304: { home: '0.62', away: '0.48' }, _$301: { home: '7', away: '2' } },
  };
  act(() => vm.put({ serveStats: matchStatsMapFromJson(wholeMatch) }));
  expect([shown('ring-304-home'), shown('ring-304-away')]).toEqual(['62%', '48%']);
});

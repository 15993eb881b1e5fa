import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openMatchDetail } from '@/app/navigation';
import { MatchModel, TeamModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { showToast } from '@/ui/feedback';

import { MatchHistorySection } from '../models/MatchHistorySection';
import { AdjacentMatchCard, SectionListCard } from './HistoryParts';

jest.mock('@/app/navigation', () => ({
  ...jest.requireActual<object>('@/app/navigation'),
  openMatchDetail: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/ui/feedback', () => ({ ...jest.requireActual<object>('@/ui/feedback'), showToast: jest.fn() }));

function team(id: string): TeamModel {
  const t = new TeamModel();
  t.id = id;
  t.name = `team ${id}`;
  return t;
}

function finished(id: number, home: string, away: string): MatchModel {
  const m = new MatchModel(undefined, team(home), team(away));
  m.id = String(id);
  m.matchStatus = 3;
  m.matchTime = 1_700_000_000 - id * 86_400;
  m.homeScores = [1, 0];
  m.awayScores = [0, 0];
  m.homeScore = 1;
  return m;
}

beforeEach(() => setUpRequestContext());
afterEach(() => tearDownRequestContext());

const held = new MatchModel(undefined, team('1'), team('2'));

function section(): MatchHistorySection {
  const s = new MatchHistorySection(false, held.awayTeam, held);
  s.setSectionMatches([finished(1, '2', '5'), finished(2, '6', '2'), finished(3, '7', '2')], '2', 'c1');
  return s;
}

it('filtered down to nothing: the empty view, no count button; the second tap shows them again', () => {
  const s = section();
  render(<SectionListCard index={2} section={s} sport={Sport.fb} heldMatch={held} wide={false} />);
  expect(screen.getByTestId('history-count-2-text').props.children).toBe('3');
  expect(screen.getAllByTestId(/^history-row-/)).toHaveLength(3);
  act(() => fireEvent.press(screen.getByTestId('history-same-competition-2')));
  expect(screen.queryByTestId('history-count-2')).toBeNull();
  expect(screen.queryAllByTestId(/^history-row-/)).toHaveLength(0);
  act(() => fireEvent.press(screen.getByTestId('history-same-competition-2')));
  expect(screen.getAllByTestId(/^history-row-/)).toHaveLength(3);
});

it.each([
  [Sport.tn, false, ['单打']],
  [Sport.vo, false, ['客场']],
  [Sport.vo, true, ['客场', '此项赛事']],
  [Sport.fb, false, ['客场', '此项赛事']],
])('sport %s (web %s) offers %j', (sport, wide, labels) => {
  render(<SectionListCard index={2} section={section()} sport={sport} heldMatch={held} wide={wide} />);
  const shown = screen
    .getAllByRole('checkbox')
    .map((option) => screen.getAllByText(/./, {}).length && option);
  expect(shown).toHaveLength(labels.length);
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
});

it.each([
  // 23 and 7 over twenty matches: 1.15 and 0.35, halves the binary doubles hold just below.
  [20, 23, 7, '1.2-0.4 场均'],
  [20, 21, 1, '1.1-0.1 场均'],
  [8, 3, 0, '0.4-0.0 场均'],
])('over %i matches, %i scored and %i conceded average %j', (count, scored, conceded, shown) => {
  const matches = Array.from({ length: count }, (_, i) => {
    const m = finished(i + 1, '2', String(10 + i));
    m.sportId = Sport.fb.value;
    const goals = (total: number) => Math.floor(total / count) + (i < total % count ? 1 : 0);
    m.homeScore = goals(scored);
    m.awayScore = goals(conceded);
    m.homeScores = [m.homeScore, 0];
    m.awayScores = [m.awayScore, 0];
    return m;
  });
  const s = new MatchHistorySection(false, held.awayTeam, held);
  s.setSectionMatches(matches, '2', 'c1');
  s.chooseShownCount(count);
  render(<SectionListCard index={0} section={s} sport={Sport.fb} heldMatch={held} wide={false} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

describe('opening a listed match', () => {
  const NOW_S = 1_700_000_000;
  const DAY = 86_400;
  beforeEach(() => installClock(new FakeClock(NOW_S * 1000)));
  afterEach(() => {
    resetClock();
    jest.mocked(openMatchDetail).mockClear();
    jest.mocked(showToast).mockClear();
  });

  const aged = (id: number, daysAgo: number) => {
    const m = finished(id, '2', '9');
    m.matchTime = NOW_S - daysAgo * DAY;
    return m;
  };
  const expired = '數據已過期，無法查看詳情。';

  it.each([
    ['two days ago', 2, true],
    ['twenty days ago', 20, false],
  ])('a row played %s: opens %s', (_when, daysAgo, opens) => {
    const s = new MatchHistorySection(false, held.awayTeam, held);
    s.setSectionMatches([aged(41, daysAgo)], '2', 'c1');
    render(<SectionListCard index={2} section={s} sport={Sport.fb} heldMatch={held} wide={false} />);
    act(() => fireEvent.press(screen.getByTestId('history-row-41')));
    expect(jest.mocked(openMatchDetail).mock.calls).toEqual(opens ? [['41']] : []);
    expect(jest.mocked(showToast).mock.calls).toEqual(opens ? [] : [[expired]]);
  });

  it('the previous-match card of a match twenty days back shows the notice instead of opening', () => {
    render(
      <AdjacentMatchCard
        team={held.awayTeam}
        match={aged(42, 20)}
        label="上一场"
        slot="previous"
        current={false}
      />,
    );
    act(() => fireEvent.press(screen.getByTestId('adjacent-open-previous')));
    expect(openMatchDetail).not.toHaveBeenCalled();
    expect(jest.mocked(showToast).mock.calls).toEqual([[expired]]);
  });
});

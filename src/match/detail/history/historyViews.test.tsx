import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MatchModel, TeamModel } from '@/match/stats';
import { Sport } from '@/models/enums';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { MatchHistorySection } from '../models/MatchHistorySection';
import { SectionListCard } from './HistoryParts';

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

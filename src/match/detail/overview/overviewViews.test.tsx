import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BallByBallData } from '../api/overviewRequests';
import { CricketOversView } from './CricketOversView';
import { PeriodEventsSection } from './PeriodEventsSection';

const item = (score: string, number = 1) => ({ time: '10:00', content: `play ${score}`, score, number });

describe('a text-live chapter', () => {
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

it('two innings give two tabs; the second shows inning 2 newest first', () => {
  const ball = (teamId: string) => ({
    batting: { striker: null, runScored: 6, team: { id: teamId } },
    bowling: { bowler: null, extraConceded: 0, extraConcededType: '' },
  });
  const over = (inning: number, n: number, teamId: string) => ({
    over: n,
    runs: n * 6,
    wickets: 0,
    inning,
    balls: [ball(teamId)],
  });
  const data = {
    overs: [over(1, 1, 't1'), over(1, 2, 't1'), over(2, 1, 't2'), over(2, 2, 't2'), over(2, 3, 't2')],
    players: [
      { id: 't1', slug: 'AAA', name: 'A' },
      { id: 't2', slug: 'BBB', name: 'B' },
    ],
  } as unknown as BallByBallData;
  render(<CricketOversView data={data} />);
  expect(screen.getByText('AAA-Innings')).toBeTruthy();
  fireEvent.press(screen.getByText('BBB-Innings'));
  const overs = screen.getAllByTestId(/^over-/).map((o) => o.props.testID);
  expect(overs).toEqual(['over-2-3', 'over-2-2', 'over-2-1']);
});

import { act, render, screen } from '@testing-library/react-native';

import { tickMatchClock } from '@/match/centre/liveMatchList';
import { installRowClock, matchOf, NOW_MS } from '@/match/centre/rows/testing';
import { Sport } from '@/models/enums';

import { HeaderStatusView } from './HeaderStatusView';

let undo: () => void;
beforeEach(() => {
  undo = installRowClock();
});
afterEach(() => undo());

const text = (id: string) => screen.queryAllByTestId(id).map((n) => String(n.props.children));
// 46 minutes into the first half.
const firstHalf = { tmrUpdated: NOW_MS / 1000 - 45 * 60 - 30, tmrSecs: 0, ticking: 1 };

describe('the header status line', () => {
  it.each([
    ['a live first half', { sportId: 1, matchStatus: 2, statusId: 2, times: firstHalf }, ['45+1'], []],
    [
      'a basketball break',
      { sportId: 2, matchStatus: 2, statusId: 5, times: { tmrSecs: 0 } },
      ['Q2-结束'],
      [],
    ],
    ['a match not started', { matchStatus: 1 }, [], []],
    [
      'a shoot-out win',
      { sportId: 1, matchStatus: 3, homeScores: [1, 0, 0, 0, 0, 0, 4], awayScores: [1, 0, 0, 0, 0, 0, 3] },
      [],
      ['结束-点球'],
    ],
    ['a postponed match', { matchStatus: 4 }, [], ['推迟']],
  ])('%s', (_label, json, live, status) => {
    render(<HeaderStatusView match={matchOf(json)} sport={Sport.fb} />);
    expect([text('header-live-status'), text('header-status')]).toEqual([live, status]);
  });

  it('blinks the minute mark of a football page with the ticks', async () => {
    const match = matchOf({ sportId: 1, matchStatus: 2, statusId: 2, times: firstHalf });
    render(<HeaderStatusView match={match} sport={Sport.fb} />);
    const marks: number[] = [];
    for (let i = 0; i < 2; i++) {
      await act(async () => tickMatchClock(match));
      marks.push(screen.queryAllByTestId('minute-mark').length);
    }
    expect(marks).toEqual([1, 0]);
  });
});

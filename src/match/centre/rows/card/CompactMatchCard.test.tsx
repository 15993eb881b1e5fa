/*
 * Checks which texts and marks the compact card renders for the match states, reading them by test
 * id. A table covers the score line, the state pill and the Live tag; two single tests cover the
 * blinking mark and the idle tint.
 */
import { render, screen } from '@testing-library/react-native';

import { installRowClock, matchOf } from '../testing';
import { CompactMatchCard } from './CompactMatchCard';

/**
 * Holds what `installRowClock` returned for the running test; `afterEach` calls it so the
 * installed clock does not leak into the next one.
 */
let undo: () => void;
beforeEach(() => {
  undo = installRowClock();
});
afterEach(() => undo());

/**
 * Gives null for an element that is not rendered, so a null in the table means "absent", not
 * "empty".
 */
const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;

describe('CompactMatchCard', () => {
  // In the shoot-out row the first entry and the seventh make up the text: 1 and 4 give "1(4)".
  it.each<[string, Record<string, unknown>, boolean, (string | null)[]]>([
    [
      'an interrupted match puts VS between its numbers',
      { matchStatus: 5, homeScores: [2], awayScores: [1] },
      false,
      ['2', 'VS', '1', '中断'],
    ],
    ['a postponed match shows VS alone and its state', { matchStatus: 4 }, false, [null, null, null, '推迟']],
    ['an upcoming match shows VS and no state', { matchStatus: 1 }, false, [null, null, null, null]],
    [
      'a finished shoot-out shows the penalties and how it ended',
      { matchStatus: 3, homeScores: [1, 0, 0, 0, 0, 0, 4], awayScores: [1, 0, 0, 0, 0, 0, 3] },
      false,
      ['1(4)', '-', '1(3)', '结束-点球'],
    ],
    ['a live match has the Live tag', { matchStatus: 2, statusId: 3 }, true, ['0', '-', '0', '中场']],
  ])('%s', (_name, json, liveTag, [home, separator, away, state]) => {
    // `live` is true throughout the table, so the differing Live tags can come from the match's
    // status alone.
    render(<CompactMatchCard match={matchOf({ sportId: 1, ...json })} live />);
    expect([text('compact-score-home'), text('compact-separator'), text('compact-score-away')]).toEqual([
      home,
      separator,
      away,
    ]);
    // The lone VS has its own id; the interrupted match's VS is a separator between numbers and
    // must not count here.
    expect(screen.queryByTestId('compact-vs') !== null).toBe(home === null);
    expect(text('compact-state-text')).toBe(state);
    expect(screen.queryByTestId('compact-live') !== null).toBe(liveTag);
  });

  it('keeps the minute mark in place while it blinks', () => {
    const match = matchOf({ sportId: 1, matchStatus: 2, statusId: 2 });
    render(<CompactMatchCard match={match} live />);
    // Finding the mark at opacity 0 proves that it stays mounted and keeps its width.
    expect(screen.getByTestId('compact-minute-mark')).toHaveStyle({ opacity: 0 });
  });

  it('a house that is not live has the dark tint even for a live match', () => {
    render(<CompactMatchCard match={matchOf({ sportId: 1, matchStatus: 2, statusId: 2 })} live={false} />);
    expect(screen.getByTestId('compact-tint-idle')).toBeTruthy();
  });
});

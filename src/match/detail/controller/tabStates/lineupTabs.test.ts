import { lineupReplyFromJson } from '../../api/lineupRequest';
import {
  LINEUP_INJURY_ROW,
  LINEUP_LIST_ROW,
  LINEUP_PITCH_ROW,
  lineupRows,
  type SidePair,
} from './lineupTabs';

const entry = (id: string, status: number, place: { x?: number; y?: number } = {}) => ({
  player: { id },
  status,
  ...place,
});

const rowsOf = (home: unknown[], away: unknown[], injured: unknown[] = []) =>
  lineupRows(lineupReplyFromJson({ lineup: { home, away }, playersInjury: { home: injured, away: [] } })).map(
    (row) => {
      const pair = row.data as SidePair<{ player: { id: string } }>;
      return [row.type, pair.home.map((e) => e.player.id), pair.away.map((e) => e.player.id)];
    },
  );

describe('lineup rows', () => {
  it.each([
    [
      'places beyond the pitch give the starters instead',
      [entry('h1', 1, { x: 120 }), entry('h2', 0)],
      [entry('a1', 1, { x: 101 })],
      [
        [LINEUP_LIST_ROW, ['h1'], ['a1']],
        [LINEUP_LIST_ROW, ['h2'], []],
      ],
    ],
    [
      'one side placed still gives the pitch, with the other side empty',
      [entry('h1', 1, { x: 50, y: 10 })],
      [entry('a1', 1)],
      [[LINEUP_PITCH_ROW, ['h1'], []]],
    ],
    ['nothing at all gives no rows', [], [], []],
  ])('%s', (_label, home, away, expected) => {
    expect(rowsOf(home, away)).toEqual(expected);
  });

  it('ends with the injured', () => {
    expect(rowsOf([], [], [{ player: { id: 'x' } }])).toEqual([[LINEUP_INJURY_ROW, ['x'], []]]);
  });
});

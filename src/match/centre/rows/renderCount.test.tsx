/*
 * Checks that one pushed score in a long list costs one cell render and one row commit. The mocks
 * wrap three cells so that each call adds to a shared counter, while a Profiler around each row
 * records commits by match id. The test mounts the list, clears both counters, sends a push over
 * the event bus and compares what was counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ScrollView } from 'react-native';

import { fireEvent } from '@/base/bus';
import { parseMatchListPush } from '@/match/push';
import type { MatchModel } from '@/match/stats';
import { flushMicrotasks } from '@/platform/clock/fake';
import { startOver, tearDownTimeZone } from '@/timezone/testing';

import { LiveMatchList } from '../liveMatchList';
import { MatchRowApp } from './MatchRowApp';
import { installRowClock, matchOf } from './testing';

// Counts the mockRenders of the cells by name; they render as they do in the app.
const mockRenders = new Map<string, number>();
/**
 * Calls the cell as a plain function, so its hooks belong to the wrapper and renders they trigger
 * are counted too. The `mock` prefix is required: Jest hoists the factories below and rejects
 * outer names without it.
 */
function mockCounted<P extends object>(name: string, Cell: (props: P) => React.ReactNode) {
  return (props: P) => {
    mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
    return Cell(props);
  };
}
jest.mock('./cells/MatchScoreColumn', () => {
  const actual = jest.requireActual('./cells/MatchScoreColumn');
  return { ...actual, MatchScoreColumn: mockCounted('score', actual.MatchScoreColumn) };
});
jest.mock('./cells/MatchTimeColumn', () => {
  const actual = jest.requireActual('./cells/MatchTimeColumn');
  return { ...actual, MatchTimeColumn: mockCounted('time', actual.MatchTimeColumn) };
});
jest.mock('./parts/SideLine', () => {
  const actual = jest.requireActual('./parts/SideLine');
  return { ...actual, SideLine: mockCounted('side', actual.SideLine) };
});

const ROWS = 500;
const rowCommits = new Map<string, number>();

function List({ matches }: { matches: MatchModel[] }) {
  return (
    <ScrollView>
      {matches.map((match) => (
        <Profiler
          key={match.id}
          id={match.id}
          onRender={(id) => rowCommits.set(id, (rowCommits.get(id) ?? 0) + 1)}
        >
          <MatchRowApp match={match} onTap={() => undefined} onAnchorTap={() => undefined} />
        </Profiler>
      ))}
    </ScrollView>
  );
}

let undo: () => void;
beforeEach(async () => {
  await startOver(new Map());
  undo = installRowClock();
});
afterEach(() => {
  undo();
  tearDownTimeZone();
});

it('a pushed goal in a list of 500 live rows repaints the score cell of that one row only', async () => {
  const matches = Array.from({ length: ROWS }, (_, i) =>
    matchOf({ id: String(i + 1), matchStatus: 2, sportId: 1, statusId: 2, homeScores: [0], awayScores: [0] }),
  );
  // The list watches the same model objects the rows render, which is how a push reaches the
  // mounted cells.
  const list = new LiveMatchList();
  list.watched = matches;
  list.startLiveListUpdates();
  render(<List matches={matches} />);
  // The first paint counts once per row, proving the wrappers are in use; clearing both maps
  // leaves only what the push causes.
  expect(mockRenders.get('score')).toBe(ROWS);
  mockRenders.clear();
  rowCommits.clear();

  await act(async () => {
    fireEvent(
      parseMatchListPush({
        topic: 'score/list/1',
        data: {
          scores: [{ matchId: '250', matchStatus: 2, homeScores: [1, 0, 0], awayScores: [0, 0, 0] }],
        },
      }),
    );
    await flushMicrotasks();
  });

  expect([...rowCommits.keys()]).toEqual(['250']);
  // A `time` or `side` key here would mean that a goal repainted a cell it does not touch.
  expect(Object.fromEntries(mockRenders)).toEqual({ score: 1 });
  expect(screen.getAllByTestId('score-home')[249]!.props.children).toBe('1');
  list.stopLiveListUpdates();
});

/*
 * Mounts two score cells, a status cell and a serve cell on one shared match record, sends pushes
 * through applyMatchUpdate and checks which cells render again. The cells read the record directly
 * while rendering, so each depends on its hook to hear of a change. The profiler counts go into
 * one module-level tally that is reset before each test. Mounting alone gives score 2, status 1
 * and serve 1, and the later expectations build on those numbers.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text } from 'react-native';

import { readMatchScoreUpdate } from '@/match/push/scoreUpdate';

import { MatchChangeKind } from './enums';
import type { MatchModel } from './MatchModel';
import { applyMatchUpdate } from './mergeMatch';
import { newMatchFromJson } from './readMatch';
import { useMatchAspect } from './useMatchChanges';
import { useObservableValue } from './useObservableValue';

/**
 * The keys double as profiler ids, so both score cells add to the same count.
 */
const renders = { score: 0, status: 0, serve: 0 };

/** Counts the renders of one view through React's own profiler. */
function Counted({ id, children }: { id: keyof typeof renders; children: ReactNode }) {
  return (
    <Profiler id={id} onRender={() => renders[id]++}>
      {children}
    </Profiler>
  );
}

function ScoreCell({ match }: { match: MatchModel }) {
  useMatchAspect(match, [MatchChangeKind.score]);
  return <Text testID="score">{`${match.homeScores[0] ?? 0}-${match.awayScores[0] ?? 0}`}</Text>;
}

function StatusCell({ match }: { match: MatchModel }) {
  useMatchAspect(match, [MatchChangeKind.matchstatus, MatchChangeKind.statusid, MatchChangeKind.times]);
  return <Text>{match.statusId}</Text>;
}

function ServeCell({ match }: { match: MatchModel }) {
  // The serving side is watched through its own observable value, not as an aspect of the match.
  const serve = useObservableValue(match.serve);
  return <Text>{serve}</Text>;
}

/** A list row and a detail header showing the same shared record. */
function TwoViews({ match }: { match: MatchModel }) {
  return (
    <>
      <Counted id="score">
        <ScoreCell match={match} />
      </Counted>
      <Counted id="status">
        <StatusCell match={match} />
      </Counted>
      <Counted id="serve">
        <ServeCell match={match} />
      </Counted>
      <Counted id="score">
        <ScoreCell match={match} />
      </Counted>
    </>
  );
}

/**
 * The status repeats the record's 2 because applyMatchUpdate takes over a differing status, which
 * would render the status cell too.
 */
const push = (homeScores: number[], awayScores: number[]) =>
  readMatchScoreUpdate({ matchId: '42', matchStatus: 2, homeScores, awayScores });

describe('a pushed score change on a shared match record', () => {
  beforeEach(() => {
    renders.score = renders.status = renders.serve = 0;
  });

  it('re-renders each score view once and no other view', async () => {
    const match = newMatchFromJson({
      id: '42',
      matchStatus: 2,
      statusId: 4,
      homeScores: [0],
      awayScores: [0],
    });
    const screen = render(<TwoViews match={match} />);
    expect(renders).toEqual({ score: 2, status: 1, serve: 1 });

    await act(async () => {
      // The record's one-entry lists differ in length from these seven entries, so one score
      // change is announced and the two score cells go from 2 renders to 4.
      applyMatchUpdate(match, push([1, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]));
    });

    expect(renders).toEqual({ score: 4, status: 1, serve: 1 });
    expect(screen.getAllByTestId('score').map((n) => n.props.children)).toEqual(['1-0', '1-0']);
  });

  it('re-renders nothing for a push that changes nothing shown', async () => {
    const match = newMatchFromJson({ id: '42', matchStatus: 2, homeScores: [1], awayScores: [0] });
    render(<TwoViews match={match} />);
    await act(async () => {
      applyMatchUpdate(match, push([1], [0]));
      // With the home list empty the push carries no score, so the away 3 is not taken either.
      applyMatchUpdate(match, push([], [3]));
    });
    expect(renders).toEqual({ score: 2, status: 1, serve: 1 });
  });

  it('stops announcing once the record is closed, while still taking the values', async () => {
    const match = newMatchFromJson({ id: '42', matchStatus: 2, homeScores: [0], awayScores: [0] });
    render(<TwoViews match={match} />);
    match.close();
    await act(async () => {
      applyMatchUpdate(match, push([2], [2]));
    });
    expect(match.homeScores).toEqual([2]);
    // 2 is the count from mounting: the cells were not told of the new 2-2.
    expect(renders.score).toBe(2);
  });
});

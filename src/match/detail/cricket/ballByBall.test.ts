import { setLogSink } from '@/base/log';

import { cricketBallByBallFromJson } from './ballByBall';

const readPlayer = (json: unknown) => (json as { name?: string }).name ?? '?';

const reply = {
  match_id: 'm1',
  players: [{ name: 'Root' }, { name: 'Kohli' }],
  overs: [
    {
      over: '3',
      runs: 7,
      wickets: 1,
      inning: 2,
      ballByBalls: [
        {
          ball: 1,
          batting: {
            striker: { player: { name: 'Root' }, runs: 10 },
            runScored: '4',
            team: { teamName: 'ENG', teamId: 't1' },
          },
          bowling: {
            bowler: { player: { name: 'Kohli' }, wickets: 2.9 },
            extraConceded: 1,
            extraConcededType: 'wd',
          },
        },
        { batting: 'n/a', bowling: { bowler: 'x', extraConceded: 'x' } },
      ],
    },
  ],
};

describe('cricket ball-by-ball', () => {
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => setLogSink(null));

  it('reads overs, balls and both sides leniently', () => {
    const record = cricketBallByBallFromJson(reply, readPlayer)!;
    expect(record.players).toEqual(['Root', 'Kohli']);
    const over = record.overs[0]!;
    expect([over.over, over.runs, over.wickets, over.inning]).toEqual([3, 7, 1, 2]);
    const [first, second] = over.balls;
    expect(first!.batting!.runScored).toBe(4);
    expect(first!.batting!.striker!.player).toBe('Root');
    expect(first!.batting!.team!.name).toBe('ENG');
    expect(first!.bowling).toEqual({
      bowler: { player: 'Kohli', wickets: 2 },
      extraConceded: 1,
      extraConcededType: 'wd',
    });
    expect(second!.batting).toBeNull();
    expect(second!.bowling).toEqual({ bowler: null, extraConceded: 0, extraConcededType: '' });
  });

  it('gives no overs when they are missing, and no record when the data is not an object', () => {
    expect(cricketBallByBallFromJson({ players: [{ name: 'A' }] }, readPlayer)).toEqual({
      overs: [],
      players: ['A'],
    });
    expect(cricketBallByBallFromJson('[]', readPlayer)).toBeNull();
    expect(cricketBallByBallFromJson([reply], readPlayer)).toBeNull();
  });

  it('reads a run count that is not a number as 0', () => {
    const record = cricketBallByBallFromJson(
      { overs: [{ ballByBalls: [{ batting: { runScored: 'x' } }] }] },
      readPlayer,
    );
    expect(record!.overs[0]!.balls[0]!.batting!.runScored).toBe(0);
  });

  it('keeps the ball when its team cannot be read', () => {
    const record = cricketBallByBallFromJson(
      { overs: [{ ballByBalls: [{ batting: { runScored: 6, team: { teamName: ['x'] } } }] }] },
      readPlayer,
    );
    expect(record!.overs[0]!.balls[0]!.batting).toEqual({ striker: null, runScored: 6, team: null });
  });
});

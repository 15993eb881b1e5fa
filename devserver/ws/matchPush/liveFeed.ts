import { Rng } from '../../data/rng';
import { SPORT_PLANS } from '../../data/sports';
import { SPORTS, SportId, type Match, type SeedData } from '../../data/types';
import type { PushFrame } from './frames';

// What the feed pushes, in the shape the app reads: every tick a list push (type 2, the sport id
// as the topic's last segment) of live scores of one sport in turn, with the kick-offs and final
// whistles the server's clock has passed since the last tick (one list push per sport), and one
// of the other push types in turn, so a connected app sees every kind.

type LiveState = {
  readonly id: string;
  readonly sportId: number;
  home: number[];
  away: number[];
  clockSecs: number;
  statusId: number;
  serve: number;
  points: [string, string] | null;
  events: { time: number; type: string; side: 'home' | 'away' }[];
  /** The final whistle, epoch seconds. */
  readonly endsAt: number;
};

/** A change of state pushed with the scores: 2 for a kick-off, 3 for a final whistle. */
type Transition = { readonly state: LiveState; readonly matchStatus: 2 | 3 };

const FINAL_STATUS_ID = 8;

function durationOf(match: Match): number {
  const sport = SPORTS.find((name) => SportId[name] === match.sportId);
  return sport ? SPORT_PLANS[sport].duration : 0;
}

const TENNIS_POINTS = ['0', '15', '30', '40'];
const SIDE_PUSHES = [1, 4, 7, 8, 3, 10, 31, 33, 101] as const;

function slotsOf(match: Match): [number[], number[]] {
  const s = match.score;
  switch (s.sport) {
    case 'football':
      return [
        [s.goals.home, s.firstHalf.home, s.redCards.home, s.yellowCards.home, s.corners.home, 0, 0],
        [s.goals.away, s.firstHalf.away, s.redCards.away, s.yellowCards.away, s.corners.away, 0, 0],
      ];
    case 'basketball':
      return [s.periods.map((p) => p.home), s.periods.map((p) => p.away)];
    case 'tennis':
    case 'volleyball':
      return [s.sets.map((p) => p.home), s.sets.map((p) => p.away)];
    case 'cricket':
      return [
        s.innings.filter((i) => i.batting === 'home').map((i) => i.runs),
        s.innings.filter((i) => i.batting === 'away').map((i) => i.runs),
      ];
  }
}

function liveStateOf(match: Match): LiveState {
  const [home, away] = slotsOf(match);
  const period = match.live?.period ?? 1;
  const s = match.score;
  return {
    id: String(match.id),
    sportId: match.sportId,
    home: home.length > 0 ? home : [0],
    away: away.length > 0 ? away : [0],
    clockSecs: match.live?.clock?.seconds ?? 0,
    // Football: 2 first half, 3 half-time, 4 second half; other sports count periods from 100.
    statusId: match.sportId === 1 ? (match.live?.onBreak ? 3 : period === 1 ? 2 : 4) : 100 + period,
    serve: (s.sport === 'tennis' || s.sport === 'volleyball') && s.serving === 'away' ? 2 : 1,
    points: s.sport === 'tennis' ? [...(s.gamePoints ?? ['0', '0'])] : null,
    events: [],
    endsAt: match.kickoff + durationOf(match),
  };
}

export class LiveFeed {
  private live: LiveState[];
  /** Matches still to kick off, earliest first. */
  private upcoming: Match[];
  private readonly rng: Rng;
  private tick = 0;
  private nowSec = 0;

  constructor(data: SeedData) {
    this.live = data.matches.filter((m) => m.state === 'live').map(liveStateOf);
    this.upcoming = data.matches.filter((m) => m.state === 'upcoming');
    this.rng = new Rng(data.seed * 7919 + 17);
  }

  /** A goal (a point in other sports) for one side of a live match, as one list push. */
  goal(matchId: string, side: 'home' | 'away'): PushFrame | null {
    const m = this.live.find((x) => x.id === matchId);
    if (!m) return null;
    const scores = side === 'home' ? m.home : m.away;
    const slot = m.sportId === 1 ? 0 : scores.length - 1;
    scores[slot] = (scores[slot] ?? 0) + 1;
    m.events.push({ time: m.clockSecs, type: m.sportId === 1 ? 'goal' : 'point', side });
    return { type: 2, data: JSON.stringify(this.listPush(m.sportId, [this.scoreItem(m)])) };
  }

  get liveMatchIds(): readonly string[] {
    return this.live.map((m) => m.id);
  }

  /** The frames of one tick at `nowSec`; the clocks move on by `elapsedSecs`. */
  next(elapsedSecs: number, nowSec: number): PushFrame[] {
    this.tick++;
    this.nowSec = nowSec;
    const transitions = this.transitions(nowSec);
    // One sport a tick, in turn, so that a tick is one list push (kick-offs aside).
    const sports = [...new Set(this.live.map((m) => m.sportId))];
    const sport = sports[(this.tick - 1) % Math.max(1, sports.length)];
    const ofSport = this.live.filter((m) => m.sportId === sport);
    const changed = this.rng.shuffle(ofSport).slice(0, 3);
    for (const m of changed) this.advance(m, elapsedSecs);
    const items = [
      ...transitions.map((t) => ({ sportId: t.state.sportId, item: this.transitionItem(t) })),
      ...changed.map((m) => ({ sportId: m.sportId, item: this.scoreItem(m) })),
    ];
    const frames: PushFrame[] = [];
    for (const sportId of new Set(items.map((i) => i.sportId))) {
      const scores = items.filter((i) => i.sportId === sportId).map((i) => i.item);
      frames.push({ type: 2, data: JSON.stringify(this.listPush(sportId, scores)) });
    }
    const focus = changed[0];
    if (!focus) return frames;
    const side = SIDE_PUSHES[(this.tick - 1) % SIDE_PUSHES.length] ?? 1;
    frames.push({ type: side, data: JSON.stringify(this.sidePush(side, focus)) });
    return frames;
  }

  private advance(m: LiveState, elapsedSecs: number): void {
    m.clockSecs += elapsedSecs;
    if (!this.rng.chance(0.4)) return;
    const side = this.rng.chance(0.5) ? 'home' : 'away';
    const scores = side === 'home' ? m.home : m.away;
    const slot = m.sportId === 1 ? 0 : scores.length - 1;
    scores[slot] = (scores[slot] ?? 0) + (m.sportId === 2 ? this.rng.int(1, 3) : 1);
    m.events.push({ time: m.clockSecs, type: m.sportId === 1 ? 'goal' : 'point', side });
    if (m.points) m.points = [this.rng.pick(TENNIS_POINTS), this.rng.pick(TENNIS_POINTS)];
    if (m.sportId === 3 || m.sportId === 10) m.serve = m.serve === 1 ? 2 : 1;
  }

  /** Kick-offs and final whistles the clock passed since the last tick. */
  private transitions(nowSec: number): Transition[] {
    const out: Transition[] = [];
    const ended = this.live.filter((m) => m.endsAt <= nowSec);
    this.live = this.live.filter((m) => m.endsAt > nowSec);
    for (const state of ended) out.push({ state, matchStatus: 3 });
    const started = this.upcoming.filter((m) => m.kickoff <= nowSec);
    this.upcoming = this.upcoming.filter((m) => m.kickoff > nowSec);
    for (const match of started) {
      const state = { ...liveStateOf(match), clockSecs: nowSec - match.kickoff };
      if (state.endsAt <= nowSec) out.push({ state, matchStatus: 3 });
      else {
        this.live.push(state);
        out.push({ state, matchStatus: 2 });
      }
    }
    return out;
  }

  private transitionItem({ state, matchStatus }: Transition): Record<string, unknown> {
    const item = this.scoreItem(state);
    if (matchStatus === 2) return item;
    return { ...item, matchStatus, statusId: FINAL_STATUS_ID, times: null };
  }

  private scoreItem(m: LiveState): Record<string, unknown> {
    return {
      matchId: m.id,
      matchStatus: 2,
      statusId: m.statusId,
      times: { ticking: 1, tmrUpdated: this.nowSec, tmrSecs: m.clockSecs, addTime: 0 },
      homeScores: [...m.home],
      awayScores: [...m.away],
      ...(m.points ? { tennisGamePoints: [...m.points] } : {}),
      ...(m.sportId === 3 || m.sportId === 10 ? { serve: m.serve } : {}),
    };
  }

  private listPush(sportId: number, scores: readonly Record<string, unknown>[]): Record<string, unknown> {
    return { topic: `match/score/${sportId}`, data: { scores } };
  }

  private sidePush(type: number, m: LiveState): Record<string, unknown> {
    const drift = () => (1.5 + this.rng.int(0, 150) / 100).toFixed(2);
    switch (type) {
      case 1:
        return {
          topic: 'match/odds/1',
          data: {
            matchId: m.id,
            odds: [
              {
                matchId: m.id,
                items: [
                  {
                    companyId: '2',
                    oddsType: 'eu',
                    time: String(m.clockSecs),
                    score: `${m.home[0]}-${m.away[0]}`,
                    odd: [drift(), drift(), drift()],
                  },
                ],
              },
            ],
          },
        };
      case 4:
        return {
          topic: 'match/stats/4',
          data: {
            matchId: m.id,
            items: { shots: { home: String(this.rng.int(0, 20)), away: String(this.rng.int(0, 20)) } },
          },
        };
      case 7:
        return { topic: 'match/lineup/7', data: { matchId: m.id, confirmed: 1 } };
      case 8:
        return { topic: 'match/events/8', data: { matchId: m.id, events: m.events.slice(-5) } };
      case 3:
        return { data: { matchId: m.id, running: { clock: m.clockSecs, statusId: m.statusId } } };
      case 10:
        return {
          sportId: m.sportId,
          data: this.live
            .filter((x) => x.sportId === m.sportId && this.rng.chance(0.5))
            .map((x) => ({ _id: x.id })),
        };
      case 31:
        return { data: { title: 'notice' } };
      case 33:
        return {
          type: 1,
          bookMatch: {
            sportId: m.sportId,
            matchId: m.id,
            status: 1,
            homeName: { cn: '主队', en: 'Home' },
            awayName: { cn: '客队', en: 'Away' },
            liveCount: 2,
          },
        };
      default:
        return { coins: 10, points: 5, checkInTimes: 1 };
    }
  }
}

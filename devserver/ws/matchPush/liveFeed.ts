import { scoreUpdateOf } from '../../data/matchJson';
import { statusIdOf } from '../../data/matchJsonScores';
import { Rng } from '../../data/rng';
import type { OddsBook } from '../../data/oddsBook';
import type { Match, SeedData } from '../../data/types';
import type { PushFrame } from './frames';

// What the feed pushes, in the shape the app reads: every tick one list push (type 2, the sport
// id as the topic's last segment) per sport with the live state of each match whose state moved
// since the last tick (kick-offs and final whistles included), all read from the one state the
// replies read, and one of the other push types in turn, so a connected app sees every kind.
// Rewards are not among them: a check-in reward is one user's, sent by a test with
// "/__dev/matchPush/send", never broadcast to every socket (signed out or not). The start notice
// (type 33) names its match: it is for the users who booked that match alone.

const SIDE_PUSHES = [1, 4, 7, 8, 3, 10, 31, 33] as const;
/** How long before its kick-off a match is announced as about to start. */
const START_NOTICE_S = 5 * 60;

/** A frame of the feed; a start notice carries the match it announces. */
export type FeedFrame = PushFrame & { readonly startOf?: Match };

type Incident = { time: number; type: string; side: 'home' | 'away' };

const goalsOf = (m: Match): [number, number] => {
  const s = m.score;
  return s.sport === 'football' ? [s.goals.home, s.goals.away] : [0, 0];
};

export class LiveFeed {
  /** The text of the last state pushed (or found at the start) per match. */
  private readonly sent = new Map<number, string>();
  private readonly incidents = new Map<number, Incident[]>();
  private readonly seen = new Map<number, Match>();
  private readonly announced = new Set<number>();
  private readonly rng: Rng;
  private tick = 0;
  private nowSec = 0;

  /**
   * The first tick pushes every match in play at that moment; after that, only what moved. Matches
   * not in play in `data` (the data set as it was made) are taken as known: they are pushed once
   * they start or end.
   */
  constructor(
    data: SeedData,
    private readonly odds: OddsBook | null = null,
  ) {
    this.rng = new Rng(data.seed * 7919 + 17);
    for (const m of data.matches)
      if (m.state !== 'live') this.sent.set(m.id, JSON.stringify(scoreUpdateOf(m)));
  }

  /** One list push of a match as it now stands (after a scripted score), remembered as sent. */
  pushOf(match: Match, nowSec: number): PushFrame {
    this.sent.set(match.id, stateText(match, nowSec));
    return { type: 2, data: JSON.stringify(listPush(match.sportId, [scoreUpdateOf(match)])) };
  }

  /** The frames of one tick, for the data set at the moment of the tick. */
  next(data: SeedData, nowSec: number): FeedFrame[] {
    this.tick++;
    this.nowSec = nowSec;
    const moved: Match[] = [];
    for (const m of data.matches) {
      if (m.state !== 'live' && m.state !== 'finished') continue;
      // The state hands out the same record while a match stands still (a seeded result, or
      // any match within one second); only a running football clock moves without a new one.
      if (this.seen.get(m.id) === m && !(m.sportId === 1 && m.live?.clock?.running)) continue;
      this.seen.set(m.id, m);
      const text = stateText(m, nowSec);
      if (this.sent.get(m.id) === text) continue;
      this.noteIncidents(m, this.sent.get(m.id));
      this.sent.set(m.id, text);
      moved.push(m);
    }
    const frames: FeedFrame[] = [];
    for (const sportId of new Set(moved.map((m) => m.sportId))) {
      const scores = moved.filter((m) => m.sportId === sportId).map(scoreUpdateOf);
      frames.push({ type: 2, data: JSON.stringify(listPush(sportId, scores)) });
    }
    const live = data.matches.filter((m) => m.state === 'live');
    const focus = moved.find((m) => m.state === 'live') ?? live[(this.tick - 1) % Math.max(1, live.length)];
    if (!focus) return frames;
    const side = SIDE_PUSHES[(this.tick - 1) % SIDE_PUSHES.length] ?? 1;
    if (side === 33) {
      const starting = this.startingSoon(data, nowSec);
      if (starting)
        frames.push({ type: 33, data: JSON.stringify(startPush(data, starting)), startOf: starting });
      return frames;
    }
    frames.push({ type: side, data: JSON.stringify(this.sidePush(side, focus, live)) });
    return frames;
  }

  /** The next match to kick off within the notice's five minutes, announced once; none else. */
  private startingSoon(data: SeedData, nowSec: number): Match | undefined {
    const match = data.matches.find(
      (m) =>
        m.state === 'upcoming' &&
        m.kickoff > nowSec &&
        m.kickoff - nowSec <= START_NOTICE_S &&
        !this.announced.has(m.id),
    );
    if (match) this.announced.add(match.id);
    return match;
  }

  /** Goals since the last push become incidents of the match's event stream. */
  private noteIncidents(m: Match, before: string | undefined): void {
    if (m.score.sport !== 'football' || before === undefined) return;
    const was = JSON.parse(before.split('\n')[0] ?? '{}') as { homeScores?: number[]; awayScores?: number[] };
    const [home, away] = goalsOf(m);
    const list = this.incidents.get(m.id) ?? [];
    const minute = minuteOf(m, this.nowSec);
    for (let i = was.homeScores?.[0] ?? home; i < home; i++)
      list.push({ time: minute, type: 'goal', side: 'home' });
    for (let i = was.awayScores?.[0] ?? away; i < away; i++)
      list.push({ time: minute, type: 'goal', side: 'away' });
    this.incidents.set(m.id, list);
  }

  private sidePush(type: number, m: Match, live: readonly Match[]): Record<string, unknown> {
    const drift = () => (1.5 + this.rng.int(0, 150) / 100).toFixed(2);
    const minute = minuteOf(m, this.nowSec);
    const id = String(m.id);
    const [home, away] = goalsOf(m);
    switch (type) {
      case 1: {
        // The odds book moves the in-play odds the replies read; without one, a 1X2 drift.
        const items = this.odds?.drift(m, this.rng, minute, `${home}-${away}`, this.nowSec) ?? [
          {
            companyId: '2',
            oddsType: 'eu',
            time: String(minute),
            score: `${home}-${away}`,
            odd: [drift(), drift(), drift()],
          },
        ];
        return { topic: 'match/odds/1', data: { matchId: id, odds: [{ matchId: id, items }] } };
      }
      case 4:
        return {
          topic: 'match/stats/4',
          data: {
            matchId: id,
            items: { shots: { home: String(this.rng.int(0, 20)), away: String(this.rng.int(0, 20)) } },
          },
        };
      case 7:
        return { topic: 'match/lineup/7', data: { matchId: id, confirmed: 1 } };
      case 8:
        return {
          topic: 'match/events/8',
          data: { matchId: id, events: (this.incidents.get(m.id) ?? []).slice(-5) },
        };
      case 3:
        return {
          data: { matchId: id, running: { clock: minuteOf(m, this.nowSec), statusId: statusIdOf(m) } },
        };
      case 10:
        // The full set of the sport's matches with video: every live one, as the replies give each
        // a stream. The app clears the video of any match left out.
        return {
          sportId: m.sportId,
          data: live.filter((x) => x.sportId === m.sportId).map((x) => ({ _id: String(x.id) })),
        };
      case 31:
        return { data: { title: 'notice' } };
      default:
        return { data: { matchId: id } };
    }
  }
}

/**
 * What was pushed of a match. A running football clock counts too, by the minute the app shows
 * (minutes begun since the half started): lists tick only when a push arrives, so each new
 * minute is pushed.
 */
function stateText(m: Match, nowSec: number): string {
  const update = JSON.stringify(scoreUpdateOf(m));
  const clock = m.live?.clock;
  if (m.sportId !== 1 || !clock?.running) return update;
  return `${update}\n${Math.ceil((nowSec - clock.readAt) / 60)}`;
}

/** The minute a match's clock shows at `nowSec`, for incidents and odds. */
function minuteOf(m: Match, nowSec: number): number {
  const clock = m.live?.clock;
  if (!clock) return 0;
  const moved = clock.running ? Math.max(0, nowSec - clock.readAt) : 0;
  return Math.floor(Math.max(0, clock.seconds + (clock.direction === 'up' ? moved : -moved)) / 60);
}

function listPush(sportId: number, scores: readonly Record<string, unknown>[]): Record<string, unknown> {
  return { topic: `match/score/${sportId}`, data: { scores } };
}

/** The notice that a match is about to start, with its teams and the one anchor who will stream it. */
function startPush(data: SeedData, m: Match): Record<string, unknown> {
  const names = (id: number) => {
    const team = data.teams.find((t) => t.id === id);
    return { cn: team?.names.zh ?? '', en: team?.names.en ?? '' };
  };
  return {
    type: 1,
    bookMatch: {
      sportId: m.sportId,
      matchId: String(m.id),
      status: 1,
      homeName: names(m.homeTeamId),
      awayName: names(m.awayTeamId),
      liveCount: 1,
    },
  };
}

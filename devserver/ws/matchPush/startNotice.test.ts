import { createSeedData } from '../../data';
import { LiveWorld } from '../../data/liveWorld';
import { LiveFeed } from './liveFeed';

// The start notice names the match that is about to kick off, never one in play.

const T = Date.UTC(2026, 11, 29, 6, 0);

type BookMatch = { matchId: string; homeName: { cn: string }; awayName: { cn: string } };

/** Two rounds of every push kind, `offsetS` before the next kick-off: the notices and that match. */
function roundsBefore(offsetS: number): { notices: string[]; next: string } {
  const world = new LiveWorld(createSeedData({ seed: 1, now: T }));
  const next = world
    .at(T)
    .matches.filter((m) => m.state === 'upcoming' && m.kickoff > T / 1000)
    .sort((a, b) => a.kickoff - b.kickoff)[0]!;
  const nowSec = next.kickoff - offsetS;
  const data = world.at(nowSec * 1000);
  const feed = new LiveFeed(data);
  const notices: string[] = [];
  for (let tick = 0; tick < 16; tick++) {
    for (const frame of feed.next(data, nowSec)) {
      if (frame.type !== 33) continue;
      const { bookMatch: b } = JSON.parse(frame.data) as { bookMatch: BookMatch };
      notices.push(`${b.matchId} ${b.homeName.cn} ${b.awayName.cn}`);
    }
  }
  const team = (id: number) => data.teams.find((t) => t.id === id)!.names.zh;
  return { notices, next: `${next.id} ${team(next.homeTeamId)} ${team(next.awayTeamId)}` };
}

describe('the start notice', () => {
  it('names, once, the next match kicking off within five minutes, with its teams', () => {
    const { notices, next } = roundsBefore(180);
    expect(notices).toEqual([next]);
  });

  it('is not pushed while no match is about to start', () => {
    expect(roundsBefore(20 * 60).notices).toEqual([]);
  });
});

/*
 * Checks that a LiveWorld derives its matches from seed and clock, moves them through their states
 * and keeps scripted scores. Worlds built alike are compared with each other, so no expected
 * scores are written down.
 */
import { LiveWorld } from './liveWorld';
import { createSeedData } from './seed';

const START = Date.UTC(2026, 5, 10, 15, 0);
/**
 * A new world for each call, because an instance keeps drawn courses, scripted scores and its last
 * read.
 */
const world = () => new LiveWorld(createSeedData({ seed: 3, now: START }));

describe('the live state of the local back end', () => {
  it('depends on the seed and the clock only, not on how often or in which order it was read', () => {
    const read = world();
    // Makes 41 reads, 90 seconds apart, to compare with a world read just once.
    for (let t = START; t <= START + 3600_000; t += 90_000) read.at(t);
    expect(read.at(START + 3600_000)).toEqual(world().at(START + 3600_000));
    expect(world().at(START + 1000)).not.toEqual(world().at(START + 600_000));
  });

  it('moves a match from upcoming through live to finished as its clock passes', () => {
    const live = world();
    const next = live.at(START).matches.find((m) => m.state === 'upcoming' && m.kickoff > START / 1000);
    if (!next) throw new Error('nothing to come');
    // Kick-offs are in seconds, while the world's clock takes milliseconds.
    const at = (sec: number) => live.at(sec * 1000).matches.find((m) => m.id === next.id);
    expect(at(next.kickoff + 60)?.state).toBe('live');
    expect(at(next.kickoff + 6 * 3600)?.state).toBe('finished');
  });

  it('keeps a scripted score in the match from then on', () => {
    const live = world();
    const match = live
      .at(START)
      .matches.find((m) => m.sportId === 2 && m.state === 'live' && !m.live?.onBreak);
    if (match?.score.sport !== 'basketball') throw new Error('no basketball match in play');
    const total = (m: typeof match | undefined) =>
      m?.score.sport === 'basketball' ? m.score.periods.reduce((n, p) => n + p.home, 0) : NaN;
    const scored = live.score(match.id, 'home', START);
    expect(total(scored ?? undefined)).toBe(total(match) + 1);
    const later = live.at(START + 60_000).matches.find((m) => m.id === match.id);
    // A second world without the scripted point separates it from whatever normal play added in
    // that minute.
    const unscripted = world()
      .at(START + 60_000)
      .matches.find((m) => m.id === match.id);
    expect(total(later)).toBe(total(unscripted) + 1);
    expect(live.score(match.id + 999999, 'home', START)).toBeNull();
  });
});

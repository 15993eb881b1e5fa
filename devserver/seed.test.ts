import * as fc from 'fast-check';

import {
  createSeedData,
  FIRST_DAY,
  LAST_DAY,
  MATCH_STATES,
  SportId,
  SPORTS,
  utcDayStart,
  type Match,
  type MatchScore,
  type SeedData,
} from './data';
import { SPORT_PLANS } from './data/sports';

const NOON = Date.UTC(2025, 5, 10, 12, 0);
const JUST_AFTER_MIDNIGHT = Date.UTC(2025, 11, 31, 0, 5);
const nowSec = (data: SeedData) => Math.floor(data.now / 1000);
const planOf = (m: Match) => SPORT_PLANS[SPORTS.find((s) => SportId[s] === m.sportId) ?? 'football'];

const someSeed = fc.integer({ min: 0, max: 2 ** 31 - 1 });
const someNow = fc.integer({ min: Date.UTC(2020, 0, 1), max: Date.UTC(2035, 0, 1) });

describe('seed data', () => {
  it('is the same byte for byte for the same seed and moment, and differs for another seed', () => {
    const a = JSON.stringify(createSeedData({ seed: 7, now: NOON }));
    expect(JSON.stringify(createSeedData({ seed: 7, now: NOON }))).toBe(a);
    expect(JSON.stringify(createSeedData({ seed: 8, now: NOON }))).not.toBe(a);
  });

  it.each([
    ['noon', NOON],
    ['five past midnight', JUST_AFTER_MIDNIGHT],
  ])('has every sport on every day of the window, at %s', (_name, now) => {
    const data = createSeedData({ seed: 3, now });
    for (const sport of SPORTS) {
      const days = new Set(
        data.matches
          .filter((m) => m.sportId === SportId[sport])
          .map((m) => (utcDayStart(m.kickoff) - utcDayStart(nowSec(data))) / 86400),
      );
      const window = Array.from({ length: LAST_DAY - FIRST_DAY + 1 }, (_, i) => FIRST_DAY + i);
      expect({ sport, days: [...days].sort((x, y) => x - y) }).toEqual({ sport, days: window });
    }
  });

  it('has every sport in every state', () => {
    fc.assert(
      fc.property(someSeed, someNow, (seed, now) => {
        const data = createSeedData({ seed, now });
        for (const sport of SPORTS) {
          const states = new Set(
            data.matches.filter((m) => m.sportId === SportId[sport]).map((m) => m.state),
          );
          expect({ sport, states: [...states].sort() }).toEqual({ sport, states: [...MATCH_STATES].sort() });
        }
      }),
      { numRuns: 20 },
    );
  });

  it('puts each state where the clock says it is', () => {
    fc.assert(
      fc.property(someSeed, someNow, (seed, now) => {
        const data = createSeedData({ seed, now });
        const t = nowSec(data);
        for (const m of data.matches) {
          const elapsed = t - m.kickoff;
          if (m.state === 'upcoming') expect(elapsed).toBeLessThan(0);
          if (m.state === 'finished') expect(elapsed).toBeGreaterThanOrEqual(planOf(m).duration);
          if (m.state === 'live') {
            expect(elapsed).toBeGreaterThanOrEqual(0);
            expect(elapsed).toBeLessThan(planOf(m).duration);
          }
          expect(m.live !== null).toBe(m.state === 'live');
        }
      }),
      { numRuns: 20 },
    );
  });

  it('gives each match two different teams of its own competition and a unique id', () => {
    const data = createSeedData({ seed: 11, now: NOON });
    const teams = new Map(data.teams.map((t) => [t.id, t]));
    const competitions = new Map(data.competitions.map((c) => [c.id, c]));
    for (const m of data.matches) {
      expect(m.homeTeamId).not.toBe(m.awayTeamId);
      for (const id of [m.homeTeamId, m.awayTeamId]) {
        expect(teams.get(id)).toMatchObject({ sportId: m.sportId, competitionId: m.competitionId });
      }
      expect(competitions.get(m.competitionId)?.sportId).toBe(m.sportId);
    }
    expect(new Set(data.matches.map((m) => m.id)).size).toBe(data.matches.length);
    expect(new Set(data.teams.map((t) => t.id)).size).toBe(data.teams.length);
  });

  it('keeps country and competition ids whatever the seed', () => {
    const ids = (d: SeedData) => [d.countries.map((c) => c.id), d.competitions.map((c) => c.id)];
    expect(ids(createSeedData({ seed: 1, now: NOON }))).toEqual(ids(createSeedData({ seed: 2, now: NOON })));
  });
});

/** Sets or innings won per side, the way each sport decides its result. */
function winnerOf(score: MatchScore): 'home' | 'away' | null {
  const sum = (pairs: readonly { home: number; away: number }[], side: 'home' | 'away') =>
    pairs.reduce((n, p) => n + p[side], 0);
  const setsWon = (sets: readonly { home: number; away: number }[], side: 'home' | 'away') =>
    sets.filter((s) => s[side] > s[side === 'home' ? 'away' : 'home']).length;
  switch (score.sport) {
    case 'basketball':
      return sum(score.periods, 'home') > sum(score.periods, 'away') ? 'home' : 'away';
    case 'tennis':
      return setsWon(score.sets, 'home') === 2 ? 'home' : setsWon(score.sets, 'away') === 2 ? 'away' : null;
    case 'volleyball':
      return setsWon(score.sets, 'home') === 3 ? 'home' : setsWon(score.sets, 'away') === 3 ? 'away' : null;
    case 'cricket': {
      const [first, second] = score.innings;
      if (!first || !second) return null;
      return second.runs > first.runs ? second.batting : first.batting;
    }
    case 'football':
      return null;
  }
}

describe('scores', () => {
  it('ends every finished match with a result its sport allows', () => {
    fc.assert(
      fc.property(someSeed, (seed) => {
        const data = createSeedData({ seed, now: NOON });
        for (const m of data.matches.filter((x) => x.state === 'finished')) {
          const s = m.score;
          if (s.sport === 'football') {
            expect(s.firstHalf.home).toBeLessThanOrEqual(s.goals.home);
            expect(s.firstHalf.away).toBeLessThanOrEqual(s.goals.away);
          } else if (s.sport === 'basketball') {
            expect(s.periods.length).toBeGreaterThanOrEqual(4);
          } else if (s.sport === 'cricket') {
            expect(s.winner).toBe(winnerOf(s));
          }
          if (s.sport !== 'football') expect(winnerOf(s)).not.toBeNull();
          if (s.sport === 'tennis' || s.sport === 'volleyball') {
            // The last set is the deciding one: no set is played after the match is won.
            const wonBefore = { ...s, sets: s.sets.slice(0, -1) };
            expect(winnerOf(wonBefore)).toBeNull();
          }
        }
      }),
      { numRuns: 20 },
    );
  });

  it('leaves a match that has not started without a score', () => {
    const data = createSeedData({ seed: 5, now: NOON });
    for (const m of data.matches.filter((x) => x.state !== 'live' && x.state !== 'finished')) {
      expect(m.score).toEqual(planOf(m).empty());
    }
  });

  it('runs the clock of live football and basketball and no other', () => {
    const data = createSeedData({ seed: 9, now: NOON });
    for (const m of data.matches.filter((x) => x.state === 'live')) {
      const clock = m.live?.clock ?? null;
      const timed = m.sportId === SportId.football || m.sportId === SportId.basketball;
      expect(clock !== null).toBe(timed);
      // Basketball's clock is read at the moment of the reply; football's at the start of the half.
      if (clock && m.sportId === SportId.basketball) expect(clock.readAt).toBe(nowSec(data));
      if (clock && m.sportId === SportId.football) {
        expect(clock.readAt).toBeGreaterThanOrEqual(m.kickoff);
        expect(clock.readAt).toBeLessThanOrEqual(nowSec(data));
        expect(clock.seconds).toBe(m.live?.period === 2 || m.live?.onBreak ? 2700 : 0);
      }
      if (clock && m.live?.onBreak) expect(clock.running).toBe(false);
      if (clock && m.sportId === SportId.football && !m.live?.onBreak) expect(clock.running).toBe(true);
    }
  });

  it('is still undecided for every live match', () => {
    fc.assert(
      fc.property(someSeed, someNow, (seed, now) => {
        for (const m of createSeedData({ seed, now }).matches.filter((x) => x.state === 'live')) {
          if (m.score.sport === 'tennis' || m.score.sport === 'volleyball') {
            // The last set is the one in play; the sets before it have not decided the match.
            expect(winnerOf({ ...m.score, sets: m.score.sets.slice(0, -1) })).toBeNull();
            expect(m.score.sets).toHaveLength(m.live?.period ?? -1);
          }
          if (m.score.sport === 'cricket') {
            expect(m.score.winner).toBeNull();
            const [first, second] = m.score.innings;
            if (first && second) expect(second.runs).toBeLessThanOrEqual(first.runs);
          }
        }
      }),
      { numRuns: 20 },
    );
  });
  it('crowds a day with as many live matches as asked, leaving the other sports alone', () => {
    const plain = createSeedData({ seed: 4, now: NOON });
    const crowded = createSeedData({ seed: 4, now: NOON, extraLive: { football: 1000 } });
    const liveFootball = crowded.matches.filter((m) => m.sportId === SportId.football && m.state === 'live');
    expect(liveFootball.length).toBeGreaterThanOrEqual(1000);
    expect(new Set(crowded.matches.map((m) => m.id)).size).toBe(crowded.matches.length);
    // Without the added matches it is the plain data set, record for record.
    const plainIds = new Set(plain.matches.map((m) => m.id));
    expect(crowded.matches.filter((m) => plainIds.has(m.id))).toEqual(plain.matches);
    expect(crowded.matches.length - plain.matches.length).toBe(998);
  });
});

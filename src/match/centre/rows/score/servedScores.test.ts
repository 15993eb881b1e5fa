/*
 * Checks the score display against seeded data. Each finished match is turned to JSON, read back
 * through the app's own parser and handed to the display builder, and the result is compared with
 * a score worked out directly from the seed. The fixed seed and clock keep the picked matches the
 * same on every run.
 */
import { createSeedData } from '../../../../../devserver/data/seed';
import { matchToJson } from '../../../../../devserver/data/matchJson';
import type { Match, MatchScore, Pair } from '../../../../../devserver/data/types';
import { newMatchFromJson } from '@/match/stats';

import { buildMatchScoreDisplay } from './buildMatchScoreDisplay';

// The local back end's finished matches, read as the app reads a match reply: the score a row
// or the match page shows is the one the back end's world holds.

const data = createSeedData({ seed: 11, now: Date.UTC(2026, 11, 29, 9, 30) });

/**
 * Two periods of 20:18 and 25:30 give 45:48; no periods give 0:0.
 */
const sum = (pairs: readonly Pair[]) =>
  pairs.reduce((t, p) => ({ home: t.home + p.home, away: t.away + p.away }), { home: 0, away: 0 });
/**
 * Sets of 6:4, 3:6 and 7:5 give 2:1; a level set counts for neither side.
 */
const setsWon = (sets: readonly Pair[]): Pair => ({
  home: sets.filter((s) => s.home > s.away).length,
  away: sets.filter((s) => s.away > s.home).length,
});

/**
 * Cricket yields null and stays out of the sports table below.
 */
function heldScore(score: MatchScore): Pair | null {
  switch (score.sport) {
    case 'football':
      return score.goals;
    case 'basketball':
      return sum(score.periods);
    case 'tennis':
    case 'volleyball':
      return setsWon(score.sets);
    case 'cricket':
      return null;
  }
}

const finished = (sport: MatchScore['sport']): Match[] =>
  data.matches.filter((m) => m.state === 'finished' && m.score.sport === sport).slice(0, 6);

describe('a finished match served by the local back end', () => {
  it.each(['football', 'basketball', 'tennis', 'volleyball'] as const)(
    '%s shows the score it ended with',
    (sport) => {
      const matches = finished(sport);
      // Without this check an empty list would pass, since the loop would compare nothing.
      expect(matches.length).toBeGreaterThan(0);
      for (const m of matches) {
        const display = buildMatchScoreDisplay(newMatchFromJson(matchToJson(data, m)), true);
        expect({ id: m.id, home: display.homeScore, away: display.awayScore }).toEqual({
          id: m.id,
          ...heldScore(m.score),
        });
      }
    },
  );
});

/*
 * Checks the match reader against seed data: the seed is written out as reply text in two shapes,
 * decoded, read into models, and compared with the seed records it came from. Both shapes go
 * through one shared set of tests, and a last block covers details on the nested shape alone. The
 * two lists are read once and shared, so a test must not change a model.
 */
import { readJsonList } from '@/models/json';

import { createSeedData, SportId, type Match, type SeedData } from '../../../devserver/data';
import { matchListReplyText, type MatchShape } from '../../../devserver/data/matchJson';
import type { MatchModel } from './MatchModel';
import { decodeJsonText } from '@/models/json/decodeJsonText';
import { newMatchFromJson } from './readMatch';

// Replies are built from the local back end's seed and read from their text, as the app does.
const data: SeedData = createSeedData({ seed: 17, now: Date.UTC(2025, 4, 10, 12) });

/**
 * Goes the whole way from reply text to models and keys them by id. Two matches with one id would
 * collapse into a single entry, which the size check below would notice. The cast on the decoded
 * reply checks nothing at run time.
 */
function readList(shape: MatchShape): Map<string, MatchModel> {
  const reply = decodeJsonText(matchListReplyText(data, { shape })) as { data: unknown };
  const matches = readJsonList(reply.data, 'records', (r) => newMatchFromJson(r));
  return new Map(matches.map((m) => [m.id, m]));
}

/**
 * Read while the module loads, so an error in reading stops the whole file before a test runs.
 */
const lists = { nested: readList('nested'), flat: readList('flat') };

/**
 * The first seeded match of that sport and state. It throws when there is none, so that a gap in
 * the seed is not mistaken for a reading error.
 */
function seeded(sportId: number, state: Match['state']): Match {
  const match = data.matches.find((m) => m.sportId === sportId && m.state === state);
  if (!match) throw new Error(`the seed has no ${state} match of sport ${sportId}`);
  return match;
}

const names = (id: number) => data.teams.find((t) => t.id === id)?.names.zh;
const competitionName = (id: number) => data.competitions.find((c) => c.id === id)?.names.zh;

describe.each(['nested', 'flat'] as const)('the %s match list of the local back end', (shape) => {
  const read = (m: Match): MatchModel => {
    // Seed ids are turned into text because the models, and so the map keys, carry their ids as
    // strings.
    const model = lists[shape].get(String(m.id));
    if (!model) throw new Error(`match ${m.id} was not read`);
    return model;
  };

  it('reads every seeded match', () => {
    expect(lists[shape].size).toBe(data.matches.length);
  });

  // One test per entry of SportId, so each sport listed there needs a live match in the seed.
  it.each(Object.entries(SportId))('names the competition and teams of a %s match', (_name, sportId) => {
    const seed = seeded(sportId, 'live');
    const m = read(seed);
    // Status 2 is the one STATUS_LABELS words as in progress, matching the 'live' seed.
    expect([m.sportId, m.matchTime, m.matchStatus]).toEqual([sportId, seed.kickoff, 2]);
    expect(m.competition).toMatchObject({
      id: String(seed.competitionId),
      name: competitionName(seed.competitionId),
    });
    expect([m.homeTeam.name, m.awayTeam.name]).toEqual([names(seed.homeTeamId), names(seed.awayTeamId)]);
    expect(m.homeTeam.sportId).toBe(sportId);
  });

  it('football: score, red cards and corners in their slots, the running clock', () => {
    const seed = seeded(1, 'live');
    const m = read(seed);
    // Besides guarding the test, this narrows the score to its football form, so goals, redCards
    // and corners can be read below.
    if (seed.score.sport !== 'football' || !seed.live?.clock) throw new Error('not a live football match');
    const { goals, redCards, corners } = seed.score;
    // Goals, red cards and corners sit in slots 0, 2 and 4; the slots between them are not
    // compared.
    expect([m.homeScores[0], m.homeScores[2], m.homeScores[4]]).toEqual([
      goals.home,
      redCards.home,
      corners.home,
    ]);
    expect([m.awayScores[0], m.awayScores[2], m.awayScores[4]]).toEqual([
      goals.away,
      redCards.away,
      corners.away,
    ]);
    // toMatchObject lets the clock carry further fields without failing.
    expect(m.clock).toMatchObject({ tmrSecs: seed.live.clock.seconds, tmrUpdated: seed.live.clock.readAt });
  });

  it('basketball: the quarters in slots 0 to 3', () => {
    const seed = seeded(2, 'finished');
    if (seed.score.sport !== 'basketball') throw new Error('not basketball');
    const m = read(seed);
    // Both sides are cut to four, so a period after the fourth quarter is not compared.
    expect(m.homeScores.slice(0, 4)).toEqual(seed.score.periods.slice(0, 4).map((p) => p.home));
    expect(m.awayScores.slice(0, 4)).toEqual(seed.score.periods.slice(0, 4).map((p) => p.away));
  });

  it('tennis: two slots per set, the game points and the server', () => {
    const seed = seeded(3, 'live');
    if (seed.score.sport !== 'tennis') throw new Error('not tennis');
    const m = read(seed);
    seed.score.sets.forEach((set, k) => {
      // Set k is looked up at slot 2 * k, so the third set (k = 2) is expected in slot 4.
      expect([m.homeScores[2 * k], m.awayScores[2 * k]]).toEqual([set.home, set.away]);
    });
    expect(m.points).toEqual(seed.score.gamePoints);
    // The server is coded 1 for home and 2 for away.
    expect(m.serve.value).toBe(seed.score.serving === 'home' ? 1 : 2);
  });

  it('volleyball: the points of each set, the set in play and the server', () => {
    const seed = seeded(10, 'live');
    if (seed.score.sport !== 'volleyball') throw new Error('not volleyball');
    const m = read(seed);
    const sets = seed.score.sets.map((s) => [s.home, s.away]);
    // The last set is the one in play and is expected in pt, not among the finished ones. With
    // three sets, p1 and p2 are compared with the first two and pt with the third.
    const done = sets.slice(0, -1);
    const vb = m.vbScores;
    expect([vb?.p1, vb?.p2, vb?.p3, vb?.p4, vb?.p5].slice(0, done.length)).toEqual(done);
    expect(vb?.pt).toEqual(sets[sets.length - 1]);
    expect(m.serve.value).toBe(seed.score.serving === 'home' ? 1 : 2);
  });

  it('cricket: every innings with its side, runs, wickets and overs', () => {
    const seed = seeded(5, 'finished');
    if (seed.score.sport !== 'cricket') throw new Error('not cricket');
    const m = read(seed);
    // Compared as a list, so the order of the innings counts too; belong is 1 for home and 2 for
    // away.
    expect(m.ckScores?.innings.map((i) => [i.belong, i.runs, i.wickets, i.overs])).toEqual(
      seed.score.innings.map((i) => [i.batting === 'home' ? 1 : 2, i.runs, i.wickets, i.overs]),
    );
    expect(m.ckScores?.winner).toBe(seed.score.winner === 'home' ? 1 : 2);
  });
});

describe('the nested match record', () => {
  it('carries ids, positions, quick odds and the booked live room', () => {
    const seed = seeded(1, 'live');
    const m = lists.nested.get(String(seed.id));
    expect(m?.homeTeam.id).toBe(String(seed.homeTeamId));
    // Places in an eight-team table, the home one sent as a number and the away one as text.
    expect([m?.ext?.homePosition, m?.ext?.awayPosition]).toEqual([
      expect.stringMatching(/^[1-8]$/),
      expect.stringMatching(/^[1-8]$/),
    ]);
    // Two rows of odds with three values each.
    expect(m?.ext?.odds?.oddItems.map((row) => row.odd.length)).toEqual([3, 3]);
    expect(m?.liveHouses).toHaveLength(1);
    expect(m?.liveHouses[0]?.liveStatus).toBe(2);
  });
});

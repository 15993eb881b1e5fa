/*
 * Runs the JSON readers of the descriptive records on small literals. It pins which key wins, what
 * stands in for a missing entry, and which wrong kinds throw ModelFormatError rather than being
 * converted or ignored.
 */
import { competitionFromJson } from './CompetitionModel';
import { countryFromJson } from './CountryModel';
import { ModelFormatError } from '@/models/json/ModelFormatError';
import { seasonFromJson } from './SeasonModel';
import { stageFromJson } from './StageModel';
import { teamFromJson } from './TeamModel';
import { venueFromJson } from './VenueModel';

describe('competitionFromJson', () => {
  it('takes the id from the first id key that is present', () => {
    expect(competitionFromJson({ competitionsId: '12', id: '9' }).id).toBe('12');
  });

  it('fails on an id that arrives as a number', () => {
    expect(() => competitionFromJson({ id: 9 })).toThrow(ModelFormatError);
  });

  // The record's own sport wins over the one passed in: 2 stays 2 although 1 is given. With
  // neither, a competition gets 0, where a team gets 1.
  it.each([
    [{}, 1, 1],
    [{}, undefined, 0],
    [{ sportId: 2 }, 1, 2],
  ])('%j read for sport %p has sport %p', (json, sport, expected) => {
    expect(competitionFromJson(json, sport).sportId).toBe(expected);
  });

  it('reads fallback keys: names, logo, weight as text, the misspelt season id', () => {
    const c = competitionFromJson({
      competitionName: '英超',
      competitionLogo: 'c/1.png',
      levelWeight: '7',
      curEasonid: 's9',
    });
    expect([c.name, c.logo, c.levelWeight, c.curSeasonId]).toEqual(['英超', 'c/1.png', 7, 's9']);
  });
});

describe('teamFromJson', () => {
  it('keeps a numeric id as its digits and inherits the sport it is read for', () => {
    // Team ids are read leniently, so the number 15 becomes '15', while a competition's numeric id
    // throws.
    const team = teamFromJson({ teamId: 15, teamName: 'A', teamLogo: 'a.png' }, 2);
    expect([team.id, team.name, team.logo, team.sportId]).toEqual(['15', 'A', 'a.png', 2]);
    expect(teamFromJson({ id: '15' }).sportId).toBe(1);
  });

  it('keeps both players of a doubles pair in order, each with its own sport or 1', () => {
    // The pair is read for sport 3, but its players are read without it: 'a' falls back to 1, and
    // 'b' has 3 only because it says so itself.
    const pair = teamFromJson(
      { id: 'p', isDouble: true, doubleTeams: [{ id: 'a' }, { id: 'b', sportId: 3 }] },
      3,
    );
    expect(pair.isDouble).toBe(true);
    expect(pair.doubleTeams.map((t) => [t.id, t.sportId])).toEqual([
      ['a', 1],
      ['b', 3],
    ]);
  });

  it('reads its country, venue and manager', () => {
    // No reader looks at "tennisExtra", so its mixed content must not fail the team.
    const team = teamFromJson({
      id: '1',
      country: { countryId: '44', countryName: '英格兰', countryLogo: 'gb.png' },
      venue: { name: 'Park', capacity: 30000, city: 'X' },
      manager: { name: 'M', birthday: 1970 },
      tennisExtra: { anything: [1, 'a'] },
    });
    expect([team.country?.id, team.country?.name, team.country?.logo]).toEqual(['44', '英格兰', 'gb.png']);
    expect(team.venue?.name).toBe('Park');
    expect(team.manager).not.toBeNull();
  });

  // Each case breaks one entry and leaves the rest out, so the throw can come from that entry
  // alone. The cases cover entries that are only checked, entries that are kept, and nested
  // objects and lists.
  it.each([
    ['a tested text entry holding a number', { rating: 7.5 }],
    ['a tested int entry holding a text', { tid: '3' }],
    ['a name holding a number', { teamName: 5 }],
    ['a flag holding a number', { isDouble: 1 }],
    ['a nested venue that is a text', { venue: 'Park' }],
    ['a venue whose capacity is a text', { venue: { capacity: '30000' } }],
    ['a doubles player that is no object', { doubleTeams: ['a'] }],
  ])('fails on %s', (_case, json) => {
    expect(() => teamFromJson(json)).toThrow(ModelFormatError);
  });
});

describe('the other records', () => {
  it('a venue keeps only its name', () => {
    // Exact equality: a further field kept on the venue would fail here, even one holding null.
    expect(venueFromJson({ name: 'Arena', id: 4, city: 'Y' })).toEqual({ name: 'Arena' });
  });

  it('a stage takes its logo from "compLogo" and reads its season without keeping it', () => {
    const stage = stageFromJson({ id: 's1', compLogo: 'l.png', season: { id: 'x', year: '2025' } });
    expect([stage.id, stage.logo]).toEqual(['s1', 'l.png']);
    // A season's "sid" must be an integer, so the text 'x' fails the stage even though its season
    // is never kept.
    expect(() => stageFromJson({ season: { sid: 'x' } })).toThrow(ModelFormatError);
  });

  it('a season reads its year and weight', () => {
    // The rule's id is a number while the season's own id is text; swapping the kinds would throw.
    const season = seasonFromJson({ id: '2025', year: '2025', weight: 3, rule: { id: 1, name: 'r' } });
    expect([season.year, season.levelWeight]).toEqual(['2025', 3]);
  });

  it('a country takes its name from the first name key', () => {
    expect(countryFromJson({ country: 'Spain', name2: 'ES' })).toMatchObject({ name: 'Spain', name2: 'ES' });
  });
});

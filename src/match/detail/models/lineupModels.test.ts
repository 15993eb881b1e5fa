/*
 * Checks how the lineup reply and its nested records are read, and where reading is lenient or
 * strict. Most counts and texts accept mixed forms and fall back to defaults, while player ids,
 * names, logos and pitch places throw a ModelFormatError that reaches the caller of
 * lineupResultFromJson. The remaining cases cover the small lookups built on those records:
 * incident icons, cricket roles and rating colours.
 */
import { ModelFormatError } from '@/match/stats';

import { basketballStatsFromJson } from './BasketballStatsModel';
import {
  cricketRoleText,
  incidentFromJson,
  injuryFromJson,
  lineupPlayerFromJson,
  lineupResultFromJson,
  playerTotalsFromJson,
  ratingColorAt,
} from './lineupModels';
import { playerFromJson } from './PlayerModel';

describe('lineup records', () => {
  // The two defaults differ: no player record at all gives sportId 0 and hasStats 1, while a
  // record that merely omits them gives 1 and 0. The second entry also shows playerId and
  // playerName standing in for id and name.
  it('gives an entry without a player the empty, untappable player', () => {
    const bare = lineupPlayerFromJson({ status: 1 });
    expect([bare.player.id, bare.player.hasStats, bare.player.sportId]).toEqual(['', 1, 0]);
    const thin = lineupPlayerFromJson({ player: { playerId: '12', playerName: 'A' } });
    expect([thin.player.id, thin.player.name, thin.player.sportId, thin.player.hasStats]).toEqual([
      '12',
      'A',
      1,
      0,
    ]);
  });

  it.each([
    [{}, 5, 5],
    [{ sportID: '2' }, 5, 2],
  ])('reads the sport of %j (default %d) as %d', (json, sportDefault, expected) => {
    expect(playerFromJson(json, sportDefault).sportId).toBe(expected);
  });

  // Each bad value sits at a different depth, and none is swallowed by the list or nested readers
  // above it. Even '30' fails as a coordinate, although '2' is accepted as a sport.
  it.each([
    ['a number id', { players: [{ id: 12 }] }],
    ['a number name', { lineup: { home: [{ player: { id: '1', name: 7 } }] } }],
    ['a decimal x', { lineup: { home: [{ x: 30.5, y: 1 }] } }],
    ['an x as text', { lineup: { away: [{ x: '30' }] } }],
    [
      'an injured player whose logo is a number',
      { playersInjury: { homeInjury: [{ player: { logo: 3 } }] } },
    ],
  ])('fails the whole reply on %s', (_label, json) => {
    expect(() => lineupResultFromJson(json)).toThrow(ModelFormatError);
  });

  // A y of 0 is a real place and must stay apart from null, which means that no place was sent.
  it('takes whole places as sent and null as none', () => {
    const placed = lineupPlayerFromJson({ x: 30, y: 12 });
    const open = lineupPlayerFromJson({ x: null, y: 0 });
    expect([placed.x, placed.y, open.x, open.y]).toEqual([30, 12, null, 0]);
  });

  it('keeps players and injuries of a reply whose lineup is null', () => {
    const result = lineupResultFromJson({
      players: [{ id: '1' }],
      lineup: null,
      playersInjury: { homeInjury: [{ player: { id: '1' }, reason: 'knee' }], awayInjury: [] },
    });
    expect(result.lineup).toBeNull();
    expect(result.players.map((p) => p.id)).toEqual(['1']);
    expect(result.playersInjury?.homeInjury.map((i) => i.reason)).toEqual(['knee']);
  });

  it('gives an injury without a player no player at all', () => {
    expect(injuryFromJson({ reason: 'x' }).player).toBeNull();
  });

  // Goes through the typeIcon getter of a parsed incident, so it covers the reading of type as
  // well as the table lookup.
  it.each([
    [9, 'q9'],
    [-100, 'q12'],
    [-104, 'q12'],
    [100, 'q5'],
    [-101, 'q5'],
    [28, 'var'],
    [10, null],
    [5, null],
    [0, null],
    [-1, null],
    [101, null],
    [-105, null],
  ])('gives incident kind %d the icon %s', (type, icon) => {
    expect(incidentFromJson({ type }).typeIcon).toBe(icon);
  });

  // JSON.parse is needed here: in an object literal, "__proto__" with a text value would create no
  // entry at all, and the case would test nothing.
  it('reads totals items as texts into a map, whatever their keys', () => {
    const totals = playerTotalsFromJson(JSON.parse('{"items":{"a":3,"b":null,"__proto__":"p"}}'));
    expect([...totals.items]).toEqual([
      ['a', '3'],
      ['b', ''],
      ['__proto__', 'p'],
    ]);
  });

  // The text 'null' counts as no value, so rebounds comes out empty.
  it('reads box scores as texts and the assist ratio as a number', () => {
    const stats = basketballStatsFromJson({ points: 12, assistsTurnovers: '1.5', rebounds: 'null' });
    expect([stats.points, stats.assistsTurnovers, stats.rebounds]).toEqual(['12', 1.5, '']);
    expect(basketballStatsFromJson({}).assistsTurnovers).toBe(0);
  });

  // Only whole, own keys of the role table match: '12' is not read as 1 or 2, and 'constructor'
  // must not find the member every object inherits.
  it.each([
    ['4', '全能手'],
    ['1', '捕手'],
    ['3', '-'],
    ['6', '-'],
    ['12', '-'],
    ['', '-'],
    ['constructor', '-'],
  ])('gives cricket position %j the role %s', (position, role) => {
    expect(cricketRoleText(lineupPlayerFromJson({ position }))).toBe(role);
  });

  // Indexes are clamped to 0 through 9, so -3 takes the first colour and 10 the last. NaN would
  // survive the clamping, so it is sent to index 0 beforehand.
  it.each([
    [-3, '#DD082D'],
    [5, '#8FCA00'],
    [9, '#00BC51'],
    [10, '#00BC51'],
    [Number.NaN, '#DD082D'],
  ])('keeps rating colour index %d inside the table', (index, colour) => {
    expect(ratingColorAt(index)).toBe(colour);
  });
});

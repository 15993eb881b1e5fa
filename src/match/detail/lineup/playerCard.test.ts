/*
 * Checks the player card's pure helpers and the incident marks of the list view, on small
 * hand-made inputs without a back end. Expected labels are the source texts themselves, so
 * `translate` has to hand them back unchanged here.
 */
import { lineupFromJson, lineupPlayerFromJson } from '../models/lineupModels';
import { listIncidentMarks } from './ListViews';
import { countText, playerCardSide, playerStatRows, positionName, statLabel } from './playerCard';

/**
 * With no items each code still gets a row, its item null, so the count depends on the position
 * alone.
 */
const statCount = (position: string) => playerStatRows([], position).filter((r) => r.kind === 'stat').length;

describe('player statistics card', () => {
  it('lists 23 statistics of a keeper and 19 of anyone else, five groups each', () => {
    // The groups hold 3 + 2 + 5 + 4 + 5 = 19 codes; a keeper's last group gains four more, making
    // 23.
    expect([statCount('G'), statCount('M'), statCount('')]).toEqual([23, 19, 19]);
    expect(playerStatRows([], 'G').filter((r) => r.kind === 'gap')).toHaveLength(5);
  });

  it.each([
    ['zh', [{ type: 2, value: '2' }], '进球2个'],
    ['en', [{ type: 2, value: '2' }], '进球2'],
    ['zh', [{ type: 5, value: '3' }], '-'],
  ])('writes the goals in %s from %j as %s', (language, items, text) => {
    expect(countText(items, 2, '进球', '个', language)).toBe(text);
  });

  it.each([
    ['M', '中场'],
    ['G', '门将'],
    ['', '其他'],
    ['AM', 'AM'],
    ['toString', 'toString'],
  ])('names position %j %s', (code, name) => {
    // "toString" guards the own-key lookup: a plain index would find the method every object
    // inherits.
    expect(positionName(code)).toBe(name);
  });

  it.each([
    [1, '出场时间'],
    [22, 'Punches'],
    [0, ''],
    [24, ''],
    [1.5, ''],
  ])('labels statistic %d %j', (code, label) => {
    // Code 0 has an empty label, 24 lies just past the last index, 23, and 1.5 is no whole number.
    expect(statLabel(code)).toBe(label);
  });

  it('finds the side of the tapped player by id, away when home has none', () => {
    const lineup = lineupFromJson({
      home: [{ player: { id: '1' }, rating: '7.1' }],
      away: [{ player: { id: '2' }, rating: '6.0' }],
    });
    expect([playerCardSide(lineup, '1').isHome, playerCardSide(lineup, '1').entry?.rating]).toEqual([
      true,
      '7.1',
    ]);
    expect([playerCardSide(lineup, '2').isHome, playerCardSide(lineup, '2').entry?.rating]).toEqual([
      false,
      '6.0',
    ]);
    expect(playerCardSide(null, '2').entry).toBeNull();
  });

  it('marks substitutions in a list on, off, on, with their minutes, and other incidents by icon', () => {
    const entry = lineupPlayerFromJson({
      incidents: [
        { type: 9, time: '60' },
        { type: 3, time: '65' },
        { type: 9, time: '75' },
        { type: 10, time: '80' },
        { type: 9, time: '88' },
      ],
    });
    // Type 9 alternates, starting with on: 60 on, 75 off, 88 on. Type 10 leaves no mark, and type
    // 3 carries no time.
    expect(listIncidentMarks(entry)).toEqual([
      { icon: 'lineup_up', time: "60'" },
      { icon: 'q6' },
      { icon: 'lineup_down', time: "75'" },
      { icon: 'lineup_up', time: "88'" },
    ]);
  });
});

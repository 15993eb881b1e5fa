/*
 * Feeds JSON shaped like a lineup reply through lineupResultFromJson and checks what is built from
 * it: the lineup tab's rows, the merged player records and one side's box score. Small builders
 * make the entries, while rowsOf and boxOf cover the path from JSON to result. The cases therefore
 * also depend on the reader's defaults, such as empty text for a missing shirt number.
 */
import { lineupResultFromJson } from '../../models/lineupModels';
import {
  BOX_SCORE_HEADER_ROW,
  BOX_SCORE_PLAYER_ROW,
  BOX_SCORE_TEAM_ROW,
  buildBoxScore,
  LINEUP_INJURY_ROW,
  LINEUP_LIST_ROW,
  LINEUP_PITCH_ROW,
  lineupRows,
  mergeLineupPlayers,
  type SidePair,
} from './lineupTabs';

/**
 * Status 1 makes a starter and any other value a bench player; x and y stay out of the JSON unless
 * a case gives them.
 */
const entry = (id: string, status: number, place: { x?: number | null; y?: number | null } = {}) => ({
  player: { id },
  status,
  ...place,
});
const many = (prefix: string, n: number, status: number, place = {}) =>
  Array.from({ length: n }, (_, i) => entry(`${prefix}${i + 1}`, status, place));

const rowsOf = (home: unknown[], away: unknown[], injured: unknown[] = []) =>
  lineupRows(
    lineupResultFromJson({ lineup: { home, away }, playersInjury: { homeInjury: injured, awayInjury: [] } }),
  ).map((row) => {
    // The player is nullable here because injury rows pass through the same mapping, and an injury
    // may name no player.
    const pair = row.data as SidePair<{ player: { id: string } | null }>;
    return [row.type, pair.home.map((e) => e.player?.id), pair.away.map((e) => e.player?.id)];
  });

describe('lineup rows', () => {
  it.each([
    [
      'places beyond the pitch give the starters instead',
      [entry('h1', 1, { x: 120 }), entry('h2', 0)],
      [entry('a1', 1, { x: 100 })],
      [
        [LINEUP_LIST_ROW, ['h1'], ['a1']],
        [LINEUP_LIST_ROW, ['h2'], []],
      ],
    ],
    [
      'a side of which nobody is placed lists its starters beside the other side on the pitch',
      [entry('h1', 1, { x: 50, y: 10 })],
      many('a', 11, 1),
      [
        [LINEUP_PITCH_ROW, ['h1'], []],
        [LINEUP_LIST_ROW, [], many('a', 11, 1).map((e) => e.player.id)],
      ],
    ],
    [
      'x 99, or depth alone, stands on the pitch; x 100 or no place does not',
      [entry('h1', 1, { x: 99 }), entry('h2', 1, { y: 0 }), entry('h3', 1, { x: 100, y: 5 }), entry('h4', 1)],
      [],
      [[LINEUP_PITCH_ROW, ['h1', 'h2'], []]],
    ],
    [
      'no places: the starters, then the others',
      [...many('h', 11, 1), ...many('s', 7, 0)],
      [...many('a', 11, 1), ...many('t', 7, 0)],
      [
        [LINEUP_LIST_ROW, many('h', 11, 1).map((e) => e.player.id), many('a', 11, 1).map((e) => e.player.id)],
        [LINEUP_LIST_ROW, many('s', 7, 0).map((e) => e.player.id), many('t', 7, 0).map((e) => e.player.id)],
      ],
    ],
    ['nothing at all gives no rows', [], [], []],
  ])('%s', (_label, home, away, expected) => {
    // The last x on the pitch is 99, and y counts only when x is absent. In the third case h3 and
    // h4 get no row: a side's starters are listed only when none of its entries is placed, and h1
    // and h2 are.
    expect(rowsOf(home, away)).toEqual(expected);
  });

  it('gives empty lineups with one injury a single injury row', () => {
    // A row with both sides empty is dropped, so no blank list rows precede the injury.
    expect(rowsOf([], [], [{ player: { id: 'x' } }])).toEqual([[LINEUP_INJURY_ROW, ['x'], []]]);
  });

  it('lets entries take the fuller record of their id, the first one when ids repeat', () => {
    const result = lineupResultFromJson({
      players: [
        { id: '17', shirtNumber: '9', hasStats: 2 },
        { id: '17', shirtNumber: '99' },
      ],
      lineup: { home: [{ player: { id: '17', shirtNumber: '3' } }, { player: { id: '18' } }] },
      playersInjury: { homeInjury: [{ reason: 'no player' }], awayInjury: [{ player: { id: '17' } }] },
    });
    // The merge changes the result in place. Entry 17 goes from shirt 3 to the first record's 9,
    // not the repeated record's 99; entry 18 has no record and keeps its own player.
    mergeLineupPlayers(result);
    const home = result.lineup?.home ?? [];
    expect(home.map((e) => [e.player.shirtNumber, e.player.hasStats])).toEqual([
      ['9', 2],
      ['', 0],
    ]);
    expect(result.playersInjury?.homeInjury[0]?.player).toBeNull();
    expect(result.playersInjury?.awayInjury[0]?.player?.shirtNumber).toBe('9');
  });
});

/**
 * Null stats leave playerTotals out altogether, which differs from an empty stats object: the
 * first gives blank cells, the second a formatted zero ratio.
 */
const bk = (status: number, stats: Record<string, unknown> | null, name = 'p') => ({
  player: { id: name, name, shirtNumber: '7', position: 'G' },
  status,
  ...(stats === null ? {} : { playerTotals: { bkDetail: stats } }),
});

function boxOf(home: unknown[], extra: Record<string, unknown> = {}) {
  const lineup = lineupResultFromJson({ lineup: { home, ...extra } }).lineup;
  return buildBoxScore(lineup, false, 'Home');
}

describe('box score', () => {
  it('gives 5 starters, 7 substitutes and totals sixteen rows numbered 0 to 15', () => {
    const players = [
      ...Array.from({ length: 5 }, (_, i) => bk(1, { points: i === 0 ? 31 : 8 })),
      ...Array.from({ length: 7 }, () => bk(0, { points: '' })),
    ];
    // Three headers, five starters, seven substitutes and one totals row make 16.
    const { rows } = boxOf(players, { bkHomeTotal: { points: '120' } });
    expect(rows.map((r) => r.type)).toEqual([
      BOX_SCORE_HEADER_ROW,
      ...Array.from({ length: 5 }, () => BOX_SCORE_PLAYER_ROW),
      BOX_SCORE_HEADER_ROW,
      ...Array.from({ length: 7 }, () => BOX_SCORE_PLAYER_ROW),
      BOX_SCORE_HEADER_ROW,
      BOX_SCORE_TEAM_ROW,
    ]);
    // Each table numbers its players from 0, so this holds only because the finished list is
    // renumbered as a whole.
    expect(rows.map((r) => r.index)).toEqual(Array.from({ length: 16 }, (_, i) => i));
    expect(rows.map((r) => r.title).filter((t, i) => rows[i]?.type === BOX_SCORE_HEADER_ROW)).toEqual([
      '号码/首发',
      '号码/替补',
      '球队',
    ]);
    // Row 14 is the totals header, after 1 + 5 + 1 + 7 rows. Its first two headings are blank, yet
    // PTS stays in column 2 like the cells below it.
    const teamHeader = rows[14]?.data as string[];
    expect([teamHeader[0], teamHeader[1], teamHeader[2]]).toEqual(['', '', 'PTS']);
    expect([rows[15]?.title, (rows[15]?.data as string[])[2], (rows[15]?.data as string[])[0]]).toEqual([
      'Home',
      '120',
      '',
    ]);
  });

  it('takes the highest value of each ranked column, compared as numbers, shown as sent', () => {
    const { columnBest } = boxOf([
      bk(1, { points: 31, turnovers: '2', fieldGoals: '9-9', plusMinus: '-3' }),
      bk(1, { points: 8, turnovers: '5', plusMinus: 'x' }),
      bk(0, { points: '', turnovers: '4.0', plusMinus: '-1' }),
    ]);
    // Points compare as numbers, so 31 beats 8, which would win as text. In the last column "x"
    // counts as 0 and beats -3 and -1, and its text is kept unchanged. Columns 0 and 7 are
    // unranked and stay empty.
    expect([columnBest[0], columnBest[2], columnBest[7], columnBest[12], columnBest[15]]).toEqual([
      '',
      '31',
      '',
      '5',
      'x',
    ]);
  });

  it.each([
    [{ assistsTurnovers: 2 }, '2.0'],
    [{ assistsTurnovers: '1.5' }, '1.5'],
    [{}, '0.0'],
    [null, ''],
  ])('shows the assist ratio of %j as %j', (stats, text) => {
    const { rows } = boxOf([bk(1, stats)]);
    // Row 0 is the header, so the player is row 1, and cell 13 is A/T.
    expect((rows[1]?.data as string[])[13]).toBe(text);
  });

  it('gives a side without players no rows and no bests, even with team totals', () => {
    // The check for an empty side comes before the totals are used, so they cannot produce a table
    // alone.
    const box = boxOf([], { bkHomeTotal: { points: '1' } });
    expect(box.rows).toEqual([]);
    expect(box.columnBest).toEqual(Array.from({ length: 16 }, () => ''));
  });

  it('gives a side without substitutes or totals neither table', () => {
    const { rows } = boxOf([bk(1, { points: 1 })]);
    expect(rows.map((r) => r.type)).toEqual([BOX_SCORE_HEADER_ROW, BOX_SCORE_PLAYER_ROW]);
  });
});

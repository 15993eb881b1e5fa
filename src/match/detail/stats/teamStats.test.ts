/*
 * Checks the statistics from raw reply to table rows without drawing anything. The first group
 * feeds JSON shapes to the parsers, the second turns parsed values into the texts of both sides,
 * and the third builds sections in a real tab controller. Those controllers get their parsed reply
 * directly, so no request runs, and each test calls `buildTeamStatsSections` itself before it
 * reads the rows.
 */
import { Sport } from '@/models/enums';

import type { DetailTabOwner } from '../controller/tabStates/DetailTabState';
import { StatRowType, TechStatsTabController } from '../controller/tabStates/techStatsTab';
import { parseStatValues, parseTeamStatsByPeriod, parseTeamStatsMap, StatValues } from '../models/TeamStats';
import { statKeysForSport, statSideTexts } from './statTexts';

/**
 * The least a tab controller needs from its page: a sport, no match, and not disposed.
 */
const owner = (sport: Sport): DetailTabOwner => ({ matchInfo: null, sport, disposed: false });

/** A controller holding a reply as its load would have stored it. */
function controllerWith(sport: Sport, result: unknown): TechStatsTabController {
  const c = new TechStatsTabController(owner(sport));
  c.teamStats = parseTeamStatsByPeriod(result);
  return c;
}

/**
 * Builds the raw JSON of a statistic, which still has to pass through a parser.
 */
const pair = (home: string, away: string) => ({ values: [home, away] });
/**
 * With `attempts` null the middle list is left out, not sent empty. The number of lists then drops
 * from three to two, which takes `statSideTexts` down its other branch.
 */
const counted = (counts: string[], attempts: string[] | null, ratios: string[]) => ({
  values: [],
  values2: [{ values: counts }, ...(attempts ? [{ values: attempts }] : []), { values: ratios }],
});

describe('reading the statistics reply', () => {
  test.each([
    ['a JSON list', ['3', '5'], ['3', '5']],
    ['the JSON text of a list', '["3", 5]', ['3', '5']],
    ['broken JSON text', '["3", 5', []],
    ['JSON text of an object', '{"a":1}', []],
    ['a number', 7, []],
    ['a list with null and numbers', [null, 4.5], ['', '4.5']],
  ])('"values" as %s', (_label, values, read) => {
    // Every entry is read as text: 5 becomes "5", and null becomes "" so that the away value keeps
    // its place. Input that is not a list gives an empty list instead of an error.
    expect(parseStatValues({ values }).values).toEqual(read);
  });

  test('keys such as __proto__ are only keys', () => {
    // The text has to go through `JSON.parse`, which makes `__proto__` an ordinary own key; in an
    // object literal it would set the prototype instead.
    const reply = JSON.parse(
      '{"matchStats":{"__proto__":{"stats":{"__proto__":{"values":["1","2"]}}},"_$0":{"stats":{"constructor":{"values":["4","6"]}}}}}',
    ) as unknown;
    const stats = parseTeamStatsByPeriod(reply);
    expect(stats.matchStats.get('__proto__')?.stat('__proto__')?.values).toEqual(['1', '2']);
    expect(stats.statPeriod(0)?.stat('constructor')?.values).toEqual(['4', '6']);
    // A name that every plain object inherits must not be found as a statistic.
    expect(stats.statPeriod(0)?.stat('toString')).toBeNull();
    // A fresh object shows that parsing wrote nothing to the shared prototype.
    expect(({} as Record<string, unknown>).values).toBeUndefined();
  });

  test.each([
    ['both sides zero', { values: ['0', '0'] }, true],
    ['sides that cancel', { values: ['1', '-1'] }, true],
    ['words', { values: ['many', 'few'] }, true],
    ['only counts', { values: [], values2: [{ values: ['1', '2'] }] }, false],
    ['a value', { values: ['0', '2'] }, false],
  ])('a statistic with %s is empty: %p', (_label, json, empty) => {
    // Emptiness depends on the numbers, not on whether texts were sent: 1 and -1 add up to 0, and
    // words count as 0. A statistic with counts in `values2` is not empty even though its `values`
    // are.
    expect(parseStatValues(json).isEmpty).toBe(empty);
  });

  test('a period whose every statistic is empty is empty, though its map has keys', () => {
    // The null statistic still takes an entry in the map, so the size is 2 while the period is
    // empty. Callers must ask `isEmpty` and not go by the number of keys.
    const period = parseTeamStatsMap({ stats: { _$102: pair('0', '0'), _$103: null } });
    expect(period.isEmpty).toBe(true);
    expect(period.stats.size).toBe(2);
    // A period sent as null is no period at all, unlike one whose statistics are empty.
    expect(parseTeamStatsByPeriod({ matchStats: { _$1: null } }).statPeriod(1)).toBeNull();
  });
});

describe('statSideTexts', () => {
  // The columns after the label are the raw statistic, `withPercent`, `mode`, and the expected
  // home and away texts.
  test.each<[string, unknown, boolean, boolean | null, string, string]>([
    ['a pair', pair('55', '45'), false, null, '55', '45'],
    ['one value with percent', { values: ['60'] }, true, null, '60%', '60%'],
    ['one value without percent', { values: ['3'], values2: [] }, false, null, '3', '3'],
    ['a missing away value', { values: ['3', null] }, false, null, '3', ''],
    ['no values', { values: [] }, false, null, '', ''],
    [
      'made/attempts with ratios',
      counted(['30', '25'], ['62', '60'], ['0.4839', '0.4167']),
      false,
      null,
      '30/62(48.39%)',
      '25/60(41.67%)',
    ],
    [
      'a ratio of one half',
      counted(['1', '1'], ['2', '2'], ['0.5', '0.5']),
      false,
      null,
      '1/2(50%)',
      '1/2(50%)',
    ],
    [
      'made/attempts only',
      counted(['7', '5'], ['12', '9'], ['0.5833', '0.5556']),
      false,
      true,
      '7/12',
      '5/9',
    ],
    ['whole percentages', counted(['7', '5'], ['12', '9'], ['0.527', '0.57']), false, false, '52', '57'],
    ['counts and ratios', counted(['4', '0'], null, ['1.0', '0']), false, null, '4(100%)', '0(0%)'],
    ['missing ratios', counted(['4', '2'], null, []), false, null, '4(0%)', '2(0%)'],
  ])('%s', (_label, json, withPercent, mode, home, away) => {
    // In the row of whole percentages, 0.527 is cut to 52, while 0.57 must give 57 although its
    // product with 100 falls just below that.
    const texts = statSideTexts(parseStatValues(json), withPercent, mode);
    expect([texts.homeText, texts.awayText]).toEqual([home, away]);
  });

  test('the numbers of a counted statistic are its counts', () => {
    const texts = statSideTexts(
      parseStatValues(counted(['30', '25'], ['62', '60'], ['0.48', '0.41'])),
      false,
      null,
    );
    // Neither the attempts nor the ratios may leak into the numbers.
    expect([texts.homeNumber, texts.awayNumber]).toEqual([30, 25]);
    // A word keeps its text but counts as 0.
    expect(statSideTexts(new StatValues(['x', '2']), false, null).homeNumber).toBe(0);
  });
});

describe('statistics sections', () => {
  // Comparison rows appear by their title, which is the statistic key, and the others by their
  // type, so one list shows both kinds in order.
  const rowsOf = (c: TechStatsTabController) =>
    c.sections.map((s) => s.children.map((r) => (r.type === StatRowType.comparison ? r.title : r.type)));

  test('football: possession first, one shots row, then the comparison rows in their order', () => {
    // The keys are sent out of order on purpose. `_$128` and `_$121` are covered by the one shots
    // row, the unknown `_$999` is dropped, and `_$123` gets no comparison row of its own.
    const c = controllerWith(Sport.fb, {
      matchStats: {
        _$0: {
          stats: {
            _$125: pair('55', '45'),
            _$121: pair('3', '2'),
            _$128: pair('9', '7'),
            _$103: pair('1', '0'),
            _$137: pair('2', '2'),
            _$999: pair('1', '1'),
            _$123: pair('40', '30'),
          },
        },
      },
    });
    c.buildTeamStatsSections();
    expect(rowsOf(c)).toEqual([[StatRowType.possession], [StatRowType.shots, '_$137', '_$103']]);
  });

  test('football with possession and no shots: an empty main section after it', () => {
    const c = controllerWith(Sport.fb, { matchStats: { _$0: { stats: { _$125: pair('50', '50') } } } });
    c.buildTeamStatsSections();
    // The main section is kept even without rows, so football with possession has two sections
    // here.
    expect(rowsOf(c)).toEqual([[StatRowType.possession], []]);
  });

  test('the all sport draws one 盘带 row; basketball draws its keys in order', () => {
    // The key list holds both 盘带 keys, so the choice of `_$10004` over `_$133` must come from
    // building the sections.
    expect(statKeysForSport(Sport.all)).toEqual(expect.arrayContaining(['_$10004', '_$133']));
    const all = controllerWith(Sport.all, {
      matchStats: {
        _$0: { stats: { _$133: pair('1', '2'), _$10004: pair('3', '4'), _$125: pair('5', '5') } },
      },
    });
    all.buildTeamStatsSections();
    // Here possession is an ordinary comparison row in the single section, unlike in football.
    expect(rowsOf(all)).toEqual([['_$125', '_$10004']]);

    const bk = controllerWith(Sport.bk, {
      matchStats: { _$0: { stats: { _$229: pair('1', '2'), _$20004: pair('3', '4'), _$20001: null } } },
    });
    bk.buildTeamStatsSections();
    // The rows follow the key list, not the reply, and the null statistic gets no row.
    expect(rowsOf(bk)).toEqual([['_$20004', '_$229']]);
  });

  test('a tapped period stores its own number, so a missing first half does not shift the rows', () => {
    const c = controllerWith(Sport.fb, {
      matchStats: {
        _$0: { stats: { _$102: pair('5', '4') } },
        _$2: { stats: { _$103: pair('1', '1') } },
      },
    });
    // Selecting a period needs only the key of an entry, which is the period number as text.
    // Position 0 stands for period 0 and position 1 for period 2.
    c.periodEntries = [0, 2].map((n) => ({ key: String(n) }) as never);
    c.buildTeamStatsSections();
    // The argument is a position. Reading it as a period number would look for period 1, which
    // this reply does not have.
    expect(c.selectStatsPeriod(1)).toBe(true);
    expect(c.selectedPeriod).toBe(2);
    expect(c.selectedPosition).toBe(1);
    // No second build is called here: selecting a period rebuilds the sections itself.
    expect(rowsOf(c)).toEqual([['_$103']]);
    // False means nothing changed, either because the position is already chosen or, as with 7,
    // because it lies outside the entries.
    expect(c.selectStatsPeriod(1)).toBe(false);
    expect(c.selectStatsPeriod(7)).toBe(false);
  });

  test('no reply clears the sections but the list object stays', () => {
    const c = controllerWith(Sport.tn, { matchStats: { _$0: { stats: { _$301: pair('5', '4') } } } });
    c.buildTeamStatsSections();
    const list = c.sections;
    expect(list).toHaveLength(1);
    c.teamStats = null;
    c.buildTeamStatsSections();
    // `toBe` checks identity: the list is emptied in place, so whoever holds a reference sees it
    // empty too.
    expect(c.sections).toBe(list);
    expect(list).toHaveLength(0);
  });
});

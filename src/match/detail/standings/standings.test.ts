/*
 * Checks the way from a raw standings reply to the texts on screen: standingsTableFromJson reads
 * the JSON, StandingsTabController turns it into zones and sections, and standingsColumns and the
 * text helpers make headings and cells. The controller tests feed applyStandings with parsed JSON
 * and not with hand-built models, so a change in the parser can fail them as well. They share one
 * match between teams 'h' and 'a', and the tables are chosen by those two ids.
 */
import { CricketStandingsColumn, StandingsZone } from '@/match/analysis/enums';
import { ModelFormatError, newMatchModel, type TableSectionItem } from '@/match/stats';
import { Sport } from '@/models/enums';
import { installKitServices, resetKitServices } from '@/ui/kitServices';

import { standingsTableFromJson, type StandingsGroup, type StandingsRow } from '../api/standingsRequest';
import type { DetailTabOwner } from '../controller/tabStates/DetailTabState';
import { footballStandingsRow, StandingsTabController } from '../controller/tabStates/standingsTab';
import type { MatchInfo } from '../controller/MatchInfo';
import { standingsColumns } from './standingsColumns';
import {
  cricketColumnLabel,
  streakText,
  standingsTitle,
  winRatioText,
  competitionLogoUrl,
} from './standingsTexts';

// The streak tests install a language for the whole module; resetting after each test keeps it
// from leaking into the next.
afterEach(() => resetKitServices());

function tabFor(sport: Sport, competitionId = 'c1'): StandingsTabController {
  const match = newMatchModel();
  match.id = '1';
  match.homeTeam.id = 'h';
  match.awayTeam.id = 'a';
  match.competition.id = competitionId;
  // The cast lets a MatchInfo with nothing but match pass the type check. A controller that came
  // to read another of its fields would find undefined here.
  const owner: DetailTabOwner = { matchInfo: { match } as MatchInfo, sport, disposed: false };
  return new StandingsTabController(owner);
}

/**
 * Without a promotion the key is left out altogether and not set to undefined, as JSON has no such
 * value.
 */
const row = (team: string, detail: Record<string, unknown>, promotion?: string) => ({
  team: { teamId: team },
  detail,
  ...(promotion === undefined ? {} : { promotion: { id: promotion } }),
});

/**
 * Wraps one detail in the smallest reply that holds a row. The ! marks check nothing at run time:
 * if the parser dropped the table, this would end in a TypeError.
 */
const firstRow = (detail: unknown): StandingsRow =>
  standingsTableFromJson({ tables: [{ rows: [{ detail }] }] }).tables[0]!.rows[0]!;

describe('reading a standings reply', () => {
  it.each([
    ['prefixed', { _$1: '3', _$7: '20', _$8: '12' }],
    ['bare', { 1: '3', 7: '20', 8: '12' }],
  ])('a %s detail gives rank 3 and points 20, 12 at home, 8 away', (_, detail) => {
    // The detail holds a total under 7 and a home figure under 8 but no away figure; that one is
    // computed as 20 - 12 = 8 and comes back as text like the others.
    const { all, home, away } = firstRow(detail).football;
    expect([all.rank, all.rankNumber, all.points, home.points, away.points]).toEqual([
      '3',
      3,
      '20',
      '12',
      '8',
    ]);
  });

  it('a bare first key reads every code bare: prefixed values are empty and differences 0', () => {
    // The first key decides for the whole detail, and JavaScript lists integer-like keys before
    // others, so 9 leads wherever it is written. The two prefixed values are then not found, and
    // the difference of two missing figures is '0'.
    const { all, away } = firstRow({ 9: 'x', _$7: '20', _$8: '12' }).football;
    expect([all.points, away.points, away.played]).toEqual(['', '0', '0']);
  });

  it('an empty played count with 4 home games gives -4 away games', () => {
    // The empty total counts as 0, so the away figure is 0 - 4 = -4. The result is not raised to
    // 0.
    expect(firstRow({ _$10: '', _$11: '4' }).football.away.played).toBe('-4');
  });

  it('an empty detail reads as empty figures', () => {
    // A missing figure takes three forms: the text stays empty, the numeric rank is 0 and a
    // computed difference is '0'.
    const { all, away } = firstRow({}).football;
    expect([all.played, all.rankNumber, away.points]).toEqual(['', 0, '0']);
  });

  it('keeps detail keys as plain entries', () => {
    // The detail is written as text because JSON.parse makes __proto__ an ordinary property, while
    // an object literal would set the prototype. In the result 101 comes first, as integer-like
    // keys are listed before the rest.
    const detail = JSON.parse('{"__proto__": "5", "101": "0.3"}') as unknown;
    expect([...firstRow(detail).detail.entries()]).toEqual([
      ['101', '0.3'],
      ['__proto__', '5'],
    ]);
  });

  it.each([
    ['no detail', { tables: [{ rows: [{ team: { teamId: 'h' } }] }] }],
    ['a detail that is a list', { tables: [{ rows: [{ detail: [] }] }] }],
    ['hasHomePoints 1', { tables: [{ hasHomePoints: 1, rows: [] }] }],
    ['hasAwayPoints "true"', { tables: [{ hasAwayPoints: 'true', rows: [] }] }],
    ['a conference id as text', { conferences: [{ id: '1', name: 'East' }] }],
  ])('%s fails the whole reply', (_, json) => {
    // Naming the class matters: a TypeError from reading a wrong value would fail the test and not
    // pass for a refusal.
    expect(() => standingsTableFromJson(json)).toThrow(ModelFormatError);
  });

  it('reads the lenient rest: no flags, default flags, a null conference id, no tables', () => {
    expect(standingsTableFromJson({}).flags).toBeNull();
    // An absent bkFlag stays null, but an empty one is filled in, with 2 for ptsFlag and 1 for the
    // others.
    expect(standingsTableFromJson({ bkFlag: {} }).flags).toEqual({
      gbFlag: 1,
      pflag: 1,
      ptsFlag: 2,
      winFlag: 1,
    });
    // A null id is accepted here, although the id '1' given as text fails the reply in the cases
    // above.
    expect(standingsTableFromJson({ conferences: [{ id: null, name: 'East' }] }).conferences).toEqual([
      { id: null, name: 'East' },
    ]);
    const table = standingsTableFromJson({ tables: [{ rows: [] }] }).tables[0]!;
    expect([table.hasHomePoints, table.hasAwayPoints]).toEqual([false, false]);
    // A reply that is not an object raises no error and reads as one without tables.
    expect(standingsTableFromJson('nonsense').tables).toEqual([]);
  });
});

describe('football sections', () => {
  it.each([
    ['7', '7', '7:7', '0'],
    ['3', '9', '3:9', '-6'],
    ['10', '4', '10:4', '+6'],
    ['', '', ':', '0'],
  ])('goals %s and %s read %s, difference %s', (goalsFor, against, goals, difference) => {
    // The figures of an empty detail fill the fields a case does not set. Positive differences
    // carry a plus sign, as 10 - 4 gives '+6', and zero has none. Empty goals count as 0 in the
    // difference but stay empty in the joined text, which leaves ':'.
    const cells = footballStandingsRow({ ...firstRow({}).football.all, goalsFor, goalsAgainst: against });
    expect([cells.goals, cells.goalDifference]).toEqual([goals, difference]);
  });

  // Three teams: overall ranks 1, 2, 3; home ranks 3, 1, 2; away ranks 2, 3, 1.
  const league = {
    tables: [
      {
        hasHomePoints: true,
        hasAwayPoints: true,
        rows: [
          row('x', { _$1: '2', _$2: '1', _$3: '3' }, 'p1'),
          row('h', { _$1: '1', _$2: '3', _$3: '2' }, 'p1'),
          row('a', { _$1: '3', _$2: '2', _$3: '1' }),
        ],
      },
      { hasHomePoints: false, rows: [row('h', { _$1: '1' })] },
      { rows: [row('y', { _$1: '1' })] },
    ],
    promotions: [{ id: 'p1', name: '欧冠-小组赛', color: '#1E88E5' }],
  };

  // Reduces a section to its team ids in row order, so that sorting can be checked against a plain
  // list.
  const teamsOf = (section: TableSectionItem) =>
    section.children.map((r) => (r.data as StandingsRow).team.id);

  it('offers all, home and away; all sorts by rank and shows tables holding a match team, then the legend', () => {
    const tab = tabFor(Sport.fb);
    tab.applyStandings(standingsTableFromJson(league));
    expect(tab.zones).toEqual([StandingsZone.all, StandingsZone.home, StandingsZone.away]);
    // Type 0 is a table and 3 the legend. The third table holds just 'y', who does not play in
    // this match, and is left out.
    expect(tab.sections.map((s) => s.type)).toEqual([0, 0, 3]);
    // The reply lists x first; the overall ranks under _$1 are 1 for h, 2 for x and 3 for a.
    expect(teamsOf(tab.sections[0]!)).toEqual(['h', 'x', 'a']);
    // The row of x names its promotion by the id 'p1', and extra holds the whole promotion found
    // under it.
    expect(tab.sections[0]!.children[1]!.extra).toEqual(league.promotions[0]);
  });

  it('away numbers the rows 1, 2, 3 by the away rank and leaves out a table without away points', () => {
    const tab = tabFor(Sport.fb);
    tab.applyStandings(standingsTableFromJson(league));
    tab.selectZone(2);
    // The second table does not mention hasAwayPoints, which reads as false and drops it. The
    // count of 1 also shows that this zone has no legend.
    expect(tab.sections).toHaveLength(1);
    expect(teamsOf(tab.sections[0]!)).toEqual(['a', 'h', 'x']);
    // The index is the place after sorting, counted from 1, and not the overall rank: a is third
    // overall but gets 1 here. The last figure is 2 for away, where the all zone has 0.
    expect(tab.sections[0]!.children.map((r) => [r.index, r.sportId, r.variant])).toEqual([
      [1, 1, 2],
      [2, 1, 2],
      [3, 1, 2],
    ]);
  });

  it('a later reply with fewer zones than the selection builds its first zone', () => {
    const tab = tabFor(Sport.fb);
    tab.applyStandings(standingsTableFromJson(league));
    tab.selectZone(2);
    // This table sets neither points flag, so one zone is left and the selected index 2 would
    // point past the end. The selection returns to 0 before the sections are built, which the
    // variant of 0 confirms.
    tab.applyStandings(standingsTableFromJson({ tables: [{ rows: [row('h', {})] }] }));
    expect([tab.selectedZone, tab.zones.length, tab.sections[0]!.variant]).toEqual([0, 1, 0]);
  });

  it('a reply without tables offers all alone; one without the match teams shows only the legend', () => {
    const tab = tabFor(Sport.fb);
    // The reply has promotions but no tables key at all, so the legend is the whole list of
    // sections.
    tab.applyStandings(standingsTableFromJson({ promotions: league.promotions }));
    expect(tab.zones).toEqual([StandingsZone.all]);
    expect(tab.sections.map((s) => s.type)).toEqual([3]);
  });

  it('a zone picked before any reply, or picked again, changes nothing', () => {
    const tab = tabFor(Sport.fb);
    tab.selectZone(1);
    expect(tab.selectedZone).toBe(0);
    tab.applyStandings(standingsTableFromJson(league));
    const before = tab.sections;
    tab.selectZone(0);
    // toBe compares identity: picking the current zone has to keep the very same array, and an
    // equal one built anew would fail.
    expect(tab.sections).toBe(before);
  });
});

describe('basketball sections', () => {
  // Team a stands in the second table but has conferenceId 1, the same as h in the first. This
  // tells grouping by a team's conference apart from grouping by the table it came in.
  const conferences = {
    tables: [
      {
        name: '东部',
        stage: { id: 's' },
        conf: [
          { id: 1, name: '大西洋' },
          { id: 2, name: '中部' },
        ],
        rows: [row('h', { _$7: '9' }), row('e', {})],
      },
      {
        name: '西部',
        stage: { id: 's' },
        conf: [{ id: 3, name: '西北' }],
        rows: [row('a', {}), row('w', {})],
      },
    ],
    teams: [
      { teamId: 'h', conferenceId: 1 },
      { teamId: 'e', conferenceId: 2 },
      { teamId: 'a', conferenceId: 1 },
      { teamId: 'w', conferenceId: 3 },
    ],
    conferences: [
      { id: 1, name: '大西洋' },
      { id: 2, name: '中部' },
      { id: 3, name: '西北' },
    ],
    comps: [{ competitionId: 'rn527rjsei1kevx' }],
    stages: [{ id: 's', name: 'NBA' }],
  };

  it('the conference league offers east–west and division, never points, and groups division rows from every table', () => {
    const tab = tabFor(Sport.bk);
    tab.applyStandings(standingsTableFromJson(conferences));
    expect(tab.zones).toEqual([StandingsZone.bkEastVSWest, StandingsZone.bkDivision]);
    // The third value is 0 although h has a figure under _$7, so the east–west mode suppresses
    // points that are present. The next test uses the same match without this mode, so the reply
    // is what switches it on.
    expect([tab.eastWestMode, tab.hasPoints, tab.columnFlags.ptsFlag, tab.columnFlags.gbFlag]).toEqual([
      true,
      false,
      0,
      1,
    ]);
    tab.selectZone(1);
    const sections = tab.sections.map((s) => [
      (s.extra as { name: string }).name,
      s.children.map((r) => (r.data as StandingsRow).team.id),
    ]);
    // h comes from the first table and a from the second, joined by conferenceId 1. The division
    // 西北, listed under the second table with w as its one team, is not among the sections.
    expect(sections).toEqual([
      ['大西洋', ['h', 'a']],
      ['中部', ['e']],
    ]);
  });

  it('outside it: no flags and no games behind give no GB; a flag of points without "_$7" shows no PTS', () => {
    const plain = { tables: [{ rows: [row('h', { _$13: '3' })] }] };
    const tab = tabFor(Sport.bk);
    tab.applyStandings(standingsTableFromJson(plain));
    expect(tab.zones).toEqual([StandingsZone.all]);
    // Without bkFlag, pflag and winFlag are 1. The other two are 0 because the row has neither _$7
    // nor _$50, the figures that bring up both columns in the next test.
    expect(tab.columnFlags).toEqual({ gbFlag: 0, pflag: 1, ptsFlag: 0, winFlag: 1 });
    tab.applyStandings(
      standingsTableFromJson({ ...plain, bkFlag: { ptsFlag: 1, gbFlag: 0, winFlag: 0, pflag: 0 } }),
    );
    // The reply asks for points with ptsFlag 1, but no row has a figure to show, so the flag ends
    // at 0.
    expect(tab.columnFlags.ptsFlag).toBe(0);
    expect(standingsColumns(tab, tab.sections[0]!, 'phone').map((c) => c.key)).toEqual([
      'played',
      'won',
      'lost',
    ]);
  });

  it('with points and games behind the phone header ends GB, PTS and the wide one PTS, GB', () => {
    const tab = tabFor(Sport.bk);
    tab.applyStandings(standingsTableFromJson({ tables: [{ rows: [row('h', { _$7: '40', _$50: '2' })] }] }));
    // Compares the last two columns and leaves the ones before them open.
    const tail = (layout: 'phone' | 'wide') =>
      standingsColumns(tab, tab.sections[0]!, layout)
        .slice(-2)
        .map((c) => c.key);
    expect([tail('phone'), tail('wide')]).toEqual([
      ['behind', 'points'],
      ['points', 'behind'],
    ]);
  });

  it.each([
    ['ZH', '-3', '负3'],
    ['TW', '-3', '負3'],
    ['EN', '-3', 'L3'],
    ['EN', '4', 'W4'],
    ['ZH', '0', '-'],
    ['ZH', '', '-'],
  ])('in %s a streak of %s reads %s', (code, streak, text) => {
    // The language must be installed before the call, as the wording depends on it. The sign picks
    // the word and is then dropped, so -3 reads L3 and 4 reads W4 in English; zero and an empty
    // streak both give '-'.
    installKitServices({ languageCountryCode: () => code });
    expect(streakText(streak)).toBe(text);
  });

  it.each([
    ['0.625', '62.5'],
    ['0.6', '60'],
    ['0.333', '33.3'],
    ['', '0'],
  ])('a win ratio of %s reads %s', (ratio, text) => {
    // The ratio is shown as a percentage without a closing zero: 0.6 reads 60 and not 60.0, and an
    // empty ratio counts as 0.
    expect(winRatioText(ratio)).toBe(text);
  });
});

describe('cricket and titles', () => {
  it('cricket shows every table holding a match team with its columns; a missing net run rate reads 0', () => {
    const tab = tabFor(Sport.ck);
    tab.applyStandings(
      standingsTableFromJson({
        tables: [{ rows: [row('h', { 10: '5', 101: '0.25' }), row('z', { 10: '4' })] }],
      }),
    );
    const section = tab.sections[0]!;
    // This list in extra is the reason why the table title checks for a conference before it uses
    // that field.
    expect(section.extra).toEqual(CricketStandingsColumn.values);
    const nrr = standingsColumns(tab, section, 'wide').find((c) => c.key === 'nrr')!;
    // The table is shown whole because h is in it, so z has a row too; without a figure under 101
    // its cell reads '0'.
    expect([nrr.header, ...section.children.map((r) => nrr.cell(r))]).toEqual(['NRR', '0.25', '0']);
    expect(cricketColumnLabel(CricketStandingsColumn.nr)).toBe('N/R');
  });

  // The cast stands in for a full group with its name alone, which is what these title cases vary.
  const table = (name: string) => ({ name }) as StandingsGroup;
  const stage = (name: string, logo = '', sportId = 1) => ({ id: 's', name, logo, sportId, levelWeight: 0 });

  it.each([
    ['NBA', { id: 1, name: '东部' }, '西部', 'NBA-东部'],
    ['', null, 'A组', 'A组'],
    ['联赛', null, 'A组', '联赛-A组'],
    ['', null, '', ''],
  ])('stage %s, conference %j and table %s give the title %s', (stageName, conference, tableName, title) => {
    // A conference takes the place of the table's name, so 西部 does not appear in the first case.
    // The hyphen is added when there is a stage name to put before it.
    expect(standingsTitle(table(tableName), stage(stageName), conference)).toBe(title);
  });

  it('takes a logo address as it is, else puts it in the sport folder of the image host', () => {
    expect(competitionLogoUrl(stage('x', 'https://cdn/x.png'))).toBe('https://cdn/x.png');
    // The pattern is tied to the end of the address but not to its start, so it fixes the folder
    // and the file name and leaves the host open.
    expect(competitionLogoUrl(stage('x', 'c.png', 5))).toMatch(/\/v2\/unique-tournament\/c\.png$/);
  });
});

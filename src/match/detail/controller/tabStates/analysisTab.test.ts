/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { setReplyFault } from '../../../../../devserver/admin/faults';
import { personName } from '../../../../../devserver/data/matchFacts';
import { standingsResult } from '../../../../../devserver/routes/standingsReplies';
import { scriptReply } from '../../../../../devserver/admin/script';
import { appConfig, SwitchStatus } from '@/app/config';
import { requestsSettled } from '@/net/http/testFetch';
import { playerLogoUrl } from '@/ui/images';
import type { AnalysisNotes } from '@/match/analysis/analysisNotes';

import { MATCH_NEWS_PATH } from '../../api/analysisRequest';
import { MATCH_LINEUP_PATH } from '../../api/lineupRequest';
import { MATCH_ODDS_PATH } from '../../api/oddsRequests';
import { MATCH_TABLES_PATH } from '../../api/standingsRequest';
import { DetailPageKind } from '../../enums';
import { setUpDetailHarness, until } from '../../testing/detailHarness';
import { recordPictureAsks } from '../../testing/pictureAsks';
import type { InjuryModel } from '../../models/lineupModels';
import { MatchDetailController } from '../MatchDetailController';
import {
  ANALYSIS_DIMENSION,
  ANALYSIS_INJURIES,
  ANALYSIS_NOTES,
  ANALYSIS_ODDS,
  ANALYSIS_PROBABILITY,
  ANALYSIS_STANDINGS,
  AnalysisTabController,
  initialAnalysisStandingsRows,
} from './analysisTab';

/**
 * The part of a generated standings row that the first test reads. Its team id sits under
 * `teamId`, while the rows scripted further down carry it as `id`.
 */
type StandingRow = { team: { teamId: string }; detail: Record<string, string> };

/**
 * Each page made by `analysisOf` is kept here so that `afterEach` can dispose it; a load still
 * running then finds its tab closed and fills nothing.
 */
const pages: MatchDetailController[] = [];
const h = setUpDetailHarness({ token: 'token-7', uid: 7 });
/**
 * The tab starts its loads without awaiting them, so a rejection that escapes one would not fail
 * the awaited call. It is collected here, and tests assert that the list stays empty.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  // The config outlives a single test, so a fresh status keeps the switched-off odds of one test
  // from reaching the next.
  appConfig().switchStatus = new SwitchStatus();
  unhandled.length = 0;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its pages, so no page is disposed again after
  // the next test.
  for (const page of pages.splice(0)) page.dispose();
});

/**
 * Gives a tab over a live match of the sport. The match info must be loaded first: the loads take
 * the match and team ids from it, and without it those getters return empty strings.
 */
async function analysisOf(sportId: number): Promise<AnalysisTabController> {
  const page = new MatchDetailController();
  pages.push(page);
  await page.loadMatchInfo(String(h.seeded(sportId, 'live').id), DetailPageKind.matchDetails);
  return new AnalysisTabController(page);
}

/**
 * Exactly one row, not at least one: a load that appended to its section instead of replacing the
 * row would fail this check on a second pull.
 */
const filled = (tab: AnalysisTabController, index: number) => tab.sections[index]!.children.length === 1;
/**
 * Counts the requests recorded from index `since` on, so what was sent before that point does not
 * count.
 */
const sentTo = (path: string, since: number) =>
  h.sent.slice(since).filter((r) => r.url.endsWith(path)).length;

it('fills every section from the local back end, each row in its own section', async () => {
  const tab = await analysisOf(1);
  await tab.loadAnalysisSections();
  expect(tab.loaded).toBe(true);
  // `loadAnalysisSections` resolves and sets `loaded` before the replies are in, so the sections
  // have to be polled for.
  await until('the sections', () => [1, 3, 4, 5, 6].every((i) => filled(tab, i)));

  const notes = tab.sections[ANALYSIS_NOTES]!.children[0]!;
  expect(notes.type).toBe(ANALYSIS_NOTES);
  const data = notes.data as AnalysisNotes;
  expect(data.probability.winRate + data.probability.flatRate + data.probability.loseRate).toBe(100);
  // `toBe` checks identity: one notes reply is shared by its sections, not copied for each.
  expect(tab.sections[ANALYSIS_DIMENSION]!.children[0]!.data).toBe(data);
  expect(tab.sections[ANALYSIS_PROBABILITY]!.children[0]!.type).toBe(ANALYSIS_PROBABILITY);
  expect(tab.sections[ANALYSIS_STANDINGS]!.children[0]!.type).toBe(ANALYSIS_STANDINGS);
  const injuries = tab.sections[ANALYSIS_INJURIES]!.children[0]!.data as {
    home: { player: { name: string } }[];
  };
  // The injured player is resolved to the name the players list gives shirt 17.
  expect(injuries.home[0]!.player.name).toBe(personName(h.seeded(1, 'live').homeTeamId, 17).zh);

  // The home team's rows add up (won + drawn + lost = played) and carry its place in the table.
  expect(tab.standingsRows.map((r) => r[0])).toEqual(['总', '主', '客', '总', '主', '客']);
  // Column 0 is the label, so `slice(1, 5)` leaves played, won, drawn and lost as numbers. The
  // first three of the six lines belong to the home team.
  const [total, home, away] = tab.standingsRows.map((r) => r.slice(1, 5).map(Number));
  for (const [played, won, drawn, lost] of [total!, home!, away!]) expect(won! + drawn! + lost!).toBe(played);
  const match = h.seeded(1, 'live');
  const tables = (standingsResult(h.server.context, match) as { tables: { rows: StandingRow[] }[] }).tables;
  // The seeded match holds its team id in another form than the row's string, hence the `String`
  // before comparing.
  const row = tables.flatMap((t) => t.rows).find((r) => r.team.teamId === String(match.homeTeamId));
  expect(tab.standingsRows[0]![8]).toBe(row?.detail._$1);
  expect(tab.standingsRows[0]![9]).toMatch(/^\d+(\.\d+)?%$/);
});

it('a standings call answering 500 leaves its section; the others fill, nothing unhandled', async () => {
  scriptReply(h.server.context, MATCH_TABLES_PATH, { status: 500, body: 'down' });
  const tab = await analysisOf(1);
  await tab.loadAnalysisSections();
  await until('the other sections', () => [1, 3, 4, 6].every((i) => filled(tab, i)));
  // An empty section proves nothing while a reply may still be on its way, so the checks below
  // wait until the requests are done.
  await requestsSettled();
  expect(filled(tab, ANALYSIS_STANDINGS)).toBe(false);
  expect(tab.standingsRows).toEqual(initialAnalysisStandingsRows());
  expect(unhandled).toEqual([]);
});

it('answers in reverse order with the odds down: the others fill, one row a section after two pulls', async () => {
  const ctx = h.server.context;
  // Started notes, standings, injuries, odds: the replies arrive odds (a 500) first, notes last.
  setReplyFault(ctx, MATCH_NEWS_PATH, { kind: 'delay', seconds: 0.3 });
  // With the notes held 0.3 s, the standings 0.2 s and the injuries 0.1 s, section 6 should fill
  // first, then 5, then 1, the reverse of the order in which the loads start.
  setReplyFault(ctx, MATCH_TABLES_PATH, { kind: 'delay', seconds: 0.2 });
  setReplyFault(ctx, MATCH_LINEUP_PATH, { kind: 'delay', seconds: 0.1 });
  scriptReply(ctx, MATCH_ODDS_PATH, { status: 500, body: 'down' });
  const tab = await analysisOf(1);
  const order: number[] = [];
  // Subscribed before the first load, so `order` gets a section's index each time that section
  // reports a change. Two pulls must give each filled section two entries.
  tab.sections.forEach((section, i) => section.subscribe(() => order.push(i)));
  await tab.loadAnalysisSections();
  await tab.reload();
  await until('every section twice', () =>
    [1, 3, 4, 5, 6].every((i) => order.filter((j) => j === i).length === 2),
  );
  await requestsSettled();
  // `indexOf` finds a section's first entry, so these two lines compare the first fills only.
  expect(order.indexOf(6)).toBeLessThan(order.indexOf(5));
  expect(order.indexOf(5)).toBeLessThan(order.indexOf(1));
  // The head keeps its fixed row and the odds stay empty. The others hold one row after two fills,
  // because `fillSection` replaces the children.
  expect(tab.sections.map((s) => s.children.length)).toEqual([1, 1, 0, 1, 1, 1, 1]);
  expect(unhandled).toEqual([]);
});

it("asks for the injured players' photos a turn before it shows them, so they download while it draws", async () => {
  const pictures = recordPictureAsks();
  const tab = await analysisOf(1);
  const section = tab.sections[ANALYSIS_INJURIES]!;
  let seen: { asked: string[]; turned: boolean } | null = null;
  // `??=` keeps only the first notification, and the spread copies the list as it stood then;
  // photos asked for after the section was shown would not be in it.
  section.addListener(() => (seen ??= { asked: [...pictures.asked], turned: pictures.turned() }));
  await tab.loadAnalysisSections();
  await until('the injuries', () => filled(tab, ANALYSIS_INJURIES));
  const { home, away } = section.children[0]!.data as Record<'home' | 'away', InjuryModel[]>;
  const photos = [...home, ...away].map((i) => playerLogoUrl(i.player!));
  // With no photos the `arrayContaining` check below would pass on an empty list and prove
  // nothing.
  expect(photos.length).toBeGreaterThan(0);
  expect(seen!.turned).toBe(true);
  expect(seen!.asked).toEqual(expect.arrayContaining(photos));
});

it('failed notes and injuries keep their sections, the notes failure logged', async () => {
  scriptReply(h.server.context, MATCH_NEWS_PATH, { drop: true });
  scriptReply(h.server.context, MATCH_LINEUP_PATH, { drop: true });
  const tab = await analysisOf(1);
  await tab.loadAnalysisSections();
  await until('the standings', () => filled(tab, ANALYSIS_STANDINGS));
  // Only the notes failure can be waited for in the log: the injuries load swallows its error
  // without logging it.
  await until('the notes failure logged', () => h.errors.some((e) => e.includes('analysis notes')));
  expect([1, 3, 4, 6].map((i) => filled(tab, i))).toEqual([false, false, false, false]);
  expect(unhandled).toEqual([]);
});

it('notes without a dimension still fill all three sections, that part all zeros', async () => {
  scriptReply(h.server.context, MATCH_NEWS_PATH, { data: { probability: { winRate: '40.5' } } });
  const tab = await analysisOf(1);
  // Called directly, this load ends only after its sections are filled, so no polling is needed
  // here.
  await tab.loadAnalysisNotes();
  const notes = tab.sections[ANALYSIS_DIMENSION]!.children[0]!.data as AnalysisNotes;
  expect(notes.probability.winRate).toBe(40.5);
  expect(Object.values(notes.dimension)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  expect(notes.characteristic.awayRecentLoseHighest).toBe(0);
});

describe('the standings lines of the other sports', () => {
  it.each([
    [
      'a win ratio',
      { _$10: '40', _$13: '25', _$19: '15', _$1: '3', _$31: '0.625' },
      ['总', '40', '25', '15', '3', '62.50%'],
    ],
    ['no ratio', { _$10: '12', _$13: '6', _$19: '6', _$1: '9' }, ['总', '12', '6', '6', '9', '0.00%']],
    [
      'bare codes in the detail',
      { 10: '8', 13: '8', 19: '0', 1: '1', 31: '1' },
      ['总', '8', '8', '0', '1', '100.00%'],
    ],
    ['nothing', {}, ['总', '-', '-', '-', '-', '0.00%']],
  ])('%s', async (_, detail, expected) => {
    // The tab comes first because the scripted row needs the home team's id. For this sport a team
    // gets just its total line, six columns wide: a ratio of 0.625 shows as 62.50%, a missing one
    // as 0.00%.
    const tab = await analysisOf(2);
    const row = { team: { id: tab.currentHomeTeamId }, detail };
    scriptReply(h.server.context, MATCH_TABLES_PATH, { data: { result: { tables: [{ rows: [row] }] } } });
    await tab.loadAnalysisStandings();
    expect(tab.standingsRows[0]).toEqual(expected);
    expect(tab.standingsRows[3]).toEqual(initialAnalysisStandingsRows()[3]);
    expect(filled(tab, ANALYSIS_STANDINGS)).toBe(true);
  });
});

it('football: only the away team in the table fills only its three lines', async () => {
  const tab = await analysisOf(1);
  // Chosen so that the shares can be checked by hand: 7 won of 12 gives 58.33%, and 3 of 6 gives
  // 50%. The last line's 10 appears nowhere in the detail; it equals 24 − 14.
  const detail = { _$10: '12', _$11: '6', _$13: '7', _$14: '4', _$15: '3', _$7: '24', _$8: '14', _$1: '2' };
  const row = { team: { id: tab.currentAwayTeamId }, detail };
  scriptReply(h.server.context, MATCH_TABLES_PATH, { data: { result: { tables: [{ rows: [row] }] } } });
  await tab.loadAnalysisStandings();
  expect(tab.standingsRows.slice(0, 3)).toEqual(initialAnalysisStandingsRows().slice(0, 3));
  expect(tab.standingsRows[3]).toEqual(['总', '12', '7', '', '', '', '', '24', '2', '58.33%']);
  expect(tab.standingsRows[4]!.slice(1, 3)).toEqual(['6', '4']);
  expect(tab.standingsRows[5]!.slice(1, 3)).toEqual(['6', '3']);
  expect(tab.standingsRows[5]![7]).toBe('10');
  expect(tab.standingsRows[5]![9]).toBe('50%');
});

it.each([
  ['an empty data', {}],
  ['no tables', { result: { tables: [] } }],
])('%s changes nothing', async (_, data) => {
  const tab = await analysisOf(1);
  scriptReply(h.server.context, MATCH_TABLES_PATH, { data });
  await tab.loadAnalysisStandings();
  // The load returns before `fillSection` when there are no tables, so the section does not even
  // get a row of dashes.
  expect(filled(tab, ANALYSIS_STANDINGS)).toBe(false);
  expect(tab.standingsRows).toEqual(initialAnalysisStandingsRows());
});

it('with the odds switch off no odds are asked for', async () => {
  appConfig().switchStatus = new SwitchStatus({ odds: false });
  const tab = await analysisOf(1);
  // Taken after the page has loaded, so requests made while it opened are left out of the counts.
  const since = h.sent.length;
  await tab.loadAnalysisSections();
  await until('the sections', () => [1, 5, 6].every((i) => filled(tab, i)));
  // The one notes request shows that the counting works, which gives the zero for the odds its
  // meaning.
  expect([sentTo(MATCH_NEWS_PATH, since), sentTo(MATCH_ODDS_PATH, since)]).toEqual([1, 0]);
});

describe('the reference company odds', () => {
  const company = (id: string) => ({ id, name: `Bet ${id}` });
  // The three price lists differ from each other, so values that landed in the wrong cell would
  // show.
  const entry = (id: string) => ({
    company: company(id),
    f: ['1.5', '3.2', '4.1'],
    s: ['1.6', '3.3', '4.0'],
    l: ['1.7', '3.1', '3.9'],
  });

  // The second case stops at the empty `eu` list although company 2 has other odds. The third gets
  // past that check, but its block holds nothing that earns a row.
  it.each([
    ['1X2 and handicap of company 2', { eu: [entry('3'), entry('2')], asia: [entry('2')] }, true],
    ['no 1X2 odds at all', { eu: [], asia: [entry('2')], bs: [entry('2')] }, false],
    ['company 2 only in the corners', { eu: [entry('3')], corner: [entry('2')] }, false],
  ])('%s', async (_, result, hasRow) => {
    scriptReply(h.server.context, MATCH_ODDS_PATH, { data: { result } });
    const tab = await analysisOf(1);
    await tab.loadAnalysisOdds();
    expect(filled(tab, ANALYSIS_ODDS)).toBe(hasRow);
  });

  it('a push of company 2 moves only its in-play cell; other companies and matches change nothing', async () => {
    scriptReply(h.server.context, MATCH_ODDS_PATH, {
      data: { result: { eu: [entry('2')], asia: [entry('2')] } },
    });
    const tab = await analysisOf(1);
    await tab.loadAnalysisOdds();
    const eu = tab.oddsBlock!.eu!;
    // Copies, so the comparison still holds if a push changes the cell arrays in place. Index 0 is
    // the in-play cell; the other two must never move.
    const before = [eu.inPlay.current, eu.initial.current, eu.preMatch.current].map((c) => [...c]);
    const row = (companyId: string, odd: string[]) => ({
      companyId,
      oddsType: 'eu',
      time: '',
      score: '',
      odd,
    });

    // Each change misses on one point: the first has the right company but another match, the
    // second the right match but company 3.
    tab.onOddsPush([
      { matchId: 'another', items: [row('2', ['9.0', '9.0', '9.0'])] },
      { matchId: tab.currentMatchId, items: [row('3', ['8.0', '8.0', '8.0'])] },
    ]);
    expect(eu.inPlay.current).toEqual(before[0]);

    tab.onOddsPush([{ matchId: tab.currentMatchId, items: [row('2', ['2.0', '3.0', '4.5'])] }]);
    expect(eu.inPlay.current.slice(0, 3)).toEqual(['2.0', '3.0', '4.5']);
    expect([eu.initial.current, eu.preMatch.current]).toEqual(before.slice(1));
  });
});

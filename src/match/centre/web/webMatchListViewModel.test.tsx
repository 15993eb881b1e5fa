/*
 * Drives the web match list's view model against a dev server whose replies a test can script,
 * delay or hold back, and reads the outcome from the view model's state, its model and the
 * requests that arrived. The tests cover the day tabs and query, paging, failures, reloads after a
 * language change or a push reconnect, and loads that overlap. The last one renders the list and
 * scrolls its footer by hand. Clock and server share one fixed instant; view models are collected
 * in an array and closed after each test, and scripted replies are cleared then too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { scriptReply, clearScriptedReplies } from '../../../../devserver/admin/script';
import { appConfig, languageOptions } from '@/app/config';
import { fireEvent as postEvent } from '@/base/bus';
import { MatchPushReconnected } from '@/match/push';
import { holdReplies, setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { appToday } from '@/timezone/dates';
import { setAppTimeZone } from '@/timezone/setAppTimeZone';
import { formatDate } from '@/ui/format';
import { settleRequests } from '@/ui/overlay/testHost';

import { matchQueryCopyWith } from '../matchQuery';
import { WebMatchListBody } from './WebMatchListPage';
import {
  WebMatchListModel,
  WebMatchListViewModel,
  WebMatchQueryChanged,
  webMatchQueryJson,
  VYXWebApis,
  WEB_MATCH_PAGE_SIZE,
} from './webMatchListViewModel';
import { matchListBackEnd } from '../testing/listBackEnd';

/**
 * A running log of the requests made: a test notes its length and later reads what was added after
 * that point.
 */
const sent = setUpNodeFetch();

/**
 * Noon UTC on 21 December 2026, months counting from zero. In Asia/Shanghai it is 20:00 on the
 * same day, so today is the 21st there as well.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const back = matchListBackEnd({ clockAt: NOW, now: () => NOW });
const open: WebMatchListViewModel[] = [];

beforeEach(async () => {
  await setUpRequestContext({ language: languageOptions[0] });
  await setAppTimeZone('8', 'Asia/Shanghai');
});

afterEach(() => {
  // Closing drops the reconnect and settings subscriptions, so a view model from one test does not
  // answer events fired in the next.
  for (const vm of open.splice(0)) vm.close();
  clearScriptedReplies(back.server.context);
});

/** A settings source the test fires by hand. */
function settingsProbe() {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    fire: () => listeners.forEach((l) => l()),
  };
}

/**
 * Each call gets a probe of its own by default, so the app's real settings cannot set off a reload
 * in the middle of a test.
 */
function makeViewModel(settings = settingsProbe()) {
  const vm = new WebMatchListViewModel(new WebMatchListModel(), { settings });
  open.push(vm);
  return vm;
}

/** Every match of every day, so the list runs to several pages. */
async function allDays(vm: WebMatchListViewModel) {
  const query = matchQueryCopyWith(vm.model.query, { date: null, videoStatus: 0 });
  // The model gets the query before the event does: the handler copies the event's query into the
  // state, but the request is built from the model's.
  vm.model.query = query;
  // The handler awaits its reload, so page 1 has come or failed by the time this returns.
  await vm.add(new WebMatchQueryChanged(query));
}

/**
 * Days are compared as text such as 20261221, because two Date objects for the same day are never
 * equal by identity; a missing day becomes null.
 */
const day = (d: Date | null | undefined) => (d ? formatDate(d, 'yyyyMMdd') : null);

it('a start builds yesterday through six days ahead and selects today, also after another day was chosen', async () => {
  const first = makeViewModel();
  first.webMatchListInit();
  // The start queues its own event without handing back a promise. Events are handled in turn, so
  // awaiting this later one also waits for the tabs and their load.
  await first.add(new WebMatchQueryChanged(first.model.query));
  const today = appToday();
  expect(first.state.dates.map(day)).toEqual(
    [-1, 0, 1, 2, 3, 4, 5, 6].map((n) =>
      day(new Date(today.getFullYear(), today.getMonth(), today.getDate() + n)),
    ),
  );
  expect(day(first.state.selectedDate)).toBe(day(today));

  // The next start of the page begins from a state whose selected day is another one.
  const tomorrow = first.state.dates[2]!;
  // The state carries the old tabs with the 22nd selected. Their first tab is yesterday, not
  // today, so the start rebuilds them and selects today again.
  const again = new WebMatchListViewModel(new WebMatchListModel(), {
    settings: null,
    state: first.state.copyWith({ selectedDate: tomorrow }),
  });
  open.push(again);
  again.webMatchListInit();
  await again.add(new WebMatchQueryChanged(again.model.query));
  expect(day(again.state.selectedDate)).toBe(day(today));
  expect(day(again.model.query.date)).toBe(day(today));
});

it.each([
  ['Asia/Shanghai', '8'],
  ['Europe/Berlin', '1'],
])('the query sent holds the video filter and the app-zone day window (%s)', async (zone, hours) => {
  // Replaces the zone set before each test, so the same calendar day has to begin at a different
  // instant in each case.
  await setAppTimeZone(hours, zone);
  const script = scriptReply(back.server.context, VYXWebApis.qzmatchList, { data: { records: [] } });
  const vm = makeViewModel();
  vm.webMatchListInit();
  await vm.add(new WebMatchQueryChanged(vm.model.query));
  const today = appToday();
  // Midnight of the app's date taken as UTC, in seconds, less the zone's offset. For 21 December
  // that is 16:00 UTC on the 20th in Shanghai and 23:00 UTC on the 20th in Berlin.
  const start =
    Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) / 1000 - Number(hours) * 3600;
  // The start and the query event each load the list, so the last hit is the one looked at. This
  // local name hides the file's request log.
  const sent = script.hits.at(-1)!.query;
  expect(sent).toMatchObject({ pageNum: '1', pageSize: String(WEB_MATCH_PAGE_SIZE), language: 'zh' });
  // The window includes its last second: 86,399 is 24 × 3600 − 1. The filter travels as JSON
  // inside one parameter, hence the parse.
  expect(JSON.parse(sent.query!)).toEqual({
    sportId: 0,
    videoStatus: 1,
    searchWord: '',
    from: start,
    to: start + 86_399,
  });
  // Without a date both ends are null, which is how the all-days list is asked for.
  expect(JSON.parse(webMatchQueryJson(matchQueryCopyWith(vm.model.query, { date: null })))).toMatchObject({
    from: null,
    to: null,
  });
});

// The last two values are the page asked for and the page count expected. With no count, 50 rows
// and a total of 120 give 120 / 12 = 10; 5 rows are fewer than 12, so the count is the page
// itself, 1; a count of 4 is taken as it is.
it.each([
  ['no page count: reckoned from the total at 12 a page', { pages: 0, total: 120, records: 50 }, 1, 10],
  ['no page count and a short page: the page asked for', { pages: 0, total: 120, records: 5 }, 1, 1],
  ['a page count given', { pages: 4, total: 120, records: 50 }, 1, 4],
])('%s', async (_, reply, page, pages) => {
  const records = back.server.data.matches
    .slice(0, reply.records)
    .map((m) => ({ matchId: String(m.id), sportId: 1 }));
  scriptReply(back.server.context, VYXWebApis.qzmatchList, { data: { ...reply, records } });
  const vm = makeViewModel();
  // Called directly, this load updates the model but publishes no state, so the checks read the
  // model's page.
  await vm.loadWebMatchList(page);
  expect(vm.model.page).toMatchObject({ pages, total: 120, pageNum: page, loading: false });
  expect(vm.model.page.records).toHaveLength(reply.records);
});

it('pages after the first append; a new query starts again from an empty list', async () => {
  const vm = makeViewModel();
  await allDays(vm);
  const first = vm.state.page.records.map((m) => m.id);
  expect(first).toHaveLength(50);
  await vm.loadNextWebMatchPage();
  await vm.loadNextWebMatchPage();
  const shown = vm.state.page;
  expect(shown.pageNum).toBe(3);
  expect(shown.records).toHaveLength(150);
  expect(shown.records.slice(0, 50).map((m) => m.id)).toEqual(first);
  // As many distinct ids as rows: no match was listed twice across the three pages.
  expect(new Set(shown.records.map((m) => m.id)).size).toBe(150);
  // The watched matches must grow with the list, or live updates would miss the rows of later
  // pages.
  expect(vm.model.watched).toHaveLength(150);

  const seen: number[] = [];
  // Notes the row count at each state change, so the short moment with an empty list is caught as
  // well as the end.
  const stop = vm.subscribe(() => seen.push(vm.state.page.records.length));
  const today = matchQueryCopyWith(vm.model.query, { date: appToday() });
  vm.model.query = today;
  await vm.add(new WebMatchQueryChanged(today));
  stop();
  // The old rows go before the reply, which then fills the list anew.
  expect(seen).toContain(0);
  expect(seen.at(-1)).toBeGreaterThan(0);
  expect(vm.state.page.pageNum).toBe(1);
});

it('code 7777 ends the list; a failed page keeps the rows and clears the loading flag', async () => {
  const vm = makeViewModel();
  await allDays(vm);
  const rows = vm.state.page.records;
  // One use only, so the fault hits the next page and is gone for the request after it.
  scriptReply(back.server.context, VYXWebApis.qzmatchList, { status: 500, body: 'down', times: 1 });
  await vm.loadNextWebMatchPage();
  expect(vm.state.page.records).toEqual(rows);
  expect(vm.state.page.loading).toBe(false);

  // The reply says it did not succeed, yet this one code counts as the end of the list and not as
  // a failure. It carries no records, so nothing is added.
  scriptReply(back.server.context, VYXWebApis.qzmatchList, {
    code: 7777,
    success: false,
    msg: 'login',
    times: 1,
  });
  await vm.loadNextWebMatchPage();
  expect(vm.state.page.endPage).toBe(true);
  // An ended list asks for nothing more.
  const script = scriptReply(back.server.context, VYXWebApis.qzmatchList, { data: { records: [] } });
  await vm.loadNextWebMatchPage();
  expect(script.hits).toHaveLength(0);
});

it.each([
  ['a reply without success', { code: 500, success: false, msg: 'down' }],
  ['an HTTP error', { status: 500, body: 'down' }],
])('a first load that failed (%s) is told apart from an empty list until a load works', async (_, fault) => {
  const vm = makeViewModel();
  const down = scriptReply(back.server.context, VYXWebApis.qzmatchList, fault);
  // Resolves although the load fails: the failure is kept in the page's error field and not thrown
  // to the caller.
  await allDays(vm);
  // Rows, loading flag and error together: no rows with an error is a failed load, no rows without
  // one is an empty list.
  expect([vm.state.page.records, vm.state.page.loading, !!vm.state.page.error]).toEqual([[], false, true]);
  down.clear();

  scriptReply(back.server.context, VYXWebApis.qzmatchList, { data: { records: [] } });
  // Page 1 is asked again without clearing first; the error goes when the reload starts and stays
  // away once the reply is in.
  await vm.reloadMatchList(false);
  expect([vm.state.page.records, vm.state.page.error]).toEqual([[], null]);
});

it('a language change reloads page 1 in the new language and keeps the rows until the reply', async () => {
  const settings = settingsProbe();
  const vm = makeViewModel(settings);
  vm.webMatchListInit();
  await allDays(vm);
  await vm.loadNextWebMatchPage();
  const rows = vm.state.page.records;
  expect(rows).toHaveLength(100);

  // A settings change that leaves the request alone asks nothing.
  const quiet = scriptReply(back.server.context, VYXWebApis.qzmatchList, { data: { records: [] }, times: 1 });
  // The listener compares the request it would send with the last one asked for. Language and
  // query are the same, so it stops there.
  settings.fire();
  expect(quiet.hits).toHaveLength(0);
  quiet.clear();

  // The language has to change before the probe fires, because the listener builds its request key
  // from the current one.
  appConfig().language = languageOptions[2]!;
  // The delay of 200 ms leaves time to look: at about 50 ms the old rows must still show with the
  // loading flag on, and at about 450 ms the new row must have taken their place.
  const script = scriptReply(back.server.context, VYXWebApis.qzmatchList, {
    data: { records: [{ matchId: '1', sportId: 1 }], pages: 1, endPage: true },
    delayMs: 200,
  });
  settings.fire();
  await new Promise((r) => setTimeout(r, 50));
  expect(vm.state.page.loading).toBe(true);
  expect(vm.state.page.records).toEqual(rows);
  await new Promise((r) => setTimeout(r, 400));
  // Two pages were shown, but a language change asks for page 1 alone.
  expect(script.hits.map((h) => [h.query.pageNum, h.query.language])).toEqual([['1', 'en']]);
  expect(vm.state.page.records.map((m) => m.id)).toEqual(['1']);
  expect(vm.state.page.loading).toBe(false);
});

it('the match-push socket back after a drop reloads the started list once; a closed one asks nothing', async () => {
  // One match on an ended list, its status going from 2 to 3 between the two replies, so a reload
  // can be told by the status shown.
  const inPlay = (matchStatus: number) => ({
    data: { records: [{ matchId: '1', sportId: 1, matchStatus }], endPage: true },
  });
  scriptReply(back.server.context, VYXWebApis.qzmatchList, inPlay(2));
  const vm = makeViewModel();
  vm.webMatchListInit();
  await vm.add(new WebMatchQueryChanged(vm.model.query));
  expect(vm.state.page.records.map((m) => m.matchStatus)).toEqual([2]);

  // The final whistle came while the socket was down, and is never pushed again.
  const after = scriptReply(back.server.context, VYXWebApis.qzmatchList, inPlay(3));
  postEvent(new MatchPushReconnected());
  await settleRequests();
  expect(after.hits.map((h) => h.query.pageNum)).toEqual(['1']);
  expect(vm.state.page.records.map((m) => m.matchStatus)).toEqual([3]);
  expect(vm.state.page.loading).toBe(false);

  // Closing cancels the reconnect subscription; the hit count must stay at one after the second
  // event.
  vm.close();
  postEvent(new MatchPushReconnected());
  await settleRequests();
  expect(after.hits).toHaveLength(1);
});

it('the match-push socket back after a drop asks every page shown again and shows them in place of the old ones at once', async () => {
  const vm = makeViewModel();
  vm.webMatchListInit();
  await allDays(vm);
  await vm.loadNextWebMatchPage();
  await vm.loadNextWebMatchPage();
  const before = vm.state.page.records;
  expect(before).toHaveLength(150);
  // Taken from the third page on purpose: a reload that stopped at page 1 or 2 would not bring the
  // new goal.
  const scorer = before.slice(100).find((m) => m.sportId === 1 && m.matchStatus === 2)!;
  const goals = scorer.homeScores[0]!;
  // A goal on page 3 while the socket was down, never pushed again.
  expect(back.server.context.world.score(Number(scorer.id), 'home', NOW)).not.toBeNull();
  const since = sent.length;
  // Page numbers of the list requests made since the mark, in the order they were sent.
  const pagesAsked = () =>
    sent
      .slice(since)
      .filter((r) => r.url.includes(VYXWebApis.qzmatchList))
      .map((r) => new URL(r.url).searchParams.get('pageNum'));
  // A set of the row counts seen during the reload. It must end up holding 150 alone, which shows
  // that no shorter list was published between the pages.
  const shownCounts = new Set<number>();
  const stop = vm.subscribe(() => shownCounts.add(vm.state.page.records.length));

  postEvent(new MatchPushReconnected());
  await settleRequests();
  stop();
  expect(pagesAsked()).toEqual(['1', '2', '3']);
  const after = vm.state.page;
  // Same matches in the same order, so the rows stay where the user is.
  expect(after.records.map((m) => m.id)).toEqual(before.map((m) => m.id));
  expect([...shownCounts]).toEqual([150]);
  expect(after.records.find((m) => m.id === scorer.id)!.homeScores[0]).toBe(goals + 1);
  expect([after.pageNum, after.loading]).toEqual([3, false]);

  // The next page after them is page 4.
  await vm.loadNextWebMatchPage();
  // The first three entries are the reload's own; what follows is the new request.
  expect(pagesAsked().slice(3)).toEqual(['4']);
  expect(vm.state.page.records).toHaveLength(200);
});

it('the match-push socket back over a list that has shrunk to one page shows that page alone', async () => {
  const vm = makeViewModel();
  vm.webMatchListInit();
  await allDays(vm);
  await vm.loadNextWebMatchPage();
  expect(vm.state.page.records).toHaveLength(100);
  const script = scriptReply(back.server.context, VYXWebApis.qzmatchList, {
    data: { records: [{ matchId: '1', sportId: 1 }], pages: 1, endPage: true },
  });

  postEvent(new MatchPushReconnected());
  await settleRequests();
  // Two pages were shown, so two could be asked again, but the first reply says the list ends
  // there and page 2 is never requested.
  expect(script.hits.map((h) => h.query.pageNum)).toEqual(['1']);
  expect(vm.state.page.records.map((m) => m.id)).toEqual(['1']);
  expect(vm.state.page.endPage).toBe(true);
});

it('a view model over kept data shows its page and query at once, and writes what it loads back', async () => {
  const kept = new WebMatchListModel();
  kept.query = matchQueryCopyWith(kept.query, { date: null, videoStatus: 0 });
  const first = new WebMatchListViewModel(kept, { settings: null });
  open.push(first);
  // The view model writes into the model it was given, so the rows outlive it.
  await first.reloadMatchList();
  expect(kept.page.records.length).toBeGreaterThan(0);
  const ids = kept.page.records.map((m) => m.id);
  first.close();

  const next = new WebMatchListViewModel(kept, { settings: null });
  open.push(next);
  // No load has been started here: the constructor takes page and query straight from the kept
  // model.
  expect(next.state.page.records.map((m) => m.id)).toEqual(ids);
  expect(next.state.query).toBe(kept.query);
  expect(next.state.page.loading).toBe(false);
});

describe('pages asked while another is on its way', () => {
  // Checks every 5 ms for up to 400 rounds, about two seconds, then fails with the condition's own
  // words instead of hanging.
  const until = async (done: () => boolean, what: string) => {
    for (let i = 0; i < 400 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
    if (!done()) throw new Error(`timed out waiting until ${what}`);
  };
  const ids = (vm: WebMatchListViewModel) => vm.model.page.records.map((m) => m.id);

  // The numbers are places in the order asked: 0 is the next page, 1 the refresh.
  it.each([
    ['the next page answers last', [1, 0]],
    ['the next page answers first', [0, 1]],
  ])('a pull to refresh over a next page shows page 1 alone when %s', async (_, order) => {
    const vm = makeViewModel();
    await allDays(vm);
    const first = ids(vm);
    const held = holdReplies(VYXWebApis.qzmatchList);
    const more = vm.loadNextWebMatchPage();
    // The refresh must be asked second, or the release order below would mean the wrong replies.
    await until(() => held.count === 1, 'the next page was asked');
    const refresh = vm.reloadMatchList(false);
    // Both replies are in hand before either is let go, so the release order alone decides which
    // one the view model sees first.
    await until(() => held.answered === 2, 'both pages answered');
    for (const index of order) held.release(index);
    await Promise.all([more, refresh]);
    held.stop();
    // The refresh was asked last and wins both ways; the next page neither adds its rows nor
    // leaves the loading flag on.
    expect([ids(vm), vm.model.page.pageNum, vm.state.page.loading]).toEqual([first, 1, false]);
  });

  it('a next page that repeats a match already listed lists and watches it once', async () => {
    const vm = makeViewModel();
    const matches = (...matchIds: string[]) => matchIds.map((matchId) => ({ matchId, sportId: 1 }));
    // Page 1 lists 1 and 2, page 2 lists 2 and 3: the repeated 2 keeps its first place and the
    // result is 1, 2, 3. Neither reply says the list has ended, so paging may go on.
    scriptReply(back.server.context, VYXWebApis.qzmatchList, {
      data: { records: matches('1', '2'), pages: 3 },
      times: 1,
    });
    await vm.loadWebMatchList(1);
    scriptReply(back.server.context, VYXWebApis.qzmatchList, {
      data: { records: matches('2', '3'), pages: 3 },
      times: 1,
    });
    await vm.loadNextWebMatchPage();
    expect([ids(vm), vm.model.watched.map((m) => m.id)]).toEqual([
      ['1', '2', '3'],
      ['1', '2', '3'],
    ]);
  });

  it('a next page asked twice at once is asked once; one that failed is asked again', async () => {
    const vm = makeViewModel();
    await allDays(vm);
    scriptReply(back.server.context, VYXWebApis.qzmatchList, { status: 500, body: 'down', times: 1 });
    await vm.loadNextWebMatchPage();
    // The counter stays at 1 after the failure, which is why the next ask is for page 2 again and
    // not page 3.
    expect([ids(vm).length, vm.model.page.pageNum]).toEqual([50, 1]);
    const script = scriptReply(back.server.context, VYXWebApis.qzmatchList, {
      data: { records: [{ matchId: '9001', sportId: 1 }], pages: 3 },
      times: 2,
    });
    // Neither call is awaited before the other starts. Two scripted uses are allowed, so a second
    // request would show up in the hits.
    await Promise.all([vm.loadNextWebMatchPage(), vm.loadNextWebMatchPage()]);
    expect(script.hits.map((h) => h.query.pageNum)).toEqual(['2']);
    // One row came with page 2, so 50 becomes 51; a reply taken twice would not get past the hit
    // count above.
    expect([ids(vm).length, vm.model.page.pageNum]).toEqual([51, 2]);
  });
});

type Node = ReturnType<typeof screen.getByTestId>;
type Measured = { measureInWindow: unknown };

/** The view's ref (the host view at or above the node) reports this place on screen. */
function placeAt(node: Node, top: number, height: number): Measured {
  // The replaced method stays on the mounted view, so a later call for the same view simply moves
  // it.
  const measured = (node.instance ?? node.parent?.instance) as Measured;
  measured.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, top, 600, height);
  return measured;
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/** The list's frame: the outermost view with a layout callback, which tells the list its size. */
function frameOf(): Node {
  let frame = screen.getByTestId('web-match-list');
  for (let node = frame.parent; node; node = node.parent) {
    // Keeps overwriting while climbing, so the last match, the outermost, is returned.
    if (typeof node.props.onLayout === 'function') frame = node;
  }
  return frame;
}

/**
 * The list scrolled to its end: the load-more footer shown stands inside the screen. As in a
 * browser, a footer gets its layout callback as it mounts; one that stays mounted gets none.
 */
function footerInView(laidOut: Set<Measured>): void {
  const footer = screen.queryByTestId('load-more-footer');
  if (!footer) return;
  const measured = placeAt(footer, 400, 32);
  // An object seen before means the footer stayed mounted, and it gets no second layout event.
  if (laidOut.has(measured)) return;
  laidOut.add(measured);
  fireEvent(footer, 'layout', layout(600, 32));
}

it('a next page that fails leaves the footer in place: it asks again only once it has left the screen and come back', async () => {
  const vm = new WebMatchListViewModel(new WebMatchListModel(), { settings: null });
  open.push(vm);
  vm.model.query = matchQueryCopyWith(vm.model.query, { date: null, videoStatus: 0 });
  // Loaded before anything is drawn, so the footer has a list with further pages to stand under.
  await vm.reloadMatchList();
  expect(vm.state.page).toMatchObject({ pageNum: 1, endPage: false });

  render(<WebMatchListBody vm={vm} width={600} />);
  const frame = frameOf();
  placeAt(frame, 0, 700);
  fireEvent(frame, 'layout', layout(600, 700));
  await settleRequests();

  const down = scriptReply(back.server.context, VYXWebApis.qzmatchList, { status: 500, body: 'down' });
  const laidOut = new Set<Measured>();
  // A footer that was removed and mounted anew after the failure would be laid out again in a
  // later round and send another request.
  for (let round = 0; round < 4; round++) {
    footerInView(laidOut);
    await settleRequests();
  }
  expect(down.hits.map((hit) => hit.query.pageNum)).toEqual(['2']);
  expect(vm.state.page).toMatchObject({ pageNum: 1, loading: false });
  expect(screen.getByTestId('load-more-footer')).toBeTruthy();
  expect(screen.queryByTestId('web-list-loading')).toBeNull();

  // Scrolled away and back, with the back end up again: the footer asks once more.
  down.clear();
  const footer = screen.getByTestId('load-more-footer');
  // The frame covers 0 to 700: 2000 lies below it, 400 within it.
  for (const top of [2000, 400]) {
    placeAt(footer, top, 32);
    fireEvent(footer, 'layout', layout(600, 32));
  }
  await settleRequests();
  // The scripted fault saw no new request; page 2 came from the server's data and adds 50 rows to
  // the first 50.
  expect(down.hits).toHaveLength(1);
  expect(vm.state.page.pageNum).toBe(2);
  expect(vm.state.page.records).toHaveLength(100);
});

/*
 * Checks that the in-play list requested at app start, before the schedule page exists, is the
 * reply the page's first load shows, and that the page loads by itself when that reply cannot
 * serve. A test usually stores a tab, calls `prefetchFirstScheduleList`, opens the page with
 * `openSchedule` and reads the rows through `firstTabRows`. The requests recorded in `sent` tell
 * the cases apart: one request means the early reply was used or never asked for, two mean the
 * page asked again.
 */
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { setReplyFault } from '../../../devserver/admin/faults';
import { MATCH_LIST_EXTRA_PATH, MATCH_LIST_PATH } from '../../../devserver/routes/matches';
import { appConfig } from '@/app/config';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { resetRequestTimeLimit, setRequestTimeLimit } from '@/net/http/timeLimit';
import { isInteger, storageGet } from '@/net/storage';
import { setUpRequestContext } from '@/net/testing/requestContext';
import { installClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { FIRST_SCHEDULE_TAB_KEY, prefetchFirstScheduleList } from './firstListPrefetch';
import { resetMatchListPrefetch } from './loadMatchList';
import { MatchCentreViewModel } from './matchCentreViewModel';
import { currentMatchListModel } from './matchStatusBucket';
import { ScheduleController } from './schedule/scheduleController';
import { SportListViewModel } from './sportList';
import { matchListBackEnd } from './testing/listBackEnd';

const sent = setUpNodeFetch();
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const back = matchListBackEnd({ clockAt: NOW });
let opened: { controller: ScheduleController; sportList: SportListViewModel } | null = null;

beforeEach(() => {
  sent.length = 0;
  // An early reply that one test left untaken could otherwise be picked up by the page of the
  // next.
  resetMatchListPrefetch();
});

afterEach(async () => {
  // The view model was built on the sport list, so it is closed before the list it uses.
  await opened?.controller.centre.close();
  await opened?.sportList.close();
  opened = null;
  resetRequestTimeLimit();
  clearScriptedReplies(back.server.context);
  back.server.admin.reset();
});

/** The in-play list requests sent, as "<path> sport <id>". */
const liveListRequests = () =>
  sent
    .map((r) => new URL(r.url))
    .filter((u) => u.pathname.startsWith(MATCH_LIST_PATH) && u.searchParams.get('type') === '1')
    .map((u) => `${u.pathname} sport ${u.searchParams.get('sportId')}`);

/**
 * Polls in real time and not on the installed clock, so it keeps working while a fake clock stands
 * still. It gives up after 5 seconds and names what it waited for.
 */
async function until(test: () => boolean, what: string): Promise<void> {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > 5000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The schedule page as it mounts: its own sport list and view model, the configured tabs. */
function openSchedule(configured: number[]) {
  const sportList = new SportListViewModel({ configuredRaceTypes: () => configured });
  const centre = new MatchCentreViewModel({ sportList, configuredSportIds: () => configured });
  const controller = new ScheduleController(centre, sportList);
  opened = { controller, sportList };
  controller.attachScheduleView();
  return controller;
}

/** The rows of the tab the schedule opened on, once its first load is over. */
async function firstTabRows(controller: ScheduleController) {
  const { centre } = controller;
  // An error ends the wait too, so a failed tab load shows up at once and not as a timeout.
  await until(() => centre.state.buckets.length > 0 || centre.state.error, 'the schedule tab load');
  const bucket = centre.tabs.currentBucket!;
  return { bucket, records: currentMatchListModel(bucket).records };
}

describe('the schedule list asked for as the app starts', () => {
  it.each([
    { tab: 'football on a first run', stored: {}, configured: [1, 2], request: `${MATCH_LIST_PATH} sport 1` },
    {
      tab: 'the last run’s basketball',
      stored: { [FIRST_SCHEDULE_TAB_KEY]: 2 },
      configured: [2, 1],
      request: `${MATCH_LIST_PATH} sport 2`,
    },
    {
      tab: 'the last run’s extra tab',
      stored: { [FIRST_SCHEDULE_TAB_KEY]: 99 },
      configured: [99, 1],
      request: `${MATCH_LIST_EXTRA_PATH} sport 99`,
    },
  ])('is sent before the page and is the reply it shows: $tab', async ({ stored, configured, request }) => {
    // The stored tab has to be in place before the prefetch, which picks the sport from it: 2 asks
    // for basketball, and with nothing stored it asks for football.
    await setUpRequestContext({ stored });
    prefetchFirstScheduleList();
    // Waiting here, before the page is opened, proves that the request came from the prefetch.
    await until(() => liveListRequests().length > 0, 'the early list request');
    expect(liveListRequests()).toEqual([request]);

    const { records } = await firstTabRows(openSchedule(configured));
    expect(records.length).toBeGreaterThan(0);
    // The page's first load took the early reply: still the one request.
    expect(liveListRequests()).toEqual([request]);
  });

  it('stands for nothing when the configuration opens the schedule on another sport', async () => {
    await setUpRequestContext({ stored: { [FIRST_SCHEDULE_TAB_KEY]: 2 } });
    prefetchFirstScheduleList();
    const { bucket, records } = await firstTabRows(openSchedule([1, 2]));
    expect(bucket.sport.value).toBe(1);
    expect(records.length).toBeGreaterThan(0);
    // The early reply held basketball, so a row of another sport here would mean the page had
    // taken it.
    expect(records.every((m) => m.sportId === 1)).toBe(true);
    expect(liveListRequests()).toEqual([`${MATCH_LIST_PATH} sport 2`, `${MATCH_LIST_PATH} sport 1`]);
    // The next start asks for the tab this one opened on.
    expect(storageGet(FIRST_SCHEDULE_TAB_KEY, isInteger)).toBe(1);
  });

  // A failed early request leaves the page to its own load, which shows the rows.
  it.each([
    {
      fault: 'dropped',
      // `times: 1` spends the fault on the early request, so the page's own load reaches a working
      // back end.
      bend: () => scriptReply(back.server.context, MATCH_LIST_PATH, { method: 'GET', drop: true, times: 1 }),
    },
    {
      fault: 'refused with HTTP 500',
      bend: () =>
        scriptReply(back.server.context, MATCH_LIST_PATH, {
          method: 'GET',
          status: 500,
          code: 500,
          success: false,
          times: 1,
        }),
    },
    {
      fault: 'answered unsuccessfully',
      bend: () => setReplyFault(back.server.context, MATCH_LIST_PATH, { kind: 'code', code: 500 }, 1),
    },
    {
      fault: 'hung past the time limit',
      // This request gets no answer at all; only the time limit set in the test body ends it.
      bend: () => setReplyFault(back.server.context, MATCH_LIST_PATH, { kind: 'hang' }, 1),
    },
  ])('that $fault leaves the page to load the list itself', async ({ bend }) => {
    await setUpRequestContext();
    // Short enough for the hung request to be given up well within the 5 seconds that `until`
    // allows. `afterEach` restores the usual limit.
    setRequestTimeLimit(300);
    bend();
    prefetchFirstScheduleList();
    // The page opens while the early request may still be on its way.
    const { records } = await firstTabRows(openSchedule([1, 2]));
    expect(records.length).toBeGreaterThan(0);
    expect(opened!.controller.centre.state.error).toBe(false);
    // Two equal requests: the early one that failed, then the page's own.
    expect(liveListRequests()).toEqual([`${MATCH_LIST_PATH} sport 1`, `${MATCH_LIST_PATH} sport 1`]);
  });

  it('is asked with the region the user’s country gives, which a page opened meanwhile waits for', async () => {
    await setUpRequestContext();
    // The placeholder satisfies the type checker; the promise's executor runs synchronously, so
    // `decide` is already the real function by the time it is called.
    let decide: () => void = () => undefined;
    const country = new Promise<void>((resolve) => {
      decide = () => {
        // The zone is set before the promise resolves, because the waiting request goes out
        // afterwards and takes its country header from it.
        appConfig().anchorZone = { text: '中国', code: '86', abbr: 'CN' };
        resolve();
      };
    });
    prefetchFirstScheduleList(country);
    // Not awaited yet: the rows depend on the country, which is only decided below, so awaiting
    // here would end in a timeout.
    const rows = firstTabRows(openSchedule([1, 2]));
    // Leaves real time for a request to slip out too soon. None may come from the prefetch or from
    // the page, which waits for the early one.
    await new Promise((r) => setTimeout(r, 50));
    expect(liveListRequests()).toEqual([]);
    decide();
    expect((await rows).records.length).toBeGreaterThan(0);
    expect(liveListRequests()).toEqual([`${MATCH_LIST_PATH} sport 1`]);
    expect(sent.find((r) => r.url.includes('/match/list'))?.headers.country).toBe('CN');
  });

  it('lets the page load on its own when what it waits for never comes', async () => {
    await setUpRequestContext();
    prefetchFirstScheduleList(new Promise(() => undefined));
    const { records } = await firstTabRows(openSchedule([1, 2]));
    expect(records.length).toBeGreaterThan(0);
    // The prefetch never gets to send its request, so the single one seen is the page's own.
    expect(liveListRequests()).toEqual([`${MATCH_LIST_PATH} sport 1`]);
  });

  it('is not taken by a load asked for long after it', async () => {
    await setUpRequestContext();
    const fake = new FakeClock(NOW);
    installClock(fake);
    prefetchFirstScheduleList();
    // The early request has to be out while the clock still reads `NOW`, so that the minute added
    // next counts towards its age.
    await until(() => liveListRequests().length > 0, 'the early list request');
    fake.advance(60_000);
    const { records } = await firstTabRows(openSchedule([1, 2]));
    expect(records.length).toBeGreaterThan(0);
    // After a minute on the fake clock the early reply is too old to be taken, so the page sends a
    // second request.
    expect(liveListRequests()).toHaveLength(2);
    installClock(new FakeClock(NOW));
  });
});

/*
 * Runs a real list view model against the test back end and checks which time zone its list
 * requests carry, and how many go out after a change. Requests pile up in the `sent` log, so a
 * test notes the log's length, acts, waits, and then looks only at what came after that mark. Both
 * a picked row and a direct settings change are covered, with and without root settings to listen
 * to. Each test starts from Asia/Shanghai, which shows up in requests as GMT+8.
 */
import { appConfig } from '@/app/config';
import { ObservableValue } from '@/match/stats/ObservableValue';
import { Sport } from '@/models/enums';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { newTimeZoneEntry } from '@/timezone/entry';
import { tapTimeZoneRow, type TimeZoneSettings } from '@/timezone/picker/tapRow';
import { setAppTimeZone } from '@/timezone/setAppTimeZone';
import { tearDownTimeZone } from '@/timezone/testing';

import { VYXMatchStatus } from './enums';
import { MatchListViewModel, type SettingsSource } from './matchListViewModel';
import { MatchStatusBucket } from './matchStatusBucket';
import { matchListBackEnd } from './testing/listBackEnd';

const sent = setUpNodeFetch();
matchListBackEnd();
/**
 * Held outside the tests so the cleanup can close a view model even when its test failed halfway.
 */
let view: MatchListViewModel | null = null;

beforeEach(async () => {
  await setUpRequestContext();
  await setAppTimeZone('8', 'Asia/Shanghai');
});

afterEach(async () => {
  // Closing is awaited before the context and the zone are torn down, so the view model does not
  // outlive what it works with.
  await view?.close();
  view = null;
  tearDownRequestContext();
  tearDownTimeZone();
});

/** Root settings as the list follows them: a change of the zone id tells every listener at once. */
function rootSettings(): TimeZoneSettings & SettingsSource {
  const listeners = new Set<() => void>();
  let zoneId = 'Asia/Shanghai';
  return {
    timeZoneId: () => zoneId,
    // The id is stored before the listeners run, so they read the new one. They are told even when
    // the id is unchanged, which the tests below use to send a notice without a zone change.
    setTimeZoneId(next) {
      zoneId = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The zones of the list requests sent since position `from`, in sending order; other requests are
 * dropped.
 */
const listZones = (from: number) =>
  sent
    .slice(from)
    .filter((r) => r.url.includes('/business/match/list?'))
    .map((r) => new URL(r.url).searchParams.get('timezoneId'));

/**
 * Polls up to 500 times, 10 ms apart, so it gives up after about five seconds and throws instead
 * of letting the test go on.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!test()) throw new Error('condition not met in time');
}

it.each([
  ['under the root settings', true],
  ['without them, as on the wide layouts', false],
])('a picked zone reloads the list with that zone, %s', async (_label, withSettings) => {
  const settings = withSettings ? rootSettings() : null;
  view = new MatchListViewModel(new MatchStatusBucket(Sport.fb), VYXMatchStatus.inProgress, null, {
    settings,
  });
  const opened = sent.length;
  view.start();
  // Both halves are needed: before the first request goes out, the page may simply not be loading
  // yet.
  await until(() => listZones(opened).length > 0 && !view!.state.page.loading);
  // A set is compared because the number of requests does not matter here, only that all of them
  // carry one zone.
  expect(new Set(listZones(opened))).toEqual(new Set(['GMT+8']));
  const mark = sent.length;

  const close = jest.fn();
  // Both variants save the picked zone through the same tap; without settings there is no
  // subscription to carry the news, yet the list must still reload.
  await tapTimeZoneRow(newTimeZoneEntry('-5', 'America/Bogota'), {
    selection: new ObservableValue(newTimeZoneEntry('', '')),
    settings,
    close,
  });
  await until(() => listZones(mark).length > 0 && !view!.state.page.loading);

  expect(close).toHaveBeenCalled();
  expect(new Set(listZones(mark))).toEqual(new Set(['GMT-5']));
});

describe('a settings change after the list has loaded', () => {
  const listRequests = (from: number) =>
    sent.slice(from).filter((r) => r.url.includes('/business/match/list?'));

  async function openedList(settings: ReturnType<typeof rootSettings>): Promise<MatchListViewModel> {
    const opened = new MatchListViewModel(new MatchStatusBucket(Sport.fb), VYXMatchStatus.inProgress, null, {
      settings,
    });
    const mark = sent.length;
    // Its first load is done once the list has shown itself loading and then loaded: the request
    // goes out before the loading state does.
    let shownLoading = false;
    const stop = opened.subscribe(() => {
      if (opened.state.page.loading) shownLoading = true;
    });
    opened.start();
    await until(() => listRequests(mark).length > 0 && shownLoading && !opened.state.page.loading);
    stop();
    return opened;
  }

  afterEach(() => {
    appConfig().anchorZone = null;
  });

  // The number is how many list requests the change may cause, although the settings give notice
  // twice after each change.
  it.each<[string, number, () => Promise<void>]>([
    ['of something the request does not carry', 0, async () => {}],
    [
      'of the region, which the request headers carry',
      1,
      async () => {
        appConfig().anchorZone = { text: '泰国', code: '66', abbr: 'TH' };
      },
    ],
    [
      'of the app zone',
      1,
      async () => {
        await setAppTimeZone('-5', 'America/Bogota');
      },
    ],
  ])('%s sends %i list requests', async (_label, expected, change) => {
    const settings = rootSettings();
    view = await openedList(settings);
    const mark = sent.length;
    await change();
    // The zone id is set to itself, so these are two bare notices. Together they may cost one
    // request at most.
    settings.setTimeZoneId(settings.timeZoneId());
    settings.setTimeZoneId(settings.timeZoneId());
    // A request that should not happen cannot be waited for, so the test leaves 300 ms for a
    // surplus one to show up before counting.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await until(() => !view!.state.page.loading);
    expect(listRequests(mark)).toHaveLength(expected);
  });

  it('made while a refresh runs is asked for once that refresh is done', async () => {
    const settings = rootSettings();
    view = await openedList(settings);
    const mark = sent.length;
    // Not awaited yet, so the zone change and its notice arrive after the refresh has been
    // started.
    const refresh = view.refreshMatchListOnce();
    await setAppTimeZone('-5', 'America/Bogota');
    settings.setTimeZoneId('America/Bogota');
    await refresh;
    await until(() => listZones(mark).length === 2 && !view!.state.page.loading);
    // The order matters: the running refresh keeps the zone it began with, and the follow-up
    // carries the new one.
    expect(listZones(mark)).toEqual(['GMT+8', 'GMT-5']);
  });
});

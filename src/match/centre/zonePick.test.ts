import { createDevServer, type DevServer } from '../../../devserver/server';
import { setLogSink } from '@/base/log';
import { ObservableValue } from '@/match/stats/ObservableValue';
import { Sport } from '@/models/enums';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { newTimeZoneEntry } from '@/timezone/entry';
import { tapTimeZoneRow, type TimeZoneSettings } from '@/timezone/picker/tapRow';
import { setAppTimeZone } from '@/timezone/setAppTimeZone';
import { tearDownTimeZone } from '@/timezone/testing';

import { VYXMatchStatus } from './enums';
import { MatchListViewModel, type SettingsSource } from './matchListViewModel';
import { MatchStatusBucket } from './matchStatusBucket';

const sent = setUpNodeFetch();
let server: DevServer;
let view: MatchListViewModel | null = null;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
  setLogSink(() => {});
});

afterAll(async () => {
  setLogSink(null);
  await server.close();
});

beforeEach(async () => {
  await setUpRequestContext();
  await setAppTimeZone('8', 'Asia/Shanghai');
});

afterEach(async () => {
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

const listZones = (from: number) =>
  sent
    .slice(from)
    .filter((r) => r.url.includes('/business/match/list?'))
    .map((r) => new URL(r.url).searchParams.get('timezoneId'));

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
  await until(() => listZones(opened).length > 0 && !view!.state.page.loading);
  expect(new Set(listZones(opened))).toEqual(new Set(['GMT+8']));
  const mark = sent.length;

  const close = jest.fn();
  await tapTimeZoneRow(newTimeZoneEntry('-5', 'America/Bogota'), {
    selection: new ObservableValue(newTimeZoneEntry('', '')),
    settings,
    close,
  });
  await until(() => listZones(mark).length > 0 && !view!.state.page.loading);

  expect(close).toHaveBeenCalled();
  expect(new Set(listZones(mark))).toEqual(new Set(['GMT-5']));
});

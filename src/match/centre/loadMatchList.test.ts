import { clearReplyFaults, setReplyFault } from '../../../devserver/admin/faults';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { appConfig, languageOptions } from '@/app/config';
import { setLogSink } from '@/base/log';
import { Sport } from '@/models/enums';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { installResultCodeEffects, resetResultCodeEffects } from '@/net/resultCodes/effects';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { appToday } from '@/timezone/dates';
import { setAppTimeZone } from '@/timezone/setAppTimeZone';
import { tearDownTimeZone } from '@/timezone/testing';

import { VYXMatchStatus } from './enums';
import { loadMatchList } from './loadMatchList';
import { MatchListModel } from './matchListModel';
import { initMatchQuery } from './matchQuery';

setUpNodeFetch();

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const DAY = 86_400;
let server: DevServer;

beforeAll(async () => {
  installClock(new FakeClock(NOW));
  server = await createDevServer({ quiet: true, now: () => NOW });
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
  setLogSink(() => {});
});

afterAll(async () => {
  setLogSink(null);
  await server.close();
  tearDownRequestContext();
  tearDownTimeZone();
  resetClock();
});

beforeEach(async () => {
  await setUpRequestContext({ language: languageOptions[0] });
  // The device runs on UTC; the user picked UTC+8, whose day is not the device's.
  await setAppTimeZone('8', 'Asia/Shanghai');
});

const footballToday = (status: VYXMatchStatus = VYXMatchStatus.all) =>
  new MatchListModel(initMatchQuery({ sport: Sport.fb, status, date: appToday() }), false);

const listRequests = () =>
  server.log.filter((line) => line.startsWith('GET /api/c7/business/match/list ')).length;

it('a football list of today in GMT+8 holds exactly the seeded matches of that day', async () => {
  const list = footballToday();
  await expect(loadMatchList(list)).resolves.toBe(true);

  // 21 December in UTC+8 runs from 16:00 UTC on the 20th to 16:00 UTC on the 21st.
  const from = Date.UTC(2026, 11, 20, 16) / 1000;
  const seeded = server.data.matches.filter(
    (m) => m.sportId === 1 && m.kickoff >= from && m.kickoff < from + DAY,
  );
  expect(list.records.map((m) => m.id)).toEqual(seeded.map((m) => String(m.id)));
  // Both UTC days contribute, so the zone decided which matches came back.
  const utcMidnight = Date.UTC(2026, 11, 21) / 1000;
  expect(seeded.some((m) => m.kickoff < utcMidnight)).toBe(true);
  expect(seeded.some((m) => m.kickoff >= utcMidnight)).toBe(true);
  expect(list.records.every((m) => m.sportId === 1)).toBe(true);
});

it.each([
  ['text', 'not a map'],
  ['a list', [{ id: '1' }]],
  ['a map whose records are text', { records: 'none' }],
])('a success whose data is %s fails the load instead of emptying the list', async (_, data) => {
  const list = footballToday(VYXMatchStatus.upcoming);
  await expect(loadMatchList(list)).resolves.toBe(true);
  const shown = list.records;
  setReplyFault(server.context, '/api/c7/business/match/list', { kind: 'wrongData', data });
  try {
    await expect(loadMatchList(list)).resolves.toBe(false);
  } finally {
    clearReplyFaults(server.context);
  }
  expect(list.records).toBe(shown);
  expect(list.page.loading).toBe(false);
});

it('a success without records is an empty day', async () => {
  const list = footballToday(VYXMatchStatus.upcoming);
  setReplyFault(server.context, '/api/c7/business/match/list', { kind: 'wrongData', data: { total: 0 } });
  try {
    await expect(loadMatchList(list)).resolves.toBe(true);
  } finally {
    clearReplyFaults(server.context);
  }
  expect(list.records).toEqual([]);
});

it('a second load with the same key while one is pending shares its request', async () => {
  const list = footballToday(VYXMatchStatus.upcoming);
  const before = listRequests();
  const first = loadMatchList(list);
  const second = loadMatchList(list);
  expect(second).toBe(first);
  await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
  expect(listRequests() - before).toBe(1);
  expect(list.pending).toBeNull();
  // Once it is done, the next load is a request of its own.
  await loadMatchList(list);
  expect(listRequests() - before).toBe(2);
});

it('a reply that arrives after a language change is dropped', async () => {
  const list = footballToday();
  const before = listRequests();
  const load = loadMatchList(list);
  appConfig().language = languageOptions[2]!;
  await expect(load).resolves.toBe(false);
  expect(listRequests() - before).toBe(1);
  expect(list.records).toEqual([]);

  // Asked again in the new language, the list fills with its names.
  await expect(loadMatchList(list)).resolves.toBe(true);
  const first = server.data.matches.find((m) => String(m.id) === list.records[0]?.id);
  const team = server.data.teams.find((t) => t.id === first?.homeTeamId);
  expect(list.records[0]?.homeTeam.name).toBe(team?.names.en);
});

it('a signed-out bookings list opens the sign-in page and loads as empty, not as a failure', async () => {
  const openSignInPage = jest.fn();
  installResultCodeEffects({ openSignInPage });
  const earlier = footballToday();
  await loadMatchList(earlier);
  const bookings = new MatchListModel(initMatchQuery({ sport: Sport.all, status: VYXMatchStatus.all }), true);
  // What an earlier session had booked must not stay on show.
  bookings.setRecords(earlier.records.slice(0, 2));
  await expect(loadMatchList(bookings)).resolves.toBe(true);
  expect(openSignInPage).toHaveBeenCalledTimes(1);
  expect(bookings.records).toEqual([]);
  expect(bookings.page.loading).toBe(false);
  resetResultCodeEffects();
});

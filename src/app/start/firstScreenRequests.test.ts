/*
 * Runs the first-screen requests against a local development server and counts how often the sport
 * list is asked for. startToSchedule sends the early requests, completes the start-up
 * configuration and then loads the sport list through its view model, so an early request and a
 * later one both land in `sent`. Configuration and prefetch state are reset before each test.
 */
import { createDevServer, type DevServer } from '../../../devserver/server';
import { setConfiguredRaceTypes } from '../../../devserver/routes/config';
import { appConfig } from '@/app/config';
import { completeStartupConfig, resetStartupConfig } from '@/app/config/startupConfig';
import { setLogSink } from '@/base/log';
import { resetMatchListPrefetch } from '@/match/centre/loadMatchList';
import { resetSportsPrefetch, SportListViewModel } from '@/match/centre/sportList';
import { Sport } from '@/models/enums';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { requestsSettled, setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { startFirstScreenRequests } from './firstScreenRequests';

const sent = setUpNodeFetch();
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
  setLogSink(() => {});
});

afterAll(async () => {
  await requestsSettled();
  setLogSink(null);
  await server.close();
  tearDownRequestContext();
});

beforeEach(async () => {
  await setUpRequestContext();
  resetStartupConfig();
  resetSportsPrefetch();
  resetMatchListPrefetch();
  // The schedule is the first tab.
  appConfig().switchStatus = { ...appConfig().switchStatus, anchor: false };
  // Emptied in place, because setUpNodeFetch handed out this one array for the whole run.
  sent.length = 0;
});

afterEach(async () => {
  // Late requests must end first, or they could reach the server after its reset and count in the
  // next test.
  await requestsSettled();
  server.admin.reset();
});

const sportListRequests = () => sent.filter((r) => r.url.includes('/business/raceTypeList')).length;

/** A start that opens on the schedule, up to the sport list the schedule shows. */
async function startToSchedule(): Promise<readonly Sport[]> {
  // The early requests go out before the configuration is completed, and the view model loads only
  // after both.
  await startFirstScreenRequests();
  await completeStartupConfig(() => true);
  const sportList = new SportListViewModel();
  try {
    await sportList.add('load');
    return sportList.state.sports;
  } finally {
    // Closes the view model even when the load throws.
    await sportList.close();
  }
}

it('asks for no sport list when the configuration names the sports', async () => {
  setConfiguredRaceTypes(server.context, [2, 1, 10]);
  // The configured order is kept: 2, 1, 10 gives bk, fb, vo.
  await expect(startToSchedule()).resolves.toEqual([Sport.bk, Sport.fb, Sport.vo]);
  // Without this wait a request still on its way could be missed and the zero would prove nothing.
  await requestsSettled();
  expect(sportListRequests()).toBe(0);
});

it('asks for the sport list once, ahead of the schedule, when the configuration names none', async () => {
  setConfiguredRaceTypes(server.context, []);
  const sports = await startToSchedule();
  expect(sports).toContain(Sport.fb);
  await requestsSettled();
  // Exactly one means the view model used the early request's result instead of sending its own.
  expect(sportListRequests()).toBe(1);
});

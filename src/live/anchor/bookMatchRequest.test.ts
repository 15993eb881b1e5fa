import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { seededBookings } from '../../../devserver/routes/bookings';
import { makeDevJwt } from '../../../devserver/routes/token';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { setLogSink } from '@/base/log';
import { VYXMatchStatus } from '@/match/centre/enums';
import { loadBookedMatches } from '@/match/centre/loadBookedMatches';
import { MatchListModel } from '@/match/centre/matchListModel';
import { initMatchQuery } from '@/match/centre/matchQuery';
import { newMatchFromJson } from '@/match/stats';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { toggleMatchAppointment } from './toggleMatchAppointment';

jest.mock('@/ui/feedback', () => ({ showToast: jest.fn() }));

setUpNodeFetch();

let server: DevServer;

beforeAll(async () => {
  setLogSink(() => {});
  server = await createDevServer({ quiet: true });
  setApiBaseUrl(server.url);
  completeConsentGate();
  completeConfigGate();
});

afterAll(async () => {
  await server.close();
  tearDownRequestContext();
  setLogSink(null);
});

beforeEach(async () => {
  server.admin.reset();
  await setUpRequestContext({ user: { uid: DEV_ACCOUNTS[0]!.uid, token: makeDevJwt({ sub: '10001' }) } });
});

async function bookedListIds(): Promise<string[]> {
  const list = new MatchListModel(initMatchQuery({ status: VYXMatchStatus.all }), true);
  await expect(loadBookedMatches(list)).resolves.toBe(true);
  return list.records.map((m) => m.id);
}

it('a bell tap of a signed-in user books the match on the back end, and a second one cancels it', async () => {
  const seeded = seededBookings(server.data);
  const seed = server.data.matches.find((m) => m.state === 'upcoming' && !seeded.includes(m))!;
  const match = newMatchFromJson({ id: String(seed.id), sportId: seed.sportId, collectStatus: 0 });
  expect(await bookedListIds()).not.toContain(match.id);

  await toggleMatchAppointment(match);
  expect(match.collected.value).toBe(true);
  expect(await bookedListIds()).toContain(match.id);

  await toggleMatchAppointment(match);
  expect(match.collected.value).toBe(false);
  expect(await bookedListIds()).not.toContain(match.id);
});

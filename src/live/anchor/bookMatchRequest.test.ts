import { DEV_ACCOUNTS } from '../../../devserver/routes/account';
import { seededBookings } from '../../../devserver/routes/bookings';
import { followedExperts } from '../../../devserver/routes/expertFollows';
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

import { BOOK_MATCH_PATH, bookMatchRequest, followExpertRequest } from './bookMatchRequest';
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
  await expect(loadBookedMatches(list, 'bookings')).resolves.toBe(true);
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

describe('the bodies of the follow and booking requests', () => {
  let bodies: unknown[] = [];
  let inner: typeof fetch;
  beforeEach(() => {
    bodies = [];
    inner = globalThis.fetch;
    globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) => {
      if (String(input).includes(BOOK_MATCH_PATH)) bodies.push(JSON.parse(String(init?.body)));
      return inner(input, init);
    }) as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = inner;
  });

  it.each([
    ['volleyball', 10, 10],
    ['cricket', 5, 5],
    ['football', 1, 1],
    ['a sport the app does not know', 99, 0],
    ['no sport', null, 0],
  ])('booking a %s match sends sport %p as %p', async (_, sportId, sent) => {
    const seed = server.data.matches.find((m) => m.state === 'upcoming')!;
    await bookMatchRequest(1, String(seed.id), sportId);
    expect(bodies).toEqual([{ contentId: String(seed.id), contentType: 2, action: 1, sport: sent }]);
  });

  it('following an expert sends content type 5 and sport 0, and the back end keeps the follow', async () => {
    await expect(followExpertRequest(1, 'expert-2')).resolves.toBe(true);
    await expect(followExpertRequest(2, 'expert-1')).resolves.toBe(true);
    expect(bodies).toEqual([
      { contentId: 'expert-2', contentType: 5, action: 1, sport: 0 },
      { contentId: 'expert-1', contentType: 5, action: 2, sport: 0 },
    ]);
    expect([...followedExperts(server.context, DEV_ACCOUNTS[0]!)]).toEqual(['expert-2']);
  });

  it('a refused follow answers false', async () => {
    await setUpRequestContext({});
    await expect(followExpertRequest(1, 'expert-2')).resolves.toBe(false);
  });
});

/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { DEV_ACCOUNTS, MY_INFO_PATH } from './routes/account';
import { BOOK_MATCH_PATH, seededBookings } from './routes/bookings';
import { ANCHOR_MATCH_LIST_PATH, anchorSchedule } from './routes/anchorMatches';
import { MATCH_INFO_PATH } from './routes/matchDetail';
import { ANCHOR_LIST_PATH, LIVEHOUSE_INDEX_PATH } from './routes/homeFeed';
import { HOT_ANCHORS_PATH } from './routes/liveRooms';
import { MATCH_LIVE_PATH } from './routes/matchLive';
import { BOOKED_MATCHES_PATH, MATCH_LIST_PATH } from './routes/matches';
import { NEWS_COLUMNS_PATH } from './routes/news';
import { makeDevJwt } from './routes/token';
import { WEB_MATCH_LIST_PATH } from './routes/webMatchList';
import type { Match } from './data/types';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: unknown };

/**
 * Date.UTC counts months from zero, so 11 is December. The server reads this fixed instant as its
 * clock, and NOW / 1000 is a whole number of seconds, the unit of the JWT "iat" and "exp" claims.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
/**
 * Two accounts are needed because the tests compare what one user sees after the other has booked.
 */
const [first, second] = DEV_ACCOUNTS;
const tokenOf = (uid: number) => makeDevJwt({ sub: String(uid) });
const FIRST = tokenOf(first!.uid);
const SECOND = tokenOf(second!.uid);
/** A login of the first user that ends `s` seconds after the server's now. */
const endingIn = (s: number) =>
  makeDevJwt({ sub: String(first!.uid), iat: NOW / 1000 - 7 * 86_400, exp: NOW / 1000 + s });

let server: DevServer;

beforeAll(async () => {
  // The empty checks list replaces REQUEST_CHECKS. With the license check in place, these requests
  // would be refused for missing headers before reaching a route.
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
// All tests share one server, so bookings made by one test would otherwise still be there in the
// next.
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

/**
 * Returns the envelope without looking at the HTTP status, so a refusal comes back as a value to
 * compare and doesn't throw. An undefined token leaves the authorization header out altogether,
 * which is how a guest is played.
 */
async function post(path: string, body: unknown, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = token;
  const res = await fetch(`${server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return (await res.json()) as Envelope;
}

/**
 * In these tests, action 1 books and action 2 cancels. The id travels as a string, and the sport
 * is sent along because the route compares it with the match's own when booking.
 */
const book = (token: string | undefined, matchId: number | string, action: number, sport: number) =>
  post(BOOK_MATCH_PATH, { contentId: String(matchId), contentType: 2, action, sport }, token);

/** The ids of the user's booked-matches list, in order. */
async function bookedIds(token: string): Promise<number[]> {
  const reply = await post(BOOKED_MATCHES_PATH, {}, token);
  expect(reply.success).toBe(true);
  const groups = reply.data as { matchList: { id?: unknown; matchId?: unknown }[] }[];
  // Records may carry their id as "id" or as "matchId", so either is read. The comparator matters:
  // a plain sort compares numbers as text and would put 10 before 9. Sorting also makes the result
  // independent of how the server groups the matches.
  return groups.flatMap((g) => g.matchList.map((m) => Number(m.id ?? m.matchId))).sort((a, b) => a - b);
}

/**
 * Reads the status beside the match record, which is 1 for booked and 2 for not booked. The record
 * nested under "result" uses 0 for not booked, as the list tests below expect.
 */
async function collectStatus(token: string, matchId: number): Promise<unknown> {
  const res = await fetch(`${server.url}${MATCH_INFO_PATH}?matchId=${matchId}`, {
    headers: { authorization: token },
  });
  return ((await res.json()) as { data: { collectStatus: unknown } }).data.collectStatus;
}

/** An upcoming match outside the seeded bookings, and one of the seeded bookings. */
function fixtures() {
  const seeded = seededBookings(server.data);
  // Membership is tested by object identity, so this relies on seededBookings returning the very
  // objects held in server.data.matches.
  const fresh = server.data.matches.find((m) => m.state === 'upcoming' && !seeded.includes(m));
  const kept = seeded[0];
  // Fails with a clear message when the seed data changes shape, and narrows both values to Match
  // for the callers.
  if (!fresh || !kept) throw new Error('the seed has no matches to book');
  // The ids are sorted the same way as in bookedIds, so the two arrays can be compared directly
  // with toEqual.
  return { seeded: seeded.map((m) => m.id).sort((a, b) => a - b), fresh, kept };
}

it('keeps each user’s bookings apart, in the booked list and the match information', async () => {
  const { seeded, fresh, kept } = fixtures();
  expect(await bookedIds(FIRST)).toEqual(seeded);

  expect(await book(FIRST, fresh.id, 1, fresh.sportId)).toMatchObject({ code: 200, success: true });
  // The cancellation is sent with sport 0 instead of the match's sport and is still expected to
  // succeed.
  expect(await book(FIRST, kept.id, 2, 0)).toMatchObject({ code: 200, success: true });

  const firstList = await bookedIds(FIRST);
  expect(firstList).toContain(fresh.id);
  expect(firstList).not.toContain(kept.id);
  // One match was added and one removed, so with n seeded bookings the length is n + 1 - 1 = n. A
  // removal that did nothing would give n + 1.
  expect(firstList).toHaveLength(seeded.length);
  expect(await bookedIds(SECOND)).toEqual(seeded);
  // The first user booked this match and the second did not, hence 1 and 2. For the cancelled
  // match two lines down, the pair is reversed, because the second user still holds the seeded
  // booking.
  expect([await collectStatus(FIRST, fresh.id), await collectStatus(SECOND, fresh.id)]).toEqual([1, 2]);
  expect([await collectStatus(FIRST, kept.id), await collectStatus(SECOND, kept.id)]).toEqual([2, 1]);

  // Booking twice keeps one booking; cancelling brings the list back.
  await book(FIRST, fresh.id, 1, fresh.sportId);
  // The match has been booked twice by now. If the second booking had been stored as another
  // entry, this single cancellation would leave one behind and the final comparison would fail.
  await book(FIRST, fresh.id, 2, fresh.sportId);
  await book(FIRST, kept.id, 1, kept.sportId);
  expect(await bookedIds(FIRST)).toEqual(seeded);
});

it('a reset gives every user the seeded bookings again', async () => {
  const { seeded, fresh } = fixtures();
  await book(FIRST, fresh.id, 1, fresh.sportId);
  // An explicit reset in the middle of the test, since the one in beforeEach ran before the
  // booking was made.
  server.admin.reset();
  expect(await bookedIds(FIRST)).toEqual(seeded);
});

// Each row spoils one thing in an otherwise valid booking, either the token or a body field. A
// token that leads to no user answers 7777, and that outranks expiry: the ended token of an
// unknown user gets 7777, while a known user's ended login gets 403.
it.each([
  ['nobody signed in', undefined, {}, 7777],
  ['a token of no user', makeDevJwt({ sub: '999' }), {}, 7777],
  ['a token that is no token', 'Bearer nonsense', {}, 7777],
  ['a login whose time is up', endingIn(0), {}, 403],
  ['an ended token of no user', makeDevJwt({ sub: '999', exp: NOW / 1000 - 1 }), {}, 7777],
  ['another kind of content', FIRST, { contentType: 5 }, 400],
  ['an action that is neither booking nor cancelling', FIRST, { action: 3 }, 400],
  ['a match that does not exist', FIRST, { contentId: '999999999' }, 404],
  ['a match id that is no number', FIRST, { contentId: '1 OR 1=1' }, 404],
  ['another sport than the match’s', FIRST, { sport: 3 }, 400],
])('refuses a booking with %s and changes nothing', async (_name, token, change, code) => {
  const { seeded, fresh } = fixtures();
  // The change is spread last so that it overrides the valid field of the same name. An empty
  // change leaves the body valid, so only the token can cause the refusal.
  const body = { contentId: String(fresh.id), contentType: 2, action: 1, sport: fresh.sportId, ...change };
  expect(await post(BOOK_MATCH_PATH, body, token)).toMatchObject({ code, success: false });
  expect(await bookedIds(FIRST)).toEqual(seeded);
});

it('answers the booked list without a signed-in user with the sign-in code', async () => {
  expect(await post(BOOKED_MATCHES_PATH, {})).toMatchObject({ code: 7777, success: false });
  expect(await post(BOOKED_MATCHES_PATH, {}, 'Bearer nonsense')).toMatchObject({
    code: 7777,
    success: false,
  });
});

describe('a login is served until its "exp" by the server’s clock, then answered as expired', () => {
  // A function and not a constant, because the describe body runs while tests are being collected,
  // before beforeAll has assigned the server.
  const liveMatch = () => server.data.matches.find((m) => m.state === 'live')!;
  it.each<[string, (token: string) => Promise<Envelope>]>([
    ['a booking', (t) => book(t, fixtures().fresh.id, 1, fixtures().fresh.sportId)],
    ['the booked list', (t) => post(BOOKED_MATCHES_PATH, {}, t)],
    ['a vote', (t) => post('/business/match/match_vote', { matchId: liveMatch().id, voteClick: 1 }, t)],
    ['the profile', (t) => post(MY_INFO_PATH, {}, t)],
    [
      'the match information, open to guests too',
      (t) => get(MATCH_INFO_PATH, { matchId: String(liveMatch().id) }, t),
    ],
  ])('%s', async (_name, send) => {
    // The end is exclusive: a login whose "exp" equals the server's now is already over.
    expect(await send(endingIn(0))).toMatchObject({ code: 403, success: false, data: null });
    expect(await send(endingIn(-3600))).toMatchObject({ code: 403, success: false });
    // One second of remaining life is enough, and it can't run out during a slow run because the
    // server's clock stands still at NOW.
    expect(await send(endingIn(1))).toMatchObject({ code: 200, success: true });
  });
});

/**
 * The fields are optional and unknown because the lists don't agree on the name of the id. Readers
 * convert the values themselves.
 */
type Rec = { id?: unknown; matchId?: unknown; collectStatus?: unknown };
type House = { matchInfo?: { match: Rec } | null };
type Group = { matchList: Rec[] };

/**
 * The GET counterpart of post, with the same treatment of a missing token. URLSearchParams does
 * the escaping, which the JSON query and the team name in the search need.
 */
async function get(path: string, params: Record<string, string>, token?: string): Promise<Envelope> {
  const headers: Record<string, string> = token === undefined ? {} : { authorization: token };
  const res = await fetch(`${server.url}${path}?${new URLSearchParams(params).toString()}`, { headers });
  return (await res.json()) as Envelope;
}

/**
 * Houses without a match, whether matchInfo is null or absent, are dropped and not turned into
 * empty records.
 */
const matchesOfHouses = (houses: House[]) => houses.flatMap((h) => (h.matchInfo ? [h.matchInfo.match] : []));
const matchesOfGroups = (groups: Group[]) => groups.flatMap((g) => g.matchList);

/** The house whose match tab the anchor schedule row reads. */
const SCHEDULE_HOUSE = '930001';

/**
 * An undefined token asks as a guest. The match is passed so that a list which needs filters can
 * aim them at it; the others ignore it.
 */
type Records = (token: string | undefined, match: Match) => Promise<Rec[]>;
/** The match a list shows to book, among matches no user has booked yet. */
type PickMatch = (unbooked: (m: Match) => boolean) => Match | undefined;

// The home index shows the houses of the first live matches only.
const aLiveMatch: PickMatch = (unbooked) =>
  server.data.matches
    .filter((m) => m.state === 'live')
    .slice(0, 3)
    .find(unbooked);

/** Each match list, as the records it answers the user with, and the match it is tried with. */
const LISTS: [string, Records, PickMatch][] = [
  [
    'the schedule list',
    async (token, match) =>
      (
        (await get(MATCH_LIST_PATH, { type: '1', sportId: String(match.sportId) }, token)).data as {
          records: Rec[];
        }
      ).records,
    aLiveMatch,
  ],
  [
    'the web list',
    async (token, match) => {
      // Both ends of the range are the match's own kickoff, so only matches starting at that
      // instant compete for the 100 places on the page. The whole filter travels as one JSON
      // string parameter.
      const query = JSON.stringify({ sportId: 0, videoStatus: 0, from: match.kickoff, to: match.kickoff });
      return ((await get(WEB_MATCH_LIST_PATH, { pageSize: '100', query }, token)).data as { records: Rec[] })
        .records;
    },
    aLiveMatch,
  ],
  [
    'the match search',
    async (token, match) => {
      // The search word is the home team's name, so the team has to be looked up first. The range
      // of 60 either side of the kickoff keeps that team's other matches out of the answer.
      const home = server.data.teams.find((t) => t.id === match.homeTeamId)!;
      const params = {
        sportId: String(match.sportId),
        searchType: '2',
        searchWord: home.names.zh,
        from: String(match.kickoff - 60),
        to: String(match.kickoff + 60),
      };
      // This is the same path as the schedule list; only the parameters turn it into a search.
      return ((await get(MATCH_LIST_PATH, params, token)).data as { records: Rec[] }).records;
    },
    aLiveMatch,
  ],
  [
    'the home live index',
    async (token) =>
      matchesOfHouses(
        ((await get(LIVEHOUSE_INDEX_PATH, {}, token)).data as { anchorLivestreams: House[] })
          .anchorLivestreams,
      ),
    aLiveMatch,
  ],
  [
    'the anchor list',
    async (token) =>
      matchesOfHouses(
        ((await post(ANCHOR_LIST_PATH, { pageNum: 1, pageSize: 100 }, token)).data as { records: House[] })
          .records,
      ),
    aLiveMatch,
  ],
  [
    'the live-item list',
    async (token) =>
      matchesOfGroups((await post(MATCH_LIVE_PATH, { pageNum: 1, pageSize: 100 }, token)).data as Group[]),
    aLiveMatch,
  ],
  [
    'the home index’s hot matches',
    async (token) =>
      matchesOfGroups(
        ((await get(LIVEHOUSE_INDEX_PATH, {}, token)).data as { matchLivestreams: Group[] }).matchLivestreams,
      ),
    aLiveMatch,
  ],
  [
    'the anchor schedule',
    async (token) =>
      matchesOfGroups(
        (await post(ANCHOR_MATCH_LIST_PATH, { houseId: SCHEDULE_HOUSE }, token)).data as Group[],
      ),
    (unbooked) => {
      // Asks the route's own function which matches this house's schedule holds, because they
      // can't be told from the match state alone. The ids then limit the choice to matches the
      // reply will really contain.
      const ids = anchorSchedule(server.context, SCHEDULE_HOUSE, 'zh').flatMap((g) =>
        (g.matchList as Rec[]).map((r) => Number(r.id)),
      );
      return server.data.matches.find((m) => ids.includes(m.id) && unbooked(m));
    },
  ],
  [
    'the hot anchors',
    // Every room shows the same live match.
    async (token) => matchesOfHouses(((await get(HOT_ANCHORS_PATH, {}, token)).data as House[]).slice(0, 1)),
    (unbooked) => [server.data.matches.find((m) => m.state === 'live')].find((m) => m && unbooked(m)),
  ],
  [
    'the news columns',
    async (token) => [
      ((await get(NEWS_COLUMNS_PATH, {}, token)).data as { raceHomeListVo: Rec }).raceHomeListVo,
    ],
    (unbooked) => [server.data.matches.find((m) => m.state === 'upcoming')].find((m) => m && unbooked(m)),
  ],
  [
    'the match information’s record',
    async (token, match) => [
      ((await get(MATCH_INFO_PATH, { matchId: String(match.id) }, token)).data as { result: { match: Rec } })
        .result.match,
    ],
    aLiveMatch,
  ],
];

it.each(LISTS)('%s marks a match booked for the user who booked it only', async (_name, records, pick) => {
  const seeded = new Set(seededBookings(server.data).map((m) => m.id));
  // Must find a match that is not seeded, or the second user would see it as booked too. The hot
  // anchors and news rows consider just one candidate, so they give undefined when that one is
  // seeded.
  const fresh = pick((m) => !seeded.has(m.id));
  if (!fresh) throw new Error('the seed has no unbooked match for this list');
  expect(await book(FIRST, fresh.id, 1, fresh.sportId)).toMatchObject({ code: 200, success: true });

  const statusIn = async (token: string | undefined) => {
    // Ids are compared as strings, since a list may send them as numbers or as text.
    const found = (await records(token, fresh)).filter((r) => String(r.id ?? r.matchId) === String(fresh.id));
    // Exactly one record must match: a missing match and a duplicated one both fail here, before
    // its status is read.
    expect(found).toHaveLength(1);
    return Number(found[0]!.collectStatus);
  };
  // Only the first user booked, so the second user and the guest must both read 0.
  expect([await statusIn(FIRST), await statusIn(SECOND), await statusIn(undefined)]).toEqual([1, 0, 0]);
});

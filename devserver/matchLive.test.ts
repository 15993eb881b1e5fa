/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { HOUSE_DETAIL_PATH, MATCH_LIVE_PATH } from './routes/matchLive';
import { createDevServer, type DevServer } from './server';

type Envelope = { code: number; success: boolean; data: unknown };
type House = { houseId: string; liveStatus: number; playStreamAddress: string };
/**
 * The strip is a list of groups, each with its matches, and each match carries the houses that
 * show it.
 */
type Item = { matchList: { matchId: string; anchorAppointmentVoList: House[] }[] };

const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
let server: DevServer;

beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => NOW });
});
// A house ended by one test would stay ended for the next without this reset.
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

/**
 * The envelope is returned whatever the HTTP status is, so the refusal cases can read "success"
 * from it.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

/**
 * Asks for the first page afresh on each call, so a change made by a script shows in the next one.
 */
const strip = async () => (await call('POST', MATCH_LIVE_PATH, { pageSize: 20, pageNum: 1 })).data as Item[];

it('lists the live matches with live houses that stream the local sample, at most 20', async () => {
  const items = await strip();
  const live = server.data.matches.filter((m) => m.state === 'live');
  // The page size caps the list, so with more than 20 live matches only 20 items are expected.
  expect(items).toHaveLength(Math.min(20, live.length));
  const house = items[0]!.matchList[0]!.anchorAppointmentVoList[0]!;
  expect(house.liveStatus).toBe(2);
  // The stream must come from this server: a number under /video/live with the playlist ending.
  expect(house.playStreamAddress).toMatch(new RegExp(`^${server.url}/video/live/\\d+\\.m3u8$`));
});

it('an ended house is no longer live in the strip nor in its detail; a reset brings it back', async () => {
  const house = (await strip())[0]!.matchList[0]!.anchorAppointmentVoList[0]!;
  await call('POST', '/__dev/houses/ended', { houseId: house.houseId });
  // The ended house is looked up at the same position, so it has to stay in the strip with status
  // 3 and an empty stream address, not drop out of it.
  const after = (await strip())[0]!.matchList[0]!.anchorAppointmentVoList[0]!;
  expect([after.liveStatus, after.playStreamAddress]).toEqual([3, '']);
  const detail = await call('GET', `${HOUSE_DETAIL_PATH}?houseId=${house.houseId}`);
  expect((detail.data as { anchorDetail: House }).anchorDetail.liveStatus).toBe(3);
  server.admin.reset();
  // The reset is called directly on the server, and status 2 shows that the house is live again.
  expect((await strip())[0]!.matchList[0]!.anchorAppointmentVoList[0]!.liveStatus).toBe(2);
});

it.each([
  ['an unknown house', 'GET', `${HOUSE_DETAIL_PATH}?houseId=1`, undefined],
  ['a page size over the limit', 'POST', MATCH_LIVE_PATH, { pageSize: 1000 }],
  ['an ended-house call without an id', 'POST', '/__dev/houses/ended', { houseId: '../x' }],
] as const)('refuses %s', async (_, method, path, body) => {
  // The cases are declared "as const" so that the method keeps its literal type, which call()
  // requires.
  expect((await call(method, path, body)).success).toBe(false);
});

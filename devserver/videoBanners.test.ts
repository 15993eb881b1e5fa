/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { LIVEHOUSE_CONFIG_PATH } from './routes/livehouse';
import { HOUSE_DETAIL_PATH } from './routes/matchLive';
import { VIDEO_BANNER_PATH } from './routes/videoBanners';
import { createDevServer, type DevServer } from './server';

/**
 * The answer's data may be null, so the reads below either use optional chaining or cast it where
 * the test expects an answer.
 */
type Envelope = { code: number; success: boolean; data: Record<string, unknown> | null };
type Banners = { rule: number; banners: { type: number; image: string; videoUrl: string }[] };

let server: DevServer;

// One server serves the whole file, with its clock fixed at noon UTC on 21 December 2026, so
// nothing here depends on the day it runs.
beforeAll(async () => {
  server = await createDevServer({ quiet: true, checks: [], now: () => Date.UTC(2026, 11, 21, 12) });
});
// The server outlives each test, so a scripted outage has to be undone before the next one starts.
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

/**
 * A call without a body sends none at all, because fetch refuses a GET that has one.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<Envelope> {
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

const listOf = (houseId: string) =>
  call('POST', VIDEO_BANNER_PATH, { platform: 'android', hid: houseId, mid: '', houseId, sportId: 0 });
/**
 * Gives undefined both when the detail has no data and when it lacks the field; the outage test
 * relies on the latter.
 */
const detailBanners = async (houseId: string) =>
  (await call('GET', `${HOUSE_DETAIL_PATH}?houseId=${houseId}`)).data?.videoBannerConfig as
    Banners | undefined;

it.each([
  ['a house with a video clip', '930004', 2],
  ['a house with a picture', '930005', 1],
])(
  '%s has it in its detail and from the banner service alike, served by this server',
  async (_, houseId, type) => {
    const list = (await listOf(houseId)).data as Banners;
    expect(list.rule).toBe(1);
    expect(list.banners.map((b) => b.type)).toEqual([type]);
    const clip = list.banners[0]!;
    // An address may be empty, as for a banner with no video, and only those filled in are
    // fetched.
    for (const url of [clip.image, clip.videoUrl].filter((u) => u !== '')) {
      expect(url.startsWith(server.url)).toBe(true);
      expect((await fetch(url)).status).toBe(200);
    }
    // The whole objects are compared, so a field that only one of the two routes sends fails the
    // test.
    expect(await detailBanners(houseId)).toEqual(list);
  },
);

it('a house without a clip, and a match page, get none; the house configuration carries no banners', async () => {
  expect(((await listOf('930001')).data as Banners).rule).not.toBe(1);
  expect(((await listOf('')).data as Banners).banners).toEqual([]);
  expect((await detailBanners('930001'))?.rule).not.toBe(1);
  expect((await call('GET', LIVEHOUSE_CONFIG_PATH)).data).not.toHaveProperty('videoBannerConfig');
});

it('with the ad service down the list fails and the details lose their banners, until it is back', async () => {
  await call('POST', '/__dev/videoBanners', { down: true });
  expect((await listOf('930004')).success).toBe(false);
  expect(await detailBanners('930004')).toBeUndefined();
  await call('POST', '/__dev/videoBanners', { down: false });
  expect(((await listOf('930004')).data as Banners).rule).toBe(1);
  // This second outage is ended by the reset alone, which shows that a reset restores the service
  // without a "down: false".
  await call('POST', '/__dev/videoBanners', { down: true });
  server.admin.reset();
  expect(((await listOf('930004')).data as Banners).rule).toBe(1);
});

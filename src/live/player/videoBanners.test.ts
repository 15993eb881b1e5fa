/*
 * Checks how a page's promotion clips are asked for, read and applied to its media controller,
 * against the development back end. The main rule under test is that the page loses its stream
 * only when a clip will really show. Some tests change app-wide things, the global `fetch` or the
 * advertisement switch, and put them back in a `finally` so that later tests are not affected.
 */
import { setReplyFault } from '../../../devserver/admin/faults';
import { VIDEO_BANNER_PATH } from '../../../devserver/routes/videoBanners';
import { appConfig } from '@/app/config';
import { VYXApis } from '@/net/endpoints';
import { postEndpoint } from '@/net/http';
import { setUpNewsServer } from '@/feed/news/newsTestServer';

import { MediaPageController } from './MediaPageController';
import { loadVideoBanners, prerollAllowed, readVideoBanners } from './videoBanners';

const { server } = setUpNewsServer();
const ids = { matchId: '1', sportId: 1 };
/**
 * Tells the back end to serve a picture clip; a test that expects clips must wait for this before
 * it loads.
 */
const clip = () =>
  fetch(`${server().url}/__dev/videoBanners`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ clip: 'picture' }),
  });

/**
 * A page that already has a stream, so a test can tell whether loading dropped or kept it.
 */
const withStream = () => {
  const media = new MediaPageController('p');
  media.streamUrl = 'http://127.0.0.1/live/1.flv';
  return media;
};

test.each([
  ['rule 1 with a picture', { rule: 1, banners: [{ image: 'a.png' }] }, true],
  ['rule 1 with a clip', { rule: 1, banners: [{ videoUrl: 'a.webm' }] }, true],
  ['rule 1 with neither picture nor clip', { rule: 1, banners: [{ jumpUrl: 'x' }] }, false],
  ['rule 1 without banners', { rule: 1, banners: [] }, false],
  ['rule 2 with a picture', { rule: 2, banners: [{ image: 'a.png' }] }, false],
  ['a reply of the wrong kind', 'oops', false],
])('%s: a pre-roll shows %s', (_, data, shows) => {
  // Goes through the reader as well, so malformed data is covered: 'oops' has no banner list and
  // ends as no pre-roll.
  expect(prerollAllowed(readVideoBanners(data))).toBe(shows);
});

test('a clip that will show drops the stream until the pre-roll hands over', async () => {
  await clip();
  const media = withStream();
  await loadVideoBanners(media, ids);
  expect(media.hasHost).toBe(true);
  expect(media.streamUrl).toBe('');
});

test.each([
  ['a match page', { matchId: '7', sportId: 2 }, { hid: '', mid: '7', houseId: '', sportId: 2 }],
  [
    'a live house',
    { matchId: '7', sportId: 1, liveHouseId: 'h9' },
    { hid: 'h9', mid: '7', houseId: 'h9', sportId: 1 },
  ],
])('%s asks for its clips by platform, house, match and sport', async (_, given, body) => {
  await clip();
  const bodies: unknown[] = [];
  const inner = globalThis.fetch;
  // Records only the banner requests, but passes each request on, so the real reply still reaches
  // the controller.
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) => {
    if (String(input).includes(VIDEO_BANNER_PATH)) bodies.push(JSON.parse(String(init?.body)));
    return inner(input, init);
  }) as typeof fetch;
  const media = withStream();
  try {
    await loadVideoBanners(media, given);
  } finally {
    globalThis.fetch = inner;
  }
  expect(bodies).toEqual([{ platform: 'android', ...body }]);
  // The back end answers such a request with the clips.
  expect(media.hasHost).toBe(true);
});

test.each([
  ['no platform', { hid: '', mid: '1', houseId: '', sportId: 1 }],
  ['another platform', { platform: 'ios', hid: '', mid: '1', houseId: '', sportId: 1 }],
  ['the match under another key', { platform: 'android', matchId: '1', hid: '', houseId: '', sportId: 1 }],
  ['the sport as a text', { platform: 'android', hid: '', mid: '1', houseId: '', sportId: '1' }],
])('the back end refuses a request with %s', async (_, body) => {
  // A clip is ready to be served, so the refusal comes from the request body and not from an empty
  // list.
  await clip();
  const reply = await postEndpoint(VYXApis.videoBannerList, body);
  expect(reply.success).toBe(false);
});

test.each([
  ['a failed request', () => setReplyFault(server().context, VIDEO_BANNER_PATH, { kind: 'reset' }), true],
  ['a reply without banners', () => undefined, false],
])('%s keeps the stream the page had', async (_, arrange, clipsKept) => {
  arrange();
  const media = withStream();
  const before = [{ type: 1, image: 'kept.png' }] as never;
  media.promoMedia = before;
  media.hasHost = true;
  // A failed request throws before anything is assigned, so clips and host flag stay. A successful
  // reply without banners does replace them, which is why the old list is compared only in the
  // first case.
  await loadVideoBanners(media, ids);
  expect(media.streamUrl).toBe('http://127.0.0.1/live/1.flv');
  expect(media.hasHost).toBe(clipsKept);
  if (clipsKept) expect(media.promoMedia).toBe(before);
});

test('with advertising off the page has no clips', async () => {
  // `loadVideoBanners` reads this switch as a default argument at the moment of the call, so it
  // has to be off before the load.
  appConfig().switchStatus = appConfig().switchStatus.copyWith({ advertisement: false });
  try {
    const media = withStream();
    media.hasHost = true;
    await loadVideoBanners(media, ids);
    expect(media.promoMedia).toEqual([]);
    expect(media.hasHost).toBe(false);
  } finally {
    appConfig().switchStatus = appConfig().switchStatus.copyWith({ advertisement: true });
  }
});

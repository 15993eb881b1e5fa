/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { setReplyFault } from './admin/faults';
import { createDevServer, type DevServer } from './server';
import { byteRange, livePlaylist, liveStreamUrl, withRequestOrigin } from './video';
import { SEGMENT_COUNT } from './video/testMedia';

describe('the live playlist', () => {
  it('lists four segments due at its time, numbered on, with a discontinuity where the loop restarts', () => {
    const text = livePlaylist(2 * SEGMENT_COUNT * 1000 * 3 + 4000);
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:28\n');
    expect(text).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:2\n');
    expect(text.match(/seg\d+\.m4s/g)).toEqual(['seg8.m4s', 'seg9.m4s', 'seg0.m4s', 'seg1.m4s']);
    expect(text.split('\n').indexOf('#EXT-X-DISCONTINUITY')).toBe(text.split('\n').indexOf('seg9.m4s') + 1);
  });
});

it.each([
  [undefined, null],
  ['bytes=0-99', { start: 0, end: 99 }],
  ['bytes=100-', { start: 100, end: 999 }],
  ['bytes=-10', { start: 990, end: 999 }],
  ['bytes=900-5000', { start: 900, end: 999 }],
  ['bytes=1000-', 'bad'],
  ['bytes=5-2', 'bad'],
  ['items=0-1', 'bad'],
])('the range %s of 1000 bytes is %j', (header, range) => {
  expect(byteRange(header, 1000)).toEqual(range);
});

describe('the video paths', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await createDevServer({ port: 0, quiet: true });
  }, 60000);
  afterAll(() => server.close());

  it('serve the stream, part of the ad clip, and a scripted segment failure', async () => {
    const playlist = await fetch(`${server.url}/video/live/7.m3u8`);
    expect([playlist.status, playlist.headers.get('content-type')]).toEqual([
      200,
      'application/vnd.apple.mpegurl',
    ]);
    const ad = await fetch(`${server.url}/video/ad.webm`, { headers: { range: 'bytes=0-3' } });
    expect([ad.status, [...new Uint8Array(await ad.arrayBuffer())]]).toEqual([206, [0x1a, 0x45, 0xdf, 0xa3]]);
    setReplyFault(server.context, '/video/live/seg3.m4s', { kind: 'notJson' }, 1);
    expect((await fetch(`${server.url}/video/live/seg3.m4s`)).status).toBe(500);
    expect((await fetch(`${server.url}/video/live/seg3.m4s`)).status).toBe(200);
    expect((await fetch(`${server.url}/video/live/seg99.m4s`)).status).toBe(404);
    expect((await fetch(`${server.url}/video/live/../../package.json`)).status).toBe(404);
  }, 60000);

  it('give a live match the stream of this server', () => {
    const url = withRequestOrigin({ headers: { host: 'example.test:9' } } as never, () => liveStreamUrl(5));
    expect(url).toBe('http://example.test:9/video/live/5.m3u8');
  });
});

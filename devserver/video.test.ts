/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { setReplyFault } from './admin/faults';
import { createDevServer, type DevServer } from './server';
import { withRequestOrigin } from './http/origin';
import { byteRange, livePlaylist, liveStreamUrl } from './video';
import { applyStreamScript, streamFailing } from './video/streamScript';
import { SEGMENT_COUNT, STREAM_FILES } from './video/testMedia';

describe('the live playlist', () => {
  it('lists four segments due at its time, numbered on, with a discontinuity where the loop restarts', () => {
    // With ten segments of 2 seconds this is 64,000 ms, three loops and 4 seconds. That is segment
    // 32, and the window of four starts at 28.
    const text = livePlaylist(2 * SEGMENT_COUNT * 1000 * 3 + 4000);
    expect(text).toContain('#EXT-X-MEDIA-SEQUENCE:28\n');
    // Two whole loops lie before segment 28: 28 / 10 rounded down is 2.
    expect(text).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:2\n');
    expect(text.match(/seg\d+\.m4s/g)).toEqual(['seg8.m4s', 'seg9.m4s', 'seg0.m4s', 'seg1.m4s']);
    // The lines are compared whole, so the DISCONTINUITY-SEQUENCE header is not mistaken for the
    // mark. It must stand right after seg9, before the duration line of seg0.
    expect(text.split('\n').indexOf('#EXT-X-DISCONTINUITY')).toBe(text.split('\n').indexOf('seg9.m4s') + 1);
  });
});

// Both ends are inclusive, so the last byte of 1000 is 999. A suffix of 10 starts at 1000 - 10 =
// 990, an end past the body is cut to 999, and a start at 1000 is already outside.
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
    // Bytes 0 to 3 are four bytes, answered with 206 because only part of the clip is sent.
    expect([ad.status, [...new Uint8Array(await ad.arrayBuffer())]]).toEqual([206, [0x1a, 0x45, 0xdf, 0xa3]]);
    // The fault is set for one answer, so the first fetch fails and the second succeeds. Any kind
    // other than hang, reset or delay becomes a 500 on a video path.
    setReplyFault(server.context, '/video/live/seg3.m4s', { kind: 'notJson' }, 1);
    expect((await fetch(`${server.url}/video/live/seg3.m4s`)).status).toBe(500);
    expect((await fetch(`${server.url}/video/live/seg3.m4s`)).status).toBe(200);
    // The name has the right form, but its number is beyond the last segment of the loop.
    expect((await fetch(`${server.url}/video/live/seg99.m4s`)).status).toBe(404);
    expect((await fetch(`${server.url}/video/live/../../package.json`)).status).toBe(404);
  }, 60000);

  it('follow the stream script: failing for a time, 4:3 under names of its own, ended; a reset restores it', async () => {
    const script = (body: unknown) =>
      fetch(`${server.url}/__dev/video/stream`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    const get = (path: string) => fetch(`${server.url}/video/live/${path}`);
    // Longer than this test may run, so the window cannot close under it on a slow machine.
    expect((await script({ failSeconds: 600 })).status).toBe(200);
    // The failure is checked before the file name is looked at, so playlist and segments go down
    // together.
    expect([(await get('7.m3u8')).status, (await get('seg1.m4s')).status]).toEqual([503, 503]);
    await script({ failSeconds: 0, narrow: true });
    const narrow = await (await get('7.m3u8')).text();
    expect(narrow).toContain('#EXT-X-MAP:URI="n-init.mp4"');
    // All four segments of the window must carry the prefix, or a player would mix files of the
    // two pictures.
    expect(narrow.match(/n-seg\d+\.m4s/g)).toHaveLength(4);
    const [wide, small] = await Promise.all([get('init.mp4'), get('n-init.mp4')]);
    expect([wide.status, small.status]).toEqual([200, 200]);
    // Different bytes prove that the prefix selects another set of files and not just another name
    // for the same one.
    expect(Buffer.from(await wide.arrayBuffer()).equals(Buffer.from(await small.arrayBuffer()))).toBe(false);
    await script({ ended: true });
    const ended = await (await get('7.m3u8')).text();
    // The playlist ends with a line break, which is trimmed so that the end mark can be checked as
    // the last line.
    expect(ended.trimEnd().endsWith('#EXT-X-ENDLIST')).toBe(true);
    // A negative time and an unknown key are both refused.
    expect((await script({ failSeconds: -1 })).status).toBe(400);
    expect((await script({ fail: true })).status).toBe(400);
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    const reset = await (await get('7.m3u8')).text();
    expect([reset.includes('#EXT-X-ENDLIST'), reset.includes('n-seg')]).toEqual([false, false]);
  }, 120000);

  it('serve every file of both streams without making any', async () => {
    for (const prefix of ['', 'n-']) {
      const sizes = await Promise.all(
        STREAM_FILES.map(async (file) => {
          const res = await fetch(`${server.url}/video/live/${prefix}${file}`);
          // A failed answer becomes a negative number, such as -404, so the single check for sizes
          // above 0 catches missing files as well as empty ones.
          return res.status === 200 ? (await res.arrayBuffer()).byteLength : -res.status;
        }),
      );
      expect(sizes.every((n) => n > 0)).toBe(true);
    }
  });

  it('fail the stream for the scripted seconds from the moment of the script, for good, or no more', () => {
    const at = 1_700_000_000_000;
    applyStreamScript(server.context, { failSeconds: 30 }, at);
    // The time is passed in, so no waiting is needed. The window includes its start but not its
    // end: the stream still fails at 29,999 ms and is back at 30,000.
    expect([at + 29_999, at + 30_000].map((t) => streamFailing(server.context, t))).toEqual([true, false]);
    applyStreamScript(server.context, { failForever: true }, at);
    expect(streamFailing(server.context, at + 365 * 86_400_000)).toBe(true);
    // Zero seconds also cancels a failure set for good, and it leaves the shared server with a
    // working stream.
    applyStreamScript(server.context, { failSeconds: 0 }, at);
    expect(streamFailing(server.context, at)).toBe(false);
  });

  it.each([
    ['example.test:9', 'http://example.test:9/video/live/5.m3u8'],
    ['[::1]:8080', 'http://[::1]:8080/video/live/5.m3u8'],
    // A Host header that is not a host name is not written into an address.
    ['evil.test/"><script>', 'http://127.0.0.1/video/live/5.m3u8'],
    ['', 'http://127.0.0.1/video/live/5.m3u8'],
    [undefined, 'http://127.0.0.1/video/live/5.m3u8'],
  ])('give a live match the stream of this server (Host %p)', (host, expected) => {
    // The address is built inside the callback because it depends on the Host of the request being
    // served. A missing or empty Host falls back to the loopback address without a port.
    const url = withRequestOrigin({ headers: { host } } as never, () => liveStreamUrl(5));
    expect(url).toBe(expected);
  });
});

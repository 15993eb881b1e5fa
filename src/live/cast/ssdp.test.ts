/*
 * Checks SSDP discovery from single strings up to a whole search. The parsing, request and target
 * cases are plain function calls, and the registry cases run on a fake clock. The network cases
 * drive an SsdpSearcher with fake sockets, fake time and seeded draws, while the renderer
 * description comes over real HTTP from a development server, so they step fake time and wait in
 * real time by turns. Clock, random source and cast platform are installed for the whole module,
 * so the groups that install them reset them after each case.
 */
import { createDevServer, type DevServer } from '../../../devserver/server';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { installCastPlatform, resetCastPlatform } from '@/platform/cast';
import { FakeCastPlatform, notifyText } from '@/platform/cast/fake';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock, flushMicrotasks } from '@/platform/clock/fake';
import { installRandom, resetRandom } from '@/platform/random';
import { SeededRandom } from '@/platform/random/fake';

import type { RendererDescription } from './renderer';
import {
  datagramLocation,
  RendererRegistry,
  searchRequestText,
  searchTarget,
  SsdpSearcher,
  type RendererMap,
} from './ssdp';

const CRLF = '\r\n';

describe('a datagram', () => {
  it.each([
    [
      'a search answer',
      `HTTP/1.1 200 OK${CRLF}LOCATION: http://192.168.1.9:49152/d.xml${CRLF}`,
      'http://192.168.1.9:49152/d.xml',
    ],
    ['an announcement', notifyText('http://192.168.1.9/d.xml'), 'http://192.168.1.9/d.xml'],
    ['an HTTP/1.0 answer', `HTTP/1.0 200 OK\nLocation: http://10.0.0.2:1/x`, 'http://10.0.0.2:1/x'],
    [
      'a header named in any letter case',
      `NOTIFY * HTTP/1.1${CRLF}lOcAtIoN :  http://10.0.0.2:8080/a:b/d.xml  ${CRLF}`,
      'http://10.0.0.2:8080/a:b/d.xml',
    ],
    [
      'two LOCATION lines',
      `NOTIFY * HTTP/1.1\nLOCATION: http://10.0.0.2/1\nLOCATION: http://10.0.0.2/2`,
      'http://10.0.0.2/2',
    ],
    ['a NOTIFY without LOCATION', `NOTIFY * HTTP/1.1${CRLF}NTS: ssdp:alive${CRLF}`, null],
    ['an empty LOCATION', `NOTIFY * HTTP/1.1${CRLF}LOCATION:   ${CRLF}`, null],
    ['a first line of two words', `NOTIFY *${CRLF}LOCATION: http://10.0.0.2/d.xml${CRLF}`, null],
    [
      'an M-SEARCH of another phone',
      `${searchRequestText('ssdp:all')}LOCATION: http://10.0.0.2/d.xml${CRLF}`,
      null,
    ],
    ['an unknown kind', `HELLO * HTTP/1.1${CRLF}LOCATION: http://10.0.0.2/d.xml${CRLF}`, null],
    ['nothing', '   ', null],
  ])('%s', (_, text, location) => {
    expect(datagramLocation(text)).toBe(location);
  });
});

describe('the search request', () => {
  it('is exactly these lines', () => {
    expect(searchRequestText('ssdp:all')).toBe(
      'M-SEARCH * HTTP/1.1\r\nST: ssdp:all\r\nHOST: 239.255.255.250:1900\r\nMX: 3\r\nMAN: "ssdp:discover"\r\n\r\n',
    );
  });

  // The upper bounds are inclusive, so each is tried at its value and just above it: 0.3 still
  // gives ssdp:all, 0.3000001 the next target.
  it.each([
    [0, 'ssdp:all'],
    [0.3, 'ssdp:all'],
    [0.3000001, 'urn:schemas-upnp-org:device:MediaRenderer:1'],
    [0.6, 'urn:schemas-upnp-org:device:MediaRenderer:1'],
    [0.6000001, 'urn:schemas-upnp-org:service:AVTransport:1'],
    [0.999, 'urn:schemas-upnp-org:service:AVTransport:1'],
  ])('a draw of %s searches for %s', (x, target) => {
    expect(searchTarget(x)).toBe(target);
  });
});

const describedAs = (baseUrl: string, friendlyName = 'TV'): RendererDescription => ({
  baseUrl,
  deviceType: 'urn:schemas-upnp-org:device:MediaRenderer:1',
  friendlyName,
  services: [],
});

describe('the registry', () => {
  let fake: FakeClock;
  beforeEach(() => {
    fake = new FakeClock(1_000_000);
    // Must come before a registry is built, whose lastPublishedAt field reads the clock during
    // construction.
    installClock(fake);
  });
  afterEach(() => resetClock());

  it('publishes a new television at once and one seen before at most once in six seconds', () => {
    const registry = new RendererRegistry();
    const published: number[] = [];
    registry.listen((m) => published.push(m.size));
    // Moves the clock first, then registers. A call that is held back leaves lastPublishedAt
    // alone, so the waits add up from the first publication: 5000, 5999, then 6000 ms.
    const at = (ms: number, base: string, name?: string) => {
      fake.advance(ms);
      registry.register(describedAs(base, name));
    };
    at(0, 'http://a/');
    at(5000, 'http://a/'); // five whole seconds: not more than five
    at(999, 'http://a/'); // still five whole seconds
    at(1, 'http://a/', 'Renamed'); // six: published again, the first description kept
    at(1000, 'http://b/'); // a new one is never held back
    expect(published).toEqual([1, 1, 2]);
    expect([...registry.devices.values()].map((d) => d.friendlyName)).toEqual(['TV', 'TV']);
  });

  it('adds but publishes nothing once closed', () => {
    const registry = new RendererRegistry();
    const heard = jest.fn();
    registry.listen(heard);
    registry.close();
    registry.register(describedAs('http://a/'));
    expect(heard).not.toHaveBeenCalled();
    // register stores the device before publish looks at the closed flag, so the map still grows.
    expect(registry.devices.size).toBe(1);
  });
});

describe('the search on a network', () => {
  setUpNodeFetch();
  let server: DevServer;
  let net: FakeCastPlatform;
  let fake: FakeClock;
  let searcher: SsdpSearcher;

  beforeAll(async () => {
    server = await createDevServer({ quiet: true });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    fake = new FakeClock(2_000_000);
    installClock(fake);
    installRandom(new SeededRandom(7));
    net = new FakeCastPlatform();
    installCastPlatform(net);
    // Built last, because its initial registry already reads the installed clock.
    searcher = new SsdpSearcher();
  });
  afterEach(() => {
    // Stops while the fakes are still installed, since the intervals are cleared through the same
    // clock that set them.
    searcher.stopSsdpSearch();
    resetCastPlatform();
    resetRandom();
    resetClock();
  });

  /** Moves the clock on, letting each fetch of the real back end come back between steps. */
  async function advance(ms: number): Promise<void> {
    // Fake time alone cannot complete real HTTP, so each 500-ms step is followed by 30 ms of real
    // waiting. A span that is no multiple of 500 is rounded up to the next one.
    for (let t = 0; t < ms; t += 500) {
      await fake.advanceAsync(500);
      await new Promise((r) => setTimeout(r, 30));
      await flushMicrotasks();
    }
  }

  it('sends its first request after three seconds, with the seeded targets, and lists the answering television', async () => {
    net.renderers.push({ location: `${server.url}/__dev/renderer/desc.xml`, address: '127.0.0.1' });
    const registry = await searcher.startSsdpSearch();
    const published: RendererMap[] = [];
    // The registry hands out its one live map, so a copy is needed to keep what was published at
    // that moment. Listening has to follow the start, which creates the registry it returns.
    registry.listen((m) => published.push(new Map(m)));
    const sockets = net.sockets.map((s) => [s.port, s.group]);
    expect(sockets).toEqual([
      [1900, '239.255.255.250'],
      [50001, undefined],
    ]);
    // 2500 ms is short of the 3000-ms search period. The next 500 ms bring the first request, and
    // 6000 more bring those at 6000 and 9000 ms, three in all.
    await advance(2500);
    expect(net.sent).toHaveLength(0);
    await advance(500);
    await advance(6000);
    // A second generator with the same seed replays the draws. This holds as long as nothing else
    // in the search draws from the installed random source.
    const seeded = new SeededRandom(7);
    const expected = [0, 1, 2].map(() => searchRequestText(searchTarget(seeded.nextDouble())));
    expect(net.sent.map((d) => String.fromCharCode(...d.bytes))).toEqual(expected);
    expect(net.sent.every((d) => d.address === '239.255.255.250' && d.port === 1900)).toBe(true);
    expect(published[0] && [...published[0].values()].map((d) => d.friendlyName)).toEqual(['客厅电视']);
    expect(registry.devices.size).toBe(1);
  });

  it('never fetches a LOCATION that points at another host than the sender', async () => {
    const location = `${server.url}/__dev/renderer/desc.xml`;
    const registry = await searcher.startSsdpSearch();
    // Same LOCATION, two senders: the first does not match its host and must be dropped before any
    // request. The receive timer takes one datagram every 2000 ms, so 4000 ms are needed to get
    // through both.
    net.deliverToGroup(notifyText(location), '192.168.1.50');
    net.deliverToGroup(notifyText(location), '127.0.0.1');
    await advance(4000);
    expect(net.requests.map((r) => r.url)).toEqual([location]);
    expect(registry.devices.size).toBe(1);
  });

  it.each([
    ['once started', true],
    ['while its sockets bind', false],
  ])('stops %s: timers cancelled, sockets closed, nothing more sent', async (_, awaitStart) => {
    const started = searcher.startSsdpSearch();
    if (awaitStart) await started;
    // In the second row this runs while the first socket is still opening. It closes the registry
    // of that start, which the start notices once both sockets are open and then closes them
    // itself, so two closed sockets are expected in either row.
    searcher.stopSsdpSearch();
    await started;
    await advance(6000);
    expect(net.sent).toHaveLength(0);
    expect(net.sockets).toHaveLength(2);
    expect(net.sockets.every((s) => s.closed)).toBe(true);
  });
});

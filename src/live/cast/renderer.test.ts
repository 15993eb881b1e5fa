/*
 * Checks how a television's description is fetched, parsed and turned into control URLs, and what
 * is then posted to it. Envelopes are compared with golden files, descriptions come from small XML
 * strings or the dev server, and the server's recorded calls show what was really sent. The
 * recurring rule is that addresses named by a device count only when they point back at that
 * device, so many cases pair a URL with the host it came from.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { rendererState } from '../../../devserver/renderer';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { installCastPlatform, resetCastPlatform } from '@/platform/cast';
import { FakeCastPlatform } from '@/platform/cast/fake';

import { CastManager } from './castManager';
import {
  castTitle,
  controlUrlFor,
  fetchRendererDescription,
  locationAllowed,
  parseRendererDescription,
  pauseEnvelope,
  RendererDevice,
  sendPause,
  sendStop,
  setAVTransportURIEnvelope,
  stopEnvelope,
  type RendererDescription,
} from './renderer';

const golden = (name: string) => readFileSync(path.join(__dirname, 'golden', name), 'utf8');
/**
 * Holds `&` and `<` so that escaping shows. In `CurrentURI` the `&` becomes `&amp;`; in the title
 * inside the metadata it is escaped twice and becomes `&amp;amp;`.
 */
const GOLDEN_URL = 'http://192.168.1.20:8080/live/room.m3u8?id=7&sign=a<b';

setUpNodeFetch();
let server: DevServer;
let desc: string;

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  desc = `${server.url}/__dev/renderer/desc.xml`;
});
afterAll(() => server.close());
beforeEach(() => {
  server.admin.reset();
  installCastPlatform(new FakeCastPlatform());
});
afterEach(() => resetCastPlatform());

const calls = () => rendererState(server.context).calls;

/**
 * The default location matters to the URLBase cases: its host is the one a URLBase must match, and
 * its origin is the fallback base.
 */
function description(xml: string, location = 'http://192.168.1.5:49152/desc.xml'): RendererDescription {
  return parseRendererDescription(xml, location);
}

/**
 * Builds a minimal description. Leaving `base` out omits the URLBase element altogether, and each
 * service gets a control path with a leading slash, such as `/ctl/AVTransport`.
 */
const deviceXml = (parts: { base?: string; services: string[] }) =>
  `<?xml version="1.0"?><root xmlns="urn:schemas-upnp-org:device-1-0">${
    parts.base === undefined ? '' : `<URLBase>${parts.base}</URLBase>`
  }<device><deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType>` +
  '<friendlyName>Bedroom &amp; Hall</friendlyName><serviceList>' +
  parts.services
    .map(
      (s) =>
        `<service><serviceType>urn:schemas-upnp-org:service:${s}:1</serviceType>` +
        `<serviceId>urn:upnp-org:serviceId:${s}</serviceId><controlURL>/ctl/${s}</controlURL></service>`,
    )
    .join('') +
  '</serviceList></device></root>';

describe('the envelopes', () => {
  it.each([
    ['setAVTransportURI.xml', () => setAVTransportURIEnvelope(GOLDEN_URL)],
    ['pause.xml', pauseEnvelope],
    ['stop.xml', stopEnvelope],
  ])('%s is sent byte for byte', (file, build) => {
    // An exact comparison, so whitespace counts: the URI envelope ends in a line of eight spaces,
    // while Pause is indented with tabs and has single quotes in its declaration.
    expect(build()).toBe(golden(file));
  });

  // Unpacks in two steps as a television would: parsing the envelope undoes the outer escaping and
  // yields the metadata as text, and parsing that text undoes the inner one. Escaping only once
  // would leave a bare `&` in the metadata.
  it('a URL with "&" reads as itself once the television unpacks the metadata', () => {
    const url = 'http://h/a.m3u8?x=1&y=2';
    const doc = new (jest.requireActual('@xmldom/xmldom').DOMParser)().parseFromString(
      setAVTransportURIEnvelope(url),
      'text/xml',
    );
    expect(doc.getElementsByTagName('CurrentURI')[0].textContent).toBe(url);
    const meta = doc.getElementsByTagName('CurrentURIMetaData')[0].textContent;
    const didl = new (jest.requireActual('@xmldom/xmldom').DOMParser)().parseFromString(meta, 'text/xml');
    expect(didl.getElementsByTagName('dc:title')[0].textContent).toBe(url);
  });

  // The pattern is anchored at both ends and takes digits only, so a further parameter or a letter
  // in the number leaves the URL as its own title.
  it.each([
    ['http://123456?douyu', 'roomId = 123456, line = 0'],
    ['https://88?douyu', 'roomId = 88, line = 0'],
    ['http://123456?douyu&x', 'http://123456?douyu&x'],
    ['http://12a?douyu', 'http://12a?douyu'],
    ['http://host/live.m3u8', 'http://host/live.m3u8'],
  ])('%s is titled %s', (url, title) => {
    expect(castTitle(url)).toBe(title);
  });
});

describe('the description', () => {
  // The fallback base is the origin alone: the path is dropped, and so is port 80, being the
  // default for http.
  it.each([
    ['http://192.168.1.5:49152/desc.xml', 'http://192.168.1.5:49152'],
    ['http://192.168.1.5:80/desc.xml', 'http://192.168.1.5'],
    ['http://192.168.1.5/x/desc.xml', 'http://192.168.1.5'],
  ])('without URLBase, fetched from %s, has the base %s', (location, base) => {
    expect(description(deviceXml({ services: ['AVTransport'] }), location).baseUrl).toBe(base);
  });

  // Only the host is compared, so port 8060 on the announcing device is accepted although the
  // description came from port 49152. An accepted URLBase is kept as written, with its trailing
  // slash; the fallback origin has none.
  it.each([
    ['on the same device', 'http://192.168.1.5:8060/', 'http://192.168.1.5:8060/'],
    ['on an internet host', 'http://control.example.com/', 'http://192.168.1.5:49152'],
    ['on another device of the network', 'http://192.168.1.1/', 'http://192.168.1.5:49152'],
    ['that is no http address', 'file:///etc/', 'http://192.168.1.5:49152'],
  ])('takes a URLBase %s only where it is the announcing device', (_, urlBase, base) => {
    expect(description(deviceXml({ base: urlBase, services: ['AVTransport'] })).baseUrl).toBe(base);
  });

  it('of the local television posts to its base without the slash, one "/", and the path without its own', async () => {
    const device = new RendererDevice(await fetchRendererDescription(desc));
    expect(device.baseUrl).toBe(`${server.url}/__dev/renderer/`);
    expect(device.friendlyName).toBe('客厅电视');
    // The base ends in a slash, which is stripped along with any leading slash of the control path
    // before the two are joined by a single one. Stop goes to AVTransport because it is not among
    // the four RenderingControl actions; SetVolume is.
    expect(controlUrlFor(device, 'Stop')).toBe(`${server.url}/__dev/renderer/upnp/control/AVTransport1`);
    expect(controlUrlFor(device, 'SetVolume')).toBe(
      `${server.url}/__dev/renderer/upnp/control/RenderingControl1`,
    );
    await sendStop(device);
    expect(calls()).toEqual([
      {
        path: '/__dev/renderer/upnp/control/AVTransport1',
        soapAction: '"urn:schemas-upnp-org:service:AVTransport:1#Stop"',
        contentType: 'text/xml',
        body: golden('stop.xml'),
      },
    ]);
  });

  // The document type is refused by a text search before the parser runs, so its entities are
  // never expanded. For broken XML the message is the parser's own, so the pattern asks only that
  // there is one.
  it.each([
    [
      'a document type',
      '<?xml version="1.0"?><!DOCTYPE r [<!ENTITY x "y">]><root>&x;</root>',
      /document type/,
    ],
    ['broken XML', '<root><device></root>', /./],
    ['no friendly name', '<root><deviceType>t</deviceType><serviceList/></root>', /friendlyName/],
    [
      'no service list',
      '<root><deviceType>t</deviceType><friendlyName>n</friendlyName></root>',
      /serviceList/,
    ],
    [
      'a service without controlURL',
      '<root><deviceType>t</deviceType><friendlyName>n</friendlyName><serviceList><service>' +
        '<serviceType>a</serviceType><serviceId>b</serviceId></service></serviceList></root>',
      /controlURL/,
    ],
  ])('with %s is refused', (_, xml, message) => {
    // Parsing throws synchronously, so the call is wrapped for the matcher to catch the error.
    expect(() => description(xml)).toThrow(message);
  });

  it('a body beyond the cap fails instead of being read on', async () => {
    // Sends 40 chunks of 16 KiB, 640 KiB in all, against a cap of 256 KiB for a description.
    const big: Server = createServer((_, res) => {
      res.writeHead(200, { 'Content-Type': 'text/xml' });
      res.write('<root>');
      // No length given: the cap must hold while reading.
      for (let i = 0; i < 40; i++) res.write('x'.repeat(16 * 1024));
      res.end('</root>');
    });
    // Port 0 lets the system pick a free port, which is read back once the server listens.
    await new Promise<void>((r) => big.listen(0, '127.0.0.1', r));
    try {
      const port = (big.address() as AddressInfo).port;
      await expect(fetchRendererDescription(`http://127.0.0.1:${port}/d.xml`)).rejects.toThrow('too large');
    } finally {
      // The client gives up before the body ends. `close` waits for open connections, so a
      // lingering one would keep its callback from being called.
      big.closeAllConnections();
      await new Promise((r) => big.close(r));
    }
  });

  it('a status other than 200 names the URL and the status', async () => {
    await expect(fetchRendererDescription(`${server.url}/__dev/renderer/none.xml`)).rejects.toThrow(
      `request ${server.url}/__dev/renderer/none.xml error , status 404`,
    );
  });
});

describe('the actions', () => {
  // The service is looked up by its `serviceId` before any request is made, so a missing one fails
  // the action with nothing posted.
  it('a television without AVTransport fails every action with "not found controlURL" and sends nothing', async () => {
    const device = new RendererDevice(
      description(
        deviceXml({
          base: `${server.url}/__dev/renderer/`,
          services: ['ConnectionManager', 'RenderingControl'],
        }),
      ),
    );
    const manager = new CastManager();
    await expect(manager.castToRenderer('http://s/a.m3u8', device)).rejects.toThrow('not found controlURL');
    await expect(sendPause(device)).rejects.toThrow('not found controlURL');
    await expect(sendStop(device)).rejects.toThrow('not found controlURL');
    expect(calls()).toEqual([]);
  });

  // The manager calls its listener only after the television has accepted the URL. The fault body
  // is part of the error message, and the `s` flag lets the pattern match across its line breaks.
  it('a 500 fails castToRenderer with the status and the fault body, and the player is not told', async () => {
    rendererState(server.context).fault = { status: 500 };
    const device = new RendererDevice(await fetchRendererDescription(desc));
    const manager = new CastManager();
    const heard = jest.fn();
    manager.castStateListener = heard;
    const failure = manager.castToRenderer('http://s/a.m3u8?a=1&b=2', device);
    await expect(failure).rejects.toThrow(
      /error , status 500 .*<errorDescription>Action Failed<\/errorDescription>/s,
    );
    expect(heard).not.toHaveBeenCalled();
    // The refused request still arrived whole, with the URL's `&` escaped as in any other cast.
    expect(calls()[0]!.body).toBe(setAVTransportURIEnvelope('http://s/a.m3u8?a=1&b=2'));
  });

  // `///` is no http URL, so parsing already replaces it with the location's origin, and the check
  // for an empty base in `controlUrlFor` is not reached.
  it('a base URL of slashes only gives way to the address the device announced', () => {
    const device = new RendererDevice(description(deviceXml({ base: '///', services: ['AVTransport'] })));
    expect(controlUrlFor(device, 'Stop')).toBe('http://192.168.1.5:49152/ctl/AVTransport');
  });
});

describe('which LOCATION is fetched', () => {
  it.each([
    ['http://192.168.1.9:49152/d.xml', '192.168.1.9', false, true],
    ['http://10.0.0.3/d.xml', '10.0.0.3', false, true],
    ['http://172.20.1.1:8080/d.xml', '172.20.1.1', false, true],
    ['http://169.254.10.2/d.xml', '169.254.10.2', false, true],
    ['http://192.168.1.10/d.xml', '192.168.1.9', false, false],
    ['http://8.8.8.8/d.xml', '8.8.8.8', false, false],
    ['http://172.32.0.1/d.xml', '172.32.0.1', false, false],
    ['https://192.168.1.9/d.xml', '192.168.1.9', false, false],
    ['file:///etc/passwd', '192.168.1.9', false, false],
    ['http://user@192.168.1.9/d.xml', '192.168.1.9', false, false],
    ['http://127.0.0.1:8080/d.xml', '127.0.0.1', false, false],
    ['http://127.0.0.1:8080/d.xml', '127.0.0.1', true, true],
  ])('%s sent by %s (loopback %s): %s', (location, sender, loopback, allowed) => {
    expect(locationAllowed(location, sender, loopback)).toBe(allowed);
  });
});

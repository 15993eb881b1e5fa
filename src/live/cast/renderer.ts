import { logInfo } from '@/base/log';
import { castPlatform } from '@/platform/cast';

import { parseXmlText } from './parseXmlText';

/** What a television's description says of it. */
export type RendererDescription = {
  /** URLBase, or the LOCATION's origin when the description has none. */
  readonly baseUrl: string;
  readonly deviceType: string;
  readonly friendlyName: string;
  readonly services: readonly Readonly<Record<'serviceType' | 'serviceId' | 'controlURL', string>>[];
};

/** Actions that belong to the RenderingControl service; every other goes to AVTransport. */
const RENDERING_CONTROL_ACTIONS: ReadonlySet<string> = new Set([
  'SetMute',
  'GetMute',
  'SetVolume',
  'GetVolume',
]);

/** A found television. Two are the same television when their base URLs are equal. */
export class RendererDevice {
  constructor(
    readonly description: RendererDescription,
    readonly renderingControlActions: ReadonlySet<string> = RENDERING_CONTROL_ACTIONS,
  ) {}

  get baseUrl(): string {
    return this.description.baseUrl;
  }

  get friendlyName(): string {
    return this.description.friendlyName;
  }
}

const HTTP_LIMIT_MS = 15_000;
/** A description is a few kilobytes; anything near this is not one. */
const DESCRIPTION_MAX_BYTES = 256 * 1024;
const REPLY_MAX_BYTES = 64 * 1024;

const decodeUtf8 = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: true }).decode(bytes);
const lenientText = (bytes: Uint8Array) => new TextDecoder('utf-8').decode(bytes);

async function httpGetText(url: string, maxBytes = DESCRIPTION_MAX_BYTES): Promise<string> {
  const reply = await castPlatform.request({ method: 'GET', url, limitMs: HTTP_LIMIT_MS, maxBytes });
  if (reply.status !== 200) throw new Error(`request ${url} error , status ${reply.status}`);
  return decodeUtf8(reply.body);
}

async function httpPostText(
  url: string,
  headers: Readonly<Record<string, string>>,
  body: Uint8Array,
): Promise<string> {
  const reply = await castPlatform.request({
    method: 'POST',
    url,
    headers: { ...headers, 'Content-Length': String(body.length) },
    body,
    limitMs: HTTP_LIMIT_MS,
    maxBytes: REPLY_MAX_BYTES,
  });
  if (reply.status !== 200)
    throw new Error(`request ${url} error , status ${reply.status} ${lenientText(reply.body)}`);
  return decodeUtf8(reply.body);
}

/** An http URL's parts; null for anything else. Hosts in brackets (IPv6) are not taken. */
function parseHttpUrl(text: string): { host: string; port: number | null; origin: string } | null {
  const m = /^http:\/\/([A-Za-z0-9.-]+)(?::(\d{1,5}))?(?=[/?#]|$)/i.exec(text.trim());
  if (!m) return null;
  const host = m[1]!.toLowerCase();
  const port = m[2] === undefined ? null : Number(m[2]);
  if (port !== null && (port < 1 || port > 65535)) return null;
  const origin = `http://${host}${port !== null && port !== 80 ? `:${port}` : ''}`;
  return { host, port, origin };
}

function ipv4Parts(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || parts.some((p) => !/^\d{1,3}$/.test(p))) return null;
  const nums = parts.map(Number);
  return nums.every((n) => n <= 255) ? nums : null;
}

/** Addresses of the local network: private ranges and link-local; loopback only when allowed. */
function isLocalNetworkAddress(address: string, allowLoopback: boolean): boolean {
  const p = ipv4Parts(address);
  if (!p) return false;
  const [a, b] = [p[0]!, p[1]!];
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return true;
  if (a === 169 && b === 254) return true;
  return allowLoopback && a === 127;
}

/**
 * Anyone on the network can send a datagram: its LOCATION is fetched only when it points back
 * at the sender itself, over plain http, inside the local network.
 */
export function locationAllowed(location: string, sender: string, allowLoopback: boolean): boolean {
  const url = parseHttpUrl(location);
  return url !== null && url.host === sender && isLocalNetworkAddress(sender, allowLoopback);
}

class XmlError extends Error {}

function parseXml(text: string): Document {
  // No document type: its entities could expand without bound or name outside files.
  if (/<!DOCTYPE|<!ENTITY/i.test(text)) throw new XmlError('description declares a document type');
  const fail = (message: string): never => {
    throw new XmlError(message);
  };
  const doc = parseXmlText(text, fail);
  if (!doc?.documentElement) throw new XmlError('description has no root element');
  return doc as unknown as Document;
}

function first(from: Document | Element, name: string): Element {
  const found = from.getElementsByTagName(name)[0];
  if (!found) throw new Error(`description lacks ${name}`);
  return found;
}

const textOf = (e: Element) => e.textContent ?? '';

export function parseRendererDescription(xml: string, location: string): RendererDescription {
  const doc = parseXml(xml);
  const url = parseHttpUrl(location);
  if (!url) throw new Error(`location ${location} is no http URL`);
  // The actions, with the stream's address in them, are posted to the base: a description may
  // name its own device (another port of it), never another host.
  const base = doc.getElementsByTagName('URLBase')[0];
  const given = base ? textOf(base).trim() : '';
  const givenUrl = given === '' ? null : parseHttpUrl(given);
  const baseUrl = givenUrl !== null && givenUrl.host === url.host ? given : url.origin;
  if (given !== '' && baseUrl !== given) logInfo('renderer URLBase on another host ignored');
  const deviceType = textOf(first(doc, 'deviceType'));
  const friendlyName = textOf(first(doc, 'friendlyName'));
  const list = first(doc, 'serviceList');
  const services = Array.from(list.getElementsByTagName('service'), (s) => ({
    serviceType: textOf(first(s, 'serviceType')),
    serviceId: textOf(first(s, 'serviceId')),
    controlURL: textOf(first(s, 'controlURL')),
  }));
  return { baseUrl, deviceType, friendlyName, services };
}

export async function fetchRendererDescription(location: string): Promise<RendererDescription> {
  if (!parseHttpUrl(location)) throw new Error(`location ${location} is no http URL`);
  return parseRendererDescription(await httpGetText(location), location);
}

function serviceNameFor(device: RendererDevice, action: string): string {
  return device.renderingControlActions.has(action) ? 'RenderingControl' : 'AVTransport';
}

/** The URL an action of this device is posted to. */
export function controlUrlFor(device: RendererDevice, action: string): string {
  const name = serviceNameFor(device, action);
  const entry = device.description.services.find((s) => s.serviceId.includes(name));
  if (!entry) throw new Error('not found controlURL');
  const base = device.baseUrl.replace(/\/+$/, '');
  if (base === '') throw new RangeError(`renderer base URL "${device.baseUrl}" is empty`);
  return `${base}/${entry.controlURL.replace(/^\/+/, '')}`;
}

function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, '&#39;')
    .replace(/"/g, '&quot;');
}

async function sendSoapAction(device: RendererDevice, action: string, body: Uint8Array): Promise<string> {
  const url = controlUrlFor(device, action);
  const service = serviceNameFor(device, action);
  return httpPostText(
    url,
    { SOAPAction: `"urn:schemas-upnp-org:service:${service}:1#${action}"`, 'Content-Type': 'text/xml' },
    body,
  );
}

const SOAP_ENV = 'http://schemas.xmlsoap.org/soap/envelope/';
const SOAP_ENC = 'http://schemas.xmlsoap.org/soap/encoding/';
const ENVELOPE = `<s:Envelope xmlns:s="${SOAP_ENV}" s:encodingStyle="${SOAP_ENC}">`;
const DECLARATION = '<?xml version="1.0" encoding="utf-8" standalone="yes"?>';
const AVT = 'xmlns:u="urn:schemas-upnp-org:service:AVTransport:1"';

/** A room number of an outside site written as a URL is titled by the number. */
export function castTitle(url: string): string {
  const m = /^https?:\/\/(\d+)\?douyu$/.exec(url);
  return m ? `roomId = ${m[1]}, line = 0` : url;
}

function didlLite(url: string): string {
  // The title is escaped here, and the whole again as the envelope's text, so an "&" in the
  // URL reads as itself once the television has unpacked the metadata.
  return (
    '<DIDL-Lite xmlns="urn:schemas-upnp-org:metadata-1-0/DIDL-Lite/"' +
    ' xmlns:upnp="urn:schemas-upnp-org:metadata-1-0/upnp/"' +
    ' xmlns:dc="http://purl.org/dc/elements/1.1/"' +
    ' xmlns:sec="http://www.sec.co.kr/">' +
    '<item id="false" parentID="1" restricted="0">' +
    `<dc:title>${escapeXml(castTitle(url))}</dc:title>` +
    '<dc:creator>unkown</dc:creator>' +
    '<upnp:class>object.item.videoItem</upnp:class>' +
    '<res resolution="4"></res>' +
    '</item></DIDL-Lite>'
  );
}

export function setAVTransportURIEnvelope(url: string): string {
  return [
    DECLARATION,
    ENVELOPE,
    '    <s:Body>',
    `        <u:SetAVTransportURI ${AVT}>`,
    '            <InstanceID>0</InstanceID>',
    `            <CurrentURI>${escapeXml(url)}</CurrentURI>`,
    `            <CurrentURIMetaData>${escapeXml(didlLite(url))}</CurrentURIMetaData>`,
    '        </u:SetAVTransportURI>',
    '    </s:Body>',
    '</s:Envelope>',
    '        ',
  ].join('\n');
}

export function stopEnvelope(): string {
  return [
    DECLARATION,
    ENVELOPE,
    '    <s:Body>',
    `        <u:Stop ${AVT}>`,
    '            <InstanceID>0</InstanceID>',
    '        </u:Stop>',
    '    </s:Body>',
    '</s:Envelope>',
  ].join('\n');
}

export function pauseEnvelope(): string {
  return [
    "<?xml version='1.0' encoding='utf-8' standalone='yes' ?>",
    ENVELOPE,
    '\t<s:Body>',
    `\t\t<u:Pause ${AVT}>`,
    '\t\t\t<InstanceID>0</InstanceID>',
    '\t\t</u:Pause>',
    '\t</s:Body>',
    '</s:Envelope>',
  ].join('\n');
}

const utf8 = (text: string) => new TextEncoder().encode(text);

export const sendSetAVTransportURI = (device: RendererDevice, url: string) =>
  sendSoapAction(device, 'SetAVTransportURI', utf8(setAVTransportURIEnvelope(url)));
export const sendPause = (device: RendererDevice) => sendSoapAction(device, 'Pause', utf8(pauseEnvelope()));
export const sendStop = (device: RendererDevice) => sendSoapAction(device, 'Stop', utf8(stopEnvelope()));

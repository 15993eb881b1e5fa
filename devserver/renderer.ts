import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerContext } from './context';
import { requestOrigin } from './http/origin';
import type { Router } from './http/router';

/** A television on the local network, as the cast search of the app finds and drives it. */
const RENDERER_PREFIX = '/__dev/renderer/';
export const RENDERER_DESC_PATH = '/__dev/renderer/desc.xml';
export const RENDERER_CONTROL_PREFIX = '/__dev/renderer/upnp/control/';
const RENDERER_NAME = '客厅电视';

/** One SOAP request as the television got it. */
export type RendererCall = {
  readonly path: string;
  readonly soapAction: string;
  readonly contentType: string;
  readonly body: string;
};

/** What the next control requests meet: an error status with a fault body, or a delay. */
type RendererFault = { status?: number; delayMs?: number; times?: number };

type RendererState = { calls: RendererCall[]; fault: RendererFault | null; name: string };

const states = new WeakMap<ServerContext['admin'], RendererState>();

export function rendererState(ctx: ServerContext): RendererState {
  let state = states.get(ctx.admin);
  if (!state) {
    const made: RendererState = { calls: [], fault: null, name: RENDERER_NAME };
    ctx.admin.onReset(() => {
      made.calls.length = 0;
      made.fault = null;
      made.name = RENDERER_NAME;
    });
    states.set(ctx.admin, made);
    state = made;
  }
  return state;
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function rendererDescription(origin: string, name: string): string {
  const service = (kind: string) =>
    '      <service>\n' +
    `        <serviceType>urn:schemas-upnp-org:service:${kind}:1</serviceType>\n` +
    `        <serviceId>urn:upnp-org:serviceId:${kind}</serviceId>\n` +
    `        <controlURL>/upnp/control/${kind}1</controlURL>\n` +
    `        <eventSubURL>/upnp/event/${kind}1</eventSubURL>\n` +
    `        <SCPDURL>/${kind}/scpd.xml</SCPDURL>\n` +
    '      </service>\n';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<root xmlns="urn:schemas-upnp-org:device-1-0">\n' +
    '  <specVersion><major>1</major><minor>0</minor></specVersion>\n' +
    `  <URLBase>${escape(origin)}${RENDERER_PREFIX}</URLBase>\n` +
    '  <device>\n' +
    '    <deviceType>urn:schemas-upnp-org:device:MediaRenderer:1</deviceType>\n' +
    `    <friendlyName>${escape(name)}</friendlyName>\n` +
    '    <manufacturer>Local back end</manufacturer>\n' +
    '    <UDN>uuid:5f9ec1b3-ed59-4f0e-9c4a-1d2f00000001</UDN>\n' +
    '    <serviceList>\n' +
    service('AVTransport') +
    service('RenderingControl') +
    '    </serviceList>\n' +
    '  </device>\n' +
    '</root>\n'
  );
}

const faultBody = (status: number) =>
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><s:Fault>' +
  '<faultcode>s:Client</faultcode><faultstring>UPnPError</faultstring><detail>' +
  `<UPnPError xmlns="urn:schemas-upnp-org:control-1-0"><errorCode>${status === 500 ? 501 : status}</errorCode>` +
  '<errorDescription>Action Failed</errorDescription></UPnPError></detail></s:Fault></s:Body></s:Envelope>';

const okBody = (action: string) =>
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/" ' +
  's:encodingStyle="http://schemas.xmlsoap.org/soap/encoding/"><s:Body>' +
  `<u:${action}Response xmlns:u="urn:schemas-upnp-org:service:AVTransport:1"/></s:Body></s:Envelope>`;

async function readText(req: IncomingMessage, limit: number): Promise<string | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) return null;
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function reply(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/xml; charset="utf-8"',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** True when the request was the television's to answer. */
export async function serveRenderer(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  const method = req.method ?? 'GET';
  const state = rendererState(ctx);
  if (path === RENDERER_DESC_PATH && (method === 'GET' || method === 'HEAD')) {
    reply(res, 200, method === 'HEAD' ? '' : rendererDescription(requestOrigin(), state.name));
    return true;
  }
  if (!path.startsWith(RENDERER_CONTROL_PREFIX) || method !== 'POST') return false;
  const body = await readText(req, 256 * 1024);
  if (body === null) {
    reply(res, 413, faultBody(413));
    return true;
  }
  const soapAction = String(req.headers.soapaction ?? '');
  state.calls.push({ path, soapAction, contentType: String(req.headers['content-type'] ?? ''), body });
  const fault = state.fault;
  if (fault) {
    if (fault.times !== undefined && (fault.times -= 1) <= 0) state.fault = null;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.status && fault.status !== 200) {
      reply(res, fault.status, faultBody(fault.status));
      return true;
    }
  }
  const action = /#(\w+)"?$/.exec(soapAction)?.[1] ?? 'Unknown';
  reply(res, 200, okBody(action));
  return true;
}

const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * GET "/__dev/renderer/calls" lists the SOAP requests so far; POST "/__dev/renderer/fault"
 * {status?, delayMs?, times?} bends the next answers ({} clears it); POST "/__dev/renderer/name"
 * {name} renames the television.
 */
export function registerRendererAdmin(router: Router, ctx: ServerContext): void {
  router.get('/__dev/renderer/calls', () => ({ calls: [...rendererState(ctx).calls] }));
  router.post('/__dev/renderer/calls/clear', () => {
    rendererState(ctx).calls.length = 0;
    return {};
  });
  router.post('/__dev/renderer/fault', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const fault: RendererFault = {
      status: numberOr(body.status),
      delayMs: numberOr(body.delayMs),
      times: numberOr(body.times),
    };
    rendererState(ctx).fault = fault.status || fault.delayMs ? fault : null;
    return { fault: rendererState(ctx).fault };
  });
  router.post('/__dev/renderer/name', (req) => {
    const name = (req.body as { name?: unknown } | undefined)?.name;
    rendererState(ctx).name = typeof name === 'string' && name !== '' ? name : RENDERER_NAME;
    return { name: rendererState(ctx).name };
  });
}

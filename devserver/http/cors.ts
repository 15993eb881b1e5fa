import type { IncomingMessage } from 'node:http';

/** The host name of a Host header or an origin's authority, without its port, in lower case. */
function nameOf(authority: string): string {
  const text = authority.trim().toLowerCase();
  if (text.startsWith('[')) return text.slice(0, text.indexOf(']') + 1);
  return text.split(':', 1)[0] ?? '';
}

function isLoopbackName(name: string): boolean {
  return (
    name === 'localhost' ||
    name.endsWith('.localhost') ||
    name === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name)
  );
}

const isIpLiteral = (name: string) => /^\d{1,3}(\.\d{1,3}){3}$/.test(name) || name.startsWith('[');

/**
 * Names this server answers to: this machine's, and the address it was told to listen on; on
 * every interface (a phone on the network), any address written as digits, which no other
 * site's name can be made to point at.
 */
function isOwnName(name: string, listenHost: string): boolean {
  if (isLoopbackName(name)) return true;
  if (listenHost === '0.0.0.0' || listenHost === '::') return isIpLiteral(name);
  return name !== '' && name === nameOf(listenHost);
}

function originName(origin: string): string {
  try {
    return new URL(origin).hostname.toLowerCase().replace(/^::1$/, '[::1]');
  } catch {
    return '';
  }
}

/**
 * Whether a request comes from this machine's app: addressed to one of the server's own names
 * (a page of another site that renamed itself to this address is not), and, when a browser
 * sends an Origin, from a page of this machine. Other sites open in the developer's browser
 * cannot script the local back end.
 */
export function isLocalRequest(req: IncomingMessage, listenHost: string): boolean {
  if (!isOwnName(nameOf(req.headers.host ?? ''), listenHost)) return false;
  const origin = req.headers.origin;
  return origin === undefined || isOwnName(originName(origin), listenHost);
}

/**
 * The web app is served from another origin than the API in development (Metro), and sends its
 * own headers ("License", "DeviceId", "x-theme"…), so pages of this machine may read every reply
 * and send every header. No credentials are involved: the session travels in a header, not a
 * cookie.
 */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  return { 'Access-Control-Allow-Origin': req.headers.origin ?? '*', Vary: 'Origin' };
}

export function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const requested = req.headers['access-control-request-headers'];
  return {
    ...corsHeaders(req),
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': requested && requested.trim() !== '' ? requested : '*',
    'Access-Control-Max-Age': '600',
  };
}

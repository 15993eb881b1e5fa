import { isDevelopmentBuild } from '@/base/buildMode';

const SCHEMES = ['http://', 'https://', 'ftp://', 'file://'];

/** The text with "https://" in front unless it already names a scheme; blanks trimmed. */
export function withUrlScheme(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const lower = trimmed.toLowerCase();
  return SCHEMES.some((scheme) => lower.startsWith(scheme)) ? trimmed : `https://${trimmed}`;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function pathOf(text: string): string {
  if (HAS_SCHEME.test(text)) {
    try {
      const { pathname } = new URL(text);
      if (pathname !== '') return pathname;
    } catch {
      // not a URL after all: fall through to the plain reading
    }
  }
  return text.split('?', 1)[0] ?? '';
}

/**
 * The path part of a request path or full URL, with a leading slash: the form the gate
 * exemptions are compared in, so "x/y?z=1" and "/x/y" count as the same request.
 */
export function normaliseRequestPath(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const path = pathOf(trimmed).split('#', 1)[0] ?? '';
  if (path === '') return '';
  return path.startsWith('/') ? path : `/${path}`;
}

const IPV4_LOOPBACK = /^127(?:\.\d{1,3}){3}$/;

/** This machine's own names: "localhost" (and its subdomains), 127.x.x.x and "[::1]". */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return host === 'localhost' || host.endsWith('.localhost') || IPV4_LOOPBACK.test(host) || host === '[::1]';
}

/**
 * Whether requests may go to this base URL: https anywhere, plain http only to this machine (the
 * local back end) and only in a development build. Headers carry the login token, so nothing
 * else is accepted.
 */
export function isAllowedApiBase(url: string, allowLoopbackHttp = isDevelopmentBuild()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.hostname === '') return false;
  if (parsed.protocol === 'https:') return true;
  return allowLoopbackHttp && parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}

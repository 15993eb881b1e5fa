import type { IncomingMessage } from 'node:http';

/**
 * The web app is served from another origin than the API in development (Metro), and sends its
 * own headers ("License", "DeviceId", "x-theme"…), so every origin and every header is allowed.
 * No credentials are involved: the session travels in a header, not a cookie.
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

import { createHmac, timingSafeEqual } from 'node:crypto';

import type { ServerContext } from '../context';
import { apiError } from '../http/envelope';
import type { Router } from '../http/router';

/** Renews the login token ahead of its expiry. */
export const TOKEN_REFRESH_PATH = '/business/token/refresh';

const DEFAULT_LIFETIME_S = 7 * 24 * 3600;

/** Signs the development tokens; the app never checks the signature, only reads "exp". */
const DEV_JWT_SECRET = 'local-back-end-only';

type TokenState = { expiresAt: number | null; refreshes: number };

const states = new WeakMap<ServerContext['admin'], TokenState>();

/** What the refresh route has done and will do, per server; reset with the server. */
export function tokenRefreshState(ctx: ServerContext): TokenState {
  let state = states.get(ctx.admin);
  if (!state) {
    const made: TokenState = { expiresAt: null, refreshes: 0 };
    ctx.admin.onReset(() => {
      made.expiresAt = null;
      made.refreshes = 0;
    });
    states.set(ctx.admin, made);
    state = made;
  }
  return state;
}

/** The "exp" (seconds since the epoch) of the next tokens; null goes back to seven days from now. */
export function setRefreshedTokenExpiry(ctx: ServerContext, expiresAt: number | null): void {
  tokenRefreshState(ctx).expiresAt = expiresAt;
}

const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

/** A signed HS256 JWT of the claims, the form the real back end hands out. */
export function makeDevJwt(claims: Record<string, unknown>): string {
  const head = `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}`;
  return `${head}.${createHmac('sha256', DEV_JWT_SECRET).update(head).digest('base64url')}`;
}

/** Whether a bearer token is one this server signed; a forged or altered one is not. */
export function isDevJwtSigned(authorization: unknown): boolean {
  if (typeof authorization !== 'string') return false;
  const parts = authorization.trim().split('.');
  if (parts.length !== 3) return false;
  const expected = createHmac('sha256', DEV_JWT_SECRET).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2] ?? '', 'base64url');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The claims of a token this server signed; null for any other text. */
export function devJwtClaims(authorization: unknown): Record<string, unknown> | null {
  if (typeof authorization !== 'string' || !isDevJwtSigned(authorization)) return null;
  try {
    const claims: unknown = JSON.parse(
      Buffer.from(authorization.trim().split('.')[1] ?? '', 'base64url').toString('utf8'),
    );
    return typeof claims === 'object' && claims !== null && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Whether the token's "exp" has come by the server's clock; a token without one never ends. */
export function hasTokenEnded(claims: Record<string, unknown>, ctx: ServerContext): boolean {
  return typeof claims.exp === 'number' && claims.exp <= Math.floor(ctx.now() / 1000);
}

export function register(router: Router, ctx: ServerContext): void {
  router.post(TOKEN_REFRESH_PATH, (req) => {
    const claims = devJwtClaims(req.headers.authorization);
    const now = Math.floor(ctx.now() / 1000);
    // Only a live token of this server is renewed, and for its own user; anything else is a
    // login that has ended.
    if (claims === null || hasTokenEnded(claims, ctx)) {
      return apiError(403, 'not logged in');
    }
    const state = tokenRefreshState(ctx);
    state.refreshes += 1;
    const exp = state.expiresAt ?? now + DEFAULT_LIFETIME_S;
    return { token: makeDevJwt({ sub: claims.sub, iat: now, exp, n: state.refreshes }) };
  });
}

import type { LicenseSettings } from '../../src/base/settingsFormat';
import type { ServerContext } from '../context';
import type { RequestCheck } from '../http/checks';
import { apiError } from '../http/envelope';
import type { ApiRequest } from '../http/request';
import { HEART_PATH } from '../routes/system';
import { decodeLicense } from './licenseToken';
import { sharedSettings } from './settings';

/** The headers every app request carries (the server sees the names lower-cased). */
const REQUIRED_HEADERS = [
  'Content-Type',
  'Accept',
  'country',
  'language-config',
  'DeviceId',
  'DeviceInfo',
  'v',
  'License',
  'x-theme',
  'platform',
  'User-Agent',
] as const;

/** Error codes of refused requests, apart from the app's result-code table. */
export const MISSING_HEADERS_CODE = 4010;
export const INVALID_LICENSE_CODE = 4011;

/** How far a token's time may be from the server's, either way. */
export const LICENSE_WINDOW_MS = 5 * 60_000;

export type LicenseCheckOptions = {
  /** The token settings; the shared settings file by default. */
  settings?: () => LicenseSettings;
  windowMs?: number;
};

/** Tokens accepted within the window, per server, each kept until its time leaves the window. */
const seenByServer = new WeakMap<ServerContext, Map<string, number>>();

function seenTokens(ctx: ServerContext, now: number): Map<string, number> {
  let seen = seenByServer.get(ctx);
  if (!seen) {
    seen = new Map();
    seenByServer.set(ctx, seen);
  }
  for (const [plain, expiresAt] of seen) if (expiresAt < now) seen.delete(plain);
  return seen;
}

/**
 * Refuses a REST request that lacks one of the app's headers or whose "License" is not a fresh,
 * unused token of this app. The liveness probe is sent bare and passes.
 */
export function createLicenseCheck(options: LicenseCheckOptions = {}): RequestCheck {
  const settingsOf = options.settings ?? (() => sharedSettings().license);
  const windowMs = options.windowMs ?? LICENSE_WINDOW_MS;
  return (req: ApiRequest, ctx: ServerContext) => {
    if (req.path === HEART_PATH) return undefined;
    const missing = REQUIRED_HEADERS.filter((name) => req.headers[name.toLowerCase()] === undefined);
    if (missing.length > 0) {
      note(ctx, req, `missing headers ${missing.join(', ')}`);
      return apiError(MISSING_HEADERS_CODE, `missing headers: ${missing.join(', ')}`, { status: 401 });
    }
    const settings = settingsOf();
    const header = req.headers.license;
    const decoded = decodeLicense(Array.isArray(header) ? header.join(',') : (header ?? ''), settings);
    const fault = decoded.ok ? judge(decoded.plain, decoded.time, ctx, settings, windowMs) : decoded.fault;
    if (fault) {
      note(ctx, req, `license ${fault}`);
      return apiError(INVALID_LICENSE_CODE, `invalid license: ${fault}`, { status: 401 });
    }
    return undefined;
  };
}

function judge(
  plain: string,
  time: number,
  ctx: ServerContext,
  settings: LicenseSettings,
  windowMs: number,
): 'time' | 'replay' | undefined {
  const now = ctx.now();
  const expected = now - settings.timeOffsetMs;
  if (Math.abs(expected - time) > windowMs) return 'time';
  const seen = seenTokens(ctx, now);
  if (seen.has(plain)) return 'replay';
  seen.set(plain, time + settings.timeOffsetMs + windowMs);
  return undefined;
}

function note(ctx: ServerContext, req: ApiRequest, failed: string): void {
  ctx.log.error(req.method, req.path, `request check failed: ${failed}`);
}

export const licenseCheck: RequestCheck = createLicenseCheck();

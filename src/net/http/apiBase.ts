import { logError } from '@/base/log';
import { configuredApiBase } from '@/net/apiHost';

import { isAllowedApiBase, withUrlScheme } from './urls';

let current: string | null = null;

function normalise(url: string): string {
  return withUrlScheme(url).replace(/\/+$/, '');
}

function startBase(): string {
  const base = normalise(configuredApiBase());
  if (isAllowedApiBase(base)) return base;
  logError(`apiBaseUrl: start host refused (https only, plain http only on loopback): ${base}`);
  return '';
}

/**
 * The scheme and host of the REST back end, without a trailing "/". It holds the start host
 * until the start-up domain choice replaces it; empty when the start host was refused, in which
 * case every request fails with a clear error rather than going out insecurely.
 */
export function apiBaseUrl(): string {
  current ??= startBase();
  return current;
}

/**
 * Moves the app to another host. A host that is neither https nor a loopback http host is
 * refused (logged, false) and the current base stays.
 */
export function setApiBaseUrl(url: string): boolean {
  const base = normalise(url);
  if (!isAllowedApiBase(base)) {
    logError(`apiBaseUrl: host refused (https only, plain http only on loopback): ${base}`);
    return false;
  }
  current = base;
  return true;
}

/** Back to the start host at the next read (tests). */
export function resetApiBaseUrl(): void {
  current = null;
}

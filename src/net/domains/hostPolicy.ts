import { isAllowedApiBase, withUrlScheme } from '@/net/http';
import { isDevelopmentBuild } from '@/base/buildMode';

/** A host as the app compares and stores it: with a scheme ("https://" when none) and no trailing "/". */
export function normaliseApiHost(text: string): string {
  return withUrlScheme(text).replace(/\/+$/, '');
}

/**
 * Whether a candidate host may be probed and made the API base. Host lists come from the
 * server and from storage, and every request carries the login token, so only https passes;
 * plain http only to this machine, and only in development builds (the local back end).
 */
export function isAcceptedApiHost(host: string): boolean {
  if (!isAllowedApiBase(host)) return false;
  return host.toLowerCase().startsWith('https://') || isDevelopmentBuild();
}

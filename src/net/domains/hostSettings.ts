import { configuredApiBase } from '@/net/apiHost';

import { normaliseApiHost } from './hostPolicy';

/**
 * The built-in API host list: the build's start host (EXPO_PUBLIC_VYX_API_BASE; the local back
 * end in development). It is what the app falls back to when no stored host answers.
 */
export function builtInApiHosts(): string[] {
  const host = normaliseApiHost(configuredApiBase());
  return host === '' ? [] : [host];
}

/**
 * The analytics host of the start-up beacon, a deployment setting
 * (EXPO_PUBLIC_VYX_ANALYTICS_HOST); empty when the build names none, and then no beacon goes out.
 */
export function analyticsBeaconHost(): string {
  return process.env.EXPO_PUBLIC_VYX_ANALYTICS_HOST?.trim() ?? '';
}

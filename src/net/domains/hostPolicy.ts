import { isAllowedApiBase, withUrlScheme } from '@/net/http';
import { isLoopbackHost } from '@/net/http/urls';
import { isDevelopmentBuild } from '@/base/buildMode';
import { extraSetting } from '@/base/settings';
import { configuredApiBase } from '@/net/apiHost';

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

let suffixes: readonly string[] | null = null;

/**
 * The operator's API host names (a build setting, "apiHosts"."suffixes"): a host list from the
 * server or from storage may name these and their subdomains, besides the build's own start host.
 */
function apiHostSuffixes(): readonly string[] {
  if (suffixes) return suffixes;
  const raw = extraSetting('apiHosts');
  const list = typeof raw === 'object' && raw !== null ? (raw as { suffixes?: unknown }).suffixes : null;
  suffixes = Array.isArray(list)
    ? list.filter((v): v is string => typeof v === 'string').map((v) => v.trim().toLowerCase())
    : [];
  return suffixes;
}

export function installApiHostSuffixes(next: readonly string[]): void {
  suffixes = next;
}

export function resetApiHostSuffixes(): void {
  suffixes = null;
}

function hostNameOf(url: string): string {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/**
 * Whether a host of a host list may become the API base of a later start: accepted as above,
 * and the operator's (the start host, or under one of its names). Every request carries the
 * login token, so a list that could name any host could take every later session elsewhere.
 */
export function isOperatorApiHost(host: string): boolean {
  if (!isAcceptedApiHost(host)) return false;
  const name = hostNameOf(host);
  if (name === '') return false;
  if (isDevelopmentBuild() && isLoopbackHost(name)) return true;
  if (name === hostNameOf(normaliseApiHost(configuredApiBase()))) return true;
  return apiHostSuffixes().some((s) => name === s || name.endsWith(`.${s}`));
}

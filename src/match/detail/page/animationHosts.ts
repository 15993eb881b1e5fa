import { isLoopbackHost } from '@/net/http/urls';
import { isDevelopmentBuild } from '@/base/buildMode';

/** The local back end, which serves the animation pages it names; used when the build names no hosts. */
const DEFAULT_ANIMATION_HOSTS: readonly string[] = ['127.0.0.1', 'localhost'];

// A bare host name: labels of letters, digits and hyphens joined by dots. No scheme, port,
// path or wildcard, so a setting cannot widen the list beyond whole hosts and their subdomains.
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST_NAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);

/**
 * The hosts whose animation pages the match page may embed, a deployment setting
 * (EXPO_PUBLIC_VYX_ANIMATION_HOSTS, comma-separated). A build that names none gets the default;
 * entries that are not bare host names are dropped, so a malformed setting allows less, not more.
 */
export function configuredAnimationHosts(): string[] {
  const configured = process.env.EXPO_PUBLIC_VYX_ANIMATION_HOSTS?.trim() ?? '';
  if (configured === '') return [...DEFAULT_ANIMATION_HOSTS];
  return normaliseHosts(configured.split(','));
}

let allowedHosts: readonly string[] = configuredAnimationHosts();

/** Replaces the list read from the build's setting (tests). */
export function installAnimationHosts(hosts: readonly string[]): void {
  allowedHosts = normaliseHosts(hosts);
}

/**
 * Only an https address on an allowed host (or a subdomain of one) may load; a development
 * build also loads plain http from an allowed host on this machine (the local back end).
 */
export function isAllowedAnimationUrl(url: string, allowLoopbackHttp = isDevelopmentBuild()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  const host = parsed.hostname.toLowerCase();
  const plainLocal = allowLoopbackHttp && parsed.protocol === 'http:' && isLoopbackHost(host);
  if (parsed.protocol !== 'https:' && !plainLocal) return false;
  return allowedHosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

function normaliseHosts(hosts: readonly string[]): string[] {
  return hosts.map((h) => h.trim().toLowerCase()).filter((h) => HOST_NAME.test(h));
}

/**
 * The hosts whose animation pages the match page may embed; anything else is never loaded.
 * A build can replace the list; it holds the animation service the back end names.
 */
let allowedHosts: readonly string[] = ['animation.local'];

export function installAnimationHosts(hosts: readonly string[]): void {
  allowedHosts = hosts.map((h) => h.toLowerCase());
}

/** Only an https address on an allowed host (or a subdomain of one) may load. */
export function isAllowedAnimationUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' || parsed.username !== '' || parsed.password !== '') return false;
  const host = parsed.hostname.toLowerCase();
  return allowedHosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`));
}

import { isDevelopmentBuild } from '@/base/buildMode';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
// Scheme and authority; blanks and control characters never belong in a link handed on.
const WEB = /^(https?):\/\/([^/?#\s]+)(?:[/?#]\S*)?$/i;

function hostOf(authority: string): string {
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1).toLowerCase();
  return host.split(':', 1)[0]!.toLowerCase();
}

/** The lower-case scheme and host of an http or https link; null for anything else. */
function webParts(link: string): { scheme: string; host: string } | null {
  const m = WEB.exec(link.trim());
  if (!m) return null;
  const host = hostOf(m[2]!);
  return host === '' ? null : { scheme: m[1]!.toLowerCase(), host };
}

/**
 * Whether a package may be downloaded from `link`: the file is handed to the installer, so it
 * must come over https from one of the operator's download hosts (or a subdomain of one); a
 * development build may also fetch it from this machine.
 */
export function isTrustedPackageLink(
  link: string,
  hosts: readonly string[],
  devBuild: boolean = isDevelopmentBuild(),
): boolean {
  const parts = webParts(link);
  if (!parts) return false;
  if (devBuild && LOOPBACK.has(parts.host)) return true;
  if (parts.scheme !== 'https') return false;
  return hosts.some((h) => parts.host === h || parts.host.endsWith(`.${h}`));
}

/** Whether a link opened outside the app names a web page (http or https with a host). */
export function isWebLink(link: string): boolean {
  return webParts(link) !== null;
}

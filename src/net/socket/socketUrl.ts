import { isLoopbackHost } from '@/net/http/urls';

// The socket URL comes from the server's configuration, so it is checked before the app opens
// it: only an encrypted socket ("wss:") may carry the entry (user and device ids). A plain
// "ws:" socket is accepted only in development builds and only to this machine, which is how
// the local back end is reached.

const SCHEME_AND_AUTHORITY = /^(wss?):\/\/([^/?#]*)/i;

function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  if (withoutUser.startsWith('[')) {
    const end = withoutUser.indexOf(']');
    return end < 0 ? '' : withoutUser.slice(0, end + 1).toLowerCase();
  }
  const colon = withoutUser.indexOf(':');
  return (colon < 0 ? withoutUser : withoutUser.slice(0, colon)).toLowerCase();
}

/** Whether the app may open this match-push URL. */
export function isAcceptedSocketUrl(url: string, allowLoopbackWs: boolean): boolean {
  const match = SCHEME_AND_AUTHORITY.exec(url.trim());
  if (!match) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = hostOf(match[2] ?? '');
  if (host === '') return false;
  if (scheme === 'wss') return true;
  return allowLoopbackWs && isLoopbackHost(host);
}

import { logError } from '@/base/log';
import { withUrlScheme } from '@/net/http/urls';
import { urlLauncher } from '@/platform/linking';
import { isExternalWebUrl, openUrl } from '@/ui/links';

/** The kinds of link the chat text finder marks. */
type ChatLinkKind = 'url' | 'email' | 'mobile' | 'tel';

// A scheme in front ("javascript:", "file:", "intent:") rather than a host and port ("a.com:8080").
const LEADING_SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;
const EMAIL = /^[^\s@:/?#]+@[^\s@:/?#]+\.[^\s@:/?#]+$/;
const PHONE = /^\+?[0-9][0-9 ()-]{2,30}$/;

/** The web address a chat link stands for, or null when it is anything but http(s) with a host. */
function chatWebUrl(text: string): string | null {
  const scheme = LEADING_SCHEME.exec(text)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return null;
  const url = withUrlScheme(text);
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  } catch {
    return null;
  }
  return isExternalWebUrl(url) ? url : null;
}

/** The mail or phone address a link stands for, built here from a checked address or number. */
function chatContactUri(text: string, kind: ChatLinkKind): string | null {
  if (kind === 'email') return EMAIL.test(text) ? `mailto:${text}` : null;
  if (kind === 'mobile' || kind === 'tel') {
    return PHONE.test(text) ? `tel:${text.replace(/[ ()-]/g, '')}` : null;
  }
  return null;
}

/**
 * A link tapped in a live-room chat message. Chat texts come from other users, so only web
 * pages leave the app, and mail and phone links are made from an address or number that was
 * checked, never handed to the launcher as typed.
 */
export async function openChatLink(text: string, kind: string): Promise<void> {
  const trimmed = text.trim();
  if (trimmed === '') return;
  if (kind === 'url') {
    const url = chatWebUrl(trimmed);
    if (url) await openUrl(url).catch(() => undefined);
    return;
  }
  if (kind !== 'email' && kind !== 'mobile' && kind !== 'tel') return;
  const uri = chatContactUri(trimmed, kind);
  if (!uri) return;
  try {
    if (!(await urlLauncher.launch(uri))) throw new Error(`Could not launch ${uri}`);
  } catch (error) {
    logError('clickLinkText: ', error);
  }
}

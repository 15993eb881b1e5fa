import { withUrlScheme } from '@/net/http/urls';
import { openLinkForTap } from '@/ui/links';

/**
 * The update dialog's way out of the app: the link gets a scheme where it has none and opens
 * outside the app. Only web pages go: a file or ftp link is refused like one the launcher would
 * not take, and a refusal or a failing launcher (logged) says so.
 */
export async function openUpdateLink(text: string): Promise<void> {
  const url = withUrlScheme(text);
  if (url === '') return;
  await openLinkForTap(url);
}

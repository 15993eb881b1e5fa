import { logError } from '@/base/log';
import { openUrl } from '@/ui/links/openUrl';

const WEB_LINK = /^https?:\/\/[^/?#\s]+/i;

/**
 * The room button's link ("buttonUrlPC") on the wide layouts, opened outside the app. Operators
 * write it, so only a web page opens: any other scheme (a script, an app's own) is refused and
 * logged, as a failed launch is; nothing is shown.
 */
export async function openHouseOutsideLink(
  link: string | null | undefined,
  open: (url: string) => Promise<void> = openUrl,
): Promise<boolean> {
  const url = (link ?? '').trim();
  if (!WEB_LINK.test(url)) {
    logError(`house link refused: ${url === '' ? 'none' : 'not a web page'}`);
    return false;
  }
  try {
    await open(url);
    return true;
  } catch (error) {
    logError('house link failed to open', error);
    return false;
  }
}
